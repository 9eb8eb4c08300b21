/*
 * Declares home map 5's bundle, with placeholder art for the cave, its floor and the water tank.
 */
import { defineBundle } from '../../src/engine/assets/BundleManifest';

/**
 * Texts are loaded as raw strings and media as URLs, while modules give their default export.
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
    'texture/cave': { size: [750, 1334], color: '#26221f', label: '山洞', shape: 'rect' },
    'texture/floor': { size: [750, 520], color: '#3a322b', label: '', shape: 'rect' },
    'texture/water_tank': { size: [300, 220], color: '#3d5a73', label: '水箱' },
  },
});
