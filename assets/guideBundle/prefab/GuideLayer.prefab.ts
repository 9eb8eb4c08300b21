/*
 * Builds an overlay that starts hidden and hands GuideLayer direct references to the parts it
 * drives. Reference paths run from the prefab root, even for the hand's own component, so renaming
 * or moving a node means changing its paths too. The inverted mask cuts a 100 by 100 opening out
 * of sprBlack, which is far larger and shades the rest. nodeMask has its own inactive flag, so
 * activating nodeMain alone brings up the touch surface and the hand without the shade. The hand
 * is the last child, which keeps it above both.
 */
import { Mask, comp, definePrefab, node, ref } from '../../../src/engine';
import { GameHandAni1 } from '../../../src/home/hand/GameHandAni1';
import { GuideLayer } from '../../../src/screens/guide/GuideLayer';
import { MaskTouch } from '../../../src/ui/mask/MaskTouch';
import { TouchBlocker } from '../../../src/ui/mask/TouchBlocker';
import { SHADE_OPACITY } from '../../../src/ui/theme';
import { picture } from '../../mainBundle/prefabParts';
import { SCREEN, sprite } from '../../basicBundle/prefab/popup/overlayParts';

/** Reaches past the design screen, so taller screens stay covered. */
const COVER: readonly [number, number] = [1125, 2001];
/**
 * The shade and both hand pictures come from this bundle rather than the prefab's own, so each
 * call has to name it.
 */
const ART = 'basicBundle';

// The tutorial overlay: the dark layer with its hole, the pointing hand, and the touch hole; all of
// it under nodeMain, which is hidden between steps.
export default definePrefab(
  node(
    'GuideLayer',
    {
      size: SCREEN,
      components: [
        comp(GuideLayer, {
          nodeMain: ref.node('nodeMain'),
          nodeMask: ref.comp('nodeMain/nodeMask', MaskTouch),
          nodeHand: ref.node('nodeMain/nodeHand'),
          nodeTouch: ref.comp('nodeMain/nodeTouch', TouchBlocker),
        }),
      ],
    },
    [
      node('nodeMain', { size: SCREEN, active: false }, [
        node(
          'nodeMask',
          { size: [100, 100], active: false, components: [comp(Mask, { inverted: true }), comp(MaskTouch)] },
          [node('sprBlack', { size: COVER, opacity: SHADE_OPACITY, components: [sprite('shade', ART)] })],
        ),
        node('nodeTouch', { size: COVER, components: [comp(TouchBlocker)] }),
        node(
          'nodeHand',
          {
            size: [100, 100],
            components: [
              comp(GameHandAni1, {
                spr_hand: ref.node('nodeMain/nodeHand/spr_hand'),
                spr_hand_2: ref.node('nodeMain/nodeHand/spr_hand_2'),
              }),
            ],
          },
          [
            picture('spr_hand_2', 'texture/game/hand_ring', [90, 90], [0, 0], {}, [], ART),
            node('spr_hand', {}, [
              picture('sprHandArt', 'texture/game/hand', [80, 96], [22, -44], {}, [], ART),
            ]),
          ],
        ),
      ]),
    ],
  ),
);
