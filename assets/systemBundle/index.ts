/*
 * Describes the bundle of the system screens to the engine. Globs gather its prefabs, skeletons,
 * texts and media, while the art and sounds tables add entries under the paths that the screens
 * ask for. Some colours come from the theme's palette, so these follow a change of theme, and the
 * others are fixed here.
 */
import { defineBundle } from '../../src/engine/assets/BundleManifest';
import { palette } from '../../src/ui/theme';

/**
 * The numbers in the pearl keys must agree with the PEARLS list of the details prefab, which
 * builds its paths from them; pearl_off is the shared picture for the default state. ring and
 * ring_bg have the same size, so the filling ring covers its base exactly.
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
    'texture/system/panel': { size: [680, 1000], color: palette.panel, label: '', shape: 'rect' },
    'texture/system/jade': { size: [220, 220], color: '#6fd39b', label: '玉佩', shape: 'circle' },
    'texture/system/ring': { size: [220, 220], color: palette.accent, label: '', shape: 'circle' },
    'texture/system/ring_bg': { size: [220, 220], color: palette.panelRaised, label: '', shape: 'circle' },
    'texture/system/line': { size: [600, 4], color: palette.edge, label: '', shape: 'rect' },
    'texture/system/bubble': { size: [560, 150], color: palette.panelRaised, label: '' },
    'texture/system/pearl_off': { size: [70, 70], color: palette.neutral, label: '珠', shape: 'circle' },
    'texture/system/pearl_79': { size: [70, 70], color: '#e8c547', label: '金', shape: 'circle' },
    'texture/system/pearl_80': { size: [70, 70], color: '#5fbf6a', label: '木', shape: 'circle' },
    'texture/system/pearl_81': { size: [70, 70], color: '#4f8fe6', label: '水', shape: 'circle' },
    'texture/system/pearl_82': { size: [70, 70], color: '#e0604f', label: '火', shape: 'circle' },
    'texture/system/pearl_83': { size: [70, 70], color: '#bc9920', label: '土', shape: 'circle' },
    'texture/system/seal': { size: [180, 180], color: '#c0392b', label: '契約', shape: 'circle' },
    'texture/system/sign_panel': { size: [640, 400], color: palette.panelRaised, label: '' },
    'texture/system/notice': { size: [600, 120], color: palette.panelRaised, label: '' },
  },
  // The message sound until it ships.
  sounds: { 'sound/effect/system_msg': 1 },
});
