import { CsvDataManage, type CsvCell, type CsvData } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { MessageManage } from '../../framework/MessageManager';
import { soundManager } from '../../framework/sound/soundManager';
import { utilsModel } from '../../framework/utils/utilsModel';
import { BaseDataCondManage } from '../../state/condition/BaseDataCondManage';
import { getGameDay } from '../../state/condition/conditionSources';
import { UserDataManage } from '../../state/data/UserDataManage';
import { CsvFile } from '../../kinds/CsvFileKind';
import { EventID } from '../../kinds/EventMessageKind';
import { ResParseType } from '../../kinds/FileKind';
import { SelectType } from '../../kinds/EventKind';
import { ChatClassKind } from './ChatClassKind';
import { ChatDataList } from './ChatDataList';

export const NEW_CHAT_SOUND = 'phone_msg';
export const SEND_ICON_DESC = '發送了一張圖片';

function chatTable(): CsvData | null {
  return CsvDataManage.instance.getCsvData(CsvFile.CHAT_LIST);
}

/** Days a row waits: its `delay_day` when that is a number above 0, else 0. */
export function readDelayDay(cell: CsvCell): number {
  if (!utilsModel.isValidNumberValue(cell)) return 0;
  const days = Number(String(cell).trim());
  return Number.isFinite(days) && days > 0 ? days : 0;
}

/**
 * The hero's phone: one conversation per partner, a new chat shown at once or queued behind the
 * partner's running one, chats held back by game days, and the count of unfinished conversations.
 */
export class ChatDataManage extends BaseDataCondManage {
  chatDataList!: ChatDataList;
  /** Conversations whose chat is unfinished; recomputed at every start, never saved. */
  _unFinishShowCount = 0;

  override loadLocationData(): void {
    super.loadLocationData();
    this.chatDataList.loadLocalData();
  }

  override saveAllLocationData(): void {
    this.chatDataList.saveLocalData();
  }

  override createData(): void {
    this.chatDataList = new ChatDataList();
    this._unFinishShowCount = 0;
    this.waitOpenList.clear();
  }

  override submitDataToServer(uid: string): void {
    this.chatDataList.submitDataToServer(uid);
  }

  override isNeedSubmitDataToServer(): boolean {
    return this.chatDataList.bFirstSaveServiceData;
  }

  override initData(): void {
    this.initChatMonitor();
  }

  /** Releases the delayed chats that fall due today, the latest queued first. */
  override nextDayDataDispose(): void {
    const list = this.chatDataList.waitShowList;
    const today = getGameDay();
    let dropped = false;
    for (let i = list.length - 1; i >= 0; i--) {
      const wait = list[i];
      if (wait.startDate + wait.waitTime > today) continue;
      list.splice(i, 1);
      if (this.hasChatRow(wait.id)) this.addChatList(wait.id);
      else dropped = true;
    }
    // A chat whose row has gone is dropped without a save of its own.
    if (dropped) this.chatDataList.saveLocalData();
  }

  initChatMonitor(): void {
    this.csvInfos = chatTable();
    if (!this.csvInfos) return;
    this.initCondList('trigger_way');
    this._unFinishShowCount = this.calcUnFinishShowCount();
    this.refreshUnFinishShowCount();
  }

  /** Opens a phone chat: shown now, queued behind the partner's chat, or held back by its delay. */
  override openSystem(chatId: string): void {
    const id = String(chatId ?? '');
    if (!this.hasChatRow(id)) return;
    if (!this.isExistsSystem(id)) {
      const days = readDelayDay(this.getChatCsvData(id, 'delay_day'));
      if (days > 0) this.addWaitShowList(id, days);
      else this.addChatList(id);
    }
    // Opened by a trigger, the chat must not open a second time by its own condition.
    this.removeWaitOpenListItem(id);
  }

  /** Whether the chat is finished, waiting for its day, current or queued. */
  override isExistsSystem(chatId: string): boolean {
    return (
      this.chatDataList.finishChatList.includes(chatId) ||
      this.isExistsWaitList(chatId) ||
      this.isExistsChatList(chatId)
    );
  }

  isExistsWaitList(chatId: string): boolean {
    return this.chatDataList.waitShowList.some((w) => w.id === chatId);
  }

  isExistsChatList(chatId: string): boolean {
    return this.chatDataList.chatList.some((c) => c.id === chatId || c.waitLookList.includes(chatId));
  }

  addWaitShowList(chatId: string, days: number): void {
    const wait = new ChatClassKind.WaitChatData();
    wait.id = chatId;
    wait.startDate = getGameDay();
    wait.waitTime = days;
    this.chatDataList.waitShowList.push(wait);
    this.chatDataList.saveLocalData();
  }

