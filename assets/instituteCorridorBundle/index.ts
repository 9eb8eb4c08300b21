/*
 * Gathers the corridor's modules, texts, file URLs and drawn pictures for loading as one bundle.
 * The two door entries are found by the door nodes' names, while the single `key` entry is drawn
 * by all twelve keys of the pad.
 */
import { defineBundle } from '../../src/engine/assets/BundleManifest';

/**
 * The globs cover this folder only, so the parts borrowed from the gate's folder are not
 * registered here by them.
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
    'texture/institute/corridorBg': { size: [750, 1334], color: '#3a4650', label: '', shape: 'rect' },
    'texture/institute/配药室': { size: [240, 420], color: '#4a7a6a', label: '配藥室' },
    'texture/institute/实验室': { size: [240, 420], color: '#5a5a8a', label: '實驗室' },
    'texture/institute/key': { size: [130, 90], color: '#2b4660', label: '', shape: 'rect' },
    'texture/institute/screen': { size: [420, 90], color: '#101820', label: '', shape: 'rect' },
    'texture/institute/right': { size: [60, 60], color: '#4ac080', label: '✓', shape: 'circle' },
    'texture/institute/wrong': { size: [60, 60], color: '#d04a4a', label: '✗', shape: 'circle' },
  },
});
