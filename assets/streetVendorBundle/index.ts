/*
 * Describes the street stall's bundle: globbed prefabs, skeletons, texts and media, plus an art
 * table keyed by the texture paths that the stall's prefab uses.
 */
import { defineBundle } from '../../src/engine/assets/BundleManifest';
import { palette } from '../../src/ui/theme';

/**
 * Both backgrounds have one size, so swapping them leaves the layout alone. The ring is 104 wide
 * against the bubble's 96, which leaves a rim of 4 visible all round.
 */
export default defineBundle({
  modules: import.meta.glob('./**/*.{prefab,skeleton,atlas}.ts', { eager: true, import: 'default' }),
  texts: import.meta.glob('./**/*.{txt,csv,json}', { eager: true, query: '?raw', import: 'default' }),
  files: import.meta.glob('./**/*.{png,jpg,jpeg,webp,mp3,ogg,wav,m4a}', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
  // The street in its two weathers, the stall's shelves and the bubble's ring, until their art ships.
  art: {
    'texture/street/bg': { size: [730, 1300], color: '#22303f', label: '' },
    'texture/street/bg_hot': { size: [730, 1300], color: '#4a3a27', label: '' },
    'texture/street/road': { size: [750, 260], color: '#3a4654', label: '' },
    'texture/street/shelf': { size: [210, 190], color: '#5a4330', label: '' },
    'texture/street/bubble': { size: [96, 96], shape: 'circle', color: palette.frost, label: '' },
    'texture/street/ring': { size: [104, 104], shape: 'circle', color: palette.accent, label: '' },
  },
});
