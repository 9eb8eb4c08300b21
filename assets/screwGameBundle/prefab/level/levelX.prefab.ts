/*
 * Builds a two-layer board of three tilted planks and a single hole, with a window and a card
 * underneath and an empty mount on top. ScrewLevel2 gets the card and the mount by reference.
 */
import { comp, definePrefab, node, ref } from '../../../../src/engine';
import { ScrewLevel2 } from '../../../../src/minigames/screw/ScrewLevel2';
import { screwArt, screwLevel } from '../screwParts';

/**
 * Used both as the node's name and in the ref to it, so the two cannot drift apart. The node goes
 * into under, after the window, and so draws over the window.
 */
const CARD = '卡片节点';
/**
 * Shared by node and ref in the same way; this node goes into over and starts with no children.
 */
const MOUNT = '移动挂载的节点';

// boards nailed over the institute's window; the access card lies behind them
export default definePrefab(
  screwLevel(
    'levelX',
    comp(ScrewLevel2, { cardNode: ref.node(CARD), moveGuaParentNode: ref.node(MOUNT) }),
    [
      [
        { kind: 'hole', at: [0, 440] },
        {
          kind: 'plank',
          at: [0, 150],
          size: [480, 60],
          angle: 8,
          pins: [
            [-200, 0],
            [200, 0],
          ],
        },
        {
          kind: 'plank',
          at: [0, -20],
          size: [480, 60],
          angle: -6,
          pins: [
            [-200, 0],
            [200, 0],
          ],
        },
      ],
      [
        {
          kind: 'plank',
          at: [0, -190],
          size: [480, 60],
          angle: 5,
          pins: [
            [-200, 0],
            [200, 0],
          ],
        },
      ],
    ],
    {
      under: [
        node('window', { size: [520, 560], components: [screwArt('window')] }),
        node(CARD, { size: [160, 100], position: [60, -40], angle: -12, components: [screwArt('card')] }),
      ],
      over: [node(MOUNT, { position: [0, -420] })],
    },
  ),
);
