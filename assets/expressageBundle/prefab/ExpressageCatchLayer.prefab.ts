/*
 * Offers three ways out of the fine popup, each bound by name to a handler on the component. The
 * reason text and the amount come from `fineLines`, and the component gets refs to both so that it
 * can fill them in.
 */
import { comp } from '../../../src/engine';
import { ExpressageCatchLayer } from '../../../src/trade/expressage/ExpressageCatchLayer';
import { tapButton } from '../../basicBundle/prefab/game/popupParts';
import { fineLines, labelRef, parcelPopup, videoButton } from './popups';

const C = 'ExpressageCatchLayer';

// Caught: pay the fine, have it waived for a video, or leave the station owing it.
export default parcelPopup(
  C,
  (refs) =>
    comp(ExpressageCatchLayer, {
      ...(refs as object),
      labelPrice: labelRef('labelPrice'),
      labelDesc: labelRef('labelDesc'),
    }),
  [
    ...fineLines('被抓住了'),
    tapButton('btnPay', '上交賠償', [-150, -250], C, 'onClickPay', { size: [240, 90] }),
    videoButton('btnNotPay', '免除賠償', [150, -250], C, 'onClickNotPay'),
    tapButton('btnClose', '×', [270, 300], C, 'onClickClose', { art: 'btnCancel', size: [64, 64] }),
  ],
);