  /** Puts the chat into its partner's conversation: shown when that one is over, else queued. */
  addChatList(chatId: string): void {
    if (!this.hasChatRow(chatId)) return;
    const people = this.getChatCsvData(chatId, 'chat_people');
    if (!utilsModel.isValidNumberValue(people)) {
      Logger.erroring('聊天表配错了， 缺少聊天对象 id = ' + chatId);
      return;
    }
    const partner = String(people);
    const list = this.chatDataList.chatList;
    const idx = this.getChatDataIndexFromPeople(partner);
    let shown = false;
    if (idx < 0) {
      const chat = new ChatClassKind.ChatData();
      chat.people = partner;
      chat.id = chatId;
      list.unshift(chat);
      shown = true;
    } else if (list[idx].bFinish) {
      const [chat] = list.splice(idx, 1);
      chat.id = chatId;
      chat.chatList = [];
      chat.bFinish = false;
      list.unshift(chat);
      shown = true;
    } else {
      list[idx].waitLookList.push(chatId);
    }
    this.chatDataList.saveLocalData();
    if (shown) {
      this._unFinishShowCount++;
      void soundManager.instance.playSound(NEW_CHAT_SOUND);
    }
    this.refreshUnFinishShowCount();
  }

  getChatDataFromPeople(people: string): ChatClassKind.ChatData | null {
    const idx = this.getChatDataIndexFromPeople(people);
    return idx < 0 ? null : this.chatDataList.chatList[idx];
  }

  getChatDataIndexFromPeople(people: string): number {
    const list = this.chatDataList.chatList;
    for (let i = list.length - 1; i >= 0; i--) if (list[i].people === people) return i;
    return -1;
  }

  /** The partner's current chat has been played to its end; the next queued one follows at once. */
  finishChatDispose(people: string, chatId: string): void {
    const chat = this.getChatDataFromPeople(people);
    if (!chat) return;
    // A second report would count the conversation off twice.
    if (chat.bFinish) {
      Logger.warning('聊天已完成 people = ' + people + ' id = ' + chatId);
      return;
    }
    chat.bFinish = true;
    this._unFinishShowCount = Math.max(0, this._unFinishShowCount - 1);
    if (!this.chatDataList.finishChatList.includes(chatId)) this.chatDataList.finishChatList.push(chatId);
    const next = chat.waitLookList.shift();
    if (next !== undefined) this.addChatList(next);
    else this.chatDataList.saveLocalData();
    this.refreshUnFinishShowCount();
  }

  getUnFinishShowCount(): number {
    return this._unFinishShowCount;
  }

  calcUnFinishShowCount(): number {
    return this.chatDataList.chatList.filter((c) => !c.bFinish).length;
  }

  /** Cached, so the phone button that starts later still hears it. */
  refreshUnFinishShowCount(): void {
    MessageManage.dispatchEvent(EventID.NOTIFY_NEW_CHAT, true, true);
  }

  /** The row's `type`; null for an id the table lacks. */
  getChatListType(chatId: string): string | null {
    if (!this.hasChatRow(chatId)) return null;
    const type = this.getChatCsvData(chatId, 'type');
    return type === undefined || type === null ? '' : String(type);
  }

  /** A cell of the chat row; undefined without a row. */
  getChatCsvData(chatId: string, field: string): CsvCell {
    const table = this.csvInfos ?? chatTable();
    if (!table) return undefined;
    return CsvDataManage.getCsvItemValue(table, chatId, field) ?? undefined;
  }

  /** The items of one `send_type` entry, each a list of words. */
  static getChatSendTypeItemList(cell: unknown): string[][] {
    if (!utilsModel.isValidNumberValue(cell)) return [];
    return String(cell)
      .split(ResParseType.ITEM)
      .map((item) => item.split(ResParseType.SUB_ITEM2));
  }

  /** The preview of what a line sends: a picture, or nothing. */
  static getDescFromSendItemList(items: readonly (readonly string[])[] | null | undefined): string | null {
    if (!items) return null;
    return items.some((item) => item[0] === SelectType.ICON) ? SEND_ICON_DESC : null;
  }

  /** The row that follows a line for the choice taken on it; null at the chat's end. */
  static getNextChatLitIdFromId(chatId: unknown, index: number): string | null {
    if (!utilsModel.isValidNumberValue(chatId)) return null;
    const table = chatTable();
    if (!table) return null;
    const cell = CsvDataManage.getCsvItemValue(table, String(chatId), 'next_id');
    if (cell === null) return null;
    const line = utilsModel.splitLineFeed(cell)?.[index];
    return line === undefined || line.trim() === '' ? null : line;
  }

  private hasChatRow(chatId: unknown): boolean {
    if (typeof chatId !== 'string' && typeof chatId !== 'number') return false;
    const id = String(chatId);
    const table = this.csvInfos ?? chatTable();
    return !!table && CsvDataManage.instance.isValidRow(id) && table.rows[id] !== undefined;
  }
}

declare module '../../state/data/UserDataManage' {
  interface UserDataManage {
    chatDataManage: ChatDataManage;
  }
}

UserDataManage.registerManager('chatDataManage', () => new ChatDataManage());
