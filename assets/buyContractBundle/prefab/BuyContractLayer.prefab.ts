import { comp, node, ref } from '../../../src/engine';
import { BuyContractLayer } from '../../../src/home/world/BuyContractLayer';
import { palette, typeScale } from '../../../src/ui/theme';
import { skeleton } from '../../mainBundle/prefabParts';
import { popupPrefab, tapButton, title } from '../../basicBundle/prefab/game/popupParts';
import { text } from '../../_world/worldParts';

const C = 'BuyContractLayer';

// The contract: its price in gold, "签 约" to pay, the stamp animation once paid.
export default popupPrefab(
  C,
  (refs) =>
    comp(BuyContractLayer, {
      ...(refs as object),
      btnPay: ref.node('main/btnPay'),
      spineAni: ref.node('main/spineAni'),
      labelPrice: ref.node('main/nodePrice/labelPrice'),
    }),
  [600, 640],
  [
    title('合同', 260),
    text('labelDesc', '簽下合同，即可進入', { fontSize: typeScale.body, position: [0, 150] }),
    node('nodePrice', { position: [0, 40] }, [
      text('labelCaption', '價格', {
        fontSize: typeScale.caption,
        color: palette.frostDim,
        position: [-150, 0],
      }),
      text('labelPrice', '0', { fontSize: typeScale.title, color: palette.accent, bold: true }),
    ]),
    skeleton('spineAni', 'spine/contract', 'buyContractBundle', [300, 300], [0, 40], {}, { active: false }),
    tapButton('btnPay', '签 约', [0, -180], C, 'onClickPay'),
    tapButton('btnClose', '關閉', [250, 270], C, 'onClickClose', { art: 'btnCancel', size: [90, 60] }),
  ],
);
