/*
 * Builds one card of the memoirs list, with GameMemoirsItem and the Button both on the root. The
 * whole 290 by 250 card therefore reacts to a tap and shrinks to 0.95 while pressed. Order and
 * name start blank, and the picture node sets no size of its own, so the component has to supply
 * the content.
 */
import { Button, ButtonTransition, Label, Sprite, comp, definePrefab, node, ref } from '../../../src/engine';
import { GameMemoirsItem } from '../../../src/screens/memoirs/GameMemoirsItem';
import { palette, typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { shape } from '../../zcBasicBundle/prefab/levelParts';

/**
 * Must equal the component's class name, since the click handler finds onClickEnter through this
 * string.
 */
const C = 'GameMemoirsItem';

// One won level: its order, its picture and its memory's name; a tap replays it.
export default definePrefab(
  node(
    C,
    {
      size: [290, 250],
      components: [
        shape('panelRaised'),
        comp(GameMemoirsItem, {
          labelName: ref.comp('labelName', Label),
          labelOrder: ref.comp('labelOrder', Label),
          sprIcon: ref.comp('sprIcon', Sprite),
        }),
        comp(Button, {
          transition: ButtonTransition.SCALE,
          zoomScale: 0.95,
          clickEvents: [ref.handler('', C, 'onClickEnter')],
        }),
      ],
    },
    [
      node('sprIcon', { position: [0, 20], components: [comp(Sprite)] }),
      text('labelOrder', '', {
        fontSize: typeScale.caption,
        bold: true,
        color: palette.accentText,
        position: [-115, 100],
      }),
      text('labelName', '', { fontSize: typeScale.body, bold: true, position: [0, -95] }),
    ],
  ),
);
