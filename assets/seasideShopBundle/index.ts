/*
 * Gathers the prefabs, texts and media files below this folder and hands them to defineBundle,
 * together with two plain coloured pictures for the room and the counter.
 */
import { defineBundle } from '../../src/engine/assets/BundleManifest';

/**
 * Vite expands these patterns at build time, so they must stay literal strings.
 */
export default defineBundle({
  modules: import.meta.glob('./**/*.{prefab,skeleton,atlas}.ts', { eager: true, import: 'default' }),
  texts: import.meta.glob('./**/*.{txt,csv,json}', { eager: true, query: '?raw', import: 'default' }),
  files: import.meta.glob('./**/*.{png,jpg,jpeg,webp,mp3,ogg,wav,m4a}', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
  // The seaside shop's room and counter, until their art ships.
  art: {
    'texture/seaside/bg': { size: [730, 1300], color: '#23414f', label: '' },
    'texture/seaside/counter': { size: [690, 640], color: '#2f5c6e', label: '' },
  },
});
