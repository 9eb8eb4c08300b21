import type { Node } from '../../engine';
import { CsvDataManage, type CsvCell, type CsvData } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { MessageManage } from '../../framework/MessageManager';
import type { CarryData } from '../../framework/ui/BaseComponent';
import { PopupManager, type PopupRecord } from '../../framework/ui/PopupManager';
import { UIManage } from '../../framework/ui/UIManage';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { BaseRecordCondManage } from '../../state/condition/BaseRecordCondManage';
import { getGameDay } from '../../state/condition/conditionSources';
import { UserDataManage } from '../../state/data/UserDataManage';
import { CsvFile } from '../../kinds/CsvFileKind';
import { EventID, type PlainEventID } from '../../kinds/EventMessageKind';
import { PrefabFilePath } from '../../kinds/FileKind';
import { EventTriggerType, GardenMainList, NpcType, NvShenHouseList } from '../../kinds/EventKind';
import { GameEventTriggerManage, type TriggerCommand } from '../../state/trigger/GameEventTriggerManage';
import { readDelayDay } from '../chat/ChatDataManage';
import { isAnyCondMet } from './anyOfCond';
import { EventData } from './EventData';
import { EventDataList } from './EventDataList';
import type { EventNpcData } from './EventNpcData';

const EVENT_LAYER_TAG = 'EventShowLayer';

type NpcListField = 'eventList' | 'eventListAuto';

/** The home-and-world counters that the NPC markers move. */
interface WarnCounters {
  addHomeWarnCount(delta: number): void;
  addGoOutWarnCount(delta: number): void;
}

function carriesEvent(data: unknown, eventId: string): boolean {
  return !!data && typeof data === 'object' && (data as CarryData).eventId === eventId;
}

function isEventRecord(record: PopupRecord | null | undefined, eventId: string): boolean {
  if (!record || record.popInfo.filePath !== PrefabFilePath.EventShowLayer.filePath) return false;
  if (!carriesEvent(record.popInfo.scriptData, eventId)) return false;
  // A shown popup whose node has gone is a stale record, not an open dialogue.
  return !record.bLoadFinish || (!!record.node && record.node.isValid);
}

/**
 * The story dialogues: those waiting for game days, those owed to the player until played to the
 * end (reopened after a restart), and the NPCs' tap and auto-talk markers.
 */
export class EventDataManage extends BaseRecordCondManage {
  eventDataList!: EventDataList;

  protected get record(): EventDataList {
    return this.eventDataList;
  }

  protected newRecord(): void {
    this.eventDataList = new EventDataList();
  }

  override initData(): void {
    this.csvInfos = CsvDataManage.instance.getCsvData(CsvFile.CHAT_LIST);
    this.setCondTitle('cond');
    this.nextDayDataDispose();
  }

  /** Opens the delayed dialogues that fall due today, the latest queued first, without their condition. */
  override nextDayDataDispose(): void {
    const list = this.eventDataList.waitShowList;
    const today = getGameDay();
    let removed = false;
    for (let i = list.length - 1; i >= 0; i--) {
      const wait = list[i];
      if (wait.startDate + wait.waitTime > today) continue;
      list.splice(i, 1);
      removed = true;
      this.openEvent(wait.id, true);
    }
    if (removed) this.eventDataList.saveLocalData();
  }

  getEventDelayDay(eventId: string): number {
    return readDelayDay(this.getEventCsvData(eventId, 'delay_day'));
  }

  /** Holds a dialogue back for some game days; none at all opens it now. */
  addWaitEvent(eventId: string, days: number): void {
    if (!(Number(days) > 0)) {
      this.openEvent(eventId);
      return;
    }
    const list = this.eventDataList.waitShowList;
    if (list.some((w) => w.id === eventId)) return;
    const wait = new EventData();
    wait.id = eventId;
    wait.startDate = getGameDay();
    wait.waitTime = Number(days);
    list.push(wait);
    this.eventDataList.saveLocalData();
  }

  /** False for an id the table lacks; true without a condition or when any one of them holds. */
  isMeetOpenEventCond(eventId: string): boolean {
    if (!this.hasEventRow(eventId)) return false;
    return isAnyCondMet(this.getEventCsvData(eventId, 'cond'));
  }

  override isFinishAllCond(
    cell: unknown,
    _condDataList: readonly unknown[] | null | undefined,
    doneList: readonly string[],
  ): boolean {
    return isAnyCondMet(cell, doneList);
  }

