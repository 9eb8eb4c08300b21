import { BaseSingle } from '../../framework/BaseSingle';
import { CsvDataManage, type CsvItem } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { MessageManage } from '../../framework/MessageManager';
import type { CarryData } from '../../framework/ui/BaseComponent';
import { Tip } from '../../framework/ui/Tip';
import { UIManage } from '../../framework/ui/UIManage';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import type { Node } from '../../engine';
import { setTriggerEventListRunner } from '../condition/triggerSeam';
import { UserDataManage } from '../data/UserDataManage';
import { ChatType } from '../../kinds/ChatKind';
import { CsvFile } from '../../kinds/CsvFileKind';
import { EventID } from '../../kinds/EventMessageKind';
import { getPrefabFileInfo, PrefabFilePath, ResParseType } from '../../kinds/FileKind';
import { EventLeaveType, EventTriggerType, SelectType } from '../../kinds/EventKind';
import { ScreenHold } from './ScreenHold';

/** One command as its handler gets it. */
export interface TriggerCommand {
  /** The command as written in the cell. */
  readonly text: string;
  /** The command split on "_": word 0 the command word, words 1 and 2 its arguments. */
  readonly words: readonly string[];
  /** The record flag of the running list. */
  readonly bRecord: boolean;
}

/** Runs one command; a returned promise holds the list until it settles. */
export type TriggerCommandHandler = (command: TriggerCommand) => unknown;

// Module level, not on the instance: commands are registered once at import and must outlive
// singleton resets.
const handlers = new Map<string, TriggerCommandHandler>();
const TRIGGER_WORDS: ReadonlySet<string> = new Set(Object.values(EventTriggerType));

export const GOODS_SHORT_TIP = '物品數量不足';
export const GOLD_SHORT_TIP = '金額不足';
export const SELECT_AD_SOURCE = '事件广告';

/** The phone-chat manager, as far as "下一段对话" asks it. */
interface ChatSource {
  getChatListType(id: string): string | null | undefined;
  openSystem(id: string): void;
}

/** The story-event manager, as far as a story dialogue asks it. */
interface StoryEventSource {
  getEventDelayDay(id: string): number;
  addWaitEvent(id: string, days: number): void;
  isMeetOpenEventCond(id: string): boolean;
  addShowEvent(id: string): void;
  addEventShowList(id: string): void;
  /** Whether a box for the dialogue is already on screen, loading or queued. */
  isEventLayerShowing?(id: string): boolean;
}

/** The memory-chip manager. */
interface MemorySource {
  openSystem(id: string): void;
}

type GoodsMap = Record<string, number>;

/** The backpack, as far as a chat option pays with it. */
interface GoodsSource {
  isOwnGoodsList(goods: GoodsMap): boolean;
  addGoodsList(goods: GoodsMap, bNoCheck?: boolean): boolean;
}

/** What a choice line costs and pays. */
interface Choice {
  bAd: boolean;
  gold: number;
  gains: GoodsMap;
  costs: GoodsMap;
}

/** A root member that has the named operations, else null. */
function managerOf<T>(member: string, ops: readonly string[]): T | null {
  const m = UserDataManage.instance[member] as Record<string, unknown> | null | undefined;
  if (!m || typeof m !== 'object') return null;
  return ops.every((op) => typeof m[op] === 'function') ? (m as T) : null;
}

