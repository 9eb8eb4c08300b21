import { defineBundle } from '../../src/engine/assets/BundleManifest';
import type { ArtSpec } from '../../src/engine/assets/placeholderArt';
import { AREA_BOXES } from './prefab/stoneParts';

// The stones' pictures until their art ships: per stone its market image, the covers "1"–"3", the
// cut faces "n_1", the cut line and the jade "<letter>_<area>_<size>" (small, middle, big discs).
const STONE_COLORS = [
  '#7d7468',
  '#8a8378',
  '#6f6255',
  '#94603f',
  '#c9c4bb',
  '#7a3324',
  '#9fb2c9',
  '#5a7fa6',
  '#80868c',
  '#6a5a9c',
  '#3b3350',
];
// Jade colours follow the names of `arr_name`: 帝王玉 green, 黃龍玉 yellow, 藍水翡翠 blue.
const GREEN = '#3fae5a';
const YELLOW = '#d9b43a';
const BLUE = '#3f8fd9';
/**
 * Disc diameters in size order; the position plus one is the last number of a jade's name.
 */
const JADE_SIZES = [64, 104, 150];

function stoneArt(): Record<string, ArtSpec> {
  const out: Record<string, ArtSpec> = {};
  STONE_COLORS.forEach((color, i) => {
    // Stone ids in the paths count from 1, while the colours are indexed from 0.
    const id = String(i + 1);
    const dir = `res/stone/list/${id}/`;
    out['res/stone/small/stone_' + id] = { size: [124, 100], color, label: '' };
    out[dir + 'spr_line'] = { size: [8, 190], color: '#e8e2d6', label: '', shape: 'rect' };
    AREA_BOXES.forEach((box, a) => {
      out[dir + (a + 1)] = { size: box.size, color, label: '' };
      // The cut face has the size of its cover but one pale colour for all stones, so a cut area
      // stands out.
      out[`${dir}${a + 1}_1`] = { size: box.size, color: '#d8d2c4', label: '' };
      // Letter a is green for every stone. Stone 1 has b yellow and c blue; the other stones have
      // these two swapped.
      const jades = { a: GREEN, b: id === '1' ? YELLOW : BLUE, c: id === '1' ? BLUE : YELLOW };
      for (const [letter, jade] of Object.entries(jades))
        JADE_SIZES.forEach((d, s) => {
          // Keeps a disc at least 5 inside each edge of its area. Width and height are limited
          // separately: in a box of 120 by 100, the 104 disc would become 104 by 90, a slight
          // oval.
          const w = Math.min(d, box.size[0] - 10);
          const h = Math.min(d, box.size[1] - 10);
          // For stone 1, letter b, second area and largest size the key is res/stone/list/1/b_2_3.
          out[`${dir}${letter}_${a + 1}_${s + 1}`] = {
            size: [w, h],
            color: jade,
            label: '',
            shape: 'circle',
          };
        });
    });
  });
  return out;
}

export default defineBundle({
  modules: import.meta.glob('./**/*.{prefab,skeleton,atlas}.ts', { eager: true, import: 'default' }),
  texts: import.meta.glob('./**/*.{txt,csv,json}', { eager: true, query: '?raw', import: 'default' }),
  files: import.meta.glob('./**/*.{png,jpg,jpeg,webp,mp3,ogg,wav,m4a}', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
  sounds: { 'sound/effect/system_energy': 3 },
  art: {
    ...stoneArt(),
    'texture/stone/bg': { size: [730, 1300], color: '#2b3340', label: '' },
    'texture/stone/bg_hot': { size: [730, 1300], color: '#4a3a2b', label: '' },
    'texture/stone/counter': { size: [700, 700], color: '#4d3b2c', label: '' },
    'texture/stone/zur': { size: [150, 170], color: '#8c6b4a', label: 'zur' },
    'texture/stone/cut_bg': { size: [730, 1300], color: '#1f2630', label: '' },
    'texture/stone/body': { size: [520, 420], color: '#5b544b', label: '' },
    'texture/stone/badge_up': { size: [140, 72], color: '#c74a29', label: '' },
    'texture/stone/badge_down': { size: [140, 72], color: '#2f7a3a', label: '' },
    'texture/stone/stamp_up': { size: [220, 220], color: '#c74a29', label: '漲', shape: 'circle' },
    'texture/stone/stamp_down': { size: [220, 220], color: '#2f7a3a', label: '跌', shape: 'circle' },
    'texture/stone/result_up': { size: [560, 110], color: '#f2d7b8', label: '' },
    'texture/stone/result_down': { size: [560, 110], color: '#c8e8c4', label: '' },
    'texture/stone/energy': { size: [26, 26], color: '#8fe3ff', label: '', shape: 'circle' },
    'texture/stone/system': { size: [96, 96], color: '#3f8fd9', label: '系統', shape: 'circle' },
    'texture/stone/energy_ani': { size: [240, 240], color: '#2a5f8f', label: '', shape: 'circle' },
  },
});
