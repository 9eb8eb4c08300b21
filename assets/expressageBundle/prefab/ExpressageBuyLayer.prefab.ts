/*
 * Assembles the popup shown for a bought parcel: four text lines, a stamp and one open button. The
 * text lines start blank and are handed to the component as labels. Both stamps lie on the same
 * spot with the same tilt and start inactive, so showing both at once would stack them.
 */
import { comp, node, ref } from '../../../src/engine';
import { ExpressageBuyLayer } from '../../../src/trade/expressage/ExpressageBuyLayer';
import { tapButton, title } from '../../basicBundle/prefab/game/popupParts';
import { expressageArt, parcelLines } from './expressageParts';
import { labelRef, parcelPopup } from './popups';

/**
 * Used both as the prefab's name and as the component that the button's handler is looked up on.
 */
const C = 'ExpressageBuyLayer';

// A bought parcel: its label and stamp, opened straight away.
export default parcelPopup(
  C,
  (refs) =>
    comp(ExpressageBuyLayer, {
      ...(refs as object),
      labelName: labelRef('labelName'),
      labelDesc1: labelRef('labelDesc1'),
      labelDesc2: labelRef('labelDesc2'),
      labelDesc3: labelRef('labelDesc3'),
      sprPrivate: ref.node('main/sprPrivate'),
      sprNormal: ref.node('main/sprNormal'),
    }),
  [
    title('無人認領的快遞', 300),
    ...parcelLines(200),
    node('sprPrivate', {
      size: [150, 70],
      position: [180, -80],
      angle: 12,
      active: false,
      components: [expressageArt('stamp_private')],
    }),
    node('sprNormal', {
      size: [150, 70],
      position: [180, -80],
      angle: 12,
      active: false,
      components: [expressageArt('stamp_normal')],
    }),
    tapButton('btnOpen', '直接打開', [0, -250], C, 'onClickOpen', { size: [260, 90] }),
  ],
);
