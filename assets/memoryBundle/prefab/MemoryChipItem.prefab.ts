/*
 * Builds one row of the chip list. The row is wider than its card, and the card is a node of its
 * own, so the component can shift it sideways without moving the row. The unlocked content and the
 * lock lie in the same area; the content starts shown and the lock hidden. The whole card is one
 * button, so a tap reaches onClickOpen in either state.
 */
import { Button, ButtonTransition, Label, Sprite, comp, definePrefab, node, ref } from '../../../src/engine';
import { MemoryChipItem } from '../../../src/screens/memory/MemoryChipItem';
import { palette, typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { shape } from '../../zcBasicBundle/prefab/levelParts';

/**
 * Names the root and the component that the card's tap handler looks for.
 */
const C = 'MemoryChipItem';
/**
 * In a 680 wide row this leaves 130 free on each side. Some positions inside rely on it without
 * being computed from it: the heading starts at -195, which is 15 inside the left edge at -210,
 * and it spans 100 to 144 under the top edge at 150. The content area ends at 100, right where the
 * heading begins.
 */
const CARD: readonly [number, number] = [420, 300];

// One chip: a card on its row's left or right, its chapter heading at the top edge, the picture and
// title once unlocked, the lock before.
export default definePrefab(
  node(
    C,
    {
      size: [680, 320],
      components: [
        comp(MemoryChipItem, {
          nodeCard: ref.node('nodeCard'),
          nodeTitle: ref.node('nodeCard/nodeTitle'),
          labelTitle: ref.comp('nodeCard/nodeTitle/labelTitle', Label),
          nodeShow: ref.node('nodeCard/nodeShow'),
          labelName: ref.comp('nodeCard/nodeShow/labelName', Label),
          sprIcon: ref.comp('nodeCard/nodeShow/sprIcon', Sprite),
          nodeLock: ref.node('nodeCard/nodeLock'),
        }),
      ],
    },
    [
      node(
        'nodeCard',
        {
          size: CARD,
          components: [
            shape('panelRaised'),
            comp(Button, {
              transition: ButtonTransition.SCALE,
              zoomScale: 0.96,
              clickEvents: [ref.handler('', C, 'onClickOpen')],
            }),
          ],
        },
        [
          node('nodeTitle', { size: [300, 44], anchor: [0, 0.5], position: [-195, 122] }, [
            text('labelTitle', '', { fontSize: typeScale.caption, bold: true, color: palette.accentText }),
          ]),
          node('nodeShow', { size: [CARD[0], 240], position: [0, -20] }, [
            node('sprIcon', { size: [380, 180], position: [0, 15], components: [comp(Sprite)] }),
            text('labelName', '', { fontSize: typeScale.body, position: [0, -95], bold: true }),
          ]),
          node(
            'nodeLock',
            {
              size: [380, 200],
              position: [0, -20],
              active: false,
              opacity: 190,
              components: [shape('shade')],
            },
            [text('labelLock', '未解鎖', { fontSize: typeScale.body, color: palette.frostDim, bold: true })],
          ),
        ],
      ),
    ],
  ),
);
