import { comp, definePrefab } from '../../../src/engine';
import { SeasideDealerItem } from '../../../src/trade/dealer/SeasideDealerItem';
import { SeasideDealerLayer } from '../../../src/trade/dealer/SeasideDealerLayer';
import { dealerScreen, rowRefs, screenRefs } from '../../dealerBundle/prefab/dealerParts';

// The seaside trader's order, in the compound trader's frame.
export default definePrefab(
  dealerScreen(
    'SeasideDealerLayer',
    comp(SeasideDealerLayer, screenRefs()),
    comp(SeasideDealerItem, rowRefs()),
  ),
);
