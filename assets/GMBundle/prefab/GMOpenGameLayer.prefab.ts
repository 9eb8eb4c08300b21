import { ScrollView, comp, ref } from '../../../src/engine';
import { GMOpenGameLayer } from '../../../src/screens/gm/GMListLayers';
import { gmListPrefab } from './gmParts';

export default gmListPrefab(
  'GMOpenGameLayer',
  comp(GMOpenGameLayer, {
    scrollView: ref.comp('main/scrollView', ScrollView),
    nodeItem: ref.node('main/nodeItem'),
  }),
  '打開遊戲',
);
