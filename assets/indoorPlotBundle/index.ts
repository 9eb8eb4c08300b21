/*
 * Registers the prefabs, texts and media of the home scenes, and declares sizes for their
 * pictures, with colours for the two full-screen ones.
 */
import { defineBundle } from '../../src/engine/assets/BundleManifest';

/**
 * Everything is imported eagerly: texts arrive as raw strings, while images and sounds arrive as
 * URLs.
 */
export default defineBundle({
  modules: import.meta.glob('./**/*.{prefab,skeleton,atlas}.ts', { eager: true, import: 'default' }),
  texts: import.meta.glob('./**/*.{txt,csv,json}', { eager: true, query: '?raw', import: 'default' }),
  files: import.meta.glob('./**/*.{png,jpg,jpeg,webp,mp3,ogg,wav,m4a}', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
  art: {
    'texture/home/bg': { size: [750, 1334], color: '#2c2622', label: '', shape: 'rect' },
    'texture/home/cover': { size: [750, 1334], color: '#000000', label: '', shape: 'rect' },
    'texture/home/*': { size: [160, 120] },
    'texture/people/*': { size: [140, 260] },
  },
});
