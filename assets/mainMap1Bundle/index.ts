/*
 * Declares what home map 1's bundle holds: the modules, texts and media found below this folder,
 * plus a table of placeholder art. The room prefab asks for that art by the same paths.
 */
import { defineBundle } from '../../src/engine/assets/BundleManifest';
import { palette } from '../../src/ui/theme';

/**
 * The module glob takes default exports, so a prefab or skeleton file must have one to be picked
 * up.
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
    'texture/room': { size: [750, 1334], color: '#2a3442', label: '出租屋', shape: 'rect' },
    'texture/floor': { size: [750, 520], color: '#3b3530', label: '', shape: 'rect' },
    'texture/bed': { size: [300, 150], color: palette.neutral, label: '床' },
    'texture/stove': { size: [150, 150], color: '#4a4038', label: '爐子' },
    'texture/btn_repair': { size: [200, 80], color: palette.accent, label: '修复房屋' },
  },
});
