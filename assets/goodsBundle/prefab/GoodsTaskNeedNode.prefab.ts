import { definePrefab } from '../../../src/engine';
import { taskNeedPanel } from './taskNeedParts';

// The goods-need panel that goods sites place as the child "GoodsTaskNeedNode" of their main node.
export default definePrefab(
  taskNeedPanel({ name: 'GoodsTaskNeedNode', path: '', rowName: 'GoodsTaskNeedItem', sourceWord: '貨源:' }),
);
