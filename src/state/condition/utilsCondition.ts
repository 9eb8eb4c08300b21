import { BaseSingle } from '../../framework/BaseSingle';
import { Logger } from '../../framework/Logger';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsModel } from '../../framework/utils/utilsModel';
import { UserDataManage } from '../data/UserDataManage';
import { ResParseType } from '../../kinds/FileKind';
import { GeneralValue as UIGeneralValue } from '../../kinds/UIKind';
import { ConditionData, ConditionsType } from '../../kinds/ConditionKind';
import { ConditionResult } from './ConditionResult';
import { getGameDay, getLayerStackView } from './conditionSources';

/**
 * Fills `cValue` and `tValue` of a result from the words of its condition (word 0 included) and the
 * update's arguments; accumulating words also fill `condData` and set `bSave` when they change it.
 */
export type ConditionHandler = (words: string[], result: ConditionResult, args: readonly unknown[]) => void;

// Module level, not on the instance: words are registered once at import and must outlive
// singleton resets.
const handlers = new Map<string, ConditionHandler>();

/** The unlockable-system manager's operations that the condition words read. */
interface SystemStateSource {
  isOpenSystem(id: string, needShow?: boolean): boolean;
  getSystemItemData(id: string): { bBuy?: unknown } | null | undefined;
}

/** The NPC manager's lookup; it makes an empty record for an NPC that has none. */
interface NpcStateSource {
  getNpcData(id: string): { useMoney?: unknown; intimacy?: unknown } | null | undefined;
}

function describe(err: unknown): string {
  return err instanceof Error ? (err.stack ?? err.message) : String(err);
}

function isBlank(word: string | undefined): word is undefined {
  return word === undefined || word.trim() === '';
}

/** An amount with an optional unit suffix ("100w"); a missing word is not a number. */
export function readUnitAmount(word: string | undefined): number {
  return isBlank(word) ? NaN : utilsMath.parseNumberFormat(word);
}

