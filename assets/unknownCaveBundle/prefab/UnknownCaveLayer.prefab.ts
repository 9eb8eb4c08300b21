/*
 * Lays out the cave screen by handing areaPrefab the layer component, a title and the room's
 * nodes. The current amount has its own label, apart from the fixed "/1000", so it can change
 * alone.
 */
import { comp, node } from '../../../src/engine';
import { UnknownCaveLayer } from '../../../src/home/world/UnknownCaveLayer';
import { palette, typeScale } from '../../../src/ui/theme';
import { areaPrefab, clickButton, shape, text, roomFooter } from '../../_world/worldParts';

/**
 * Also the component name for the button's handler, so it must match the UnknownCaveLayer class.
 */
const C = 'UnknownCaveLayer';

// The water tank: how much water it holds of 1000, and a button with nothing behind it.
export default areaPrefab(C, comp(UnknownCaveLayer), '未知山洞', [
  node('nodeTank', { size: [320, 420], position: [0, 80], components: [shape('panelRaised')] }, [
    text('labelTitle', '存水量', { fontSize: typeScale.body, bold: true, position: [0, 150] }),
    text('labelCur', '0', {
      fontSize: typeScale.title,
      color: palette.accentText,
      bold: true,
      position: [-40, 0],
    }),
    text('labelTotal', '/1000', { fontSize: typeScale.body, position: [60, 0] }),
  ]),
  clickButton('btnAddWater', '灌滿水箱', C, 'onClickAddWater', { size: [220, 70], position: [0, -250] }),
  ...roomFooter(C),
]);
