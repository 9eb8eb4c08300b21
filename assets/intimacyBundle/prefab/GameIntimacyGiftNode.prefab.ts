/*
 * Builds a gift widget whose single button has two faces, one counting the gifts left and one
 * offering a video. Both faces sit inside the same button, so a tap reaches `onClickGift`
 * whichever is shown, and the handler must tell them apart. Everything hangs under `nodeShow`,
 * which starts inactive and keeps the widget hidden until it is switched on.
 */
import { Label, comp, definePrefab, node, ref, type NodeSpec } from '../../../src/engine';
import { GameIntimacyGiftNode } from '../../../src/screens/intimacy/GameIntimacyGiftNode';
import { palette, typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { clickButton } from '../../zcBasicBundle/prefab/levelParts';
import { art } from './intimacyParts';

/**
 * Names the root node, the component and the target of the button's handler.
 */
const C = 'GameIntimacyGiftNode';
/**
 * Path to the button that holds both faces. Each face has its own `labelGift`, so labels are told
 * apart by their full path.
 */
const FACE = 'nodeShow/btnGift';

/** A caption whose anchor puts it left or right of its place, so the parts of a line meet. */
function part(name: string, str: string, x: number, anchorX: number): NodeSpec {
  // With anchor 1 the text ends at `x`, and with 0 it starts there. The counting face ends its
  // first part at -4, centres the number on 8 and starts the total at 20, so 24 units are kept for
  // the number and the line reads 送禮(3/3).
  return node(name, {
    position: [x, 0],
    anchor: [anchorX, 0.5],
    color: palette.onAccent,
    components: [comp(Label, { fontSize: typeScale.caption, lineHeight: 32, isBold: true, string: str })],
  });
}

// The gift widget beside an NPC: its affection on top, the gift button (or the video that restores
// the day's gifts) below.
export default definePrefab(
  node(
    C,
    {
      size: [200, 140],
      components: [
        comp(GameIntimacyGiftNode, {
          nodeShow: ref.node('nodeShow'),
          btnGift: ref.node(FACE),
          labelOwn: ref.comp(`${FACE}/nodeOwn/labelOwn`, Label),
          labelTotal: ref.comp(`${FACE}/nodeOwn/labelTotal`, Label),
          labelAdd: ref.comp(`${FACE}/nodeAd/labelAdd`, Label),
          nodeIntimacy: ref.node('nodeShow/nodeIntimacy'),
        }),
      ],
    },
    [
      node('nodeShow', { size: [200, 140], active: false }, [
        node('nodeIntimacy', { size: [160, 50], position: [0, 40] }, [
          node('sprHeart', { size: [44, 40], position: [-40, 0], components: [art('heart')] }),
          text('labelIntimacy', '0', { fontSize: typeScale.body, position: [20, 0], bold: true }),
          {
            ...text('labelAddScore', '', { fontSize: typeScale.body, position: [20, 30], bold: true }),
            active: false,
          },
        ]),
        clickButton('btnGift', '', C, 'onClickGift', { size: [190, 64], position: [0, -30] }, {}, [
          node('nodeOwn', { size: [190, 64] }, [
            part('labelGift', '送禮(', -4, 1),
            part('labelOwn', '3', 8, 0.5),
            part('labelTotal', '/3)', 20, 0),
          ]),
          node('nodeAd', { size: [190, 64], active: false }, [
            node('sprVideo', { size: [40, 30], position: [-60, 0], components: [art('video')] }),
            part('labelGift', '送禮', 10, 1),
            part('labelAdd', '+3', 20, 0),
          ]),
        ]),
      ]),
    ],
  ),
);
