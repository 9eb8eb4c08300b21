import { Logger } from '../../framework/Logger';
import { SaveLocalDataKey } from '../../kinds/FileKind';
import { BaseLocalData } from '../../state/data/BaseLocalData';

/** The day's weapon offer: weapon ids in offer order, a taken one null in its place. */
export class WeaponDataList extends BaseLocalData {
  weaponList: (string | null)[] = [];

  constructor() {
    super();
    this.localKey = SaveLocalDataKey.WEAPON_DATA;
  }

  override loadLocalData(): void {
    super.loadLocalData();
    // Stored text can hold anything; the offer keeps only ids and the nulls of taken weapons.
    const list: unknown = this.weaponList;
    if (!Array.isArray(list)) {
      Logger.erroring('武器制作存档字段错误 weaponList = ' + String(list));
      this.weaponList = [];
      return;
    }
    this.weaponList = list.map((entry: unknown) => {
      if (entry === null || typeof entry === 'string') return entry;
      if (typeof entry === 'number' && Number.isFinite(entry)) return String(entry);
      Logger.erroring('武器制作存档条目错误 ' + String(entry));
      return null;
    });
  }
}
