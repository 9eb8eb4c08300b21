import { Logger } from '../../framework/Logger';
import { BaseLocalListData } from '../../state/data/BaseLocalListData';
import { SaveLocalDataKey } from '../../kinds/FileKind';
import { BackpackData } from './BackpackData';

/** The backpack's saved record: goods id -> item, in order of entry. */
export class BackpackDataList extends BaseLocalListData {
  constructor() {
    super();
    this.localKey = SaveLocalDataKey.BACKPACK_DATA;
  }

  override createItem(id: string): BackpackData {
    return this.createItemT(BackpackData, String(id));
  }

  override getItem<T = BackpackData>(id: string | number): T | undefined {
    if (id === undefined || id === null || String(id).trim() === '') return undefined;
    return super.getItem<T>(String(id));
  }

  override loadLocalData(withItems = true, log = false): void {
    super.loadLocalData(withItems, log);
    // A stored item must be a goods id with a positive count; anything else would break totals.
    for (const [key, value] of [...this.lists]) {
      const item = value as BackpackData;
      const count = Number(item.count);
      if (!Number.isFinite(count) || count < 1) {
        Logger.erroring(`背包存档物品数量错误 id = ${key} count = ${String(item.count)}`);
        this.lists.delete(key);
        continue;
      }
      item.id = String(key);
      item.count = count;
    }
  }
}
