import { BlockInputEvents, comp, definePrefab, node } from '../../../../src/engine';
import { palette, typeScale } from '../../../../src/ui/theme';
import { SCREEN, shade, sprite, text } from './overlayParts';

// The loading indicator: touches stop here while a screen loads. The label that takes the loading
// screen's path stays hidden: a path is nothing a player should read.
export default definePrefab(
  node('loading', { size: SCREEN, components: [comp(BlockInputEvents)] }, [
    shade('shade', 90),
    node('sprBg', { size: [380, 180], components: [sprite('panel')] }, [
      text('labelLoading', '正在加載中...', { fontSize: typeScale.body, bold: true }),
      {
        ...text('labelPrefab', '', {
          fontSize: typeScale.caption,
          color: palette.frostDim,
          width: 340,
          position: [0, -34],
        }),
        active: false,
      },
    ]),
  ]),
);
