import { defineBundle } from '../../src/engine/assets/BundleManifest';

// The back hill's pictures until their art ships: the hill in cold and hot weather, the hit button
// up and pressed, the ground's glow, the backpack, the spirit's ball and bar, the pearl.
export default defineBundle({
  modules: import.meta.glob('./**/*.{prefab,skeleton,atlas}.ts', { eager: true, import: 'default' }),
  texts: import.meta.glob('./**/*.{txt,csv,json}', { eager: true, query: '?raw', import: 'default' }),
  files: import.meta.glob('./**/*.{png,jpg,jpeg,webp,mp3,ogg,wav,m4a}', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
  art: {
    'texture/tree/bg': { size: [750, 1334], color: '#24384a', label: '' },
    'texture/tree/bg_hot': { size: [750, 1334], color: '#6a4a2e', label: '' },
    'texture/tree/ground': { size: [720, 300], color: '#3d5a3a', label: '' },
    'texture/tree/btn_hit_1': { size: [240, 110], color: '#d9a03a', label: '砍' },
    'texture/tree/btn_hit_2': { size: [240, 110], color: '#9c6a1f', label: '砍' },
    'texture/tree/power': { size: [44, 44], color: '#e8c23a', label: '⚡', shape: 'circle' },
    'texture/tree/bag': { size: [96, 96], color: '#8a6a4a', label: '背包' },
    'texture/tree/light': { size: [130, 130], color: '#f5e07a', label: '', shape: 'circle' },
    'texture/tree/ball': { size: [110, 110], color: '#6fd08a', label: '精靈', shape: 'circle' },
    'texture/tree/bar_bg': { size: [56, 170], color: '#1a2733', label: '', shape: 'rect' },
    'texture/tree/bar_fill': { size: [44, 156], color: '#6fd08a', label: '', shape: 'rect' },
    'texture/tree/pearl': { size: [80, 80], color: '#7fd0c9', label: '珠', shape: 'circle' },
  },
  // "light" is named by the landing of a rare goods and ships as silence.
  sounds: { 'sound/effect/cut_tree': 0.3, 'sound/effect/light': 0.5 },
});
