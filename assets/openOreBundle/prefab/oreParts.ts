// The ore stall's shared pieces: the stone on the stall and its pictures.
import {
  Button,
  ButtonTransition,
  Label,
  Sprite,
  SizeMode,
  comp,
  node,
  ref,
  type NodeSpec,
} from '../../../src/engine';
import { openOreGameObj } from '../../../src/minigames/openOre/openOreGameObj';
import { palette, typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { art } from '../../mainBundle/prefabParts';

/**
 * The bundle that oreArt looks in, which is why callers can give a picture by its path alone.
 */
export const BUNDLE = 'openOreBundle';

/**
 * Binds the shared art helper to the ore bundle, so the stone, the card and the result screen draw
 * on one set of pictures.
 */
export function oreArt(path: string) {
  return art(path, BUNDLE);
}

/** A caption with its value label beside it. */
export function captioned(name: string, caption: string, label: string, y: number): NodeSpec {
  // Rows sit at x 0 and differ only in y: the card uses 20 and -40, so they lie 60 apart. The
  // value label starts empty and is reached as name/label, for example weight/labelWeight. The
  // caption node has the same name in each row, so it can be told apart only through its parent.
  return node(name, { position: [0, y] }, [
    text('labelCaption', caption, { fontSize: typeScale.body, color: palette.frostDim, position: [-90, 0] }),
    text(label, '', { fontSize: typeScale.body, bold: true, color: palette.accentText, position: [70, 0] }),
  ]);
}

/** The stone: light, picture (tapped to buy), sawn piece, item, tag. */
export function oreStone(): NodeSpec {
  // Children are drawn in list order, so the light lies behind the stone and objSp over it. The
  // three sprites carry no picture here, and SizeMode.CUSTOM keeps the node sizes whatever frame
  // is set later. Only showSp has a Button, so a tap on the tag is not a tap on the stone. The tag
  // is 36 high at y -78 and spans -96 to -60, just below the stone's lower edge at -55.
  return node(
    'openOreObj',
    {
      size: [130, 110],
      components: [
        comp(openOreGameObj, {
          showSp: ref.comp('showSp', Sprite),
          pearlSp: ref.comp('pearlSp', Sprite),
          objSp: ref.comp('objSp', Sprite),
          priceNode: ref.node('priceNode'),
          sprGoodsLight: ref.node('sprGoodsLight'),
        }),
      ],
    },
    [
      node('sprGoodsLight', { size: [180, 180], components: [oreArt('texture/ore/light')] }),
      node('showSp', {
        size: [130, 110],
        components: [
          comp(Sprite, { sizeMode: SizeMode.CUSTOM }),
          comp(Button, {
            transition: ButtonTransition.SCALE,
            zoomScale: 0.95,
            clickEvents: [ref.handler('', 'OpenOreGameObj', 'onClickStone')],
          }),
        ],
      }),
      node('pearlSp', {
        size: [60, 110],
        position: [-110, 10],
        components: [comp(Sprite, { sizeMode: SizeMode.CUSTOM })],
      }),
      node('objSp', {
        size: [90, 90],
        position: [0, 10],
        components: [comp(Sprite, { sizeMode: SizeMode.CUSTOM })],
      }),
      node('priceNode', { size: [150, 36], position: [0, -78], components: [oreArt('texture/ore/tag')] }, [
        node('label', {
          color: palette.accentText,
          components: [
            comp(Label, { fontSize: typeScale.caption, lineHeight: 30, isBold: true, string: '' }),
          ],
        }),
      ]),
    ],
  );
}
