/*
 * Declares the detector's bundle: prefab modules, raw texts and file URLs gathered from this
 * folder at build time, plus pictures described by size, colour, label and shape.
 */
import { defineBundle } from '../../src/engine/assets/BundleManifest';
import { palette } from '../../src/ui/theme';

/**
 * The number ending a pearl key is what the prefab's HINTS table holds: entry 0 has '80' and asks
 * for texture/detect/pearl_80. Change a key here and the table must change with it.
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
    'texture/detect/panel': { size: [640, 900], color: palette.panel, label: '', shape: 'rect' },
    'texture/detect/entry_bg': { size: [560, 130], color: palette.panelRaised, label: '', shape: 'rect' },
    'texture/detect/line': { size: [600, 8], color: '#7fe6b0', label: '', shape: 'rect' },
    'texture/detect/pearl_80': { size: [80, 80], color: '#5fbf6a', label: '木', shape: 'circle' },
    'texture/detect/pearl_83': { size: [80, 80], color: '#bc9920', label: '土', shape: 'circle' },
    'texture/detect/pearl_82': { size: [80, 80], color: '#e0604f', label: '火', shape: 'circle' },
    'texture/detect/pearl_81': { size: [80, 80], color: '#4f8fe6', label: '水', shape: 'circle' },
  },
});
