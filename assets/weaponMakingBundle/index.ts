import { defineBundle } from '../../src/engine/assets/BundleManifest';
import type { ArtSpec } from '../../src/engine/assets/placeholderArt';
import { OUTLINES, partArt, shadowArt, silhouetteArt } from './prefab/list/outlines';

// The workshop's pictures until their art ships: each outline's silhouette with the dark shape of
// every part, and the parts (a part's picture is the size of its slot), the weapons' card icons, the screens' frames.
const PART_COLOURS = ['#8fa3b5', '#c2a26b', '#7fb08a', '#b58f8f', '#9f8fc2', '#c2b96b', '#6bb0c2'];

function weaponArt(): Record<string, ArtSpec> {
  const out: Record<string, ArtSpec> = {};
  for (const [prefab, o] of Object.entries(OUTLINES)) {
    out[silhouetteArt(prefab)] = { size: [...o.bg], color: o.colour, label: o.title, shape: 'rect' };
    o.slots.forEach(([, , w, h], i) => {
      out[shadowArt(prefab, i + 1)] = { size: [w, h], color: '#121b26', label: String(i + 1) };
      out[partArt(prefab, i + 1)] = {
        size: [w, h],
        color: PART_COLOURS[i % PART_COLOURS.length],
        label: String(i + 1),
      };
    });
  }
  // The card icons, by the table's icon cells.
  const icons: Record<string, string> = { '1': '衝鋒槍', '2': '斧頭', '3': '鐵棍', '4': '手槍', '5': '電鋸' };
  for (const [cell, label] of Object.entries(icons))
    out['res/small/basic/' + cell] = { size: [160, 160], color: '#5f7f9f', label };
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
  art: {
    ...weaponArt(),
    'texture/weapon/card': { size: [200, 300], color: '#2b4660', label: '', shape: 'rect' },
    'texture/weapon/strip': { size: [720, 200], color: '#17283a', label: '', shape: 'rect' },
    'texture/weapon/slot': { size: [150, 170], color: '#2b4660', label: '' },
    'texture/weapon/arrow': { size: [40, 60], color: '#eef5fc', label: '→' },
    'texture/weapon/bar': { size: [400, 26], color: '#4fb8e6', label: '', shape: 'rect' },
    'texture/weapon/bar_bg': { size: [400, 26], color: '#24303c', label: '', shape: 'rect' },
    'texture/weapon/refresh': { size: [90, 90], color: '#4fb8e6', label: '刷新' },
  },
  // The fitting sound until it ships.
  sounds: { 'sound/effect/making': 0.5 },
});
