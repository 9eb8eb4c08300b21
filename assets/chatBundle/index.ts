import { defineBundle } from '../../src/engine/assets/BundleManifest';

export default defineBundle({
  modules: import.meta.glob('./**/*.{prefab,skeleton,atlas}.ts', { eager: true, import: 'default' }),
  texts: import.meta.glob('./**/*.{txt,csv,json}', { eager: true, query: '?raw', import: 'default' }),
  files: import.meta.glob('./**/*.{png,jpg,jpeg,webp,mp3,ogg,wav,m4a}', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
  // Sent pictures until their art ships; the large ones fill the picture view.
  art: {
    'res/icon/*': { size: [240, 240] },
    'res/icon/zuyueBig': { size: [600, 800] },
    'res/icon/zuyueBlur': { size: [240, 240], color: '#5b6f82', label: '?' },
  },
});
