import { ScrollView, comp, ref } from '../../../src/engine';
import { GMOpenSystemLayer } from '../../../src/screens/gm/GMListLayers';
import { gmListPrefab, palette, text, typeScale } from './gmParts';

export default gmListPrefab(
  'GMOpenSystemLayer',
  comp(GMOpenSystemLayer, {
    scrollView: ref.comp('main/scrollView', ScrollView),
    nodeItem: ref.node('main/nodeItem'),
  }),
  '開啟建築功能',
  [
    text('spr_corrert', '已開啟', {
      fontSize: typeScale.caption,
      color: palette.accentText,
      position: [220, 0],
    }),
  ],
);
