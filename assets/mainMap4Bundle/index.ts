/*
 * Declares home map 4's bundle: files found by glob, and placeholder art for the room, the window
 * before and during the knock, its button and the ill sister.
 */
import { defineBundle } from '../../src/engine/assets/BundleManifest';
import { palette } from '../../src/ui/theme';

/**
 * The keys are the paths the prefab passes to its pictures, without a file extension; renaming one
 * means changing the prefab too.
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
    'texture/room': { size: [750, 1334], color: '#3a3346', label: '場景4', shape: 'rect' },
    'texture/floor': { size: [750, 520], color: '#433a33', label: '', shape: 'rect' },
    'texture/window_old': { size: [240, 260], color: '#5d7890', label: '窗' },
    'texture/window_new': { size: [240, 260], color: '#8f6b5b', label: '王大媽敲窗' },
    'texture/btn_open_window': { size: [160, 72], color: palette.accent, label: '開窗' },
    'texture/sister_ill': { size: [260, 140], color: palette.neutral, label: '小妹病倒了' },
  },
});
