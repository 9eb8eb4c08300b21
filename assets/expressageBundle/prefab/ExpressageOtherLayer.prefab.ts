/*
 * Presents a parcel that belongs to someone else, with its addressee, three lines, a warning and
 * the choice to open it. Passing 200 to `parcelLines` puts the name at 200 and the lines at 136,
 * 92 and 48, well above the warning at -120. Declining is simply the close handler, so this popup
 * has no separate close button.
 */
import { comp } from '../../../src/engine';
import { ExpressageOtherLayer } from '../../../src/trade/expressage/ExpressageOtherLayer';
import { palette, typeScale } from '../../../src/ui/theme';
import { tapButton, title } from '../../basicBundle/prefab/game/popupParts';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { parcelLines } from './expressageParts';
import { labelRef, parcelPopup } from './popups';

const C = 'ExpressageOtherLayer';

// Somebody else's parcel: leave it or open it.
export default parcelPopup(
  C,
  (refs) =>
    comp(ExpressageOtherLayer, {
      ...(refs as object),
      labelName: labelRef('labelName'),
      labelDesc1: labelRef('labelDesc1'),
      labelDesc2: labelRef('labelDesc2'),
      labelDesc3: labelRef('labelDesc3'),
      labelWarn: labelRef('labelWarn'),
    }),
  [
    title('神秘快遞', 300),
    ...parcelLines(200),
    text('labelWarn', '', {
      fontSize: typeScale.caption,
      width: 520,
      color: palette.warnText,
      position: [0, -120],
    }),
    tapButton('btnNotOpen', '不拆快遞', [-150, -270], C, 'onClickClose', {
      art: 'btnCancel',
      size: [240, 90],
    }),
    tapButton('btnOpen', '拆快遞', [150, -270], C, 'onClickOpen', { size: [240, 90] }),
  ],
);
