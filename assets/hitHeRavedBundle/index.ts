import { defineBundle } from '../../src/engine/assets/BundleManifest';

// The tap fights' pictures until their art ships: the rooms, Ze Zariv's poses, the sister, the
// bullet hole, the trap button; their shots and the closing blow are silent clips until sounds ship.
export default defineBundle({
  modules: import.meta.glob('./**/*.{prefab,skeleton,atlas}.ts', { eager: true, import: 'default' }),
  texts: import.meta.glob('./**/*.{txt,csv,json}', { eager: true, query: '?raw', import: 'default' }),
  files: import.meta.glob('./**/*.{png,jpg,jpeg,webp,mp3,ogg,wav,m4a}', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
  art: {
    'texture/hit/window': { size: [750, 1334], color: '#1d2733', label: '', shape: 'rect' },
    'texture/hit/room': { size: [750, 1334], color: '#2a2430', label: '', shape: 'rect' },
    'texture/hit/move_area': { size: [100, 100], color: '#eef5fc', label: '', shape: 'rect' },
    'texture/hit/trap_area': { size: [100, 100], color: '#e8c23a', label: '', shape: 'rect' },
    'texture/hit/bullet_hole': { size: [36, 36], color: '#0b0b0b', label: '', shape: 'circle' },
    'texture/hit/clock': { size: [56, 76], color: '#24303c', label: '', shape: 'rect' },
    'texture/hit/heqiang/*': { size: [180, 480], color: '#a0523d' },
    'texture/hit/heqiang/spr_normal': { size: [180, 480], color: '#7a5a48', label: '賀強' },
    'texture/hit/sister': { size: [180, 360], color: '#e8a0b4', label: '小妹' },
    'texture/hit/trap_button': { size: [120, 120], color: '#c0c6cc', label: '夾子', shape: 'circle' },
  },
  sounds: { 'sound/effect/match_shot': 0.3, 'sound/effect/match_shot2': 0.3, 'sound/effect/hit': 0.6 },
});
