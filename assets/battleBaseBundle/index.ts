import { defineBundle } from '../../src/engine/assets/BundleManifest';

// The battle engine's pictures and sounds until their art ships. The bar fills are white so that
// the colour steps tint them.
export default defineBundle({
  modules: import.meta.glob('./**/*.{prefab,skeleton,atlas}.ts', { eager: true, import: 'default' }),
  texts: import.meta.glob('./**/*.{txt,csv,json}', { eager: true, query: '?raw', import: 'default' }),
  files: import.meta.glob('./**/*.{png,jpg,jpeg,webp,mp3,ogg,wav,m4a}', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
  art: {
    'res/basic/*': { size: [110, 110], shape: 'circle' },
    'texture/battle/panel': { size: [720, 170], color: '#1d2733', label: '' },
    'texture/battle/bar_bg': { size: [420, 34], color: '#10161d', label: '', shape: 'rect' },
    'texture/battle/bar_fill': { size: [420, 34], color: '#ffffff', label: '', shape: 'rect' },
    'texture/battle/bar_next': { size: [420, 34], color: '#8a95a0', label: '', shape: 'rect' },
    'texture/battle/grid': { size: [4, 34], color: '#10161d', label: '', shape: 'rect' },
    'texture/battle/me_fill': { size: [300, 26], color: '#3fae5a', label: '', shape: 'rect' },
    'texture/battle/btn_hit': { size: [190, 190], color: '#c8463a', label: '', shape: 'circle' },
    'texture/battle/btn_auto': { size: [170, 90], color: '#3f6f9f', label: '' },
    'texture/battle/btn_backpack': { size: [110, 110], color: '#8a6a3c', label: '包' },
    'texture/battle/weapon_frame': { size: [124, 150], color: '#2c3846', label: '' },
    'texture/battle/weapon_frame_on': { size: [124, 150], color: '#d9a23a', label: '' },
    'texture/battle/weapon_mark': { size: [34, 34], color: '#3fae5a', label: '✓', shape: 'circle' },
    'texture/battle/light': { size: [140, 140], color: '#f2d36b', label: '', shape: 'circle' },
  },
  sounds: { 'sound/effect/*': 0.4 },
});
