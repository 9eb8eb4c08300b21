import { defineBundle } from '../../src/engine/assets/BundleManifest';

// The stand-alone battle's pictures until their art ships.
export default defineBundle({
  modules: import.meta.glob('./**/*.{prefab,skeleton,atlas}.ts', { eager: true, import: 'default' }),
  texts: import.meta.glob('./**/*.{txt,csv,json}', { eager: true, query: '?raw', import: 'default' }),
  files: import.meta.glob('./**/*.{png,jpg,jpeg,webp,mp3,ogg,wav,m4a}', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
  art: {
    'texture/battle/bg': { size: [750, 1334], color: '#2a2f38', label: '' },
    'texture/battle/bar_bg': { size: [500, 40], color: '#10161d', label: '', shape: 'rect' },
    'texture/battle/bar_fill': { size: [500, 32], color: '#ffffff', label: '', shape: 'rect' },
    'texture/battle/grid': { size: [4, 32], color: '#10161d', label: '', shape: 'rect' },
    'texture/battle/panel': { size: [420, 150], color: '#1d2733', label: '' },
  },
});
