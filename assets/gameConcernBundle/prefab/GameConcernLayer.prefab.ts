/*
 * Builds the follow award popup: a shade over the screen and a panel with a title, a hint, the
 * gold amount and two buttons. The clicks go to GameConcernLayer on the root, which holds the
 * shade and the panel as separate refs and so can handle them apart. The gold label is empty here,
 * because the amount has to be set at run time.
 */
import { Label, comp, definePrefab, node, ref } from '../../../src/engine';
import { GameConcernLayer } from '../../../src/screens/concern/GameConcernLayer';
import { SHADE_OPACITY, palette, typeScale } from '../../../src/ui/theme';
import { SCREEN, shade, text } from '../../basicBundle/prefab/popup/overlayParts';
import { ART, clickButton, shape } from '../../zcBasicBundle/prefab/levelParts';

/**
 * Names the root node and the component that handles both buttons, so it must stay the same as the
 * class name.
 */
const C = 'GameConcernLayer';

// The follow award: the gold it pays and the follow button.
export default definePrefab(
  node(
    C,
    {
      size: SCREEN,
      components: [
        comp(GameConcernLayer, {
          background: ref.node('background'),
          main: ref.node('main'),
          labelGold: ref.comp('main/labelGold', Label),
        }),
      ],
    },
    [
      shade('background', SHADE_OPACITY, {}, ART),
      node('main', { size: [560, 520], components: [shape('panel')] }, [
        text('labelTitle', '關註有禮', { fontSize: typeScale.title, bold: true, position: [0, 200] }),
        text('labelHint', '關註官方賬號即可領取', {
          fontSize: typeScale.caption,
          position: [0, 110],
          color: palette.frostDim,
        }),
        text('labelGold', '', {
          fontSize: typeScale.title,
          position: [0, 20],
          color: palette.accentText,
          bold: true,
        }),
        clickButton('btnConcern', '關註領取', C, 'onClickConcern', { size: [260, 84], position: [0, -110] }),
        clickButton('btnClose', '關閉', C, 'onClickClose', {
          size: [160, 60],
          position: [0, -200],
          accent: false,
        }),
      ]),
    ],
  ),
);
