import { Label, comp, definePrefab, ref } from '../../../src/engine';
import { SeasideShopLayer } from '../../../src/trade/shop/SeasideShopLayer';
import { shopScreen } from '../../shopBundle/prefab/shopParts';

// The seaside shop: the stocked positions of its nine, and the need panel.
export default definePrefab(
  shopScreen({
    name: 'SeasideShopLayer',
    compound: false,
    hint: '＊次日自動刷新',
    component: comp(SeasideShopLayer, {
      nodeContent: ref.node('nodeContent'),
      itemPrefab: ref.node('nodeContent/item'),
      labelRefresh: ref.comp('labelRefresh', Label),
    }),
  }),
);
