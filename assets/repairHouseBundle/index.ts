/*
 * Gathers the folder into one bundle definition: the default exports of its prefab, skeleton and
 * atlas modules, the raw text of its data files, and the URLs of its pictures and sounds. Beside
 * the files stand two tables: art gives a size, colour and caption by picture path, and sounds
 * gives clip lengths in seconds.
 */
import { defineBundle } from '../../src/engine/assets/BundleManifest';

/**
 * The glob patterns are written out as plain literals because Vite expands import.meta.glob at
 * build time and cannot follow a variable. The art keys are the paths the room prefab builds as
 * 'texture/repair/' plus a name, so a renamed picture must change in both places. The spread runs
 * i from 0 to 10 and so yields FixLl1 to FixLl11.
 */
export default defineBundle({
  modules: import.meta.glob('./**/*.{prefab,skeleton,atlas}.ts', { eager: true, import: 'default' }),
  texts: import.meta.glob('./**/*.{txt,csv,json}', { eager: true, query: '?raw', import: 'default' }),
  files: import.meta.glob('./**/*.{png,jpg,jpeg,webp,mp3,ogg,wav,m4a}', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
  art: {
    'texture/repair/room': { size: [750, 1334], color: '#2b2620', label: '', shape: 'rect' },
    'texture/repair/ice': { size: [750, 1334], color: '#bfe3f5', label: '', shape: 'rect' },
    'texture/repair/floor': { size: [460, 100], color: '#5a4a3a', label: '地板' },
    'texture/repair/window': { size: [220, 200], color: '#3f6f96', label: '破窗' },
    'texture/repair/bed': { size: [260, 120], color: '#6b5b3b', label: '草席' },
    'texture/repair/light': { size: [100, 100], color: '#8f8f70', label: '電燈', shape: 'circle' },
    'texture/repair/brazier': { size: [140, 120], color: '#7a3b20', label: '火盆' },
    'texture/repair/hole': { size: [90, 70], color: '#1a1410', label: '鼠洞', shape: 'circle' },
    'texture/repair/doll': { size: [100, 100], color: '#a07a5a', label: '小熊' },
    'texture/repair/wall': { size: [160, 120], color: '#4a4038', label: '牆' },
    'texture/repair/car': { size: [150, 150], color: '#4a7a4a', label: '三輪車' },
    'texture/repair/wood': { size: [120, 44], color: '#9a6a3a', label: '木材' },
    'texture/repair/wood_gold': { size: [120, 44], color: '#e0b030', label: '黃金木' },
    'texture/repair/money': { size: [110, 56], color: '#4aa04a', label: '錢' },
    'texture/repair/sister_ill': { size: [170, 250], color: '#c08080', label: '小妹' },
  },
  // The voice lines: each keeps its two seconds on screen whatever its clip's length.
  sounds: {
    'sound/effect/*': 2,
    ...Object.fromEntries(Array.from({ length: 11 }, (_, i) => [`sound/effect/FixLl${i + 1}`, 2])),
    'sound/effect/BuyWood': 2,
    'sound/effect/BuyWood2': 2,
  },
});
