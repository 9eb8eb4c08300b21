import { Sprite, comp, definePrefab, node, ref } from '../../../src/engine';
import { GoodsItem } from '../../../src/screens/goods/GoodsItem';

// One goods in its quality frame; other screens place it as a sub-prefab.
export default definePrefab(
  node(
    'GoodsItem',
    {
      size: [120, 120],
      components: [
        comp(GoodsItem, {
          sprFrame: ref.comp('sprFrame', Sprite),
          sprIcon: ref.comp('sprIcon', Sprite),
        }),
      ],
    },
    [
      node('sprFrame', { size: [120, 120], components: [comp(Sprite)] }),
      node('sprIcon', { size: [96, 96], components: [comp(Sprite)] }),
    ],
  ),
);
