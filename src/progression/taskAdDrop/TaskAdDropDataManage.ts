import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { UserDataManage } from '../../state/data/UserDataManage';
import { BaseDataCondManage } from '../../state/condition/BaseDataCondManage';
import { GoodsId, GoodsProduction } from '../../kinds/GoodsKind';
import { TaskAdDropDataList, type AdCountField } from './TaskAdDropDataList';

const BOX_PRODUCTIONS: readonly string[] = [
  GoodsProduction.BOX1,
  GoodsProduction.BOX2,
  GoodsProduction.BOX3,
  GoodsProduction.BOX4,
];
const BOX_FIELDS: Readonly<Record<string, AdCountField>> = {
  1: 'boxAd1',
  2: 'boxAd2',
  3: 'boxAd3',
  4: 'boxAd4',
};
const BOX_PREFIX = '宝箱';

function isTreeProduction(word: unknown): boolean {
  return word === GoodsProduction.CHOP_TREE || word === GoodsProduction.CHOP_GOLD_TREE;
}

/** The hero's system record, as far as the box count reads it. */
interface PearlRecordSource {
  systemDogDataList?: { collectWuXingZhuist?: unknown };
}

/**
 * Counts of rewarded videos watched at goods sites while tasks need goods from them; a count at its
 * threshold makes the site's drops needed task goods until a hand-in resets it.
 */
export class TaskAdDropDataManage extends BaseDataCondManage {
  taskAdDropList!: TaskAdDropDataList;
  cutTreeAdCount = 0;
  readonly boxAdCount = 1;
  readonly express2AdCount = 1;

  override loadLocationData(): void {
    super.loadLocationData();
    this.taskAdDropList.loadLocalData();
  }

  override saveAllLocationData(): void {
    this.taskAdDropList.saveLocalData();
  }

  override createData(): void {
    this.taskAdDropList = new TaskAdDropDataList();
  }

  override submitDataToServer(uid: string): void {
    this.taskAdDropList.submitDataToServer(uid);
  }

  override isNeedSubmitDataToServer(): boolean {
    return this.taskAdDropList.bFirstSaveServiceData;
  }

  override initData(): void {
    const value = CsvDataManage.instance.getBasicInfo('cut_tree_task_goods_ad_must_drop');
    const count = Math.floor(Number(value ?? ''));
    if (value === null || value.trim() === '' || !Number.isFinite(count)) {
      Logger.erroring('basic 缺少 cut_tree_task_goods_ad_must_drop = ' + String(value));
      return;
    }
    this.cutTreeAdCount = count;
  }

  isCutTreeTaskDrop(): boolean {
    return this.taskAdDropList.cutTreeAd >= this.cutTreeAdCount;
  }

  isBoxTaskDrop(boxId: string | number): boolean {
    const field = BOX_FIELDS[String(boxId)];
    return (field ? this.taskAdDropList[field] : 0) >= this.boxAdCount;
  }

  isExpress2TaskDrop(): boolean {
    return this.taskAdDropList.noClaimExpressAd >= this.express2AdCount;
  }

  addCutTreeAdCount(): void {
    this.taskAdDropList.cutTreeAd += 1;
    this.taskAdDropList.saveLocalData();
  }

  addExpress2AdCount(): void {
    this.taskAdDropList.noClaimExpressAd += 1;
    this.taskAdDropList.saveLocalData();
  }

  /**
   * Counts a box video. With a box id (a video inside that box's screw puzzle) it counts while an
   * open task names the box. Without one (a video refresh of the box list) it counts for the first
   * box an open task names; when none does and the fire pearl is still to find, for boxes 3 and 4.
   */
  addBoxAdCount(boxId?: string | number | null): void {
    const productions = UserDataManage.instance.taskDataManage?.getAllTaskProduction() ?? [];
    const list = this.taskAdDropList;
    if (boxId === undefined || boxId === null || boxId === '') {
      const word = BOX_PRODUCTIONS.find((w) => productions.includes(w));
      if (word !== undefined) {
        list[BOX_FIELDS[word.slice(BOX_PREFIX.length)]] += 1;
      } else {
        if (this.isFirePearlCollected()) return;
        list.boxAd3 += 1;
        list.boxAd4 += 1;
      }
      list.saveLocalData();
      return;
    }
    const field = BOX_FIELDS[String(boxId)];
    if (!field) {
      Logger.erroring('addBoxAdCount 未知宝箱id = ' + String(boxId));
      return;
    }
    if (!productions.includes(BOX_PREFIX + String(boxId))) return;
    list[field] += 1;
    list.saveLocalData();
  }

  /** A task was handed in with this `show_pos` cell: only a single tree word resets tree cutting. */
  resetTaskAdCount(production: unknown): void {
    if (!isTreeProduction(production)) return;
    this.taskAdDropList.cutTreeAd = 0;
    this.taskAdDropList.saveLocalData();
  }

  /** Goods were handed to a trader: each one's production resets its site's count; one save. */
  submitShop(goodsIds: readonly (string | number)[]): void {
    const backpack = UserDataManage.instance.backpackManage;
    const list = this.taskAdDropList;
    let reset = false;
    for (const id of goodsIds) {
      const production = backpack?.getGoodsCsvData(id, 'production');
      if (isTreeProduction(production)) {
        list.cutTreeAd = 0;
      } else if (production !== undefined && BOX_PRODUCTIONS.includes(production)) {
        list[BOX_FIELDS[production.slice(BOX_PREFIX.length)]] = 0;
      } else if (production === GoodsProduction.EXPRESS2) {
        list.noClaimExpressAd = 0;
      } else {
        continue;
      }
      reset = true;
    }
    if (reset) list.saveLocalData();
  }

  resetBoxAdCount(boxId: string | number, save = true): void {
    const field = BOX_FIELDS[String(boxId)];
    if (!field) {
      Logger.erroring('resetBoxAdCount 未知宝箱id = ' + String(boxId));
      return;
    }
    this.taskAdDropList[field] = 0;
    if (save) this.taskAdDropList.saveLocalData();
  }

  private isFirePearlCollected(): boolean {
    const system = UserDataManage.instance.systemDogManage as PearlRecordSource | undefined;
    const collected = system?.systemDogDataList?.collectWuXingZhuist;
    return Array.isArray(collected) && collected.includes(GoodsId.WATER_HUO);
  }
}

declare module '../../state/data/UserDataManage' {
  interface UserDataManage {
    taskAdDropManage: TaskAdDropDataManage;
  }
}

UserDataManage.registerManager('taskAdDropManage', () => new TaskAdDropDataManage());
