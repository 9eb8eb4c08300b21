/*
 * Builds the begging popup with popupPrefab, which keeps the listed children under main, hence the
 * main/ paths. Icon and words are left empty and the price reads 0, as placeholders for
 * CatchFishBegMercyLayer to fill through its refs. The icon has no size of its own: TRIMMED takes
 * it from the picture, so a 220 by 220 one centred at 180 reaches down to 70, clear of the words
 * at -20. Both buttons sit in nodeBtnList, so the component can show, hide or move them as one.
 */
import { Label, SizeMode, Sprite, comp, node, ref } from '../../../src/engine';
import { CatchFishBegMercyLayer } from '../../../src/minigames/fishing/catchPopups';
import { palette, typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { popupPrefab } from '../../basicBundle/prefab/game/popupParts';
import { art } from '../../mainBundle/prefabParts';
import { clickButton } from '../../zcBasicBundle/prefab/levelParts';

const C = 'CatchFishBegMercyLayer';

// A catch that begs for mercy: her picture and words, her price; released or sold, no plain close.
export default popupPrefab(
  C,
  (refs) =>
    comp(CatchFishBegMercyLayer, {
      ...(refs as object),
      sprIcon: ref.comp('main/sprIcon', Sprite),
      labelTalk: ref.comp('main/labelTalk', Label),
      labelPrice: ref.comp('main/nodePrice/labelPrice', Label),
      nodeBtnList: ref.node('main/nodeBtnList'),
    }),
  [600, 760],
  [
    node('sprIcon', { position: [0, 180], components: [comp(Sprite, { sizeMode: SizeMode.TRIMMED })] }),
    text('labelTalk', '', { fontSize: typeScale.body, position: [0, -20], width: 520 }),
    node('nodePrice', { position: [0, -120] }, [
      node('sprGold', {
        size: [36, 36],
        position: [-60, 0],
        components: [art('texture/game/gold_icon', 'basicBundle')],
      }),
      text('labelPrice', '0', {
        fontSize: typeScale.title,
        bold: true,
        color: palette.accentText,
        position: [30, 0],
      }),
    ]),
    node('nodeBtnList', { position: [0, -280] }, [
      clickButton('btnRelease', '放 生', C, 'onClickRelease', { size: [220, 84], position: [-130, 0] }),
      clickButton('btnSell', '直接賣出', C, 'onClickSell', {
        size: [220, 84],
        position: [130, 0],
        accent: false,
      }),
    ]),
  ],
);
