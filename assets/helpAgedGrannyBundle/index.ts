/*
 * Registers the level's prefabs, texts and media, and declares sizes and colours for its room
 * picture and the things in it.
 */
import { defineBundle } from '../../src/engine/assets/BundleManifest';

/**
 * Vite expands these globs at build time, so a new file with a matching extension is included
 * without an edit here.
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
    'texture/granny/room': { size: [750, 1334], color: '#332a24', label: '', shape: 'rect' },
    'texture/granny/*': { size: [150, 110], color: '#7a6a58' },
  },
  sounds: { 'sound/effect/*': 1 },
});
