import { GameHintLayer } from '../../../src/screens/hint/GameHintLayer';
import { hintPrefab } from './hintParts';

// A general hint ("恭喜" is the layout's other title); its button closes it.
export default hintPrefab('GameHintLayer', GameHintLayer, '提示', '確 定', 'onClickClose');
