import { defineBundle } from '../../src/engine/assets/BundleManifest';

/**
 * The art keys must match what powerArt builds, 'texture/power/' plus the short name, such as
 * card_back.
 */
export default defineBundle({
  modules: import.meta.glob('./**/*.{prefab,skeleton,atlas}.ts', { eager: true, import: 'default' }),
  texts: import.meta.glob('./**/*.{txt,csv,json}', { eager: true, query: '?raw', import: 'default' }),
  files: import.meta.glob('./**/*.{png,jpg,jpeg,webp,mp3,ogg,wav,m4a}', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
  // The power station's hall and its cards, until their art ships.
  art: {
    'texture/power/bg': { size: [730, 1300], color: '#23343f', label: '' },
    'texture/power/card_back': { size: [110, 160], color: '#3f6f8f', label: '⚡' },
    'texture/power/card_face': { size: [110, 160], color: '#e8d8a0', label: '零件' },
    'texture/power/card_line': { size: [118, 168], color: '#ffd54a', label: '' },
  },
});
