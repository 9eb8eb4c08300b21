/*
 * Builds a popup with a title, an item picture, an empty name label, a fixed description and an OK
 * button handled by onClickOk. The component gets the references popupPrefab passes in as r, plus
 * the picture's Sprite and the name's Label. Those two paths start with main/, so they must follow
 * any renaming of the nodes. The picture starts as icon_79 from goodsBundle.
 */
import { Label, Sprite, comp, node, ref } from '../../../src/engine';
import { SystemOpenWuXingZhuLayer } from '../../../src/screens/system/SystemOpenWuXingZhuLayer';
import { palette, typeScale } from '../../../src/ui/theme';
import { popupPrefab, tapButton, title } from '../../basicBundle/prefab/game/popupParts';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { art } from '../../mainBundle/prefabParts';

const OWNER = 'SystemOpenWuXingZhuLayer';

// The first pearl found.
export default popupPrefab(
  OWNER,
  (r) =>
    comp(SystemOpenWuXingZhuLayer, {
      ...(r as object),
      sprProp: ref.comp('main/sprProp', Sprite),
      labelName: ref.comp('main/labelName', Label),
    }),
  [560, 640],
  [
    title('發現五行珠', 260),
    node('sprProp', {
      size: [140, 140],
      position: [0, 110],
      components: [art('texture/goods/icon_79', 'goodsBundle')],
    }),
    text('labelName', '', {
      fontSize: typeScale.body,
      bold: true,
      color: palette.accentText,
      position: [0, 10],
    }),
    text('labelDesc', '本系統將自動吸收，湊齊五行珠 後可開啟系統新功能。', {
      fontSize: typeScale.body,
      width: 480,
      position: [0, -90],
    }),
    tapButton('btnOk', 'OK', [0, -240], OWNER, 'onClickOk'),
  ],
);
