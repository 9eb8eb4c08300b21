import { defineBundle } from '../../src/engine/assets/BundleManifest';

// The rented room on the first night.
export default defineBundle({
  modules: import.meta.glob('./**/*.{prefab,skeleton,atlas}.ts', { eager: true, import: 'default' }),
  texts: import.meta.glob('./**/*.{txt,csv,json}', { eager: true, query: '?raw', import: 'default' }),
  files: import.meta.glob('./**/*.{png,jpg,jpeg,webp,mp3,ogg,wav,m4a}', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
  art: {
    'texture/room/room': { size: [750, 1334], color: '#2a2622', label: '', shape: 'rect' },
    'texture/room/window': { size: [220, 200], color: '#33506a', label: '破窗' },
    'texture/room/bed': { size: [260, 110], color: '#5a4c3a', label: '草席' },
    'texture/room/rubbish': { size: [260, 160], color: '#5d5448', label: '垃圾堆' },
    'texture/room/apple': { size: [76, 76], color: '#d4483a', label: '蘋果', shape: 'circle' },
    'texture/room/pot': { size: [140, 120], color: '#4a4038', label: '火盆' },
    'texture/room/fire': { size: [140, 150], color: '#e0762a', label: '火' },
    'texture/room/mouse': { size: [90, 50], color: '#8a8478', label: '老鼠' },
    'texture/room/need': { size: [300, 90], color: '#eef5fc', label: '' },
  },
  sounds: { 'sound/effect/*': 1, 'sound/effect/eat': 2.5 },
});
