import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsModel } from '../../framework/utils/utilsModel';
import { EventTriggerType } from '../../kinds/EventKind';
import { ResParseType } from '../../kinds/FileKind';
import { GoodsProduction } from '../../kinds/GoodsKind';
import { GeneralValue } from '../../kinds/ShopKind';
import { BaseDataCondManage } from '../../state/condition/BaseDataCondManage';
import { UserDataManage } from '../../state/data/UserDataManage';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { getDropGoodsList, goodsIdsOf, type GoodsCountMap } from '../drop/goodsDrop';
import * as lookups from '../drop/taskGoods';
import { ShopData, ShopDataList, ShopSeasideDataList } from './ShopDataList';

const BASIC_DROP = '商店刷新物品';
const BASIC_DROP_INFINITE = '商店刷新物品2';
const BASIC_FIRST_STOCK = 'shop_first_enter_goods';
const BASIC_SEASIDE_DROP = 'seaside_shop_drop';

function shopData(id: string, count: number): ShopData {
  const data = new ShopData();
  data.id = id;
  data.count = count;
  return data;
}

/**
 * n goods of the drop as slots in random order; with side tasks, side-task goods of the compound
 * shop (for both shops) swapped in over plain picks.
 */
function drawStock(
  dropId: string,
  n: number,
  forceGoods: readonly string[],
  forceCounts: readonly number[],
  taskCount: number,
  withSides: boolean,
): ShopData[] {
  const injected: string[] = [];
  const result = getDropGoodsList(dropId, n, [], forceGoods, forceCounts, taskCount, -1, injected) ?? {};
  if (withSides) lookups.addSubTaskGoodsList(result, injected);
  return utilsMath.randomSortArray(goodsIdsOf(result).map((id) => shopData(id, result[id])));
}

/** The forced goods of a demand restock at a production: lacking task goods, the sister's first. */
function demandGoods(production: string): { goods: string[]; counts: number[]; taskCount: number } {
  const need: GoodsCountMap = {};
  const shown: GoodsCountMap = {};
  lookups.getAllTaskNeedGoodsList(production, need, shown);
  const goods = lookups.getTaskNeedGoodsList(production, need);
  return {
    goods,
    counts: lookups.getGoodsCountFormNeed(goods, shown),
    taskCount: lookups.getTaskNeedGoodsCount(production, need),
  };
}

/** A drop id of `basic`, or null (logged) when it is not set. */
function dropIdOf(key: string): string | null {
  const value = CsvDataManage.instance.getBasicInfo(key);
  if (!utilsModel.isValidNumberValue(value)) {
    Logger.erroring('basic 未配置商店掉落 key = ' + key + '，保留原有商品');
    return null;
  }
  return String(value).trim();
}

/** A shop's saved stock record and its life cycle. */
abstract class StockManage<L extends ShopDataList | ShopSeasideDataList> extends BaseDataCondManage {
  shopDataList!: L;

  override loadLocationData(): void {
    super.loadLocationData();
    this.shopDataList.loadLocalData();
  }

  override saveAllLocationData(): void {
    this.shopDataList.saveLocalData();
  }

  override submitDataToServer(uid: string): void {
    this.shopDataList.submitDataToServer(uid);
  }

  override isNeedSubmitDataToServer(): boolean {
    return this.shopDataList.bFirstSaveServiceData;
  }
}

/**
 * The compound shop: its daily and demand restocks, the first stock, the special slots and the
 * price switch; it also answers the goods drop and the task-goods lookups.
 */
export class ShopDataManage extends StockManage<ShopDataList> {
  static getDropGoodsList = getDropGoodsList;

  override createData(): void {
    this.shopDataList = new ShopDataList();
  }

  override dayDataDispose(): void {
    if (!this.shopDataList.bNotEnterShop) this.refreshShopData();
  }

  refreshShopData(
    forceGoods: readonly string[] = [],
    forceCounts: readonly number[] = [],
    taskCount = 0,
    withSides = false,
  ): void {
    const list = this.shopDataList;
    if (!list.bUpdateGoods) return;
    this.setNotEnterShop();
    const infinite = UserDataManage.instance.mainDataManage?.mainDataList?.bInfiniteBag === true;
    // An unset drop keeps the saved stock rather than emptying it.
    const dropId = dropIdOf(infinite ? BASIC_DROP_INFINITE : BASIC_DROP);
    if (dropId === null) return;
    const n = GeneralValue.NOMRAL_SHOP_COUNT + list.unlockGridList.length;
    const stock = drawStock(dropId, n, forceGoods, forceCounts, taskCount, withSides);
    const slots: (ShopData | null)[] = [];
    stock.slice(0, GeneralValue.NOMRAL_SHOP_COUNT).forEach((s, i) => (slots[i] = s));
    stock.slice(GeneralValue.NOMRAL_SHOP_COUNT).forEach((s, i) => {
      slots[GeneralValue.NOMRAL_SHOP_COUNT + list.unlockGridList[i]] = s;
    });
    list.shopList = Array.from({ length: slots.length }, (_, i) => slots[i] ?? null);
    list.saveLocalData();
  }

  /** A restock that puts in goods the tasks, the sister or a trader need from the shop. */
  eventRefreshShopData(): void {
    const { goods, counts, taskCount } = demandGoods(GoodsProduction.SHOP);
    this.refreshShopData(goods, counts, taskCount, true);
  }

