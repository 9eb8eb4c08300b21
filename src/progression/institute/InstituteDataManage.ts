/*
 * Keeps the institute's saved record and runs its pharmacy on top of it. Recipes are parsed from
 * the recipe table into an in-memory map; a refresh then draws an offer from a configured pool,
 * asks the shop manager what tasks need, and swaps in ingredients of the first needed medicine.
 * Goods move from the offer into the bottle, and mixing compares a bottle map passed in with the
 * parsed recipes before it empties the saved bottle. Loading the module also registers the manager
 * and four trigger commands that change the same record.
 */
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { MessageManage } from '../../framework/MessageManager';
import { utilsMath } from '../../framework/utils/utilsMath';
import { BaseDataCondManage } from '../../state/condition/BaseDataCondManage';
import { UserDataManage } from '../../state/data/UserDataManage';
import { CsvFile } from '../../kinds/CsvFileKind';
import { EventID } from '../../kinds/EventMessageKind';
import { ResParseType } from '../../kinds/FileKind';
import { GeneralValue } from '../../kinds/GeneralKind';
import { GoodsNeedType, GoodsProduction } from '../../kinds/GoodsKind';
import { EventTriggerType } from '../../kinds/EventKind';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { InstituteDataList } from './InstituteDataList';

/** Goods id -> count. */
export type GoodsCountMap = Record<string, number>;

/** The goods that open tasks need from the institute, and where the need comes from. */
export interface MedicineTaskGoodsInfo {
  /**
   * Order matters: the refresh looks up a recipe for the first entry and ignores the rest.
   */
  goodsArr: string[];
  /**
   * NONE when the shop manager cannot be asked. SUB_TASK is also reported when the side-task query
   * found nothing, so test goodsArr for emptiness rather than relying on this value.
   */
  posType: string;
}

export interface MedicineMixResult {
  /**
   * With bFind true this is the id of the matched recipe row; with bFind false it is a goods id
   * from the default list, or an empty string when that list gives no words. The two kinds of id
   * can be told apart by bFind alone.
   */
  goodsId: string;
  bFind: boolean;
}

/** What the pharmacy asks the shop manager about the goods that tasks and traders need. */
interface TaskNeedSource {
  getAllTaskNeedGoodsList(production: string, need: GoodsCountMap, shown: GoodsCountMap): string;
  getGoodsListFromTaskNeed(production: string, need: GoodsCountMap): string[];
  getTaskGoods(
    production: string,
    need: GoodsCountMap,
    shown: GoodsCountMap,
    bMainOnly: boolean,
    bAllSub: boolean,
  ): boolean;
}

interface OwnedGoodsSource {
  isOwnGoods(goodsId: string, amount: number): boolean;
}

const BASIC_POOL = 'pharmacy_refresh_goods_list';
const BASIC_DEFAULT = 'pharmacy_default_get_goods';
const BASIC_SEED_NUM = 'pharmacy_refresh_task_goods_num';

/** The words of a `basic` value joined by "_"; blank words left out. */
function basicWords(key: string): string[] {
  const value = CsvDataManage.instance.getBasicInfo(key);
  if (value === null) {
    Logger.erroring('basic 配置缺失 key = ' + key);
    return [];
  }
  // Dropping blanks matters to the seed number, which is read by counting words: "3_" must give
  // one fixed number, not a range whose end is Number(''), which is 0.
  return value.split(ResParseType.SUB_ITEM2).filter((w) => w.trim() !== '');
}

/**
 * Deletes the keys in place, so a map object already held by the caller can be filled again
 * without leftovers.
 */
function emptyMap(map: GoodsCountMap): void {
  for (const key of Object.keys(map)) delete map[key];
}

/**
 * Repeated ids become a count: a, a, b gives a -> 2, b -> 1. A Map keeps the order in which ids
 * were first seen.
 */
function countOf(ids: readonly string[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const id of ids) counts.set(id, (counts.get(id) ?? 0) + 1);
  return counts;
}

/**
 * The research institute: its story flags, and the pharmacy's recipes, its offer (seeded with the
 * ingredients of a medicine an open task needs) and what a mix yields.
 */
export class InstituteDataManage extends BaseDataCondManage {
  /**
   * Assigned in createData, not in a constructor, so createData has to run before any method that
   * touches the record.
   */
  instituteDataList!: InstituteDataList;
  /** Recipe id -> its ingredients as goods id -> count, in table order. Not saved. */
  goodsCompositeList = new Map<string, Map<string, number>>();

  override loadLocationData(): void {
    super.loadLocationData();
    this.instituteDataList.loadLocalData();
  }

