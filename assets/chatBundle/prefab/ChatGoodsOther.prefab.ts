import { palette, typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { goodsCardPrefab, tapArea } from './chatParts';

const C = 'ChatItemOther';
const caption = { fontSize: typeScale.caption, color: palette.onAccent, bold: true };

// Goods sent by the other side: taken with a tap, some only after a video.
export default goodsCardPrefab(
  -1,
  tapArea(
    'btnRecvGoods',
    [130, 64],
    [160, -20],
    C,
    'onClickRecvGoods',
    [text('labelRecvGoods', '領取', caption)],
    'btnConfirm',
  ),
  [
    tapArea(
      'btnGoodsAd',
      [130, 64],
      [160, -20],
      C,
      'onClickAdRecvGoods',
      [text('label', '▶ 領取', caption)],
      'btnConfirm',
    ),
  ],
);
