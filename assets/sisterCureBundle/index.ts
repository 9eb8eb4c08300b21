/*
 * Describes the contents of the bundle to defineBundle: three globs gather the prefab and skeleton
 * modules, the raw texts and the media URLs below this folder, and a table gives texture paths a
 * size, colour and label. The prefab asks for its pictures by these same paths, so a key renamed
 * in the table must be renamed there too.
 */
import { defineBundle } from '../../src/engine/assets/BundleManifest';

/**
 * The globs are expanded at build time from literal patterns, so neither pattern nor options can
 * come from a shared variable.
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
    'texture/cure/room': { size: [750, 1334], color: '#2a2c33', label: '', shape: 'rect' },
    'texture/cure/bed': { size: [360, 200], color: '#5b6a7a', label: '床' },
    'texture/cure/basin': { size: [180, 110], color: '#8a8f96', label: '水盆' },
    'texture/cure/water': { size: [150, 60], color: '#6fb7e8', label: '' },
    'texture/cure/slot': { size: [150, 150], color: '#3a4450', label: '' },
    // The goods of the bar: grey until owned, then in colour.
    'res/spr_prop_1': { size: [110, 110], color: '#777777', label: '清熱丸' },
    'res/spr_prop_2': { size: [110, 110], color: '#777777', label: '毛巾' },
    'res/spr_prop_3': { size: [110, 110], color: '#777777', label: '水盆' },
    'res/spr_prop_4': { size: [110, 110], color: '#777777', label: '水' },
    'res/spr_prop_1_1': { size: [110, 110], color: '#d06a4a', label: '清熱丸' },
    'res/spr_prop_2_1': { size: [110, 110], color: '#e8e0c8', label: '毛巾' },
    'res/spr_prop_3_1': { size: [110, 110], color: '#a0a8b0', label: '水盆' },
    'res/spr_prop_4_1': { size: [110, 110], color: '#5aa8e0', label: '水' },
  },
  sounds: { 'sound/effect/*': 1 },
});
