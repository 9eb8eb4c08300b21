import { Label, comp, definePrefab, ref } from '../../../src/engine';
import { ShopLayer } from '../../../src/trade/shop/ShopLayer';
import { BaseStateSprite } from '../../../src/ui/stateSprite/BaseStateSprite';
import { shopScreen } from './shopParts';

// The compound's shop: six goods and three special slots, the shopkeeper, the need panel.
export default definePrefab(
  shopScreen({
    name: 'ShopLayer',
    compound: true,
    hint: '＊次日自動刷新',
    component: comp(ShopLayer, {
      sprBg: ref.comp('sprBg', BaseStateSprite),
      spr_bg1: ref.comp('spr_bg1', BaseStateSprite),
      nodeContent: ref.node('nodeContent'),
      itemPrefab: ref.node('nodeContent/item'),
      labelRefresh: ref.comp('labelRefresh', Label),
    }),
  }),
);
