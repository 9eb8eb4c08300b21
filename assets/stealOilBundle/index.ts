/*
 * Describes this bundle to the engine. Globs collect the prefab modules, raw texts and media URLs
 * below this folder, and the art table lists a size, colour and caption for each texture path that
 * the theft screen asks for.
 */
import { defineBundle } from '../../src/engine/assets/BundleManifest';

/**
 * Vite expands the globs at build time, so their patterns must stay literal strings; eager loads
 * the matches together with this module.
 */
export default defineBundle({
  modules: import.meta.glob('./**/*.{prefab,skeleton,atlas}.ts', { eager: true, import: 'default' }),
  texts: import.meta.glob('./**/*.{txt,csv,json}', { eager: true, query: '?raw', import: 'default' }),
  files: import.meta.glob('./**/*.{png,jpg,jpeg,webp,mp3,ogg,wav,m4a}', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
  // The night yard, the sleepers, the car and the can, until their art ships.
  art: {
    'texture/stealOil/bg': { size: [730, 1300], color: '#1c2430', label: '' },
    'texture/stealOil/car': { size: [420, 220], color: '#45556a', label: '車' },
    'texture/stealOil/sleeper': { size: [120, 90], color: '#6a5a7a', label: 'Zz' },
    'texture/stealOil/can': { size: [80, 100], color: '#b0452f', label: '油' },
    'texture/stealOil/target': { size: [90, 110], color: '#2f6a4a', label: '' },
    'texture/stealOil/gun': { size: [90, 60], color: '#8a8a8a', label: '油槍' },
    'texture/stealOil/progress': { size: [360, 24], color: '#e0a040', label: '' },
    'texture/stealOil/blinder': { size: [750, 1334], color: '#000000', label: '' },
  },
});
