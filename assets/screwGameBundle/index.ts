/*
 * Gathers the screw minigame's modules, texts and media URLs into one bundle definition, with an
 * art table of sizes and shapes by picture path.
 */
import { defineBundle } from '../../src/engine/assets/BundleManifest';

/**
 * An art entry may leave fields out: plankCircle gives only its shape, with no size. The glob
 * patterns must stay literal for Vite to expand them.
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
    'texture/screw/screw': { size: [40, 40], shape: 'circle' },
    'texture/screw/hole': { size: [50, 50], shape: 'circle' },
    'texture/screw/screwOut': { size: [44, 64] },
    'texture/screw/plankCircle': { shape: 'circle' },
    'texture/screw/lock': { size: [64, 64] },
    'texture/screw/light': { size: [360, 360], color: '#e8c23a', label: '', shape: 'circle' },
  },
});
