/*
 * Builds the contract popup through popupPrefab, which passes its own refs to the callback and
 * holds the listed children under a node named main. That is why the paths here begin with main/.
 * Its refs are spread first, so a key written after them wins if both have it. The stamp shares
 * the centre [0, 40] with the price row and starts inactive, which keeps the price readable until
 * the animation is shown.
 */
import { comp, node, ref } from '../../../src/engine';
import { BuyContractLayer } from '../../../src/home/world/BuyContractLayer';
import { palette, typeScale } from '../../../src/ui/theme';
import { skeleton } from '../../mainBundle/prefabParts';
import { popupPrefab } from '../../basicBundle/prefab/game/popupParts';
import { clickButton, text } from '../../_world/worldParts';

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
    text('labelTitle', '合同', { fontSize: typeScale.title, bold: true, position: [0, 260] }),
    text('labelDesc', '簽下合同，即可進入', { fontSize: typeScale.body, position: [0, 150] }),
    node('nodePrice', { position: [0, 40] }, [
      text('labelCaption', '價格', {
        fontSize: typeScale.caption,
        color: palette.frostDim,
        position: [-150, 0],
      }),
      text('labelPrice', '0', { fontSize: typeScale.title, color: palette.accentText, bold: true }),
    ]),
    skeleton('spineAni', 'spine/contract', 'buyContractBundle', [300, 300], [0, 40], {}, { active: false }),
    clickButton('btnPay', '簽 約', C, 'onClickPay', { size: [200, 80], position: [0, -180] }),
    clickButton('btnClose', '關閉', C, 'onClickClose', {
      size: [100, 60],
      position: [240, 270],
      accent: false,
    }),
  ],
);