  override saveAllLocationData(): void {
    this.instituteDataList.saveLocalData();
  }

  override createData(): void {
    this.instituteDataList = new InstituteDataList();
  }

  override submitDataToServer(uid: string): void {
    this.instituteDataList.submitDataToServer(uid);
  }

  override isNeedSubmitDataToServer(): boolean {
    return this.instituteDataList.bFirstSaveServiceData;
  }

  override initData(): void {
    this.initMedicineList();
  }

  /**
   * Clears the map first, so running it again cannot keep recipes that have left the table. If the
   * table is not loaded, the map stays empty and a mix falls through to the default goods.
   */
  initMedicineList(): void {
    this.goodsCompositeList.clear();
    const table = CsvDataManage.instance.getCsvData(CsvFile.REZEPT);
    if (!table) return;
    for (const id of Object.keys(table.rows)) {
      if (!CsvDataManage.instance.isValidRow(id)) continue;
      const cell = String(CsvDataManage.getCsvItemValue(table, id, 'goods_list') ?? '');
      const goods = cell.split(ResParseType.SUB_ITEM2).filter((g) => g.trim() !== '');
      // A recipe without ingredients must stay out of the map: the match in compositeMedicineGoods
      // uses every(), which is true for an empty list, so such a recipe would match whatever is in
      // the bottle.
      if (goods.length === 0) {
        Logger.erroring('药方没有材料 id = ' + id);
        continue;
      }
      this.goodsCompositeList.set(id, countOf(goods));
    }
  }

  /**
   * Runs the refresh once per record. The flag is cleared in memory before the refresh, whose
   * closing save then stores the flag and the new offer together.
   */
  firstEnterMedicineRefresh(): void {
    if (!this.instituteDataList.bFirstEnterMedicine) return;
    this.instituteDataList.bFirstEnterMedicine = false;
    this.refreshMedicineGoods();
  }

  /** The first recipe, in table order, that makes the goods; none when no recipe does. */
  getRezeptIdFromAwardGoods(goodsId: string): string | undefined {
    const table = CsvDataManage.instance.getCsvData(CsvFile.REZEPT);
    if (!table) return undefined;
    return Object.keys(table.rows).find(
      (id) =>
        CsvDataManage.instance.isValidRow(id) &&
        CsvDataManage.getCsvItemValue(table, id, 'get_goods') === String(goodsId),
    );
  }

  /**
   * Undefined covers two cases: no recipe makes the goods, or the recipe exists but was left out
   * of the parsed map because it lists no ingredients.
   */
  getRezeptGoodsListFromAwardGoods(goodsId: string): Map<string, number> | undefined {
    const id = this.getRezeptIdFromAwardGoods(goodsId);
    return id === undefined ? undefined : this.goodsCompositeList.get(id);
  }

  /** The goods of production "研究所" that open tasks, else traders, else side tasks still need. */
  getMedicineTaskGoodsInfo(): MedicineTaskGoodsInfo {
    // The manager is viewed as a Partial and its methods are tested at run time, so an absent shop
    // manager costs a warning and an empty answer instead of a thrown error.
    const shop = UserDataManage.instance.shopDataManage as Partial<TaskNeedSource> | undefined;
    if (
      typeof shop?.getAllTaskNeedGoodsList !== 'function' ||
      typeof shop.getGoodsListFromTaskNeed !== 'function' ||
      typeof shop.getTaskGoods !== 'function'
    ) {
      Logger.warning('商店管理器未加载，药房不放入任务材料');
      return { goodsArr: [], posType: GoodsNeedType.NONE };
    }
    const place = GoodsProduction.RESEARCH;
    const need: GoodsCountMap = {};
    const shown: GoodsCountMap = {};
    let posType = shop.getAllTaskNeedGoodsList(place, need, shown);
    let goodsArr = shop.getGoodsListFromTaskNeed(place, need);
    if (posType === GoodsNeedType.NONE || goodsArr.length === 0) {
      posType = GoodsNeedType.SUB_TASK;
      // The first query was handed these same two objects, so they are emptied before the second;
      // counts left by open tasks or traders would otherwise mix with those of the side tasks.
      emptyMap(need);
      emptyMap(shown);
      shop.getTaskGoods(place, need, shown, false, true);
      goodsArr = shop.getGoodsListFromTaskNeed(place, need);
    }
    return { goodsArr, posType };
  }

