/*
 * Builds the result popup with popupPrefab, whose children live under main, as the ref paths show.
 * Texts and icon start empty for CatchFishResultLayer to fill. The price label is not written out
 * among the children; its ref relies on the row that valueRow adds at y -120. btnBag calls
 * onClickClose, so keeping the catch and closing the popup are the same action, and a change to
 * closing also changes what keeping does. Only btnSell has a handler of its own.
 */
import { Label, SizeMode, Sprite, comp, node, ref } from '../../../src/engine';
import { CatchFishResultLayer } from '../../../src/minigames/fishing/catchPopups';
import { palette, typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { popupPrefab, valueRow } from '../../basicBundle/prefab/game/popupParts';
import { clickButton } from '../../zcBasicBundle/prefab/levelParts';

const C = 'CatchFishResultLayer';

// A landed catch: its icon, name, description, count and value; kept or sold at once.
export default popupPrefab(
  C,
  (refs) =>
    comp(CatchFishResultLayer, {
      ...(refs as object),
      sprGoods: ref.comp('main/sprGoods', Sprite),
      labelName: ref.comp('main/labelName', Label),
      labelDesc: ref.comp('main/labelDesc', Label),
      labelCount: ref.comp('main/labelCount', Label),
      labelPrice: ref.comp('main/nodePrice/labelPrice', Label),
    }),
  [600, 700],
  [
    text('labelName', '', { fontSize: typeScale.title, bold: true, position: [0, 280] }),
    node('sprGoods', {
      size: [180, 180],
      position: [0, 120],
      components: [comp(Sprite, { sizeMode: SizeMode.TRIMMED })],
    }),
    text('labelCount', '', { fontSize: typeScale.body, bold: true, position: [120, 40] }),
    text('labelDesc', '', {
      fontSize: typeScale.caption,
      color: palette.frostDim,
      position: [0, -30],
      width: 500,
    }),
    valueRow(-120),
    clickButton('btnBag', '放入背包', C, 'onClickClose', { size: [220, 84], position: [-130, -260] }),
    clickButton('btnSell', '直接賣出', C, 'onClickSell', {
      size: [220, 84],
      position: [130, -260],
      accent: false,
    }),
  ],
);
