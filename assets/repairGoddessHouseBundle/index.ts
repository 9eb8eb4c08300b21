import { defineBundle } from '../../src/engine/assets/BundleManifest';

export default defineBundle({
  modules: import.meta.glob('./**/*.{prefab,skeleton,atlas}.ts', { eager: true, import: 'default' }),
  texts: import.meta.glob('./**/*.{txt,csv,json}', { eager: true, query: '?raw', import: 'default' }),
  files: import.meta.glob('./**/*.{png,jpg,jpeg,webp,mp3,ogg,wav,m4a}', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
  art: {
    'texture/house/room': { size: [750, 1334], color: '#2e2923', label: '', shape: 'rect' },
    'texture/house/bar': { size: [300, 26], color: '#e0607a', label: '', shape: 'rect' },
    'texture/house/*': { size: [160, 120] },
    'res/basic/goods/*': { size: [90, 90] },
  },
  // The parents' lines until their voices ship.
  sounds: { 'sound/effect/*': 2 },
});
