import { BlockInputEvents, comp, definePrefab, node } from '../../../../src/engine';
import { palette, typeScale } from '../../../../src/ui/theme';
import { SCREEN, shade, sprite, text } from './overlayParts';

// The loading indicator: touches stop here while a screen loads.
export default definePrefab(
  node('loading', { size: SCREEN, components: [comp(BlockInputEvents)] }, [
    shade('shade', 90),
    node('sprBg', { size: [380, 180], components: [sprite('panel')] }, [
      text('labelLoading', '正在加載中...', { fontSize: typeScale.body, position: [0, 30], bold: true }),
      text('labelPrefab', '', {
        fontSize: typeScale.caption,
        color: palette.frostDim,
        width: 340,
        position: [0, -34],
      }),
    ]),
  ]),
);