  /** The fixed first stock, on a first visit with nothing in stock. */
  getFirstEnterShopList(): void {
    const list = this.shopDataList;
    if (!list.bNotEnterShop || list.shopList.length > 0) return;
    const value = CsvDataManage.instance.getBasicInfo(BASIC_FIRST_STOCK) ?? '';
    const items = value
      .split(ResParseType.ITEM)
      .filter((item) => item.trim() !== '')
      .slice(0, GeneralValue.NOMRAL_SHOP_COUNT)
      .map((item) => {
        const [id, count] = item.split(ResParseType.SUB_ITEM2);
        return shopData(id.trim(), utilsMath.parseNumberFormat(count ?? '') || 0);
      });
    list.shopList = utilsMath.randomSortArray(items);
    list.saveLocalData();
  }

  /** Unlocks special slot `slotIndex` (6-8) and stocks it with the first goods of the map. */
  addSpecialShop(slotIndex: number, goods: GoodsCountMap | null): ShopData | null {
    const list = this.shopDataList;
    const k = slotIndex - GeneralValue.NOMRAL_SHOP_COUNT;
    if (!list.unlockGridList.includes(k)) list.unlockGridList.push(k);
    const first = goods ? goodsIdsOf(goods)[0] : undefined;
    let data: ShopData | null = null;
    if (first !== undefined && goods) {
      data = shopData(first, goods[first]);
      while (list.shopList.length < slotIndex) list.shopList.push(null);
      list.shopList[slotIndex] = data;
    } else {
      Logger.erroring('特殊商品位没有抽到商品 index = ' + slotIndex);
    }
    // The unlock is kept even when the draw was empty: the player has paid for it.
    list.saveLocalData();
    return data;
  }

  setShopPriceChange(on: boolean): void {
    this.shopDataList.bShopPriceChange = on;
    this.shopDataList.saveLocalData();
  }

  getSellPriceTitle(): string {
    return this.shopDataList.bShopPriceChange ? 'sell2' : 'sell';
  }

  getBuyPriceTitle(): string {
    return this.shopDataList.bShopPriceChange ? 'price2' : 'price';
  }

  setNotEnterShop(): void {
    if (!this.shopDataList.bNotEnterShop) return;
    this.shopDataList.bNotEnterShop = false;
    this.shopDataList.saveLocalData();
  }

  /** The weighted drop, for screens outside the trade folders (they reach it through the root). */
  getDropGoodsList = getDropGoodsList;
  getTaskItemGoods = lookups.getTaskItemGoods;
  getTaskGoods = lookups.getTaskGoods;
  getBartererNeedGoods = lookups.getBartererNeedGoods;
  getSeasideBartererNeedGoods = lookups.getSeasideBartererNeedGoods;
  getAllTaskNeedGoodsList = lookups.getAllTaskNeedGoodsList;
  getTaskNeedGoodsList = lookups.getTaskNeedGoodsList;
  getGoodsListFromTaskNeed = lookups.getGoodsListFromTaskNeed;
  getTaskNeedGoodsCount = lookups.getTaskNeedGoodsCount;
  getGoodsCountFormNeed = lookups.getGoodsCountFormNeed;
  addSubTaskGoodsList = lookups.addSubTaskGoodsList;
}

/** The seaside shop: nine goods of its drop, restocked daily and on demand. */
export class ShopSeasideDataManage extends StockManage<ShopSeasideDataList> {
  override createData(): void {
    this.shopDataList = new ShopSeasideDataList();
  }

  override dayDataDispose(): void {
    this.refreshShopData();
  }

  refreshShopData(
    forceGoods: readonly string[] = [],
    forceCounts: readonly number[] = [],
    taskCount = 0,
    withSides = false,
  ): void {
    const dropId = dropIdOf(BASIC_SEASIDE_DROP);
    if (dropId === null) return;
    const n = GeneralValue.NOMRAL_SHOP_COUNT + GeneralValue.NOMRAL_SPECIAL_SHOP_COUNT;
    this.shopDataList.shopList = drawStock(dropId, n, forceGoods, forceCounts, taskCount, withSides);
    this.shopDataList.saveLocalData();
  }

  eventRefreshShopData(): void {
    const { goods, counts, taskCount } = demandGoods(GoodsProduction.SEASIDE_SHOP);
    this.refreshShopData(goods, counts, taskCount, true);
  }
}

declare module '../../state/data/UserDataManage' {
  interface UserDataManage {
    shopDataManage: ShopDataManage;
    shopSeasideManage: ShopSeasideDataManage;
  }
}

UserDataManage.registerManager('shopDataManage', () => new ShopDataManage());
UserDataManage.registerManager('shopSeasideManage', () => new ShopSeasideDataManage());

function shopCommand(word: EventTriggerType, run: () => void): void {
  GameEventTriggerManage.registerTriggerCommand(word, () => run());
}

shopCommand(EventTriggerType.REFRESH_SHOP_GOODS, () =>
  UserDataManage.instance.shopDataManage.eventRefreshShopData(),
);
shopCommand(EventTriggerType.REFRESH_SEASIDE_SHOP_GOODS, () =>
  UserDataManage.instance.shopSeasideManage.eventRefreshShopData(),
);
shopCommand(EventTriggerType.SHOP_PRICE_CHANGE, () =>
  UserDataManage.instance.shopDataManage.setShopPriceChange(true),
);
