/*
 * Gathers the bundle's modules, raw texts and file URLs with eager globs, and adds a table of
 * drawn pictures keyed by asset path. fishArt makes the numbered and id-based entries, and the
 * table spreads them in before the fixed sea pictures, so a fixed entry would win over an equal
 * key.
 */
import { defineBundle } from '../../src/engine/assets/BundleManifest';
import type { ArtSpec } from '../../src/engine/assets/placeholderArt';
import { FISH_COUNT } from './prefab/fishParts';

// The fishing pictures until their art ships: the sea, the bar's sections, the hook and line, the
// fish on the hook, their pictures for the beg popup and the rods' icons.
const FISH_COLORS = ['#c9d3dc', '#8a6a4a', '#d9b43a', '#3f5f8f', '#2f6fb0', '#6a7480', '#e07aa8'];

function fishArt(): Record<string, ArtSpec> {
  const out: Record<string, ArtSpec> = {};
  // Fish count from 1 but the colours from 0: fish 1 takes FISH_COLORS[0] and fish 7 takes
  // FISH_COLORS[6]. The list ends there, so fish 8 to 13 share one green instead of reading
  // undefined.
  for (let k = 1; k <= FISH_COUNT; k++)
    out['res/fish/fish' + k] = {
      size: [90, 160],
      color: k > 7 ? '#6a9c3a' : FISH_COLORS[k - 1],
      label: '魚' + k,
    };
  // The label is the id itself, which tells the pictures apart although all but dmry share one
  // blue.
  for (const id of [
    '105',
    '106',
    '107',
    '108',
    '109',
    '110',
    'dmry',
    's263',
    's264',
    's265',
    's266',
    's267',
    's268',
  ])
    out['res/small/icon/' + id] = {
      size: [220, 220],
      color: id === 'dmry' ? '#e07aa8' : '#3f8fd9',
      label: id,
    };
  out['res/small/basic/btn_rod_1'] = { size: [90, 90], color: '#80868c', label: '鐵' };
  out['res/small/basic/btn_rod_2'] = { size: [90, 90], color: '#d9b43a', label: '金' };
  return out;
}

/**
 * The module pattern goes by suffix: CatchFishLayer.prefab.ts is picked up, while the helpers
 * fishParts.ts and seaParts.ts are not. A new prefab needs the suffix and a default export, but no
 * entry here.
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
    ...fishArt(),
    'texture/fish/sky': { size: [750, 560], color: '#9fc3e0', label: '' },
    'texture/fish/sea': { size: [750, 780], color: '#1f4f7a', label: '' },
    'texture/fish/clock': { size: [30, 30], color: '#e8e2d6', label: '', shape: 'circle' },
    'texture/fish/line': { size: [100, 4], color: '#f2f2f2', label: '', shape: 'rect' },
    'texture/fish/hook': { size: [30, 44], color: '#c0c6cc', label: '' },
    'texture/fish/bar_bg': { size: [540, 44], color: '#24303c', label: '', shape: 'rect' },
    'texture/fish/bar_red': { size: [170, 30], color: '#d94a3a', label: '', shape: 'rect' },
    'texture/fish/bar_yellow': { size: [170, 30], color: '#e8c23a', label: '', shape: 'rect' },
    'texture/fish/bar_green': { size: [170, 30], color: '#3fae5a', label: '', shape: 'rect' },
    'texture/fish/marker': { size: [14, 60], color: '#ffffff', label: '', shape: 'rect' },
  },
});
