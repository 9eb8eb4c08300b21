import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { utilsModel } from '../../framework/utils/utilsModel';
import { BaseDataCondManage } from '../../state/condition/BaseDataCondManage';
import { triggerEventList } from '../../state/condition/triggerSeam';
import { UserDataManage } from '../../state/data/UserDataManage';
import { CsvFile } from '../../kinds/CsvFileKind';
import { EventCodeTrigger, EventTriggerType } from '../../kinds/EventKind';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { FragmentDataList } from './FragmentDataList';

const DAYS_A_WEEK = 7;
const WEEKS = 4;

/** The system's re-pick of its lucky box after the boxes are refreshed. */
interface LuckyBoxSink {
  luckyLevelBoxEffect(luckId?: string | null, bSave?: boolean): void;
}

/** Hit points and their follow-ups, memoir games, the sign-in calendar and the opened boxes. */
export class FragmentDataManage extends BaseDataCondManage {
  fragmentDataList!: FragmentDataList;

  override loadLocationData(): void {
    super.loadLocationData();
    this.fragmentDataList.loadLocalData();
  }

  override saveAllLocationData(): void {
    this.fragmentDataList.saveLocalData();
  }

  override createData(): void {
    this.fragmentDataList = new FragmentDataList();
  }

  override submitDataToServer(uid: string): void {
    this.fragmentDataList.submitDataToServer(uid);
  }

  override isNeedSubmitDataToServer(): boolean {
    return this.fragmentDataList.bFirstSaveServiceData;
  }

  override initData(): void {
    this.initFinishGameId();
  }

  /** A new real calendar day: the day's sign-ins are open again and every box can be opened. */
  override dayDataDispose(): void {
    this.fragmentDataList.bSignInToday = false;
    this.fragmentDataList.bSignInTomorrow = false;
    this.refreshBox();
  }

  /** The opening level is always in the memoir book. */
  initFinishGameId(): void {
    this.addFinishGameId(EventCodeTrigger.DEFAULT_REMEMBER_GAME_ID);
  }

  addHitPoint(pointId: string): void {
    this.fragmentDataList.finishHitPointList.push(String(pointId));
    this.fragmentDataList.saveLocalData();
    this.hitPointContinue();
  }

  /**
   * One pass over the follow-up rows: a recorded point whose follow-up is not recorded yet records
   * it and starts the row's cell. Recording it first makes each row fire once.
   */
  hitPointContinue(): void {
    const table = CsvDataManage.instance.getCsvData(CsvFile.HIT_POINT_EVENT);
    if (!table) return;
    const list = this.fragmentDataList.finishHitPointList;
    let changed = false;
    for (const id of Object.keys(table.rows)) {
      if (!CsvDataManage.instance.isValidRow(id)) continue;
      const follow = CsvDataManage.getCsvItemValue(table, id, 'c_id');
      if (!utilsModel.isValidNumberValue(follow)) continue;
      const followId = String(follow);
      if (!list.includes(id) || list.includes(followId)) continue;
      list.push(followId);
      changed = true;
      void triggerEventList(CsvDataManage.getCsvItemValue(table, id, 'trigger_event'), true);
    }
    if (changed) this.fragmentDataList.saveLocalData();
  }

  /** Remembers a won level for the memoir book when its row names a memory. */
  addFinishGameId(gameId: string): void {
    if (!utilsModel.isValidNumberValue(gameId)) return;
    const id = String(gameId);
    const list = this.fragmentDataList.openGameIdList;
    if (list.includes(id)) return;
    const games = CsvDataManage.instance.getCsvData(CsvFile.GAME);
    if (!games || !CsvDataManage.instance.isValidRow(id) || games.rows[id] === undefined) return;
    if (!utilsModel.isValidNumberValue(CsvDataManage.getCsvItemValue(games, id, 'memory_name'))) return;
    list.push(id);
    this.fragmentDataList.saveLocalData();
  }

  /** One day on; the fourth week repeats for ever. The first sign-in of a day, then the extra one. */
  signIn(): void {
    const list = this.fragmentDataList;
    list.signInDay += 1;
    if (list.signInDay >= DAYS_A_WEEK) {
      list.signInDay = 0;
      list.signInWeek += 1;
      if (list.signInWeek >= WEEKS) list.signInWeek = WEEKS - 1;
    }
    if (!list.bSignInToday) list.bSignInToday = true;
    else if (!list.bSignInTomorrow) list.bSignInTomorrow = true;
    list.saveLocalData();
  }

  /** Every box can be opened again, and the system picks its lucky box anew. */
  refreshBox(): void {
    this.fragmentDataList.openBoxIdList = [];
    this.fragmentDataList.saveLocalData();
    const system = UserDataManage.instance.systemDogManage as Partial<LuckyBoxSink> | undefined;
    if (typeof system?.luckyLevelBoxEffect === 'function') system.luckyLevelBoxEffect();
    else Logger.warning('系统管理器未加载，未重选气运宝箱');
  }
}

declare module '../../state/data/UserDataManage' {
  interface UserDataManage {
    fragmentManage: FragmentDataManage;
  }
}

UserDataManage.registerManager('fragmentManage', () => new FragmentDataManage());

function fragments(text: string): FragmentDataManage | null {
  const manager = UserDataManage.instance.fragmentManage;
  if (manager instanceof FragmentDataManage) return manager;
  Logger.erroring('碎片管理器未加载 = ' + text);
  return null;
}

GameEventTriggerManage.registerTriggerCommand(EventTriggerType.RECORD_POINT, (c) => {
  const id = c.words[1] ?? '';
  if (id.trim() === '') {
    Logger.erroring('触发事件缺少参数 = ' + c.text);
    return;
  }
  fragments(c.text)?.addHitPoint(id);
});

GameEventTriggerManage.registerTriggerCommand(EventTriggerType.REFRESH_BOX_LIST, (c) =>
  fragments(c.text)?.refreshBox(),
);
