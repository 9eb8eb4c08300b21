import { GameHintLayer } from '../../../src/screens/hint/GameHintLayer';
import { typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { hintPrefab } from './hintParts';

// A general hint; its button closes it. The layout's other title, "恭喜", stays hidden.
export default hintPrefab('GameHintLayer', GameHintLayer, '提示', '確 定', 'onClickClose', [
  {
    ...text('labelTitleWin', '恭喜', { fontSize: typeScale.title, bold: true, position: [0, 140] }),
    active: false,
  },
]);