  /** Enters the dialogue as owed; an id already owed is not entered twice. */
  addShowEvent(eventId: string): void {
    const list = this.eventDataList.showList;
    if (list.includes(eventId)) return;
    list.push(eventId);
    this.eventDataList.saveLocalData();
  }

  /** The dialogue has been played to its end. */
  removeShowEvent(eventId: string): void {
    const list = this.eventDataList.showList;
    const i = list.indexOf(eventId);
    if (i < 0) return;
    list.splice(i, 1);
    this.eventDataList.saveLocalData();
  }

  /** Opens the dialogue when its condition holds, else watches the conditions that do not hold yet. */
  addEventShowList(eventId: string): void {
    if (!this.hasEventRow(eventId)) return;
    const cell = this.getEventCsvData(eventId, 'cond');
    if (!utilsModel.isValidNumberValue(cell)) {
      this.openEvent(eventId, false);
      return;
    }
    // Registering again would only add the same watches twice.
    this.removeWaitOpenListItem(eventId);
    if (this.isMeetOpenEventCond(eventId)) this.openSystem(eventId);
    else this.addCondItem(eventId, null, cell);
  }

  /** Offers every owed dialogue again (the home maps call it when they start). */
  initEventShowList(): void {
    for (const id of this.eventDataList.showList.slice()) this.addEventShowList(id);
  }

  /** A watched condition holds: the dialogue opens and is watched no more. */
  override openSystem(eventId: string): void {
    this.openEvent(eventId, false);
    this.removeWaitOpenListItem(eventId);
  }

  /**
   * Queues the dialogue box without testing the condition. A dialogue already shown or queued is
   * not queued again; with the record flag it is still entered as owed.
   */
  openEvent(eventId: string, bRecord = true): void {
    if (this.isEventLayerShowing(eventId)) {
      if (bRecord) this.addShowEvent(eventId);
      return;
    }
    utilsViewRes.openEventLayer(eventId, bRecord, {});
  }

  /** Queues the dialogue box only when the dialogue's condition holds (the scenes play NPC events so). */
  openEventLayer(eventId: string, bRecord: boolean, data: CarryData = {}, parent: Node | null = null): void {
    if (!this.isMeetOpenEventCond(eventId)) return;
    if (this.isEventLayerShowing(eventId)) {
      if (bRecord) this.addShowEvent(eventId);
      return;
    }
    utilsViewRes.openEventLayer(eventId, bRecord, data, parent);
  }

  /** Whether a dialogue box for the event is on screen, loading or waiting in the popup queue. */
  isEventLayerShowing(eventId: string): boolean {
    const onStack = UIManage.instance
      .getPopLayerList()
      .some(
        (l) => l.isContainTag(EVENT_LAYER_TAG) && !l.isAlreadyExit() && carriesEvent(l._carryData, eventId),
      );
    if (onStack) return true;
    const groups = [PopupManager.queue, PopupManager.suspended];
    for (const record of Object.values(PopupManager.current)) if (isEventRecord(record, eventId)) return true;
    for (const group of groups)
      for (const records of Object.values(group))
        if (records.some((r) => isEventRecord(r, eventId))) return true;
    return false;
  }

  addNpcEvent(npcType: string, eventId: string): void {
    this.addNpcEventTo(npcType, eventId, 'eventList', EventID.NOTIFY_NPC_EVENT_STATE);
  }

  addNpcEventAuto(npcType: string, eventId: string): void {
    this.addNpcEventTo(npcType, eventId, 'eventListAuto', EventID.NOTIFY_NPC_EVENT_STATE_AUTO);
  }

  removeNpcEventId(npcType: string, eventId: string): void {
    this.removeNpcEventFrom(npcType, eventId, 'eventList', EventID.NOTIFY_NPC_EVENT_STATE);
  }

  removeNpcAutoEventId(npcType: string, eventId: string): void {
    this.removeNpcEventFrom(npcType, eventId, 'eventListAuto', EventID.NOTIFY_NPC_EVENT_STATE_AUTO);
  }

  /** The NPC's current tap dialogue, or null. */
  getNpcEventId(npcType: string): string | null {
    return this.lastOf(npcType, 'eventList');
  }

  /** The NPC's current auto-talk dialogue, or null. */
  getNpcAutoEventId(npcType: string): string | null {
    return this.lastOf(npcType, 'eventListAuto');
  }

