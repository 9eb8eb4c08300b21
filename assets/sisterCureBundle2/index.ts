/*
 * Describes the contents of the bundle to defineBundle, pairing globs over this folder with a
 * table of sizes, colours and labels by texture path. Pictures that replace or cover one another
 * have equal sizes: window and iron_window are both 220 by 200, girl_found and girl_bandaged both
 * 260 by 140, so a swap leaves no edge showing.
 */
import { defineBundle } from '../../src/engine/assets/BundleManifest';

export default defineBundle({
  modules: import.meta.glob('./**/*.{prefab,skeleton,atlas}.ts', { eager: true, import: 'default' }),
  texts: import.meta.glob('./**/*.{txt,csv,json}', { eager: true, query: '?raw', import: 'default' }),
  files: import.meta.glob('./**/*.{png,jpg,jpeg,webp,mp3,ogg,wav,m4a}', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
  art: {
    'texture/cure2/room': { size: [750, 1334], color: '#3a2a22', label: '', shape: 'rect' },
    'texture/cure2/window': { size: [220, 200], color: '#f0a040', label: '敞開的窗' },
    'texture/cure2/ice_bed': { size: [320, 120], color: '#bfe8ff', label: '冰床' },
    'texture/cure2/air': { size: [140, 160], color: '#d8dde2', label: '空調' },
    'texture/cure2/iron_window': { size: [220, 200], color: '#5a5f66', label: '鐵板' },
    'texture/cure2/girl_found': { size: [260, 140], color: '#c07a6a', label: '昏倒的小妹' },
    'texture/cure2/girl_bandaged': { size: [260, 140], color: '#e0c0b0', label: '包紮好的小妹' },
    'texture/cure2/slot': { size: [150, 150], color: '#3a4450', label: '' },
  },
  sounds: { 'sound/effect/*': 1 },
});
