/*
 * Arranges the popup for an unpaid fine with the same fine block, buttons and handler names as the
 * caught popup. Only the heading and the component differ, so a layout change in one usually
 * belongs in the other too.
 */
import { comp } from '../../../src/engine';
import { ExpressageCompensationLayer } from '../../../src/trade/expressage/ExpressageCompensationLayer';
import { tapButton } from '../../basicBundle/prefab/game/popupParts';
import { fineLines, labelRef, parcelPopup, videoButton } from './popups';

const C = 'ExpressageCompensationLayer';

// The fine still owed, asked for at the station's door.
export default parcelPopup(
  C,
  (refs) =>
    comp(ExpressageCompensationLayer, {
      ...(refs as object),
      labelPrice: labelRef('labelPrice'),
      labelDesc: labelRef('labelDesc'),
    }),
  [
    ...fineLines('賠償未付'),
    tapButton('btnPay', '上交賠償', [-150, -250], C, 'onClickPay', { size: [240, 90] }),
    videoButton('btnNotPay', '免除賠償', [150, -250], C, 'onClickNotPay'),
    tapButton('btnClose', '×', [270, 300], C, 'onClickClose', { art: 'btnCancel', size: [64, 64] }),
  ],
);
