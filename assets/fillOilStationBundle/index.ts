/*
 * Declares the contents of the oil station bundle: modules, raw texts, file URLs and a table of
 * drawn art keyed by texture path. Car entries are generated from the size list in `stationParts`,
 * so a car added there gets its art here without another edit. Other sizes are repeated by hand:
 * `bar_fill` is 200 wide and `solicit_fill` 520, the same widths the station prefab gives those
 * bars.
 */
import { defineBundle } from '../../src/engine/assets/BundleManifest';
import { CAR_SIZES } from './prefab/stationParts';

/**
 * Turns the ordered car list into art entries. The order matters, because a car's number in its
 * texture path is its index plus one.
 */
function carArt() {
  const out: Record<string, { size: [number, number]; color: string; label: string }> = {};
  CAR_SIZES.forEach(([w, h, color], i) => {
    // Index 0 becomes 'car1' with the label '車1', while index 4 becomes 'car5' and takes the
    // special label '豪車'. Inserting a car before that one would shift the label to a different
    // car.
    out['texture/fillOil/car' + (i + 1)] = { size: [w, h], color, label: i === 4 ? '豪車' : '車' + (i + 1) };
  });
  return out;
}

/**
 * The glob patterns need to be literals because Vite resolves them while building, and `eager`
 * makes the modules available without a later load.
 */
export default defineBundle({
  modules: import.meta.glob('./**/*.{prefab,skeleton,atlas}.ts', { eager: true, import: 'default' }),
  texts: import.meta.glob('./**/*.{txt,csv,json}', { eager: true, query: '?raw', import: 'default' }),
  files: import.meta.glob('./**/*.{png,jpg,jpeg,webp,mp3,ogg,wav,m4a}', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
  // The station, its roads, pumps, tanks, people and cars until their art ships.
  art: {
    ...carArt(),
    'texture/fillOil/bg': { size: [750, 1334], color: '#2a3340', label: '' },
    'texture/fillOil/bg_hot': { size: [750, 1334], color: '#6a4a30', label: '' },
    'texture/fillOil/road': { size: [750, 110], color: '#3c4450', label: '', shape: 'rect' },
    'texture/fillOil/canopy': { size: [520, 90], color: '#c0392b', label: '加油站' },
    'texture/fillOil/pump': { size: [60, 100], color: '#d9b43a', label: '油' },
    'texture/fillOil/tank': { size: [130, 80], color: '#7a8a99', label: '油罐' },
    'texture/fillOil/attendant': { size: [50, 90], color: '#3f8fd9', label: '員' },
    'texture/fillOil/secretary': { size: [60, 100], color: '#e07aa8', label: '秘書' },
    'texture/fillOil/girl': { size: [56, 100], color: '#f0a0c0', label: '妹' },
    'texture/fillOil/say': { size: [150, 50], color: '#f2f2f2', label: '' },
    'texture/fillOil/tire': { size: [26, 26], color: '#111111', label: '', shape: 'circle' },
    'texture/fillOil/truck': { size: [220, 100], color: '#2f6a4a', label: '油車' },
    'texture/fillOil/talk': { size: [200, 50], color: '#fff3c4', label: '' },
    'texture/fillOil/tc_tip': { size: [40, 40], color: '#e0503a', label: '', shape: 'circle' },
    'texture/fillOil/bar_bg': { size: [200, 22], color: '#24303c', label: '', shape: 'rect' },
    'texture/fillOil/bar_fill': { size: [200, 22], color: '#3fae5a', label: '', shape: 'rect' },
    'texture/fillOil/solicit_bg': { size: [520, 30], color: '#24303c', label: '', shape: 'rect' },
    'texture/fillOil/solicit_fill': { size: [520, 30], color: '#e8a23a', label: '', shape: 'rect' },
    'texture/fillOil/mark': { size: [6, 40], color: '#ffffff', label: '', shape: 'rect' },
    'texture/fillOil/warn': { size: [30, 30], color: '#e0503a', label: '!', shape: 'circle' },
  },
});
