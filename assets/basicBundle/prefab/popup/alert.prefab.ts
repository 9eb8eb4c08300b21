import { BlockInputEvents, Button, ButtonTransition, comp, definePrefab, node } from '../../../../src/engine';
import { palette, SHADE_OPACITY, typeScale } from '../../../../src/ui/theme';
import { SCREEN, shade, sprite, text } from './overlayParts';

// The one-button alert.
export default definePrefab(
  node('alert', { size: SCREEN, components: [comp(BlockInputEvents)] }, [
    shade('sprShade', SHADE_OPACITY),
    node('sprBg', { size: [560, 320], components: [sprite('panel')] }, [
      text('labelHint', '提示', { fontSize: typeScale.body, width: 480, position: [0, 40] }),
      node(
        'confirm',
        {
          size: [220, 80],
          position: [0, -100],
          components: [
            sprite('btnConfirm'),
            comp(Button, { transition: ButtonTransition.SCALE, zoomScale: 0.94 }),
          ],
        },
        [text('label', '确 定', { fontSize: typeScale.button, color: palette.onAccent, bold: true })],
      ),
    ]),
  ]),
);
