/*
 * Runs the orders of two traders from draw to payout. Goods are drawn by a drop id, priced from
 * the goods table, raised by random shares of that base price, and at last exchanged for gold. The
 * shared logic sits in an abstract class that works on the subclass's record, while the subclass's
 * side supplies the config key, messages and condition. createData must have set the record before
 * other methods touch it. Importing the module registers both managers and the trigger commands
 * that drive them.
 */
import type { GoldOrigin } from '../../state/data/goldEffects';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { MessageManage } from '../../framework/MessageManager';
import { utilsMath } from '../../framework/utils/utilsMath';
import { StepType } from '../../kinds/BartererKind';
import { ConditionsType } from '../../kinds/ConditionKind';
import { CsvFile } from '../../kinds/CsvFileKind';
import { EventTriggerType } from '../../kinds/EventKind';
import { EventID, type PlainEventID } from '../../kinds/EventMessageKind';
import { ResParseType } from '../../kinds/FileKind';
import { BaseDataCondManage } from '../../state/condition/BaseDataCondManage';
import { DataVariationManage } from '../../state/DataVariationManage';
import { UserDataManage } from '../../state/data/UserDataManage';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { getDropGoodsList, goodsIdsOf } from '../drop/goodsDrop';
import { BartererData, BartererDataList, BartererSeasideDataList } from './BartererDataList';

/** What tells the two traders apart. */
interface TraderSide {
  /**
   * Basic-info key whose value lists the drop ids that openNormalDrop picks from.
   */
  readonly normalDropKey: string;
  /**
   * Sent after a new order, a delivery or a visibility change, once the record is saved.
   */
  readonly stateMessage: PlainEventID;
  /**
   * Condition updated by a delivery; it differs per trader so that their deliveries are told
   * apart.
   */
  readonly submitCondition: ConditionsType;
}

/** The unit price base of a goods: its sell price in the column in force; null without a row. */
export function sellPriceBase(goodsId: string): number | null {
  const table = CsvDataManage.instance.getCsvData(CsvFile.GOODS);
  if (!table?.rows[goodsId]) return null;
  // The column is looked up on each call, so a switch from sell to sell2 affects later orders and
  // also later rises of an open order.
  const column = UserDataManage.instance.shopDataManage?.getSellPriceTitle() ?? 'sell';
  const value = utilsMath.parseNumberFormat(CsvDataManage.getCsvItemValue(table, goodsId, column) ?? '');
  // Text that gives no finite number counts as 0, which keeps null for a missing table or row.
  return Number.isFinite(value) ? value : 0;
}

/**
 * A missing key reads as 0, because Number('') is 0; fractions are rounded down.
 */
function basicNumber(key: string): number {
  return Math.floor(Number(CsvDataManage.instance.getBasicInfo(key) ?? ''));
}

/** A trader's order: drawn by a drop, its prices raised, delivered for gold. */
abstract class TraderManage<L extends BartererDataList | BartererSeasideDataList> extends BaseDataCondManage {
  /**
   * Read only from methods, not from a constructor, because subclass fields are assigned after the
   * base constructor has run.
   */
  protected abstract readonly side: TraderSide;
  abstract get record(): L;

  getDropCount(): number {
    return basicNumber('dealer_shop_count');
  }

  /**
   * A record that has never had an order holds an empty state, which is reported as INIT.
   */
  getCurState(): string {
    return this.record.curState || StepType.INIT;
  }

  /**
   * True while an order is open, whether it came from a task or a normal drop.
   */
  isShowNeedHint(): boolean {
    const state = this.getCurState();
    return state === StepType.NORMAL || state === StepType.TASK;
  }

  openTaskDrop(dropId: string, count: string): void {
    // The state is set first because dropShop saves the record and announces it; set afterwards,
    // the new state would be missing from both.
    this.record.curState = StepType.TASK;
    // An absent or non-numeric count becomes 0 or NaN; neither is above 0, so dropShop uses the
    // default.
    this.dropShop(dropId, Number(count));
  }

  openNormalDrop(): void {
    const ids = (CsvDataManage.instance.getBasicInfo(this.side.normalDropKey) ?? '')
      .split(ResParseType.SUB_ITEM2)
      .filter((id) => id.trim() !== '');
    this.record.curState = StepType.NORMAL;
    // One id is picked at random from the non-blank ones; an empty list leads to the drop id ''.
    this.dropShop(ids[utilsMath.randomNumInt(0, ids.length - 1)] ?? '');
  }

