/*
 * Gathers the shop's prefabs, texts and media files below this folder for defineBundle, and
 * describes plain coloured pictures for art that has no file yet. The backgrounds come in pairs, a
 * name and the same name with "_hot", because bgLook in shopParts builds both paths from one name.
 */
import { defineBundle } from '../../src/engine/assets/BundleManifest';
import { palette } from '../../src/ui/theme';

/**
 * A new file that matches a pattern is picked up without an entry here.
 */
export default defineBundle({
  modules: import.meta.glob('./**/*.{prefab,skeleton,atlas}.ts', { eager: true, import: 'default' }),
  texts: import.meta.glob('./**/*.{txt,csv,json}', { eager: true, query: '?raw', import: 'default' }),
  files: import.meta.glob('./**/*.{png,jpg,jpeg,webp,mp3,ogg,wav,m4a}', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
  // The shop's room in its two weathers, its counter and the shopkeeper, until their art ships.
  art: {
    'texture/shop/bg': { size: [730, 1300], color: '#27394a', label: '' },
    'texture/shop/bg_hot': { size: [730, 1300], color: '#4a3527', label: '' },
    'texture/shop/counter': { size: [690, 640], color: '#33506b', label: '' },
    'texture/shop/counter_hot': { size: [690, 640], color: '#6b4c33', label: '' },
    'texture/shop/ziz': { size: [150, 160], color: palette.edge, label: 'ziz' },
  },
});
