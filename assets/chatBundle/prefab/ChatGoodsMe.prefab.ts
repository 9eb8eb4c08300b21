import { node } from '../../../src/engine';
import { palette, typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { shape } from '../../zcBasicBundle/prefab/levelParts';
import { goodsCardPrefab } from './chatParts';

// The goods the hero's choice gave or cost: shown, not taken.
export default goodsCardPrefab(
  1,
  node('btnRecvGoods', { size: [130, 64], position: [160, -20], components: [shape('btnConfirm')] }, [
    text('labelRecvGoods', '領取', { fontSize: typeScale.caption, color: palette.onAccent, bold: true }),
  ]),
);
