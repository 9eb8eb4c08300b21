// The supplies overlay: two buttons reading "擺放物資" in one place (shown one at a time) and an
// arrow bobbing above them.
import { comp, definePrefab, node, ref, type ComponentType, type PrefabData } from '../../../src/engine';
import { clickButton, levelArt } from '../../zcBasicBundle/prefab/levelParts';

/**
 * The screenId names the root node and also the component the button handlers address, so it must
 * belong to the class passed as type. The casts switch off type checking, so a class without these
 * three reference fields would still compile.
 */
export function putMaterialPrefab(screenId: string, type: ComponentType, bundle: string): PrefabData {
  // Shared by both buttons; the arrow sits 100 higher, at -230, which leaves a gap of 15 above the
  // button's top edge.
  const at = [0, -330] as const;
  // Common to both buttons, so showing the second in place of the first does not shift it.
  const o = { size: [260, 90] as const, position: at };
  return definePrefab(
    node(
      screenId,
      {
        size: [750, 1334],
        components: [
          comp(
            type as never,
            {
              spr_arrow: ref.node('spr_arrow'),
              btnPut1: ref.node('btnPut1'),
              btnPut2: ref.node('btnPut2'),
            } as never,
          ),
        ],
      },
      [
        clickButton('btnPut1', '擺放物資', screenId, 'onClickPut1', { ...o, accent: false }),
        clickButton('btnPut2', '擺放物資', screenId, 'onClickPut2', o, { active: false }),
        node('spr_arrow', {
          size: [60, 80],
          position: [0, at[1] + 100],
          components: [levelArt('texture/material/arrow', bundle)],
        }),
      ],
    ),
  );
}
