/*
 * Defines the laboratory's asset bundle: it gathers the modules, texts and media files found under
 * this folder, and lists size, colour, label and shape for picture paths.
 */
import { defineBundle } from '../../src/engine/assets/BundleManifest';

/**
 * Vite expands the glob patterns at build time, so they must stay string literals, and a new file
 * with a matching ending needs no entry. '?raw' yields a file's text and '?url' its address. The
 * wire and segment sizes equal those of their nodes in the prefab.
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
    'texture/lab/bg': { size: [750, 1334], color: '#1d2a33', label: '', shape: 'rect' },
    'texture/lab/cover': { size: [750, 1334], color: '#000000', label: '', shape: 'rect' },
    'texture/lab/scan': { size: [750, 1334], color: '#06202b', label: '', shape: 'rect' },
    'texture/lab/wire_blue': { size: [24, 150], color: '#3b82f6', label: '', shape: 'rect' },
    'texture/lab/wire_green': { size: [24, 150], color: '#3ec46d', label: '', shape: 'rect' },
    'texture/lab/wire_red': { size: [24, 150], color: '#e5484d', label: '', shape: 'rect' },
    'texture/lab/segment_good': { size: [22, 40], color: '#3ec46d', label: '', shape: 'rect' },
    'texture/lab/segment_bad': { size: [22, 40], color: '#e5484d', label: '', shape: 'rect' },
    'texture/lab/bar': { size: [260, 20], color: '#4fb8e6', label: '', shape: 'rect' },
    'texture/lab/*': { size: [160, 120] },
    'texture/people/*': { size: [140, 260] },
  },
});
