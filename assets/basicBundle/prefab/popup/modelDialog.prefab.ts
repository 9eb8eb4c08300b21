import {
  BlockInputEvents,
  Button,
  ButtonTransition,
  comp,
  definePrefab,
  Label,
  node,
  ref,
  UIOpacity,
} from '../../../../src/engine';
import { ModelDialog } from '../../../../src/framework/ui/ModelDialog';
import { palette, SHADE_OPACITY, typeScale } from '../../../../src/ui/theme';
import { SCREEN, shade, sprite, text } from './overlayParts';

function button(name: string, label: string, art: string, x: number, color: string) {
  return node(
    name,
    {
      size: [200, 80],
      position: [x, -110],
      components: [sprite(art), comp(Button, { transition: ButtonTransition.SCALE, zoomScale: 0.94 })],
    },
    [text('label', label, { fontSize: typeScale.button, color, bold: true })],
  );
}

// The confirm dialog: a question and two answers over a dimmed screen.
export default definePrefab(
  node(
    'modelDialog',
    {
      size: SCREEN,
      components: [
        comp(ModelDialog, {
          background: ref.node('background'),
          main: ref.node('main'),
          labelTip: ref.comp('main/labelTip', Label),
        }),
        comp(BlockInputEvents),
      ],
    },
    [
      shade('background', SHADE_OPACITY, { components: [comp(UIOpacity)] }),
      node('main', { size: [560, 360], components: [sprite('panel'), comp(UIOpacity)] }, [
        text('labelTip', '', { fontSize: typeScale.body, width: 480, position: [0, 50] }),
        button('btnCancel', '取 消', 'btnCancel', -125, palette.frost),
        button('btnConfirm', '確 認', 'btnConfirm', 125, palette.onAccent),
      ]),
    ],
  ),
);