  /** A new order of `count` goods (the default count when not above 0), with the first rise. */
  dropShop(dropId: string, count = -1): void {
    // The test is on the raw number, so 3.7 asks for 3 goods and -1 asks for the configured
    // default.
    const n = count > 0 ? Math.floor(count) : this.getDropCount();
    // No drawn goods means an empty order, which is still stored, saved and announced.
    const drawn = getDropGoodsList(dropId, n) ?? {};
    const lines: BartererData[] = [];
    for (const id of goodsIdsOf(drawn)) {
      const base = sellPriceBase(id);
      if (base === null) {
        // A goods without a price row is logged and left out, so the order can be shorter than the
        // draw.
        Logger.erroring('未找到物品id = ' + id);
        continue;
      }
      lines.push(Object.assign(new BartererData(), { id, count: drawn[id], price: base }));
    }
    this.record.shopData = lines;
    // Starts the offer above the base. This rise is not counted, so the player's free one is still
    // to come, and saving is left to the next line so the record is written once.
    this.shopPricePromote(false, false);
    this.record.saveLocalData();
    MessageManage.dispatchEvent(this.side.stateMessage);
  }

  /** One rise of every line by floor(base × u), u in the video range or the first rise's. */
  shopPricePromote(byVideo = true, save = true): void {
    const record = this.record;
    // The player's free rise also arrives here with byVideo true, so it is counted and uses the
    // video range.
    if (byVideo) record.pricePromoteCount += 1;
    const key = byVideo ? 'delaer_ad_up_section' : 'dealer_init_up_section';
    const [low, high] = (CsvDataManage.instance.getBasicInfo(key) ?? '')
      .split(ResParseType.SUB_ITEM2)
      .map(Number);
    for (const line of record.shopData) {
      // The share is taken from the base and not from the current price, so rises add up without
      // compounding: with base 12000 and u = 0.1, two rises give 12000 + 1200 + 1200 = 14400.
      const base = sellPriceBase(line.id);
      if (base === null) {
        Logger.erroring('未找到物品id = ' + line.id);
        continue;
      }
      // The line is changed in place; open order rows hold the same object and read the new price
      // from it.
      line.price += Math.floor(base * utilsMath.randomNum(low, high));
    }
    if (save) record.saveLocalData();
  }

  /** Video rises still allowed: the cap is at least the rises made. */
  isCanPromote(): boolean {
    // The comparison lets one more through when count equals cap: with a cap of 10, counts 0 to 10
    // pass, which makes the free rise plus ten by video.
    return basicNumber('dealer_promote_price_count') >= this.record.pricePromoteCount;
  }

  /** The order's worth: price × count summed. */
  getTotalPrice(): number {
    return this.record.shopData.reduce((sum, line) => sum + line.price * line.count, 0);
  }

  /** Whether the backpack holds every ordered count. */
  isOwnOrder(): boolean {
    const backpack = UserDataManage.instance.backpackManage;
    // Lines are checked one by one, which is enough because dropShop makes one line per goods id.
    // An empty order counts as owned, since every is true for an empty list.
    return this.record.shopData.every((line) => backpack.isOwnGoods(line.id, line.count));
  }

  /**
   * Delivers the order for gold; false (nothing changes) when the backpack no longer holds it all,
   * so goods are never paid for that were not handed over.
   */
  submitShop(origin: GoldOrigin | null = null): boolean {
    // Checked again here whatever the caller has checked, before the first goods is taken, so a
    // refusal leaves no half-made delivery.
    if (!this.isOwnOrder()) {
      Logger.warning('交货时物品不足');
      return false;
    }
    const record = this.record;
    const backpack = UserDataManage.instance.backpackManage;
    // The ids are copied before the lines are dropped, because the last step still needs them.
    const ids = record.shopData.map((line) => line.id);
    // Goods leave through negative counts, and the backpack is saved once after the loop.
    for (const line of record.shopData) backpack.addGoods(line.id, -line.count, false);
    backpack.backpackDataList.saveLocalData();
    // Must come before shopData is emptied, or the total would be 0. One line of 5 at 14000 pays
    // 70000.
    UserDataManage.instance.userBasicManage.addGoldCount(this.getTotalPrice(), true, origin);
    record.shopData = [];
    record.pricePromoteCount = 0;
    record.curState = StepType.CLOSE;
    record.bShowMainList = false;
    // Saved before the condition and the messages go out, so listeners that read the record find
    // the order closed.
    record.saveLocalData();
    DataVariationManage.instance.updateData(this.side.submitCondition, true);
    MessageManage.dispatchEvent(EventID.NOTIFY_SHOW_MAIN_BARTERER_LIST);
    MessageManage.dispatchEvent(this.side.stateMessage);
    // Skipped when that manager is not present.
    UserDataManage.instance.taskAdDropManage?.submitShop(ids);
    return true;
  }

