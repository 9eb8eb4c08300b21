import { Logger } from '../../framework/Logger';
import { SaveLocalDataKey } from '../../kinds/FileKind';
import { BaseLocalListData } from '../../state/data/BaseLocalListData';

/** One memory level's plays left today. */
export class MemoryChallengeData {
  id = '';
  remainCount = 0;
}

/** The memory levels' plays (level id to item) and the time of their last daily reset. */
export class MemoryChallengeDataList extends BaseLocalListData {
  lastUpdateTime = 0;

  constructor() {
    super();
    this.localKey = SaveLocalDataKey.MEMORY_CHALLENGE_DATA;
  }

  override createItem(id: string): MemoryChallengeData {
    return this.createItemT(MemoryChallengeData, String(id));
  }

  override getItem<T = MemoryChallengeData>(id: string | number): T | undefined {
    return super.getItem<T>(String(id));
  }

  override loadLocalData(withItems = true, log = false): void {
    super.loadLocalData(withItems, log);
    // Stored text can hold anything: a play count that is not a number counts as none left.
    for (const [key, value] of this.lists) {
      const item = value as MemoryChallengeData;
      item.id = String(key);
      if (typeof item.remainCount !== 'number' || !Number.isFinite(item.remainCount)) {
        Logger.erroring(
          '记忆力挑战存档次数错误 id = ' + String(key) + ' remainCount = ' + String(item.remainCount),
        );
        item.remainCount = 0;
      }
    }
  }
}
