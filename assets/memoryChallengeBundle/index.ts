import { defineBundle } from '../../src/engine/assets/BundleManifest';
import type { ArtSpec } from '../../src/engine/assets/placeholderArt';

// The memory cards' pictures until their art ships: ten named faces for level 1, twelve and fifteen
// for levels 2 and 3, the card's back, face and marks, the board's icons.
export const LEVEL1_NAMES = [
  '罐頭',
  '麵包',
  '礦泉水',
  '蠟燭',
  '棉被',
  '打火機',
  '手電筒',
  '藥箱',
  '木柴',
  '暖寶寶',
];
/**
 * Level 1 reads this list by plain index, so it needs at least as many colours as LEVEL1_NAMES has
 * names; the numbered levels wrap around it instead.
 */
const FACE_COLORS = [
  '#d95f5f',
  '#e0a03a',
  '#d9c23a',
  '#6aae4a',
  '#3fae8f',
  '#3f8fd9',
  '#5f6fd9',
  '#8e5cc9',
  '#c95ca8',
  '#8a6a4a',
];

function faces(): Record<string, ArtSpec> {
  const out: Record<string, ArtSpec> = {};
  // Keys count from 1 while the list counts from 0: the first name gives spr_icon_1 and
  // spr_name_1.
  LEVEL1_NAMES.forEach((name, i) => {
    out['res/level1/spr_icon_' + (i + 1)] = { size: [110, 110], color: FACE_COLORS[i], label: name };
    out['res/level1/spr_name_' + (i + 1)] = { size: [120, 30], color: '#24303c', label: name, shape: 'rect' };
  });
  // With ten colours, k = 11 gives (11 - 1) % 10 = 0 and so the first colour again. On level 3 the
  // circle keeps 11 to 15 apart from 1 to 5; on level 2 only the number does so for 11 and 12.
  for (const [level, count] of [
    [2, 12],
    [3, 15],
  ] as const)
    for (let k = 1; k <= count; k++)
      out[`res/level${level}/spr_${k}`] = {
        size: [80, 80],
        color: FACE_COLORS[(k - 1) % FACE_COLORS.length],
        label: String(k),
        shape: level === 3 && k > 10 ? 'circle' : undefined,
      };
  return out;
}

/**
 * Vite resolves the glob patterns at build time, so they have to stay literal strings.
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
    ...faces(),
    'texture/card/bg': { size: [750, 1334], color: '#1f3346', label: '', shape: 'rect' },
    'texture/card/back': { size: [150, 180], color: '#3c6e8f', label: '?' },
    'texture/card/front': { size: [150, 180], color: '#eef2f5', label: '' },
    'texture/card/select': { size: [160, 190], color: '#e8c23a', label: '' },
    'texture/card/error': { size: [60, 60], color: '#d94a3a', label: '×', shape: 'circle' },
    'texture/card/correct': { size: [60, 60], color: '#3fae5a', label: '✓', shape: 'circle' },
    'texture/card/look': { size: [60, 60], color: '#3f8fd9', label: '看' },
    'texture/card/lock': { size: [36, 36], color: '#80868c', label: '' },
    'texture/card/btn': { size: [180, 84], color: '#4fb8e6', label: '' },
    'texture/card/row': { size: [620, 200], color: '#2c4a62', label: '' },
  },
});
