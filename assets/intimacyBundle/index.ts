/*
 * Gathers the affection screens' modules, texts, file URLs and drawn pictures for loading as one
 * bundle. The `texture/intimacy` entries are single icons with a fixed look.
 */
import { defineBundle } from '../../src/engine/assets/BundleManifest';
import { palette } from '../../src/ui/theme';

/**
 * The three wildcard entries give only a size for a whole folder of pictures, so a new NPC's
 * picture needs no entry of its own.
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
    'texture/intimacy/heart': { size: [44, 40], color: '#e0607a', label: '♥', shape: 'circle' },
    'texture/intimacy/video': { size: [40, 30], color: palette.warn, label: '▶' },
    'texture/intimacy/new': { size: [24, 24], color: '#e84a4a', label: '', shape: 'circle' },
    'texture/intimacy/lock': { size: [60, 60], color: palette.neutral, label: '鎖', shape: 'circle' },
    // The NPCs' pictures until their art ships: list cards, album heads and photos.
    'res/small/list/*': { size: [140, 140] },
    'res/small/photos/*': { size: [200, 260] },
    'res/big/photos/*': { size: [600, 800] },
  },
});
