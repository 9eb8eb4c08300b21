import { defineBundle } from '../../src/engine/assets/BundleManifest';
import type { ArtSpec } from '../../src/engine/assets/placeholderArt';

// Per stone family its stone, the piece sawn off at the first cut and the four cut faces, until art ships.
const FAMILIES: readonly (readonly [string, string])[] = [
  ['小A', '#8a8378'],
  ['小B', '#7d7468'],
  ['小C', '#5f7a5a'],
  ['小D', '#9c9488'],
  ['小E', '#6a5a9c'],
  ['小F', '#d8d2c4'],
  ['中A', '#5a4038'],
  ['中B', '#b8b0a4'],
  ['中C', '#3f7a4a'],
  ['中D', '#b09a4a'],
  ['中E', '#4d6b3a'],
  ['中F', '#a08a68'],
  ['高A', '#7f8fa6'],
  ['高B', '#9fc9d9'],
  ['高C', '#c97fb0'],
  ['高D', '#6a4a7a'],
  ['超A', '#9fb2e9'],
  ['超B', '#e9a04a'],
  ['超C', '#3b3350'],
];

/**
 * Gives 19 families times six pictures, 114 entries. Each family is listed once and each suffix
 * differs, so no key overwrites another.
 */
function stoneArt(): Record<string, ArtSpec> {
  const out: Record<string, ArtSpec> = {};
  for (const [family, color] of FAMILIES) {
    // The family name becomes part of the path: 小A yields 'res/openOre/小A', then 'res/openOre/小A切'
    // and so on. Code that asks for a picture has to build exactly the same string.
    const dir = 'res/openOre/' + family;
    out[dir] = { size: [130, 110], color, label: family };
    out[dir + '切'] = { size: [60, 110], color, label: '' };
    // From here on the colours no longer depend on the family: the 有 faces are green and the 无
    // faces greyish, so a result reads the same for any stone.
    out[dir + '切小无'] = { size: [100, 110], color: '#c8c2b6', label: '' };
    out[dir + '切小有'] = { size: [100, 110], color: '#8fcf8a', label: '' };
    out[dir + '切有'] = { size: [130, 110], color: '#3fae5a', label: '有', shape: 'circle' };
    out[dir + '切无'] = { size: [130, 110], color: '#a8a298', label: '無' };
  }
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
  sounds: { 'sound/effect/juziju': 1.2, 'sound/effect/openTreasure': 1.5 },
  art: {
    ...stoneArt(),
    'texture/ore/bg': { size: [730, 1300], color: '#33302b', label: '' },
    'texture/ore/table': { size: [700, 620], color: '#5a4632', label: '' },
    'texture/ore/zur': { size: [150, 170], color: '#8c6b4a', label: 'zur' },
    'texture/ore/tag': { size: [150, 36], color: '#2b2620', label: '' },
    'texture/ore/light': { size: [220, 220], color: '#fff1a8', label: '', shape: 'circle' },
    'texture/ore/cut_bg': { size: [730, 1300], color: '#1f2630', label: '' },
    'texture/ore/panel': { size: [640, 900], color: '#2b3340', label: '' },
    'texture/ore/profit': { size: [200, 90], color: '#c74a29', label: '賺' },
    'texture/ore/loss': { size: [200, 90], color: '#2f7a3a', label: '虧' },
  },
});