  /** No open order; the old lines stay until a new order or a delivery. */
  closeShow(): void {
    // Sends no message, unlike setShowBarterer; the closed state shows when a screen next reads
    // it.
    this.record.curState = StepType.CLOSE;
    this.record.saveLocalData();
  }

  setShowBarterer(on: boolean): void {
    this.record.bShowBarterer = on;
    this.record.saveLocalData();
    MessageManage.dispatchEvent(this.side.stateMessage);
  }

  setShowMainList(on: boolean): void {
    this.record.bShowMainList = on;
    this.record.saveLocalData();
  }

  override loadLocationData(): void {
    // The record is loaded after the base class has done its part.
    super.loadLocationData();
    this.record.loadLocalData();
  }

  override saveAllLocationData(): void {
    this.record.saveLocalData();
  }

  override submitDataToServer(uid: string): void {
    this.record.submitDataToServer(uid);
  }

  override isNeedSubmitDataToServer(): boolean {
    return this.record.bFirstSaveServiceData;
  }
}

/** The compound trader. */
export class BartererDataManage extends TraderManage<BartererDataList> {
  bartererDataList!: BartererDataList;
  protected readonly side: TraderSide = {
    normalDropKey: 'dealer_normal_drop',
    stateMessage: EventID.NOTIFY_DEALER_STATE,
    submitCondition: ConditionsType.BARTER_SUBMIT,
  };

  get record(): BartererDataList {
    return this.bartererDataList;
  }

  override createData(): void {
    this.bartererDataList = new BartererDataList();
  }

  setAdNormalDrop(on: boolean): void {
    // Only permits the video order; isCanAdDrop also wants the current order closed.
    this.bartererDataList.bAdNormalDrop = on;
    this.bartererDataList.saveLocalData();
    MessageManage.dispatchEvent(EventID.NOTIFY_DEALER_STATE);
  }

  isCanAdDrop(): boolean {
    return this.getCurState() === StepType.CLOSE && this.bartererDataList.bAdNormalDrop;
  }
}

/** The seaside trader. */
export class BartererSeasideDataManage extends TraderManage<BartererSeasideDataList> {
  bartererSeasideData!: BartererSeasideDataList;
  protected readonly side: TraderSide = {
    normalDropKey: 'dealer_seaside_normal_drop',
    stateMessage: EventID.NOTIFY_DEALER_SEASIDE_STATE,
    submitCondition: ConditionsType.SEASIDE_BARTER_SUBMIT,
  };

  get record(): BartererSeasideDataList {
    return this.bartererSeasideData;
  }

  override createData(): void {
    this.bartererSeasideData = new BartererSeasideDataList();
  }
}

/**
 * Adds the two managers to the type of UserDataManage; the registrations below supply them at run
 * time under the same names, so both must be renamed together.
 */
declare module '../../state/data/UserDataManage' {
  interface UserDataManage {
    bartererDataManage: BartererDataManage;
    bartererSeasideManage: BartererSeasideDataManage;
  }
}

UserDataManage.registerManager('bartererDataManage', () => new BartererDataManage());
UserDataManage.registerManager('bartererSeasideManage', () => new BartererSeasideDataManage());

const T = EventTriggerType;
/**
 * Looked up on each command rather than kept, so a replaced UserDataManage instance is followed.
 */
const home = (): BartererDataManage => UserDataManage.instance.bartererDataManage;
const seaside = (): BartererSeasideDataManage => UserDataManage.instance.bartererSeasideManage;
const reg = (word: EventTriggerType, run: (words: readonly string[]) => void): void =>
  GameEventTriggerManage.registerTriggerCommand(word, (c) => run(c.words));

// For "商人任务_10_3" the words after the command are the drop id '10' and the count '3'.
reg(T.DEALER, (w) => home().openTaskDrop(w[1] ?? '', w[2] ?? ''));
reg(T.SEASIDE_DEALER_TASK, (w) => seaside().openTaskDrop(w[1] ?? '', w[2] ?? ''));
reg(T.DEALER_NORMAL, () => home().openNormalDrop());
reg(T.SEASIDE_DEALER_NORMAL, () => seaside().openNormalDrop());
reg(T.DEALER_CLOSE, () => home().closeShow());
reg(T.DEALER_SEASIDE_CLOSE, () => seaside().closeShow());
reg(T.DEALER_SHOW, () => home().setShowBarterer(true));
reg(T.DEALER_HIDE, () => home().setShowBarterer(false));
reg(T.DEALER_SEASIDE_SHOW, () => seaside().setShowBarterer(true));
reg(T.DEALER_SEASIDE_HIDE, () => seaside().setShowBarterer(false));
reg(T.DEALER_AD_DROP_OPEN, () => home().setAdNormalDrop(true));
reg(T.DEALER_AD_DROP_CLOSE, () => home().setAdNormalDrop(false));
