/*
 * Defines the asset bundle of the lucky child screen: it gathers the modules, texts and media
 * under this folder by glob and describes the level, task, portrait and mark pictures by size,
 * colour and label.
 */
import { defineBundle } from '../../src/engine/assets/BundleManifest';
import { palette } from '../../src/ui/theme';

/**
 * The patterns are expanded by Vite at build time and must stay literals. The ring, video mark and
 * talk bubble take their colours from the palette and follow the theme, while the level colours
 * are fixed here, one for each level.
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
    // The five level items, the three task pictures, the portrait and the marks until their art ships.
    'res/small/spr_level_1': { size: [110, 110], color: '#8bff94', label: 'Lv1', shape: 'circle' },
    'res/small/spr_level_2': { size: [110, 110], color: '#1cabe8', label: 'Lv2', shape: 'circle' },
    'res/small/spr_level_3': { size: [110, 110], color: '#cb57dd', label: 'Lv3', shape: 'circle' },
    'res/small/spr_level_4': { size: [110, 110], color: '#d4678e', label: 'Lv4', shape: 'circle' },
    'res/small/spr_level_5': { size: [110, 110], color: '#ffe65b', label: 'Lv5', shape: 'circle' },
    'res/small/task_*': { size: [110, 110] },
    'texture/lucky/people': { size: [200, 260], color: '#c9a86a', label: '系統' },
    'texture/lucky/select': { size: [130, 130], color: palette.accent, label: '', shape: 'circle' },
    'texture/lucky/video': { size: [40, 30], color: palette.warn, label: '▶' },
    'texture/lucky/talk': { size: [420, 150], color: palette.frost, label: '' },
  },
});
