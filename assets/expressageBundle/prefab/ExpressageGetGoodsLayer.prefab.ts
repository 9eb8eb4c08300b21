/*
 * Shows the goods found in a parcel, with name, count and gold value as blank labels for the
 * component to fill. The goods picture is a nested prefab under `nodeGoods`, and the component
 * gets that holder rather than the prefab inside it. Keeping the goods is the plain close action,
 * while doubling has a handler of its own.
 */
import { comp, node } from '../../../src/engine';
import { ExpressageGetGoodsLayer } from '../../../src/trade/expressage/ExpressageGetGoodsLayer';
import { palette, typeScale } from '../../../src/ui/theme';
import { tapButton, title } from '../../basicBundle/prefab/game/popupParts';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { goldIcon } from '../../shopBundle/prefab/shopParts';
import { ref } from '../../../src/engine';
import { goodsIcon, labelRef, parcelPopup, videoButton } from './popups';

/**
 * Both buttons look up their handlers on this name, so it must stay equal to the component's name.
 */
const C = 'ExpressageGetGoodsLayer';

// One goods out of a parcel, its value, and the double for a video.
export default parcelPopup(
  C,
  (refs) =>
    comp(ExpressageGetGoodsLayer, {
      ...(refs as object),
      nodeGoods: ref.node('main/nodeGoods'),
      labelName: labelRef('labelName'),
      labelCount: labelRef('labelCount'),
      labelPrice: labelRef('labelPrice'),
    }),
  [
    title('發現寶物', 300),
    goodsIcon([0, 150]),
    text('labelName', '', { fontSize: typeScale.body, bold: true, position: [0, 40] }),
    text('labelCount', '', { fontSize: typeScale.body, position: [0, -10] }),
    node('sprGold', { size: [32, 32], position: [-70, -70], components: [goldIcon()] }),
    text('labelPrice', '', {
      fontSize: typeScale.body,
      bold: true,
      color: palette.accentText,
      position: [20, -70],
    }),
    videoButton('btnDouble', '雙倍獎勵', [150, -250], C, 'onClickDoubleRecv'),
    tapButton('btnClose', '放入背包', [-150, -250], C, 'onClickClose', { art: 'btnCancel', size: [240, 90] }),
  ],
);
