import { BlockInputEvents, comp, definePrefab, node } from '../../../../src/engine';
import { SHADE_OPACITY, typeScale } from '../../../../src/ui/theme';
import { button, SCREEN, shade, sprite, text } from './overlayParts';

// The one-button alert.
export default definePrefab(
  node('alert', { size: SCREEN, components: [comp(BlockInputEvents)] }, [
    shade('shade', SHADE_OPACITY),
    node('sprBg', { size: [560, 320], components: [sprite('panel')] }, [
      text('labelHint', '提示', { fontSize: typeScale.body, width: 480, position: [0, 40] }),
      button('confirm', '確 定', 'btnConfirm', [0, -100]),
    ]),
  ]),
);
