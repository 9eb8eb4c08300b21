/*
 * Turns one OUTLINES entry into a prefab with two layers, nodeBg below and nodeMain above, both
 * laid out from the same slot list.
 */
import { comp, definePrefab, node, ref, type PrefabData } from '../../../../src/engine';
import { WeaponMakingList } from '../../../../src/minigames/weapons/WeaponMakingList';
import { art } from '../../../mainBundle/prefabParts';
import { OUTLINES, partArt, shadowArt, silhouetteArt } from './outlines';

/**
 * The bundle whose index.ts declares the art under the same path helpers.
 */
const B = 'weaponMakingBundle';

/**
 * A weapon's outline: the silhouette, where every part's place shows dark with its number, and one
 * slot per part, each showing its finished part.
 */
export function outlinePrefab(name: string): PrefabData {
  // The name must be a key of OUTLINES; for any other, o is undefined and reading o.bg throws.
  const o = OUTLINES[name];
  // Node names count from 1 while the array counts from 0. The axe's first slot gives shadow1 and
  // node1, both 160 by 180 at (-110, 175), so part and shadow coincide.
  return definePrefab(
    node(
      name,
      {
        size: o.bg,
        components: [comp(WeaponMakingList, { nodeBg: ref.node('nodeBg'), nodeMain: ref.node('nodeMain') })],
      },
      [
        node('nodeBg', { size: o.bg }, [
          node('sprBg', { size: o.bg, opacity: 90, components: [art(silhouetteArt(name), B)] }),
          ...o.slots.map(([x, y, w, h], i) =>
            node('shadow' + String(i + 1), {
              size: [w, h],
              position: [x, y],
              components: [art(shadowArt(name, i + 1), B)],
            }),
          ),
        ]),
        node(
          'nodeMain',
          {},
          o.slots.map(([x, y, w, h], i) =>
            node('node' + String(i + 1), {
              size: [w, h],
              position: [x, y],
              components: [art(partArt(name, i + 1), B)],
            }),
          ),
        ),
      ],
    ),
  );
}
