/*
 * Declares the contents of the bundle: prefab modules, raw texts and file URLs gathered eagerly
 * from its folder, plus picture and sound entries written by hand.
 */
import { defineBundle } from '../../src/engine/assets/BundleManifest';

/**
 * Vite resolves import.meta.glob at build time, so its patterns and options must stay literals.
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
    'texture/angel/bg1': { size: [750, 1334], color: '#24352b', label: '', shape: 'rect' },
    'texture/angel/bg2': { size: [750, 1334], color: '#4a3020', label: '', shape: 'rect' },
    'texture/angel/flash': { size: [750, 1334], color: '#ffffff', label: '', shape: 'rect' },
  },
  // The spirit's sounds until they ship.
  sounds: { 'sound/effect/*': 1 },
});