  /**
   * Draws four distinct goods of the pool, then puts in up to the seed number of the ingredients
   * of the first needed medicine that the offer and the bottle lack, first free positions first.
   */
  refreshMedicineGoods(putGoods: readonly string[] | null = null): void {
    const pool = basicWords(BASIC_POOL);
    const offer = utilsMath
      .randomIntNum(0, pool.length - 1, GeneralValue.PHARMACY_ITEM_COUNT)
      .map((idx) => pool[idx]);
    const needed = this.getMedicineTaskGoodsInfo().goodsArr;
    const recipe = needed.length > 0 ? this.getRezeptGoodsListFromAwardGoods(needed[0]) : undefined;
    // Without a needed medicine, or without a recipe for it, the drawn offer is stored as it is.
    if (recipe) this.seedOffer(offer, recipe, putGoods);
    this.instituteDataList.medicineGoods = offer;
    this.instituteDataList.saveLocalData();
  }

  /**
   * Puts one piece into the bottle and takes at most one matching piece out of the offer, so a
   * second copy of the same goods stays on offer. Goods that are not in the offer are still added
   * to the bottle.
   */
  pushMedicineGoods(goodsId: string): void {
    const list = this.instituteDataList;
    const id = String(goodsId);
    list.medicinePutGoods.push(id);
    const at = list.medicineGoods.indexOf(id);
    if (at >= 0) list.medicineGoods.splice(at, 1);
    list.saveLocalData();
  }

  /**
   * The first recipe whose every ingredient stands in the bottle with exactly its count, else a
   * goods of the default list; the bottle is emptied either way.
   */
  compositeMedicineGoods(put: GoodsCountMap): MedicineMixResult {
    let result: MedicineMixResult | null = null;
    for (const [id, recipe] of this.goodsCompositeList) {
      // The check runs over the recipe's ingredients, not over the bottle. For a recipe a -> 2, b
      // -> 1, a bottle with a: 3, b: 1 fails because 3 is not 2, while a: 2, b: 1, c: 1 matches
      // because c is not looked at.
      if ([...recipe].every(([goods, count]) => put[goods] === count)) {
        result = { goodsId: id, bFind: true };
        break;
      }
    }
    if (!result) {
      const defaults = basicWords(BASIC_DEFAULT);
      const goodsId = defaults.length > 0 ? defaults[utilsMath.randomNumInt(0, defaults.length - 1)] : '';
      if (goodsId === '') Logger.erroring('药房没有默认产物 key = ' + BASIC_DEFAULT);
      result = { goodsId, bFind: false };
    }
    this.instituteDataList.medicinePutGoods = [];
    this.instituteDataList.saveLocalData();
    return result;
  }

  /**
   * A recipe already in the list returns early without a save, so running the same trigger twice
   * leaves one entry.
   */
  addMedicine(recipeId: string): void {
    const list = this.instituteDataList;
    const id = String(recipeId);
    if (list.medicineList.includes(id)) return;
    list.medicineList.push(id);
    list.saveLocalData();
  }

  getStartDialogFinish(): boolean {
    return this.instituteDataList.startDialogFinish;
  }

  setStartDialogFinish(flag: boolean): void {
    this.instituteDataList.startDialogFinish = flag;
    this.instituteDataList.saveLocalData();
  }

  getIsFinish(): boolean {
    return this.instituteDataList.isFinish;
  }

  setIsFinish(flag: boolean): void {
    this.instituteDataList.isFinish = flag;
    this.instituteDataList.saveLocalData();
  }

  getIsEndDialogFinish(): boolean {
    return this.instituteDataList.isEndDialogFinish;
  }

  setIsEndDialogFinish(flag: boolean): void {
    this.instituteDataList.isEndDialogFinish = flag;
    this.instituteDataList.saveLocalData();
  }

  /** No feature calls it: the map re-keyed by the product of the recipe that makes each goods. */
  getGoodsFromMedicine(map: GoodsCountMap): GoodsCountMap {
    const table = CsvDataManage.instance.getCsvData(CsvFile.REZEPT);
    const out: GoodsCountMap = {};
    if (!table) return out;
    for (const [goodsId, count] of Object.entries(map)) {
      const id = this.getRezeptIdFromAwardGoods(goodsId);
      if (id === undefined) continue;
      out[String(CsvDataManage.getCsvItemValue(table, id, 'get_goods'))] = count;
    }
    return out;
  }

  /** No feature calls it: whether the backpack holds every listed goods in its count. */
  checkBackIsEnough(request: { list: { objId: string; num: number }[]; gameName: string }): {
    isMeet: boolean;
    gameName: string;
  } {
    const bag = UserDataManage.instance.backpackManage as Partial<OwnedGoodsSource> | undefined;
    const isMeet =
      typeof bag?.isOwnGoods === 'function' &&
      request.list.every((item) => (bag as OwnedGoodsSource).isOwnGoods(String(item.objId), item.num));
    return { isMeet, gameName: request.gameName };
  }

