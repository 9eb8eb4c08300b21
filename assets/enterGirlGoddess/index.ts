import { defineBundle } from '../../src/engine/assets/BundleManifest';

export default defineBundle({
  modules: import.meta.glob('./**/*.{prefab,skeleton,atlas}.ts', { eager: true, import: 'default' }),
  texts: import.meta.glob('./**/*.{txt,csv,json}', { eager: true, query: '?raw', import: 'default' }),
  files: import.meta.glob('./**/*.{png,jpg,jpeg,webp,mp3,ogg,wav,m4a}', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
  // The spirit and its bubble until their art ships.
  art: { 'texture/*': { size: [360, 480] } },
  // The spirit's voices until they ship.
  sounds: { 'sound/effect/*': 3 },
});