/** A plain number; a missing word is not a number. */
export function readPlainNumber(word: string | undefined): number {
  return isBlank(word) ? NaN : Number(word);
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** An id argument of an update against a word of the condition, compared as text. */
function isSameId(arg: unknown, word: string | undefined): boolean {
  return word !== undefined && arg !== undefined && arg !== null && String(arg) === word;
}

function asCondData(value: unknown): ConditionData | null {
  if (value !== null && typeof value === 'object' && isNumber((value as { curValue?: unknown }).curValue)) {
    return value as ConditionData;
  }
  return null;
}

function accumulated(result: ConditionResult): number {
  return result.condData ? result.condData.curValue : 0;
}

function takeCondData(result: ConditionResult): ConditionData {
  if (!result.condData) result.condData = new ConditionData();
  return result.condData;
}

/** Counts a change toward a signed target: gains for a positive one, sizes of losses for a negative. */
function addSigned(result: ConditionResult, target: number, change: number): void {
  const data = takeCondData(result);
  if (target > 0 && change > 0) {
    data.curValue += change;
    result.bSave = true;
  } else if (target < 0 && change < 0) {
    data.curValue += -change;
    result.bSave = true;
  }
}

function rootMember<T>(member: string, need: keyof T & string): T | null {
  const manager = UserDataManage.instance[member] as Partial<T> | undefined;
  if (manager && typeof manager[need] === 'function') return manager as T;
  Logger.warning(`条件所需的 ${member} 不存在`);
  return null;
}

/** The condition language: evaluates condition cells against the game state. */
export class utilsCondition extends BaseSingle {
  static get instance(): utilsCondition {
    return this.GetInstance() as utilsCondition;
  }

  /**
   * Registers the handler of a condition word. Each subsystem registers the words that read its
   * own state, next to its manager.
   */
  static registerCondition(word: string, handler: ConditionHandler): void {
    if (handlers.has(word)) Logger.warning('条件重复注册 ' + word);
    handlers.set(word, handler);
  }

  static unregisterCondition(word: string): void {
    handlers.delete(word);
  }

  static hasCondition(word: string): boolean {
    return handlers.has(word);
  }

  /** The condition words that no subsystem has registered yet. */
  static getUnregisteredConditions(): string[] {
    return Object.values(ConditionsType).filter((word) => !handlers.has(word));
  }

  /**
   * Whether every condition of a cell holds. An unset cell holds. A condition whose text is in the
   * done list counts as met without evaluation; the others are evaluated with the accumulator at
   * their index and no update arguments.
   */
  isFinishAllCond(
    cell: unknown,
    condDataList?: readonly unknown[] | null,
    doneList: readonly string[] = [],
  ): boolean {
    if (!utilsModel.isValidNumberValue(cell)) return true;
    const conds = this.getCondItemSplit(cell);
    for (let i = 0; i < conds.length; i++) {
      const cond = conds[i];
      if (doneList.includes(cond)) continue;
      if (!this.getConditionResult(cond, condDataList?.[i]).isFinish()) return false;
    }
    return true;
  }

  /** The conditions of a cell; none for an unset cell. */
  getCondItemSplit(cell: unknown): string[] {
    if (!utilsModel.isValidNumberValue(cell)) return [];
    return String(cell).split(ResParseType.ITEM);
  }

  parseCondition(cond: string): ConditionResult {
    const result = new ConditionResult();
    result.strSplits = cond.split(ResParseType.SUB_ITEM2);
    result.type = result.strSplits[0];
    return result;
  }

  /** Evaluates one condition; a result comes back also for a word without a handler (then unmet). */
  getConditionResult(cond: unknown, condData?: unknown, ...args: unknown[]): ConditionResult {
    const text = cond === undefined || cond === null ? '' : String(cond);
    const result = this.parseCondition(text);
    result.condData = asCondData(condData);
    this.getConditionValue(text, result, args);
    return result;
  }

  getConditionValue(cond: string, result: ConditionResult, args: readonly unknown[]): void {
    const handler = handlers.get(result.type ?? '');
    if (!handler) {
      Logger.erroring('没有此条件 strCond = ' + cond);
      return;
    }
    try {
      handler(result.strSplits, result, args);
    } catch (err) {
      Logger.erroring('条件计算出错 strCond = ' + cond + ' ' + describe(err));
      result.cValue = 0;
      result.tValue = 1;
      result.bSave = false;
    }
  }

  // ---- the words whose state is the player record, the clock, the layer stack or the accumulator ----

  parseType_gold(words: string[], result: ConditionResult): void {
    result.tValue = readUnitAmount(words[1]);
    result.cValue = Number(UserDataManage.instance.userBasicManage?.userBasciInfo?.gold ?? 0);
  }

  /** Update argument: the requested gold change. */
  parseType_goldTotal(words: string[], result: ConditionResult, args: readonly unknown[]): void {
    const target = readUnitAmount(words[1]);
    result.tValue = Math.abs(target);
    const change = args[0];
    if (isNumber(change)) addSigned(result, target, change);
    result.cValue = accumulated(result);
  }

  /** Update arguments: the goods id and the requested change. */
  parseType_goodsTotal(words: string[], result: ConditionResult, args: readonly unknown[]): void {
    const target = readUnitAmount(words[2]);
    result.tValue = Math.abs(target);
    const change = args[1];
    if (isNumber(change) && isSameId(args[0], words[1])) addSigned(result, target, change);
    result.cValue = accumulated(result);
  }

  parseType_day(words: string[], result: ConditionResult): void {
    result.tValue = readPlainNumber(words[1]);
    result.cValue = getGameDay();
  }

  parseType_openLayer(words: string[], result: ConditionResult): void {
    result.tValue = 1;
    result.cValue = this.isPlaceOnTop(words[1]) ? 1 : 0;
  }

  /** Update arguments: the goods id and the count sold; every sale counts its size. */
  parseType_摆摊卖出(words: string[], result: ConditionResult, args: readonly unknown[]): void {
    result.tValue = Math.abs(readUnitAmount(words[2]));
    const count = args[1];
    if (isSameId(args[0], words[1]) && isNumber(count)) {
      takeCondData(result).curValue += Math.abs(count);
      result.bSave = true;
    }
    result.cValue = accumulated(result);
  }

  /** Update argument: true once the trader's order has been handed in. */
  parseType_交易商人提交(_words: string[], result: ConditionResult, args: readonly unknown[]): void {
    this.setOnFlag(result, args[0]);
  }

  parseType_海边交易商人提交(_words: string[], result: ConditionResult, args: readonly unknown[]): void {
    this.setOnFlag(result, args[0]);
  }

  // ---- the words of the unlockable systems and of NPC intimacy, read through their managers ----

  /** The system id is the last of words 1 and 2, so both "openSystem_背包" and "openSystem_x_背包" read. */
  parseType_openSystem(words: string[], result: ConditionResult): void {
    result.tValue = 1;
    const id = words.length > 2 ? words[2] : words[1];
    const source = rootMember<SystemStateSource>('uiSystemManage', 'isOpenSystem');
    result.cValue = source && id !== undefined && source.isOpenSystem(id, false) ? 1 : 0;
  }

  parseType_签合同(words: string[], result: ConditionResult): void {
    result.tValue = 1;
    const id = words[1];
    const source = rootMember<SystemStateSource>('uiSystemManage', 'getSystemItemData');
    result.cValue = source && id !== undefined && source.getSystemItemData(id)?.bBuy === true ? 1 : 0;
  }

  parseType_给NPC送礼(words: string[], result: ConditionResult): void {
    result.tValue = Math.abs(readUnitAmount(words[2]));
    result.cValue = this.readNpcValue(words[1], 'useMoney');
  }

  parseType_NPC好感度(words: string[], result: ConditionResult): void {
    result.tValue = readPlainNumber(words[2]);
    result.cValue = this.readNpcValue(words[1], 'intimacy');
  }

  private setOnFlag(result: ConditionResult, flag: unknown): void {
    result.tValue = 1;
    if (flag === true) {
      takeCondData(result).curValue = 1;
      result.bSave = true;
    }
    result.cValue = accumulated(result);
  }

  private readNpcValue(id: string | undefined, field: 'useMoney' | 'intimacy'): number {
    if (id === undefined) return 0;
    const source = rootMember<NpcStateSource>('npcDataManage', 'getNpcData');
    const value = Number(source?.getNpcData(id)?.[field] ?? 0);
    return Number.isNaN(value) ? 0 : value;
  }

  /** Whether the screen of a `dialog_path` place is the top layer. */
  private isPlaceOnTop(place: string | undefined): boolean {
    const stack = getLayerStackView();
    if (!stack || !stack.hasLastLayer()) return false;
    const tag = place === undefined ? null : CsvDataManage.instance.getDialogPath(place);
    // A place without a dialog_path row has no tag, and an absent tag matches every layer: such a
    // condition holds whenever any screen is open. Shipped story events ("openLayer_清理旧房子",
    // "openLayer_赌石") open this way.
    if (!tag) return true;
    const { GardenMainTag, GardenMainTag1 } = UIGeneralValue;
    // The compound's normal and hot-weather screens are one place.
    if (tag === GardenMainTag || tag === GardenMainTag1) {
      return stack.isContainLastLayerID(GardenMainTag) || stack.isContainLastLayerID(GardenMainTag1);
    }
    return stack.isContainLastLayerID(tag);
  }
}

const builtIn: Record<string, keyof utilsCondition> = {
  [ConditionsType.GOLD]: 'parseType_gold',
  [ConditionsType.GOLD_TOTAL]: 'parseType_goldTotal',
  [ConditionsType.GOODS_TOTAL]: 'parseType_goodsTotal',
  [ConditionsType.DAY]: 'parseType_day',
  [ConditionsType.OPEN_LAYER]: 'parseType_openLayer',
  [ConditionsType.STALL_SELL]: 'parseType_摆摊卖出',
  [ConditionsType.BARTER_SUBMIT]: 'parseType_交易商人提交',
  [ConditionsType.SEASIDE_BARTER_SUBMIT]: 'parseType_海边交易商人提交',
  [ConditionsType.OPEN_SYSTEM]: 'parseType_openSystem',
  [ConditionsType.CONTRACT]: 'parseType_签合同',
  [ConditionsType.SEND_NPC_GIFT]: 'parseType_给NPC送礼',
  [ConditionsType.NPC_INTIMACY_NUM]: 'parseType_NPC好感度',
};
for (const [word, method] of Object.entries(builtIn)) {
  utilsCondition.registerCondition(word, (words, result, args) =>
    (utilsCondition.instance[method] as ConditionHandler).call(utilsCondition.instance, words, result, args),
  );
}
