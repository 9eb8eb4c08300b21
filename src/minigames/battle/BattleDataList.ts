import { Logger } from '../../framework/Logger';
import { SaveLocalDataKey } from '../../kinds/FileKind';
import { BaseLocalData } from '../../state/data/BaseLocalData';

/** One enemy of the stand-alone battle and the damage dealt to it so far. */
export class BattleData {
  id = '';
  hurt = 0;
}

/** Whole seconds of auto attack bought and not used yet, and the stand-alone battle's enemy. */
export class BattleDataList extends BaseLocalData {
  buildBattleData: BattleData | null = null;
  autoResidueTime = 0;

  constructor() {
    super();
    this.localKey = SaveLocalDataKey.BATTLE_DATA;
  }

  get_buildBattleData(): typeof BattleData {
    return BattleData;
  }

  override loadLocalData(): void {
    super.loadLocalData();
    // Stored text can hold anything; the screens count on these shapes.
    const time = Number(this.autoResidueTime);
    if (!Number.isFinite(time) || time < 0) {
      Logger.erroring('战斗存档字段错误 autoResidueTime = ' + String(this.autoResidueTime));
      this.autoResidueTime = 0;
    } else this.autoResidueTime = Math.floor(time);
    const enemy: unknown = this.buildBattleData;
    if (enemy === null || enemy === undefined) {
      this.buildBattleData = null;
      return;
    }
    if (!(enemy instanceof BattleData)) {
      Logger.erroring('战斗存档字段错误 buildBattleData = ' + String(enemy));
      this.buildBattleData = null;
      return;
    }
    enemy.id = String(enemy.id ?? '');
    const hurt = Number(enemy.hurt);
    enemy.hurt = Number.isFinite(hurt) && hurt > 0 ? hurt : 0;
  }
}
