import { ScrollView, comp, ref } from '../../../src/engine';
import { GMSkipTaskLayer } from '../../../src/screens/gm/GMListLayers';
import { gmListPrefab } from './gmParts';

export default gmListPrefab(
  'GMSkipTaskLayer',
  comp(GMSkipTaskLayer, {
    scrollView: ref.comp('main/scrollView', ScrollView),
    nodeItem: ref.node('main/nodeItem'),
  }),
  '任務劇情跳轉',
);