function describe(err: unknown): string {
  return err instanceof Error ? (err.stack ?? err.message) : String(err);
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    !!value &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

function isBlank(word: string | undefined): boolean {
  return word === undefined || word.trim() === '';
}

function isEmpty(map: GoodsMap): boolean {
  return Object.keys(map).length === 0;
}

/** A row of the game table by game id; rows without an id are no games. */
function gameRow(gameId: unknown): CsvItem | null {
  const id = gameId === undefined || gameId === null ? '' : String(gameId);
  const csv = CsvDataManage.instance;
  return csv.isValidRow(id) ? csv.getCsvDataItem(CsvFile.GAME, id) : null;
}

/**
 * The trigger language: runs the command lists of the tables' trigger cells, prices chat options,
 * opens story levels by game id and runs the go-to hint's leave actions. Holds no state; the
 * commands are registered by the modules that own their effects.
 */
export class GameEventTriggerManage extends BaseSingle {
  static get instance(): GameEventTriggerManage {
    return this.GetInstance() as GameEventTriggerManage;
  }

  // ---- the command registry ----

  /** Registers the handler of a command word of `EventTriggerType`; a later one replaces it. */
  static registerTriggerCommand(word: string, handler: TriggerCommandHandler): void {
    if (!TRIGGER_WORDS.has(word)) {
      Logger.erroring('未知的触发事件词 word = ' + word);
      return;
    }
    if (handlers.has(word)) Logger.warning('触发事件重复注册 ' + word);
    handlers.set(word, handler);
  }

  static unregisterTriggerCommand(word: string): void {
    handlers.delete(word);
  }

  static hasTriggerCommand(word: string): boolean {
    return handlers.has(word);
  }

  /** The command words that no module has registered yet, in declaration order. */
  static getUnregisteredTriggerCommands(): string[] {
    return Object.values(EventTriggerType).filter((word) => !handlers.has(word));
  }

  // ---- running cells ----

  /** The grammar of a cell: commands split on "#", each into words on "_"; an unset cell has none. */
  static parseTriggerCell(cell: unknown): string[][] {
    if (!utilsModel.isValidNumberValue(cell)) return [];
    return String(cell)
      .split(ResParseType.ITEM)
      .map((command) => command.split(ResParseType.SUB_ITEM2));
  }

  /** Runs the commands of a cell in order, each awaited; an unset cell runs nothing. */
  async triggerEventList(cell: unknown, bRecord = false): Promise<void> {
    const flag = bRecord === true;
    for (const words of GameEventTriggerManage.parseTriggerCell(cell)) {
      await this.triggerEvent(words.join(ResParseType.SUB_ITEM2), flag);
    }
  }

  /**
   * Runs one command. Completes when its handler's promise settles, at once for the others; never
   * rejects.
   */
  triggerEvent(command: string, bRecord = false): Promise<void> {
    const text = String(command ?? '');
    const words = text.split(ResParseType.SUB_ITEM2);
    const handler = handlers.get(words[0]);
    if (!handler) {
      if (TRIGGER_WORDS.has(words[0])) Logger.erroring('触发事件未注册 = ' + text);
      else Logger.erroring('错误的事件 = ' + text);
      return Promise.resolve();
    }
    const fail = (err: unknown): void => Logger.erroring('触发事件执行出错 = ' + text + ' ' + describe(err));
    try {
      const result = handler({ text, words, bRecord: bRecord === true });
      if (isThenable(result)) return Promise.resolve(result).then(() => undefined, fail);
    } catch (err) {
      fail(err);
    }
    return Promise.resolve();
  }

  /** "下一段对话": a phone chat is shown (now or after its delay); a story dialogue may hold the list. */
  async triggerChat(chatId: string, bRecord: boolean): Promise<void> {
    const chat = managerOf<ChatSource>('chatDataManage', ['getChatListType', 'openSystem']);
    if (!chat) {
      Logger.erroring('聊天管理器未加载 id = ' + chatId);
      return;
    }
    const type = chat.getChatListType(chatId);
    if (type === ChatType.PHONE) chat.openSystem(chatId);
    else if (type === ChatType.EVENT) await this.triggerEventType(chatId, bRecord);
    else Logger.erroring('聊天表配错了， id = ' + chatId + ' 类型未找到 = ' + String(type));
  }

  /**
   * A story dialogue: queued for later game days, shown now (and the list held until it has been
   * played), or recorded to open when its condition comes to hold.
   */
  async triggerEventType(chatId: string, bRecord = false): Promise<void> {
    const events = managerOf<StoryEventSource>('eventDataManage', [
      'getEventDelayDay',
      'addWaitEvent',
      'isMeetOpenEventCond',
      'addShowEvent',
      'addEventShowList',
    ]);
    if (!events) {
      Logger.erroring('剧情事件管理器未加载 id = ' + chatId);
      return;
    }
    const delay = Number(events.getEventDelayDay(chatId)) || 0;
    if (delay > 0) {
      events.addWaitEvent(chatId, delay);
      return;
    }
    if (events.isMeetOpenEventCond(chatId)) {
      // Never a second box for the same dialogue: it stays owed when recorded, and the list goes on.
      if (events.isEventLayerShowing?.(chatId)) {
        if (bRecord) events.addShowEvent(chatId);
        return;
      }
      const hold = new ScreenHold(EventTriggerType.CHAT + ResParseType.SUB_ITEM2 + chatId);
      const data: CarryData = { resolve: () => hold.release() };
      hold.watch(PrefabFilePath.EventShowLayer, data);
      utilsViewRes.openEventLayer(chatId, bRecord === true, data);
      await hold.promise;
      return;
    }
    events.addShowEvent(chatId);
    events.addEventShowList(chatId);
  }

  /** "记忆碎片": unlocks the chip, then holds the list until the chip's page has been closed. */
  async triggerMemory(chipId: string): Promise<void> {
    const memory = managerOf<MemorySource>('memoryDataManage', ['openSystem']);
    if (memory) memory.openSystem(chipId);
    else Logger.erroring('记忆碎片管理器未加载 id = ' + chipId);
    const chips = CsvDataManage.instance.getCsvData(CsvFile.MEMORY_CHIP);
    if (!chips || !CsvDataManage.instance.isValidRow(chipId) || !chips.rows[chipId]) {
      // Its page would have nothing to show and no way to report back.
      Logger.erroring('未找到记忆碎片 id = ' + chipId);
      return;
    }
    const hold = new ScreenHold(EventTriggerType.MEMORY + ResParseType.SUB_ITEM2 + chipId);
    const data: CarryData = { mid: chipId, resolve: () => hold.release() };
    hold.watch(PrefabFilePath.MemoryChipInfoLayer, data);
    utilsViewRes.openPopupLayerPlus(PrefabFilePath.MemoryChipInfoLayer, data, true);
    await hold.promise;
  }

  // ---- chat options ----

  /** Whether a choice line, split into parts of words, costs a rewarded video. */
  static isAdSelectItem(parts: readonly (readonly string[])[] | null | undefined): boolean {
    return Array.isArray(parts) && parts.some((p) => Array.isArray(p) && p[0] === SelectType.AD);
  }

  /**
   * Charges and pays a chat option; true when it may be taken. A video-priced option is checked
   * again after the video, so what was spent meanwhile is not paid for twice.
   */
  async eventSelect(line?: unknown): Promise<boolean> {
    if (!utilsModel.isValidNumberValue(line)) return true;
    const text = String(line);
    const choice = this.parseChoice(text);
    if (!this.canPay(choice, text)) return false;
    if (choice.bAd) {
      const watched = await new Promise<boolean>((resolve) =>
        utilsModel.loadAndShowVideoAdTrans(
          SELECT_AD_SOURCE,
          () => resolve(true),
          () => resolve(false),
        ),
      );
      if (!watched || !this.canPay(choice, text)) return false;
    }
    const bag = managerOf<GoodsSource>('backpackManage', ['isOwnGoodsList', 'addGoodsList']);
    if (bag && !isEmpty(choice.gains)) bag.addGoodsList(choice.gains);
    if (bag && !isEmpty(choice.costs)) bag.addGoodsList(choice.costs, false);
    if (choice.gold !== 0) UserDataManage.instance.userBasicManage.addGoldCount(choice.gold);
    return true;
  }

  private parseChoice(line: string): Choice {
    const choice: Choice = { bAd: false, gold: 0, gains: {}, costs: {} };
    for (const part of line.split(ResParseType.ITEM)) {
      const words = part.split(ResParseType.SUB_ITEM2);
      if (words[0] === SelectType.AD) {
        choice.bAd = true;
      } else if (words[0] === SelectType.GOLD) {
        const amount = utilsMath.parseNumberFormat(words[1] ?? '');
        if (isBlank(words[1]) || !Number.isFinite(amount)) {
          Logger.erroring('选项金额错误 = ' + part);
          continue;
        }
        choice.gold += amount;
      } else if (words[0] === SelectType.GOODS) {
        const id = words[1] ?? '';
        const count = utilsMath.parseNumberFormat(words[2] ?? '');
        if (isBlank(id) || isBlank(words[2]) || !Number.isFinite(count)) {
          Logger.erroring('选项物品错误 = ' + part);
          continue;
        }
        const map = count > 0 ? choice.gains : choice.costs;
        map[id] = (map[id] ?? 0) + count;
      }
    }
    return choice;
  }

  /** The goods costs first, then the gold; each short one shows its tip. */
  private canPay(choice: Choice, line: string): boolean {
    const needsBag = !isEmpty(choice.gains) || !isEmpty(choice.costs);
    const bag = managerOf<GoodsSource>('backpackManage', ['isOwnGoodsList', 'addGoodsList']);
    if (needsBag && !bag) {
      Logger.erroring('背包管理器未加载，无法结算选项 = ' + line);
      return false;
    }
    if (bag && !isEmpty(choice.costs) && !bag.isOwnGoodsList(choice.costs)) {
      Tip.instance.showTips(GOODS_SHORT_TIP);
      return false;
    }
    if (choice.gold < 0 && !UserDataManage.instance.userBasicManage.isOwnGoldCount(-choice.gold)) {
      Tip.instance.showTips(GOLD_SHORT_TIP);
      return false;
    }
    return true;
  }

  // ---- story levels ----

  /**
   * Opens the level of a game id, outside the popup queue once the story channel is idle, with the
   * game row and the origin flags of a pending game written over the caller's carry data. Returns
   * at once.
   */
  openGame(
    gameId: string | null | undefined,
    bHomeTrigger = false,
    bGoddessHouseTrigger = false,
    bMainTrigger = false,
    bGardenBuildTrigger = false,
    data?: CarryData | null,
    func?: ((node: Node) => void) | null,
  ): void {
    const id = String(gameId ?? '');
    const row = gameRow(id);
    if (!row) {
      Logger.erroring('未找到游戏 id = ' + id);
      return;
    }
    const info = getPrefabFileInfo(row.path === undefined ? undefined : String(row.path));
    if (!info) {
      Logger.erroring('未找到游戏路径 id = ' + id);
      return;
    }
    const carry: CarryData = data ?? {};
    carry.gameId = id;
    carry.bHomeTrigger = bHomeTrigger === true;
    carry.bGoddessHouseTrigger = bGoddessHouseTrigger === true;
    carry.bGardenBuildTrigger = bGardenBuildTrigger === true;
    carry.bMainTrigger = bMainTrigger === true;
    carry.csvInfo = row;
    utilsViewRes.openWhenIdle('game:' + id, () => {
      // The hub that asked for it closed while the story's popups were up.
      const parent = carry.parent as { isValid?: boolean } | null | undefined;
      if (parent && parent.isValid === false) {
        Logger.logView('打开游戏的界面已关闭 id = ' + id);
        return;
      }
      utilsViewRes.openPopupLayerPlus(info, carry, false, (node) => func?.(node), null, undefined, 0, true);
    });
  }

  /** A level was won: its row's win cell runs on its own. */
  finishGameTrigger(gameId: string | null | undefined): void {
    const row = gameRow(gameId);
    if (!row) {
      Logger.erroring('未找到游戏 id = ' + String(gameId ?? ''));
      return;
    }
    void this.triggerEventList(row.trigger_event, false);
  }

  // ---- leave actions ----

  /** Runs each line of a leave action cell, in order. */
  triggerEventLeaveList(cell: unknown): void {
    const lines = utilsModel.splitLineFeed(cell);
    if (!lines) return;
    for (const line of lines) this.triggerEventLeave(line);
  }

  /** One leave action: a word of `EventLeaveType`, then "#" and its argument. */
  triggerEventLeave(line: string): void {
    const words = String(line ?? '').split(ResParseType.ITEM);
    switch (words[0]) {
      case EventLeaveType.CLOSE_DIALOG: {
        const placeId = words[1];
        const tag = placeId === undefined ? null : CsvDataManage.instance.getDialogPath(placeId);
        if (!tag) return;
        UIManage.instance.findContainLayer(tag)?.destroyDialog();
        return;
      }
      case EventLeaveType.GOTO_DIALOG:
        utilsViewRes.doLeaveForDialog(words[1]);
        return;
      case EventLeaveType.CLICK_NVSHEN_HOUSE:
        MessageManage.dispatchEvent(EventID.NOTIFY_TOUCH_GODDESS_HOUSE);
        return;
      case EventLeaveType.CLICK_HOME:
        MessageManage.dispatchEvent(EventID.NOTIFY_TOUCH_HOME);
        MessageManage.dispatchEvent(EventID.NOTIFY_VISIBLE_BASIC_FUNCTION_NODE, true);
        return;
      case EventLeaveType.CLICK_GODESS_HOUSE_OUT:
        MessageManage.dispatchEvent(EventID.NOTIFY_MAIN_GOOUT);
        return;
      default:
        return;
    }
  }
}

// ---- the commands of the interpreter itself, and of the player's record ----

const T = EventTriggerType;
const reg = GameEventTriggerManage.registerTriggerCommand;
const manage = (): GameEventTriggerManage => GameEventTriggerManage.instance;
const arg = (c: TriggerCommand, i: number): string => c.words[i] ?? '';

reg(T.NONE, () => undefined);
reg(T.CHAT, (c) => manage().triggerChat(arg(c, 1), c.bRecord));
reg(T.MEMORY, (c) => manage().triggerMemory(arg(c, 1)));
reg(T.OPEN_GAME, (c) => manage().openGame(arg(c, 1)));
reg(T.PORTAL, (c) =>
  utilsViewRes.openPopupLayerPlus(PrefabFilePath.LeaveForHintLayer, { leaveId: arg(c, 1) }, false),
);
reg(T.OPEN_LAYER, (c) => utilsViewRes.doLeaveForDialog(arg(c, 1)));
reg(T.BLACK_SCREEN_TYPING, (c) =>
  utilsViewRes.openPopupLayerPlus(
    PrefabFilePath.GameEndTextShowLayer,
    { strText: arg(c, 1), destroyDialog: () => {} },
    false,
  ),
);
reg(T.ADD_GOLD, (c) => {
  const amount = utilsMath.parseNumberFormat(arg(c, 1));
  if (isBlank(c.words[1]) || !Number.isFinite(amount)) {
    Logger.erroring('加钱金额错误 = ' + c.text);
    return;
  }
  UserDataManage.instance.userBasicManage.addGoldCount(amount);
});

setTriggerEventListRunner((cell, bRecord) => GameEventTriggerManage.instance.triggerEventList(cell, bRecord));
