import { registerComponent } from '../../engine';
import { DealerItem } from './DealerItem';

/** One line of the seaside trader's order. */
export class SeasideDealerItem extends DealerItem {
  protected override readonly componentName: string = 'SeasideDealerItem';
}
registerComponent('SeasideDealerItem', SeasideDealerItem);
