import { BaseLocalListData } from '../../state/data/BaseLocalListData';
import { SaveLocalDataKey } from '../../kinds/FileKind';
import { MemoryData } from './MemoryData';

/** The unlocked memory chips: a chip is unlocked exactly when it has an item. */
export class MemoryDataList extends BaseLocalListData {
  constructor() {
    super();
    this.localKey = SaveLocalDataKey.MEMORY_DATA;
  }

  override createItem(id: string): MemoryData {
    return this.createItemT(MemoryData, String(id));
  }

  override loadLocalData(withItems = true, log = false): void {
    super.loadLocalData(withItems, log);
    for (const [key, item] of this.lists) (item as MemoryData).id = String(key);
  }
}
