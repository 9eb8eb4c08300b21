/*
 * Defines the asset bundle of the luck hub, gathering the modules, texts and media under this
 * folder by glob and giving size, colour and label for its background and well pictures.
 */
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
    'texture/luck/bg': { size: [710, 900], color: '#2e4a3a', label: '' },
    'texture/luck/well': { size: [260, 260], color: '#3f8fd9', label: '水井', shape: 'circle' },
  },
});