  /** No feature calls it. */
  getDefaultRodId(): string {
    return '1';
  }

  /** Steps of the seeding; `offer` is changed in place. */
  private seedOffer(offer: string[], recipe: Map<string, number>, putGoods: readonly string[] | null): void {
    // Two or more words are the bounds handed to the random draw, a single word is a fixed number,
    // and none means 0, which leaves the offer untouched.
    const words = basicWords(BASIC_SEED_NUM);
    const seedNum =
      words.length >= 2
        ? utilsMath.randomNumInt(Number(words[0]), Number(words[1]))
        : words.length === 1
          ? Number(words[0])
          : 0;
    // Number() gives NaN for a word that is not numeric; stopping here keeps NaN out of the seed
    // arithmetic below.
    if (!Number.isFinite(seedNum)) {
      Logger.erroring('basic 配置错误 key = ' + BASIC_SEED_NUM);
      return;
    }
    const put = putGoods && putGoods.length > 0 ? countOf(putGoods.map(String)) : new Map<string, number>();
    const missing: string[] = [];
    for (const [goods, count] of recipe) {
      // Starts counting at what the bottle already holds, so only the shortfall is listed, one
      // entry per piece. Recipe a -> 2, b -> 1 with one a in the bottle gives missing = a, b.
      for (let i = put.get(goods) ?? 0; i < count; i++) missing.push(goods);
    }
    if (missing.length === 0 || seedNum <= 0) return;
    let present = 0;
    const free: number[] = [];
    // Goods in the offer that cover a missing piece use up that entry and keep their position; the
    // other positions may be overwritten. With missing a, b and offer b, c, d, e, this leaves
    // missing = a, present = 1 and free = 1, 2, 3.
    offer.forEach((goods, pos) => {
      const at = missing.indexOf(goods);
      if (at >= 0) {
        missing.splice(at, 1);
        present += 1;
      } else {
        free.push(pos);
      }
    });
    // Ingredients that the draw already supplied count towards the seed number. Continuing the
    // example with seedNum 2: min(1, 2 - 1, 3) = 1, so position 1 changes from c to a. If present
    // exceeds seedNum the result is negative and the loop does not run.
    const seeds = Math.min(missing.length, seedNum - present, free.length);
    for (let i = 0; i < seeds; i++) {
      const at = utilsMath.randomNumInt(0, missing.length - 1);
      offer[free[i]] = missing[at];
      missing.splice(at, 1);
    }
  }
}

declare module '../../state/data/UserDataManage' {
  // Merges the property into the manager's type for the compiler; the value itself comes from the
  // registerManager call below, so the two names have to stay the same.
  interface UserDataManage {
    instituteDataManage: InstituteDataManage;
  }
}

UserDataManage.registerManager('instituteDataManage', () => new InstituteDataManage());

type InstituteCommand = (institute: InstituteDataManage, words: readonly string[]) => void;

/**
 * Wraps a command with the checks they share. `needed` lists the word positions that must not be
 * blank; if one is missing, the trigger is logged and dropped before it can change the record.
 */
function reg(word: EventTriggerType, needed: readonly number[], run: InstituteCommand): void {
  GameEventTriggerManage.registerTriggerCommand(word, (c) => {
    // Looked up when the trigger fires, not at registration, so the command works on the manager
    // that is in place at that moment.
    const institute = UserDataManage.instance.instituteDataManage;
    if (!(institute instanceof InstituteDataManage)) {
      Logger.erroring('研究所管理器未加载 = ' + c.text);
      return;
    }
    if (needed.some((i) => (c.words[i] ?? '').trim() === '')) {
      Logger.erroring('触发事件缺少参数 = ' + c.text);
      return;
    }
    run(institute, c.words);
  });
}

reg(EventTriggerType.ADD_MEDICINE, [1], (m, w) => m.addMedicine(w[1]));
// Saves before it posts, so a listener that reacts to the message finds the flag already set and
// stored.
reg(EventTriggerType.RESEARCHER_DIALOG_FINISH, [], (m) => {
  m.instituteDataList.startDialogFinish = true;
  m.instituteDataList.saveLocalData();
  MessageManage.dispatchEvent(EventID.NOTIFY_RESEARCHER_DIALOG_COMPLETE);
});
reg(EventTriggerType.OPEN_RESEARCHER_WINDOW, [], (m) => {
  m.instituteDataList.woodCanBreak = true;
  m.instituteDataList.saveLocalData();
});
reg(EventTriggerType.CAN_FANG_XIAN, [], (m) => {
  m.instituteDataList.mixiangCanPlace = true;
  m.instituteDataList.saveLocalData();
});
