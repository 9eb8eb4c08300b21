/*
 * Registers this folder's prefabs, texts and media as one bundle and describes two warning
 * pictures by size, colour and label.
 */
import { defineBundle } from '../../src/engine/assets/BundleManifest';
import { palette } from '../../src/ui/theme';

/**
 * Vite expands the globs at build time, so a matching new file joins without an edit here.
 */
export default defineBundle({
  modules: import.meta.glob('./**/*.{prefab,skeleton,atlas}.ts', { eager: true, import: 'default' }),
  texts: import.meta.glob('./**/*.{txt,csv,json}', { eager: true, query: '?raw', import: 'default' }),
  files: import.meta.glob('./**/*.{png,jpg,jpeg,webp,mp3,ogg,wav,m4a}', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
  // The warning pictures until their art ships.
  art: {
    'texture/doom_warn': { size: [700, 900], color: palette.warn, label: '極寒末日', shape: 'rect' },
    'texture/doom_warn_hot': { size: [700, 900], color: palette.warn, label: '酷熱末日', shape: 'rect' },
  },
});
