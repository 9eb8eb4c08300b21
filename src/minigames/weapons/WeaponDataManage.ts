import { CsvDataManage, type CsvData } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { utilsMath } from '../../framework/utils/utilsMath';
import { CsvFile } from '../../kinds/CsvFileKind';
import { EventTriggerType } from '../../kinds/EventKind';
import { GoodsProduction } from '../../kinds/GoodsKind';
import { BaseDataCondManage } from '../../state/condition/BaseDataCondManage';
import { UserDataManage } from '../../state/data/UserDataManage';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { WeaponDataList } from './WeaponDataList';

/** Weapons on offer at once. */
export const WEAPON_OFFER_COUNT = 3;
const BASIC_SIDE_COUNT = 'task_sub_ad_goods_count';

type GoodsCountMap = Record<string, number>;

/** What the offer asks the shop manager about the goods that tasks and traders still need. */
interface TaskNeedLookups {
  getAllTaskNeedGoodsList(production: string, need: GoodsCountMap, shown: GoodsCountMap): string;
  getTaskNeedGoodsList(production: string, need: GoodsCountMap): string[];
  getTaskNeedGoodsCount(production: string, need: GoodsCountMap): number;
  getTaskGoods(
    production: string,
    need: GoodsCountMap,
    shown: GoodsCountMap,
    mainOnly: boolean,
    allSides: boolean,
  ): boolean;
  getGoodsListFromTaskNeed(production: string, need: GoodsCountMap): string[];
}

function taskNeedLookups(): TaskNeedLookups | null {
  const shop = UserDataManage.instance.shopDataManage as Partial<TaskNeedLookups> | undefined;
  const names: (keyof TaskNeedLookups)[] = [
    'getAllTaskNeedGoodsList',
    'getTaskNeedGoodsList',
    'getTaskNeedGoodsCount',
    'getTaskGoods',
    'getGoodsListFromTaskNeed',
  ];
  if (!shop || names.some((name) => typeof shop[name] !== 'function')) return null;
  return shop as TaskNeedLookups;
}

function emptyMap(map: GoodsCountMap): void {
  for (const key of Object.keys(map)) delete map[key];
}

/** The leading whole number of a `basic` value ("1_2" gives 1); 1 when it has none. */
function sideTaskCount(): number {
  const value = CsvDataManage.instance.getBasicInfo(BASIC_SIDE_COUNT);
  const count = parseInt(value ?? '', 10);
  if (Number.isNaN(count)) {
    Logger.erroring(CsvFile.BASIC + ' ' + BASIC_SIDE_COUNT + ' 不是数字');
    return 1;
  }
  return count;
}

/** The workshop's daily offer of three weapons and its task-biased redraw. */
export class WeaponDataManage extends BaseDataCondManage {
  weaponDataList!: WeaponDataList;

  override loadLocationData(): void {
    super.loadLocationData();
    this.weaponDataList.loadLocalData();
  }

  override createData(): void {
    this.weaponDataList = new WeaponDataList();
  }

  override saveAllLocationData(): void {
    this.weaponDataList.saveLocalData();
  }

  override submitDataToServer(uid: string): void {
    this.weaponDataList.submitDataToServer(uid);
  }

  override isNeedSubmitDataToServer(): boolean {
    return this.weaponDataList.bFirstSaveServiceData;
  }

  override initData(): void {}

  override dayDataDispose(): void {
    this.refreshWeaponList();
  }

  /** The weapon table, read once. */
  getCsvInfos(): CsvData | null {
    if (!this.csvInfos) this.csvInfos = CsvDataManage.instance.getCsvData(CsvFile.WEAPON_LIST);
    return this.csvInfos;
  }

  /** A first visit with no offer yet draws one; an offer of taken weapons only is kept. */
  firstEnterRefresh(): void {
    if (this.weaponDataList.weaponList.length === 0) this.refreshWeaponList();
  }

  /**
   * Three distinct weapons at random; up to `count` of the task goods stay where they were drawn
   * or take the other positions in order.
   */
  refreshWeaponList(taskGoods: readonly string[] = [], count = 0): void {
    const table = this.getCsvInfos();
    if (!table) Logger.erroring('武器制作 未找到武器表');
    const ids = table ? Object.keys(table.rows).filter((id) => CsvDataManage.instance.isValidRow(id)) : [];
    const goods = [...new Set(taskGoods.map(String))];
    let left = count;
    const offer: string[] = [];
    const replaceable: number[] = [];
    for (const at of utilsMath.randomIntNum(0, ids.length - 1, WEAPON_OFFER_COUNT)) {
      const id = ids[at];
      const inGoods = goods.indexOf(id);
      if (goods.length > 0 && left > 0 && inGoods >= 0) {
        goods.splice(inGoods, 1);
        left--;
      } else {
        replaceable.push(offer.length);
      }
      offer.push(id);
    }
    for (const at of replaceable) {
      if (goods.length === 0 || left <= 0) break;
      const pick = utilsMath.randomNumInt(0, goods.length - 1);
      offer[at] = goods.splice(pick, 1)[0];
      left--;
    }
    this.weaponDataList.weaponList = offer;
    this.weaponDataList.saveLocalData();
  }

  /** A redraw that puts in weapons the tasks, the sister or a trader still need. */
  eventRefreshWeaponData(): void {
    const shop = taskNeedLookups();
    if (!shop) {
      Logger.warning('商店管理器未加载，武器制作不放入任务武器');
      this.refreshWeaponList();
      return;
    }
    const production = GoodsProduction.WEAPON_MAKING;
    const need: GoodsCountMap = {};
    const shown: GoodsCountMap = {};
    shop.getAllTaskNeedGoodsList(production, need, shown);
    let goods = shop.getTaskNeedGoodsList(production, need);
    let count = shop.getTaskNeedGoodsCount(production, need);
    if (goods.length === 0) {
      emptyMap(need);
      emptyMap(shown);
      count = sideTaskCount();
      shop.getTaskGoods(production, need, shown, false, true);
      goods = shop.getGoodsListFromTaskNeed(production, need);
    }
    this.refreshWeaponList(goods, count);
  }

  /** The weapon at an offer position is taken: its card stays hidden until the next draw. */
  selectWeaponIdx(idx: number): void {
    const list = this.weaponDataList.weaponList;
    if (!Number.isInteger(idx) || idx < 0 || idx >= list.length) {
      Logger.erroring('武器制作 位置错误 idx = ' + String(idx));
      return;
    }
    list[idx] = null;
    this.weaponDataList.saveLocalData();
  }
}

declare module '../../state/data/UserDataManage' {
  interface UserDataManage {
    weaponDataManage: WeaponDataManage;
  }
}

UserDataManage.registerManager('weaponDataManage', () => new WeaponDataManage());

GameEventTriggerManage.registerTriggerCommand(EventTriggerType.REFRESH_WEAPON_LIST, () => {
  UserDataManage.instance.weaponDataManage.eventRefreshWeaponData();
});
