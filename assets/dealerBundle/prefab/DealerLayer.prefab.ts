import { comp, definePrefab } from '../../../src/engine';
import { DealerItem } from '../../../src/trade/dealer/DealerItem';
import { DealerLayer } from '../../../src/trade/dealer/DealerLayer';
import { dealerScreen, rowRefs, screenRefs } from './dealerParts';

// The compound trader's order: what he buys, at what price, the rises and the delivery.
export default definePrefab(
  dealerScreen('DealerLayer', comp(DealerLayer, screenRefs()), comp(DealerItem, rowRefs())),
);
