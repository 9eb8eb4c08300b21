import { BlockInputEvents, comp, definePrefab, node } from '../../../../src/engine';
import { palette, SHADE_OPACITY, typeScale } from '../../../../src/ui/theme';
import { SCREEN, shade, text } from './overlayParts';

// A hint read over a dimmed screen; a touch anywhere closes it.
export default definePrefab(
  node('hintLayer', { size: SCREEN, components: [comp(BlockInputEvents)] }, [
    shade('shade', SHADE_OPACITY),
    text('label', '標題', { fontSize: typeScale.title, width: 600, position: [0, 120], bold: true }),
    text('label2', '內容', {
      fontSize: typeScale.body,
      color: palette.frostDim,
      width: 600,
      position: [0, 0],
    }),
  ]),
);
