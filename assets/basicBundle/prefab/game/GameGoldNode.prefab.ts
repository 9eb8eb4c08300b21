// The gold bar that screens place as an instance: the amount, where coins land, the floating change.
import {
  Button,
  ButtonTransition,
  Label,
  UIOpacity,
  comp,
  definePrefab,
  node,
  ref,
} from '../../../../src/engine';
import { GameGoldNode } from '../../../../src/home/gold/GameGoldNode';
import { picture, text } from '../../../mainBundle/prefabParts';
import { palette, typeScale } from '../../../../src/ui/theme';

/**
 * The pictures' bundle, passed explicitly because their frames are declared in the art table of
 * basicBundle.
 */
const ART = 'basicBundle';

/**
 * The button sits on the root, so the whole bar is one tap target. sprGold is both the visible
 * coin and the landing point for flying coins, so moving it moves their target. labelAddScore
 * starts hidden below the bar and has its own UIOpacity, so it can fade without the bar.
 */
export default definePrefab(
  node(
    'GameGoldNode',
    {
      size: [230, 64],
      components: [
        comp(GameGoldNode, {
          labelGold: ref.comp('labelGold', Label),
          nodeFlyPos: ref.node('sprGold'),
          labelAddScore: ref.node('labelAddScore'),
        }),
        comp(Button, {
          transition: ButtonTransition.SCALE,
          zoomScale: 0.95,
          clickEvents: [ref.handler('', 'GameGoldNode', 'onClickTest')],
        }),
      ],
    },
    [
      picture('spr_bg', 'texture/game/gold_bar', [230, 64], [0, 0], {}, [], ART),
      picture('sprGold', 'texture/game/gold_icon', [56, 56], [-92, 0], {}, [], ART),
      text('labelGold', '0', { fontSize: typeScale.body, bold: true, position: [16, 0] }),
      node('labelAddScore', {
        position: [16, -56],
        active: false,
        color: palette.accentText,
        components: [
          comp(Label, { fontSize: typeScale.body, lineHeight: 42, isBold: true, string: '+0' }),
          comp(UIOpacity),
        ],
      }),
    ],
  ),
);
