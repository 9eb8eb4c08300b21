import { CsvDataManage, type CsvCell, type CsvData } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { MessageManage } from '../../framework/MessageManager';
import { DataVariationManage } from '../../state/DataVariationManage';
import { BaseDataManage } from '../../state/data/BaseDataManage';
import { UserDataManage } from '../../state/data/UserDataManage';
import { ConditionsType } from '../../kinds/ConditionKind';
import { readUnitAmount, utilsCondition } from '../../state/condition/utilsCondition';
import { CsvFile } from '../../kinds/CsvFileKind';
import { EventID } from '../../kinds/EventMessageKind';
import { GoodsType } from '../../kinds/GoodsKind';
import type { BackpackData } from './BackpackData';
import { BackpackDataList } from './BackpackDataList';
import { GoodsID } from './BackpackKind';

/** A goods map: goods id -> signed count. */
export type GoodsMap = Record<string, number>;

const GOODS_ICON_PATH = 'res/goods/';

/** What the backpack hands over to the hero's system: the pearls it collects. */
interface PearlCollector {
  collectWuXingZhu(goodsId: string): void;
}

/** Numeric ids by value; other ids after them. */
function idRank(id: string): number {
  const n = Number(id);
  return id.trim() !== '' && Number.isFinite(n) ? n : Infinity;
}

