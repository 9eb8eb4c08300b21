import { defineBundle } from '../../src/engine/assets/BundleManifest';

// The box stall's pictures until their art ships: the stall in the snow and in the heat, four boxes.
export default defineBundle({
  modules: import.meta.glob('./**/*.{prefab,skeleton,atlas}.ts', { eager: true, import: 'default' }),
  texts: import.meta.glob('./**/*.{txt,csv,json}', { eager: true, query: '?raw', import: 'default' }),
  files: import.meta.glob('./**/*.{png,jpg,jpeg,webp,mp3,ogg,wav,m4a}', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
  art: {
    'texture/box/bg': { size: [730, 1300], color: '#2c3e52', label: '' },
    'texture/box/bg_hot': { size: [730, 1300], color: '#6e4a2c', label: '' },
    'texture/box/box1': { size: [200, 170], color: '#8a6a4a', label: '木箱' },
    'texture/box/box2': { size: [200, 170], color: '#6a7480', label: '鐵箱' },
    'texture/box/box3': { size: [200, 170], color: '#b5793a', label: '銅箱' },
    'texture/box/box4': { size: [200, 170], color: '#d9b43a', label: '金箱' },
  },
});
