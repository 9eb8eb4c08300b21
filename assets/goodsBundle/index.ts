/*
 * Describes the goods bundle to the asset loader: files gathered from this folder, plus sizes,
 * colours and labels for pictures drawn from code.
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
  // Goods pictures and the four quality frames until their art ships.
  art: {
    'res/goods/*': { size: [128, 128] },
    'res/goods/spr_quality_1': { size: [120, 120], color: '#8a9aa8', label: '' },
    'res/goods/spr_quality_2': { size: [120, 120], color: '#4caf6a', label: '' },
    'res/goods/spr_quality_3': { size: [120, 120], color: '#8e5cc9', label: '' },
    'res/goods/spr_quality_4': { size: [120, 120], color: '#e0a03a', label: '' },
    // Where goods come from, and the need panel's three area title looks.
    'res/production/*': { size: [40, 40] },
    'texture/video': { size: [40, 30], color: '#e05f5f', label: '▶' },
    'res/taskNeed/title_0': { size: [400, 38], color: '#3c6e8f', label: '' },
    'res/taskNeed/title_1': { size: [400, 38], color: '#5b7d4a', label: '' },
    'res/taskNeed/title_2': { size: [400, 38], color: '#8a6a3c', label: '' },
  },
});
