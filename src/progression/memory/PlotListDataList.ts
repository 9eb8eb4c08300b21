import { BaseLocalListData } from '../../state/data/BaseLocalListData';
import { SaveLocalDataKey } from '../../kinds/FileKind';
import { PlotListData } from './PlotListData';

/** The unlocked chapters: a chapter is unlocked exactly when it has an item. */
export class PlotListDataList extends BaseLocalListData {
  constructor() {
    super();
    this.localKey = SaveLocalDataKey.PLOT_LIST_DATA;
  }

  override createItem(id: string): PlotListData {
    return this.createItemT(PlotListData, String(id));
  }

  override loadLocalData(withItems = true, log = false): void {
    super.loadLocalData(withItems, log);
    for (const [key, item] of this.lists) (item as PlotListData).id = String(key);
  }
}
