import { Logger } from '../../framework/Logger';
import { BaseLocalListData } from '../../state/data/BaseLocalListData';
import { SaveLocalDataKey } from '../../kinds/FileKind';
import { UISystemData } from './UISystemData';

/** The unlocked systems (a system is unlocked exactly when it has an item) and the buildings' marks. */
export class UISystemDataList extends BaseLocalListData {
  /** Systems whose building shows a warning mark, each once, in order of marking. */
  openWarnList: string[] = [];

  constructor() {
    super();
    this.localKey = SaveLocalDataKey.UI_SYSTEM_DATA;
  }

  override createItem(id: string): UISystemData {
    return this.createItemT(UISystemData, String(id));
  }

  override getItem<T = UISystemData>(id: string | number): T | undefined {
    return super.getItem<T>(String(id));
  }

  override loadLocalData(withItems = true, log = false): void {
    super.loadLocalData(withItems, log);
    for (const [key, value] of this.lists) {
      const item = value as UISystemData;
      item.id = String(key);
      item.show = item.show === true;
      item.bBuy = item.bBuy === true;
    }
    const marks: unknown = this.openWarnList;
    if (!Array.isArray(marks)) {
      Logger.erroring('功能存档字段错误 openWarnList = ' + String(marks));
      this.openWarnList = [];
      return;
    }
    this.openWarnList = [...new Set(marks.filter((id) => typeof id === 'string'))];
  }
}
