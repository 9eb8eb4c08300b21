/*
 * Declares home map 2's bundle, gathering its files by glob and describing placeholder art for the
 * room, both window states, the callers, the goods and the window button. The map prefab looks
 * these up by the same paths.
 */
import { defineBundle } from '../../src/engine/assets/BundleManifest';
import { palette } from '../../src/ui/theme';

/**
 * The sizes repeat those the prefab gives its nodes. The sprites there use a custom size mode, so
 * the node's size wins, and a changed size here does not resize the node.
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
    'texture/room': { size: [750, 1334], color: '#33404f', label: '修復後的房間', shape: 'rect' },
    'texture/floor': { size: [750, 520], color: '#4a3f35', label: '', shape: 'rect' },
    'texture/window_old': { size: [240, 260], color: '#5d7890', label: '舊窗' },
    'texture/window_new': { size: [240, 260], color: '#8fb3cf', label: '窗開著' },
    'texture/touch_window': { size: [260, 280], color: palette.accent, label: '' },
    'texture/shadow_heqiang': { size: [140, 200], color: '#1b1f26', label: '賀強的影子' },
    'texture/qin_shao': { size: [140, 200], color: '#6b5b8f', label: '秦少' },
    'texture/da_ma': { size: [140, 200], color: '#8f6b5b', label: '王大媽' },
    'texture/btn_open_window': { size: [160, 72], color: palette.accent, label: '開窗' },
    'texture/goods_1': { size: [140, 110], color: '#7a6a4f', label: '物資' },
    'texture/goods_2': { size: [140, 110], color: '#6a7a4f', label: '物資' },
  },
});