  /** A cell of the dialogue's first row; undefined without a row. */
  getEventCsvData(eventId: string, field: string): CsvCell {
    const table = this.getCsvInfos();
    if (!table || !this.hasEventRow(eventId)) return undefined;
    return CsvDataManage.getCsvItemValue(table, eventId, field) ?? undefined;
  }

  private getCsvInfos(): CsvData | null {
    if (!this.csvInfos) this.csvInfos = CsvDataManage.instance.getCsvData(CsvFile.CHAT_LIST);
    return this.csvInfos;
  }

  private hasEventRow(eventId: unknown): boolean {
    if (typeof eventId !== 'string' && typeof eventId !== 'number') return false;
    const id = String(eventId);
    const table = this.getCsvInfos();
    return !!table && CsvDataManage.instance.isValidRow(id) && table.rows[id] !== undefined;
  }

  private addNpcEventTo(npcType: string, eventId: string, field: NpcListField, message: PlainEventID): void {
    const record = this.eventDataList;
    const npc = record.getItem(npcType) ?? record.createItem(npcType);
    const list = npc[field];
    const fresh = !list.includes(eventId);
    if (fresh) list.push(eventId);
    record.saveLocalData();
    MessageManage.dispatchEvent(message);
    if (fresh) this.countWarn(npcType, 1);
  }

  private removeNpcEventFrom(
    npcType: string,
    eventId: string,
    field: NpcListField,
    message: PlainEventID,
  ): void {
    const npc = this.eventDataList.getItem(npcType);
    const list = npc?.[field];
    const i = list ? list.indexOf(eventId) : -1;
    if (!list || i < 0) return;
    list.splice(i, 1);
    this.eventDataList.saveLocalData();
    MessageManage.dispatchEvent(message);
    this.countWarn(npcType, -1);
  }

  private lastOf(npcType: string, field: NpcListField): string | null {
    const list = this.eventDataList.getItem<EventNpcData>(npcType)?.[field];
    return list && list.length > 0 ? list[list.length - 1] : null;
  }

  /** The sister marks the home button, the compound's NPCs the go-out button; the others neither. */
  private countWarn(npcType: string, delta: number): void {
    if (NvShenHouseList.includes(npcType)) return;
    const home = npcType === NpcType.XIAO_MEI;
    if (!home && !GardenMainList.includes(npcType)) return;
    const main = UserDataManage.instance.mainDataManage as Partial<WarnCounters> | undefined;
    const add = home ? main?.addHomeWarnCount : main?.addGoOutWarnCount;
    if (typeof add === 'function') add.call(main, delta);
    else Logger.warning('主页管理器未加载，未更新感叹号 npc = ' + npcType);
  }
}

declare module '../../state/data/UserDataManage' {
  interface UserDataManage {
    eventDataManage: EventDataManage;
  }
}

UserDataManage.registerManager('eventDataManage', () => new EventDataManage());

/** The NPC and dialogue of a marker command, or null (logged) when either is missing. */
function markerArgs(c: TriggerCommand): [EventDataManage, string, string] | null {
  const npc = c.words[1] ?? '';
  const id = c.words[2] ?? '';
  if (npc.trim() === '' || id.trim() === '') {
    Logger.erroring('NPC事件参数错误 = ' + c.text);
    return null;
  }
  const manager = UserDataManage.instance.eventDataManage;
  if (!(manager instanceof EventDataManage)) {
    Logger.erroring('剧情事件管理器未加载 = ' + c.text);
    return null;
  }
  return [manager, npc, id];
}

const reg = GameEventTriggerManage.registerTriggerCommand;
reg(EventTriggerType.NPC_EVENT, (c) => {
  const a = markerArgs(c);
  a?.[0].addNpcEvent(a[1], a[2]);
});
reg(EventTriggerType.NPC_EVENT_CLOSE, (c) => {
  const a = markerArgs(c);
  a?.[0].removeNpcEventId(a[1], a[2]);
});
reg(EventTriggerType.NPC_EVENT_AUTO, (c) => {
  const a = markerArgs(c);
  a?.[0].addNpcEventAuto(a[1], a[2]);
});
reg(EventTriggerType.NPC_EVENT_AUTO_CLOSE, (c) => {
  const a = markerArgs(c);
  a?.[0].removeNpcAutoEventId(a[1], a[2]);
});