function isAmount(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

/** Every goods the player owns, and the one road by which goods come and go. Gold is goods "0". */
export class BackpackDataManage extends BaseDataManage {
  backpackDataList!: BackpackDataList;
  csvInfos: CsvData | null = null;

  override loadLocationData(): void {
    super.loadLocationData();
    this.backpackDataList.loadLocalData();
  }

  override saveAllLocationData(): void {
    this.backpackDataList.saveLocalData();
  }

  override createData(): void {
    this.backpackDataList = new BackpackDataList();
  }

  override submitDataToServer(uid: string): void {
    this.backpackDataList.submitDataToServer(uid);
  }

  override isNeedSubmitDataToServer(): boolean {
    return this.backpackDataList.bFirstSaveServiceData;
  }

  /** Adds a signed amount of a goods (negative takes away, never below 0). */
  addGoods(goodsId: string | number, amount: number, save = true): void {
    const id = String(goodsId ?? '');
    if (id.trim() === '' || !isAmount(amount)) {
      Logger.erroring(`addGoods 参数错误 id = ${id} count = ${String(amount)}`);
      return;
    }
    if (id === GoodsID.Gold) {
      // The player's record saves, posts and announces gold itself.
      UserDataManage.instance.userBasicManage.addGoldCount(amount);
      return;
    }
    const list = this.backpackDataList;
    const item = list.getItem(id) ?? list.createItem(id);
    item.count = Math.max(0, item.count + amount);
    if (item.count === 0) list.removeItem(id);
    if (save) list.saveLocalData();
    DataVariationManage.instance.updateData(ConditionsType.GOODS);
    DataVariationManage.instance.updateData(ConditionsType.GOODS_TOTAL, id, amount);
    MessageManage.dispatchEvent(EventID.NOTIFY_TASK_SHOP_NUM);
    if (amount > 0) {
      const system = UserDataManage.instance.systemDogManage as Partial<PearlCollector> | undefined;
      if (typeof system?.collectWuXingZhu === 'function') system.collectWuXingZhu(id);
    }
  }

  /**
   * Adds every entry of a goods map and saves once. With `bNoCheck` false nothing changes, and the
   * answer is false, when any entry is short.
   */
  addGoodsList(goods: GoodsMap, bNoCheck = true): boolean {
    if (!bNoCheck && !this.isOwnGoodsList(goods)) return false;
    const ids = Object.keys(goods);
    for (const id of ids) this.addGoods(id, goods[id], false);
    if (ids.length > 0) this.backpackDataList.saveLocalData();
    return true;
  }

  isOwnGoods(goodsId: string | number, amount: number): boolean {
    if (!isAmount(amount)) return false;
    const id = String(goodsId);
    if (id === GoodsID.Gold) return UserDataManage.instance.userBasicManage.isOwnGoldCount(amount);
    const item = this.backpackDataList.getItem(id);
    return item !== undefined && item.count >= amount;
  }

  /** Whether every entry is owned at the size of its amount; an empty map is owned. */
  isOwnGoodsList(goods: GoodsMap): boolean {
    return Object.keys(goods).every((id) => this.isOwnGoods(id, Math.abs(goods[id])));
  }

  /** The count held; gold is not counted here. */
  getGoodsCount(goodsId: string | number): number {
    const id = String(goodsId);
    if (id === GoodsID.Gold) return 0;
    return this.backpackDataList.getItem(id)?.count ?? 0;
  }

  getCsvInfos(): CsvData | null {
    if (!this.csvInfos) this.csvInfos = CsvDataManage.instance.getCsvData(CsvFile.GOODS);
    return this.csvInfos;
  }

  getGoodsPath(goodsId: string | number): string | undefined {
    if (!this.hasGoodsRow(goodsId)) return undefined;
    return GOODS_ICON_PATH + (this.getGoodsCsvData(goodsId, 'icon') ?? '');
  }

  /** A cell of the goods row; undefined without a row. */
  getGoodsCsvData(goodsId: string | number, field: string): CsvCell {
    const table = this.getCsvInfos();
    if (!table) return undefined;
    return CsvDataManage.getCsvItemValue(table, goodsId, field) ?? undefined;
  }

  /** The text itself when it is a goods id, else the lowest id whose name it is. */
  getGoodsIdFromNameOrId(text: string): string | undefined {
    const table = this.getCsvInfos();
    if (!table) return undefined;
    if (this.hasGoodsRow(text)) return text;
    let best: string | undefined;
    for (const id of Object.keys(table.rows)) {
      if (!CsvDataManage.instance.isValidRow(id) || CsvDataManage.getCsvItemValue(table, id, 'name') !== text)
        continue;
      if (best === undefined || idRank(id) < idRank(best)) best = id;
    }
    return best;
  }

  /** The owned equipment with the highest attack power above 0; the first met wins a tie. */
  getBestEquipId(): string | undefined {
    let bestId: string | undefined;
    let best = 0;
    for (const item of this.items()) {
      const power = this.equipPower(item.id);
      if (power !== null && power > best) {
        best = power;
        bestId = item.id;
      }
    }
    return bestId;
  }

  getAllEquipId(): string[] {
    return this.items()
      .filter((item) => this.equipPower(item.id) !== null)
      .map((item) => item.id);
  }

  private items(): BackpackData[] {
    return [...this.backpackDataList.lists.values()] as BackpackData[];
  }

  private hasGoodsRow(goodsId: string | number): boolean {
    const table = this.getCsvInfos();
    return !!table && table.rows[String(goodsId)] !== undefined;
  }

  /** The attack power of an equipment goods (an empty cell reads 0); null for anything else. */
  private equipPower(goodsId: string): number | null {
    if (!this.hasGoodsRow(goodsId) || this.getGoodsCsvData(goodsId, 'type') !== GoodsType.EQUIP) return null;
    const power = Number(this.getGoodsCsvData(goodsId, 'battle') ?? '');
    return Number.isNaN(power) ? null : power;
  }
}

declare module '../../state/data/UserDataManage' {
  interface UserDataManage {
    backpackManage: BackpackDataManage;
  }
}

UserDataManage.registerManager('backpackManage', () => new BackpackDataManage());

function backpack(): BackpackDataManage | null {
  const manager = UserDataManage.instance.backpackManage;
  return manager instanceof BackpackDataManage ? manager : null;
}

utilsCondition.registerCondition(ConditionsType.GOODS, (words, result) => {
  result.tValue = readUnitAmount(words[2]);
  result.cValue = words[1] === undefined ? 0 : (backpack()?.getGoodsCount(words[1]) ?? 0);
});

// Word 1 is the parcel, read by the parcel station; the condition holds while goods word 2 is held.
utilsCondition.registerCondition(ConditionsType.EXPRESSAGE_BUY, (words, result) => {
  result.tValue = 1;
  result.cValue = words[2] === undefined ? 0 : (backpack()?.getGoodsCount(words[2]) ?? 0);
});
