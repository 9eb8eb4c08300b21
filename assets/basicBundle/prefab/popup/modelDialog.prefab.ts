import { BlockInputEvents, comp, definePrefab, Label, node, ref, UIOpacity } from '../../../../src/engine';
import { ModelDialog } from '../../../../src/framework/ui/ModelDialog';
import { SHADE_OPACITY, typeScale } from '../../../../src/ui/theme';
import { button, SCREEN, shade, sprite, text } from './overlayParts';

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
        button('btnCancel', '取 消', 'btnCancel', [-125, -110]),
        button('btnConfirm', '確 認', 'btnConfirm', [125, -110]),
      ]),
    ],
  ),
);
