/*
 * Declares home map 3's bundle, whose placeholder art is just a room and a floor.
 */
import { defineBundle } from '../../src/engine/assets/BundleManifest';

/**
 * The globs are relative to this folder, so another map's files are not drawn in.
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
    'texture/room': { size: [750, 1334], color: '#2f3a2f', label: '場景3', shape: 'rect' },
    'texture/floor': { size: [750, 520], color: '#3d3a30', label: '', shape: 'rect' },
  },
});
