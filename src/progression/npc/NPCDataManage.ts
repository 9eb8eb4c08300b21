/*
 * Keeps the player's standing with NPCs: gifts raise intimacy, and intimacy and other game events
 * finish tasks and unlock photos. The CSV tables give the rules, while `npcDataList` holds the
 * saved progress that the methods change. `initData` reads the tables, rebuilds the watch maps
 * from saved progress and applies a pending day reset. After that, `updateData` receives change
 * events and tests the watched conditions, and those that hold end in `openSystem`,
 * `finishRandomTaskItem` or `addNpcPhoto`. The trigger commands registered at the end let event
 * strings call the same methods.
 */
import {
  CsvDataManage,
  type CsvCell,
  type CsvData,
  type CsvMapData,
} from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { MessageManage } from '../../framework/MessageManager';
import { Tip } from '../../framework/ui/Tip';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsModel } from '../../framework/utils/utilsModel';
import { DataVariationManage } from '../../state/DataVariationManage';
import { BaseDataCondManage } from '../../state/condition/BaseDataCondManage';
import { ConditionsType } from '../../kinds/ConditionKind';
import { utilsCondition } from '../../state/condition/utilsCondition';
import { UserDataManage } from '../../state/data/UserDataManage';
import { CsvFile, CsvFileMap } from '../../kinds/CsvFileKind';
import { EventID } from '../../kinds/EventMessageKind';
import { ResParseType } from '../../kinds/FileKind';
import { UISystemType } from '../../kinds/UIKind';
import { EventTriggerType } from '../../kinds/EventKind';
import { GameEventTriggerManage, GOODS_SHORT_TIP } from '../../state/trigger/GameEventTriggerManage';
import type { NPCData } from './NPCData';
import { NPCDataList } from './NPCDataList';
import { NpcPhotoData } from './NpcPhotoData';
import { NpcTaskMain } from './NpcTaskMain';
import { NpcTaskRandom } from './NpcTaskRandom';

/** An NPC type word's gift factors. */
export interface NpcLikeGoods {
  /**
   * Parallel arrays: the factor of `goodsId[i]` is `intimacy[i]`, so both must grow together.
   */
  goodsId: string[];
  intimacy: number[];
  /** The intimacy NPC id of the same person. */
  npcId: string;
}

/** One unmet part of a random task's condition. */
export interface RandomTaskWait {
  /**
   * The part's position in the whole condition, counted before met parts are left out, so it still
   * matches the slot in the task's condition data.
   */
  index: number;
  cond: string;
  npcId: string;
}

/** What a gift needs of the backpack. */
interface GiftBag {
  isOwnGoods(goodsId: string, amount: number): boolean;
  addGoods(goodsId: string, amount: number, save?: boolean): void;
  getGoodsCsvData(goodsId: string, field: string): CsvCell;
}

/**
 * The method is checked for at run time before it is called, so a missing system manager counts as
 * a closed system and does not throw.
 */
interface SystemSource {
  isOpenSystem(id: string): boolean;
}

/** Called with the NPC's answer to a gift and the gift's factor. */
export type GiftTalkCallback = (line: string, factor: number) => void;

const BASIC_RANDOM_TASK_NUM = 'intimacy_random_task_num';

function isSet(value: unknown): boolean {
  return utilsModel.isValidNumberValue(value);
}

/** A table bound: a blank one does not limit. */
function boundOf(word: string | undefined): number | null {
  // `Number('')` is 0, so without this test a blank bound would become a real limit of 0. A word
  // that is not a number also ends up as no limit.
  if (word === undefined || word.trim() === '') return null;
  const n = Number(word);
  return Number.isFinite(n) ? n : null;
}

/**
 * NPC intimacy: gifts and their factors, the main task chain of each NPC with its return money,
 * the random tasks of the day, the photo albums, the nicknames, and whether a scene shows an NPC.
 */
export class NPCDataManage extends BaseDataCondManage {
  /**
   * Set by `createData`, which has to run before loading, saving or `initData`. The item keys are
   * strings, and one list serves both the NPC words given to `showNpc` and the intimacy NPC ids
   * used for gifts and tasks.
   */
  npcDataList!: NPCDataList;
  csvIntimacyList: CsvData | null = null;
  csvRandomTask: CsvData | null = null;
  csvPhoto: CsvMapData | null = null;
  /** Intimacy NPC id -> photo id -> its unlock condition, for photos still locked. */
  photoWaitOpenList = new Map<string, Map<string, string>>();
  /** Condition word -> random task id -> its unmet parts of that word. */
  waitOpenRandomTask = new Map<string, Map<string, RandomTaskWait[]>>();
  /** NPC type word -> its gift factors. */
  npcLikeGoodsList: Record<string, NpcLikeGoods> = {};
  /** Intimacy NPC id -> NPC type word, and back. */
  npcIdAndType: Record<string, string> = {};
  /** A new calendar day began in this run; the reset runs in `initData`. */
  bDayDataDispose = false;

  override loadLocationData(): void {
    super.loadLocationData();
    this.npcDataList.loadLocalData();
  }

  override saveAllLocationData(): void {
    this.npcDataList.saveLocalData();
  }

  override createData(): void {
    this.npcDataList = new NPCDataList();
    this.waitOpenList.clear();
    this.photoWaitOpenList.clear();
    this.waitOpenRandomTask.clear();
  }

  override submitDataToServer(uid: string): void {
    this.npcDataList.submitDataToServer(uid);
  }

  override isNeedSubmitDataToServer(): boolean {
    return this.npcDataList.bFirstSaveServiceData;
  }

  override dayDataDispose(): void {
    this.bDayDataDispose = true;
  }

  override initData(): void {
    this.readTables();
    this.waitOpenList.clear();
    this.photoWaitOpenList.clear();
    this.waitOpenRandomTask.clear();
    // Runs before the open check, so tasks already in the save are watched even while the intimacy
    // system is closed. The maps have to be cleared first, because random task waits are appended
    // without a check for duplicates.
    this.refreshTask();
    if (!this.isIntimacyOpen()) return;
    this.initNpcIntimacyDataList();
    // While the system is closed the method has returned above, so the flag stays up and the reset
    // waits for a later `initData` that finds the system open.
    if (!this.bDayDataDispose) return;
    this.bDayDataDispose = false;
    for (const key of [...this.npcDataList.lists.keys()]) {
      const item = this.npcDataList.getItem(String(key));
      if (!item) continue;
      item.useGiftCount = 0;
      // Saving is held back for each NPC and done once after the loop. The key list is copied
      // first, since `getNpcData` can add items while the loop runs.
      this.refreshRandomTaskState(String(key), false);
    }
    this.npcDataList.saveLocalData();
  }

  /** Moves claimed main tasks on, watches unfinished ones again, and the random tasks. */
  refreshTask(): void {
    for (const key of this.keys()) {
      const task = this.npcDataList.getItem(key)?.mainTask;
      if (!task) continue;
      // A claimed task is still current only where no next task could be opened at the time of the
      // claim. Trying again here lets the chain go on once the table gives that task a `next_id`.
      if (task.bRecv) this.openNextMainTask(key);
      else if (!task.isFinish) this.setMainTaskCond(key);
    }
    for (const key of this.keys()) this.initRandomTaskCond(key);
  }

  /** Sets up every intimacy NPC, watches the locked photos and reads the gift factors. */
  initNpcIntimacyDataList(): void {
    // The unlock of the system may come before this manager's start.
    this.readTables();
    const table = this.csvIntimacyList;
    if (table) {
      for (const id of Object.keys(table.rows)) {
        if (CsvDataManage.instance.isValidRow(id)) this.initIntimacyData(id);
      }
    }
    this.initNpcPhotoCond();
    this.initLikeGoods();
  }

  /** First-time set-up of an intimacy NPC: its starting intimacy, first main task and random tasks. */
  initIntimacyData(npcId: string, bAll = true): void {
    const id = String(npcId);
    const item = this.npcDataList.getItem(id) ?? this.npcDataList.createItem(id);
    const table = this.csvIntimacyList;
    // `bInitIntimacy` makes the set-up a one-time step; without it, each start would put the
    // intimacy back to its starting value and restart the task chain. A call with `bAll` false
    // sets the intimacy alone and leaves the flag down, so a later full call still does the whole
    // set-up.
    if (item.bInitIntimacy || !table || table.rows[id] === undefined) return;
    const start = Math.floor(Number(CsvDataManage.getCsvItemValue(table, id, 'init_intimacy')));
    // Set before the tasks, because their conditions are tested as soon as the tasks are created.
    // A starting value that is not a number becomes 0, and 12.7 becomes 12.
    item.intimacy = Number.isFinite(start) ? start : 0;
    if (bAll) {
      item.bInitIntimacy = true;
      const first = CsvDataManage.getCsvItemValue(table, id, 'task_id');
      if (isSet(first)) this.setMainTaskId(id, String(first), false);
      this.refreshRandomTaskState(id, false);
    }
    this.npcDataList.saveLocalData();
  }

  /** The item of a key; one is made (and saved) when missing. */
  getNpcData(key: string): NPCData {
    const id = String(key);
    let item = this.npcDataList.getItem(id);
    if (!item) {
      item = this.npcDataList.createItem(id);
      this.npcDataList.saveLocalData();
    }
    return item;
  }

  showNpc(npcType: string, bShow: boolean): void {
    this.getNpcData(npcType).bShow = bShow;
    this.npcDataList.saveLocalData();
    MessageManage.dispatchEvent(EventID.NOTIFY_NPC_EVENT_STATE);
  }

  // ---- gifts ----

  /** Reads the gift factors of every NPC type word, and maps ids and type words both ways. */
  initLikeGoods(): void {
    this.npcLikeGoodsList = {};
    this.npcIdAndType = {};
    const table = this.csvIntimacyList;
    if (!table) return;
    for (const id of Object.keys(table.rows)) {
      if (!CsvDataManage.instance.isValidRow(id)) continue;
      const type = String(CsvDataManage.getCsvItemValue(table, id, 'people_relevance') ?? '');
      // An NPC without a type word gets no entry, so `giveGiftNpc` does nothing for it. If two
      // rows share a type word, the later row replaces the gift factors of the earlier one.
      if (type.trim() === '') continue;
      const like: NpcLikeGoods = { goodsId: [], intimacy: [], npcId: id };
      for (const entry of utilsCondition.instance.getCondItemSplit(
        CsvDataManage.getCsvItemValue(table, id, 'like_goods'),
      )) {
        const [goodsId, factor] = entry.split(ResParseType.SUB_ITEM2);
        const n = Number(factor);
        // A bad entry is logged and dropped by itself; the other entries of the cell still count.
        // Goods dropped here are treated as unlisted and get the neutral factor 1.
        if (!goodsId || goodsId.trim() === '' || factor === undefined || !Number.isFinite(n)) {
          Logger.erroring('送礼系数配置错误 id = ' + id + ' = ' + entry);
          continue;
        }
        like.goodsId.push(goodsId);
        like.intimacy.push(n);
      }
      this.npcLikeGoodsList[type] = like;
      this.npcIdAndType[id] = type;
      this.npcIdAndType[type] = id;
    }
  }

  getNpcIdOrType(key: string): string | undefined {
    // The own-property test keeps inherited names such as `toString` from being returned as if
    // they were table entries.
    return Object.prototype.hasOwnProperty.call(this.npcIdAndType, key) ? this.npcIdAndType[key] : undefined;
  }

  /**
   * A gift of one piece of goods to the NPC of a type word. Goods the player does not own are
   * refused with a tip and nothing changes.
   */
  giveGiftNpc(npcType: string, goodsId: string, onTalk?: GiftTalkCallback | null, bSave = true): void {
    // Takes one piece from the backpack, adds the factor as intimacy and the sell price to the
    // money given, then reports the gift and picks the answer. An unknown type word or a missing
    // backpack manager ends the call with nothing changed. With `bSave` false the caller must
    // save, though a task or photo completed on the way saves by itself.
    const like = Object.prototype.hasOwnProperty.call(this.npcLikeGoodsList, npcType)
      ? this.npcLikeGoodsList[npcType]
      : undefined;
    if (!like) return;
    const bag = this.getBag();
    const goods = String(goodsId);
    if (!bag) return;
    if (!bag.isOwnGoods(goods, 1)) {
      Tip.instance.showTips(GOODS_SHORT_TIP);
      return;
    }
    const at = like.goodsId.indexOf(goods);
    // Goods missing from the NPC's list count as neutral with factor 1. A listed factor is added
    // as intimacy, not multiplied: factor 3 adds 3 whatever the goods cost.
    const factor = at >= 0 ? like.intimacy[at] : 1;
    bag.addGoods(goods, -1);
    const price = utilsMath.parseNumberFormat(bag.getGoodsCsvData(goods, 'sell') ?? '');
    this.addNpcIntimacy(like.npcId, factor, false);
    const item = this.getNpcData(like.npcId);
    item.useMoney += Number.isFinite(price) ? price : 0;
    item.useGiftCount += 1;
    if (bSave) this.npcDataList.saveLocalData();
    // Reported after `useMoney` and `useGiftCount` have changed, so that a gift condition tested
    // now sees this gift included.
    DataVariationManage.instance.updateData(ConditionsType.SEND_NPC_GIFT);
    if (!onTalk) return;
    // The answer follows the raw factor, while the intimacy uses its rounded-down value. Factor
    // 1.5 gets a "like" line but adds 1; factor 0.5 gets a "dislike" line and adds 0.
    const field = factor === 1 ? 'talk_goods_normal' : factor < 1 ? 'talk_goods_dislike' : 'talk_goods_like';
    const cell = this.csvIntimacyList
      ? CsvDataManage.getCsvItemValue(this.csvIntimacyList, like.npcId, field)
      : undefined;
    const lines = utilsModel.splitLineFeed(cell) ?? [];
    onTalk(lines.length > 0 ? lines[utilsMath.randomNumInt(0, lines.length - 1)] : '', factor);
  }

  resetNpcGiveGitfNum(npcId: string): void {
    this.getNpcData(npcId).useGiftCount = 0;
    this.npcDataList.saveLocalData();
  }

  addNpcIntimacy(npcId: string, amount: number, bSave = true): void {
    if (typeof amount !== 'number' || !Number.isFinite(amount)) {
      Logger.erroring('addNpcIntimacy 数值错误 id = ' + npcId + ' value = ' + String(amount));
      return;
    }
    // Rounds toward minus infinity, so 2.9 adds 2 and -0.5 takes away 1. No upper or lower limit
    // is applied here. The value has to change before the event below, which makes the waiting
    // photos of this NPC test their conditions again.
    this.getNpcData(npcId).intimacy += Math.floor(amount);
    DataVariationManage.instance.updateData(ConditionsType.NPC_INTIMACY_NUM, npcId);
    if (bSave) this.npcDataList.saveLocalData();
  }

  // ---- main tasks ----

  setMainTaskId(npcId: string, taskId: string, bSave = true): void {
    const item = this.getNpcData(npcId);
    item.mainTask = new NpcTaskMain(String(taskId));
    // The gift money is counted per main task, so each new task starts from 0. This must come
    // before `setMainTaskCond`, or the new condition could be tested against money given during
    // the previous task.
    item.useMoney = 0;
    if (bSave) this.npcDataList.saveLocalData();
    this.setMainTaskCond(npcId);
  }

  /** Watches the main task's condition; one that holds in full finishes at once. */
  setMainTaskCond(npcId: string): void {
    const task = this.getNpcData(npcId).mainTask;
    if (!task) return;
    if (!this.hasMainRow(task.id)) {
      Logger.erroring('未找到npc主任务id = ' + task.id);
      return;
    }
    this.addCondItem(task.id, task.curValue, this.getRowCond(task.id));
  }

  /** The main task's condition holds: it is finished and counts as new until claimed. */
  override openSystem(taskId: string): void {
    const id = String(taskId);
    if (!this.hasMainRow(id)) {
      Logger.erroring('openSystem 未找到npc主任务id= ' + id + ' ');
      return;
    }
    // Done before the checks below, so the watch is dropped even when the task turns out not to be
    // current. `setMainTaskId` does not itself drop the watch of the task it replaces, so an
    // outdated id can arrive here.
    this.removeWaitOpenListItem(id);
    const npcId = String(CsvDataManage.getCsvItemValue(this.csvInfos as CsvData, id, 'people_id') ?? '');
    const task = this.getNpcData(npcId).mainTask;
    // Only the NPC's current task, and only once.
    if (!task || task.id !== id || task.isFinish) return;
    task.isFinish = true;
    this.addNewMsgCount(true);
    this.npcDataList.saveLocalData();
  }

  /** The player claims the finished main task; the screen has run its award cell already. */
  recvMainTaskAward(npcId: string): void {
    const task = this.getNpcData(npcId).mainTask;
    if (!task || !task.isFinish || task.bRecv) {
      Logger.erroring('recvMainTaskAward 没有可领取的主任务 id = ' + npcId);
      return;
    }
    // Takes back the mark that `openSystem` added for this task. If the next task's condition
    // already holds, its finish adds a new one: a count of 1 goes to 0 and back to 1.
    this.addNewMsgCount(false);
    // At the end of the chain this task object stays in place, and the flag then blocks a second
    // claim. Otherwise the next call puts a new task object in its place.
    task.bRecv = true;
    this.openNextMainTask(npcId, false);
    this.npcDataList.saveLocalData();
  }

  /** The next task of the chain; false at its end. */
  openNextMainTask(npcId: string, bSave = true): boolean {
    const task = this.getNpcData(npcId).mainTask;
    if (!task || !this.hasMainRow(task.id)) return false;
    const next = CsvDataManage.getCsvItemValue(this.csvInfos as CsvData, task.id, 'next_id');
    if (!isSet(next)) return false;
    this.setMainTaskId(npcId, String(next), bSave);
    return true;
  }

  /** The amount of the first gift condition of the task; 0 without one. */
  getMainTaskGiftNum(taskId: string): number {
    // The words of a condition part are its type, a second word not used here, and the amount. A
    // gift part whose third word is 300 gives 300. The search stops at the first gift part, so a
    // blank or unreadable amount there gives 0 even if a later gift part has one.
    if (!this.hasMainRow(taskId)) return 0;
    for (const cond of utilsCondition.instance.getCondItemSplit(this.getRowCond(taskId))) {
      const words = cond.split(ResParseType.SUB_ITEM2);
      if (words[0] !== ConditionsType.SEND_NPC_GIFT) continue;
      const amount = utilsMath.parseNumberFormat(words[2] ?? '');
      return words[2] !== undefined && words[2].trim() !== '' && Number.isFinite(amount) ? amount : 0;
    }
    return 0;
  }

  /** "NPC返现": gold of the current main task's gift amount times the factor. */
  doNpcReturnMoney(npcId: string, times: number): void {
    const task = this.getNpcData(npcId).mainTask;
    if (!task) return;
    if (typeof times !== 'number' || !Number.isFinite(times)) {
      Logger.erroring('NPC返现 倍数错误 id = ' + npcId + ' times = ' + String(times));
      return;
    }
    // Uses the task that is current at the time of the call, so it must run before
    // `recvMainTaskAward` moves the chain on, or the next task's amount would be paid. A gift
    // amount of 300 with `times` 0.5 pays 150, and a task without a gift condition pays 0.
    UserDataManage.instance.userBasicManage.addGoldCount(this.getMainTaskGiftNum(task.id) * times);
  }

  // ---- random tasks ----

  /** Draws the NPC's random tasks anew from its pool. */
  refreshRandomTaskState(npcId: string, bSave = true): void {
    const item = this.getNpcData(npcId);
    // The old waits go first, while the old ids are still known. Otherwise a task drawn again
    // would be watched twice, and a dropped one would stay in the map.
    for (const task of item.randomTasks) this.removeWaitOpenRandomTaskItem(task.id);
    item.randomTasks = [];
    const table = this.csvRandomTask;
    const pool = table
      ? Object.keys(table.rows).filter(
          (id) =>
            CsvDataManage.instance.isValidRow(id) &&
            String(CsvDataManage.getCsvItemValue(table, id, 'people_id') ?? '') === String(npcId),
        )
      : [];
    if (pool.length > 0) {
      const count = Number(CsvDataManage.instance.getBasicInfo(BASIC_RANDOM_TASK_NUM));
      // With an unusable count, or with no table rows for this NPC, the old tasks are already gone
      // and the NPC is left without random tasks.
      if (!Number.isFinite(count)) Logger.erroring('basic 配置错误 key = ' + BASIC_RANDOM_TASK_NUM);
      else {
        for (const idx of utilsMath.randomIntNum(0, pool.length - 1, count)) {
          item.randomTasks.push(new NpcTaskRandom(pool[idx]));
        }
      }
    }
    if (bSave) this.npcDataList.saveLocalData();
    this.initRandomTaskCond(npcId);
  }

  initRandomTaskCond(npcId: string): void {
    const table = this.csvRandomTask;
    if (!table) return;
    for (const task of this.getNpcData(npcId).randomTasks) {
      // Finished tasks need no watch, and a saved task whose row is no longer in the table is
      // passed over but kept in the save.
      if (task.isFinish || table.rows[task.id] === undefined) continue;
      this.addRandomTaskCondItem(
        task.id,
        npcId,
        task.curValue,
        CsvDataManage.getCsvItemValue(table, task.id, 'cond'),
      );
    }
  }

  addRandomTaskCondItem(taskId: string, npcId: string, condData: unknown[] | null, cell: unknown): void {
    const cond = utilsCondition.instance;
    if (cond.isFinishAllCond(cell, condData)) {
      this.finishRandomTaskItem(taskId, npcId);
      return;
    }
    const parts = cond.getCondItemSplit(cell);
    parts.forEach((part, index) => {
      // Each unmet part is filed under its own condition word, so an event looks only at tasks
      // waiting for that word. If part 0 is met and parts 1 and 2 have different words, the task
      // appears in two inner maps, with indexes 1 and 2.
      const result = cond.getConditionResult(part, condData?.[index]);
      if (result.isFinish()) return;
      const word = result.type ?? '';
      let tasks = this.waitOpenRandomTask.get(word);
      if (!tasks) {
        tasks = new Map();
        this.waitOpenRandomTask.set(word, tasks);
      }
      let waits = tasks.get(taskId);
      if (!waits) {
        waits = [];
        tasks.set(taskId, waits);
      }
      waits.push({ index, cond: part, npcId: String(npcId) });
    });
  }

  /** Finishes the random task when its whole condition holds (done parts counting as met). */
  refreshRandomTaskFinishState(
    taskId: string,
    condData: unknown[] | null,
    doneList: readonly string[] = [],
  ): boolean {
    const table = this.csvRandomTask;
    if (!table || table.rows[taskId] === undefined) return false;
    const cell = CsvDataManage.getCsvItemValue(table, taskId, 'cond');
    if (!isSet(cell)) return false;
    // The parts in `doneList` are taken as met and the rest are tested again now. One part coming
    // true therefore finishes the task only if the others hold at the same moment.
    if (!utilsCondition.instance.isFinishAllCond(cell, condData, doneList)) return false;
    this.removeWaitOpenRandomTaskItem(taskId);
    this.finishRandomTaskItem(
      taskId,
      String(CsvDataManage.getCsvItemValue(table, taskId, 'people_id') ?? ''),
    );
    return true;
  }

  finishRandomTaskItem(taskId: string, npcId: string): void {
    // The task is looked up in the NPC's present list, so an id that is no longer among its tasks
    // changes nothing. Unlike a main task, a finished random task does not raise the new-message
    // count.
    const task = this.getNpcData(npcId).randomTasks.find((t) => t.id === String(taskId));
    if (!task) return;
    task.isFinish = true;
    this.npcDataList.saveLocalData();
  }

  removeWaitOpenRandomTaskItem(taskId: string): void {
    // A task can wait under several words, so all of them are searched. Words left without tasks
    // are removed.
    for (const [word, tasks] of [...this.waitOpenRandomTask]) {
      tasks.delete(String(taskId));
      if (tasks.size === 0) this.waitOpenRandomTask.delete(word);
    }
  }

  // ---- photos ----

  /** Unlocks the photos whose condition holds; watches the others. Default photos are the album's. */
  initNpcPhotoCond(): void {
    const table = this.csvPhoto;
    if (!table) return;
    const title = table.title;
    // A photo row is a plain array, and `title` gives the column index of a field. A field the
    // table lacks reads as undefined.
    const cellOf = (row: (string | undefined)[], field: string): string | undefined =>
      title[field] === undefined ? undefined : row[title[field]];
    for (const npcId of Object.keys(table.rows)) {
      if (!CsvDataManage.instance.isValidRow(npcId)) continue;
      const item = this.getNpcData(npcId);
      for (const row of table.rows[npcId]) {
        const photoId = String(cellOf(row, 'photo_id') ?? '');
        if (photoId.trim() === '') continue;
        if (item.photos[photoId]?.bUnlock || utilsModel.isEnabledState(cellOf(row, 'default_show'))) continue;
        const cond = cellOf(row, 'cond');
        if (utilsCondition.instance.isFinishAllCond(cond)) {
          this.addNpcPhoto(npcId, photoId);
          continue;
        }
        let waits = this.photoWaitOpenList.get(npcId);
        if (!waits) {
          waits = new Map();
          this.photoWaitOpenList.set(npcId, waits);
        }
        // Keyed by photo id, so running this again replaces a wait and does not add a second one.
        waits.set(photoId, String(cond));
      }
    }
  }

  /** Unlocks a photo; a newly unlocked one counts as unseen unless it is being looked at. */
  addNpcPhoto(npcId: string, photoId: string, bLooked = false): void {
    const item = this.getNpcData(npcId);
    const id = String(photoId);
    let photo = item.photos[id];
    if (!photo) {
      photo = new NpcPhotoData(id);
      item.photos[id] = photo;
    }
    let isNew = !photo.bUnlock;
    photo.bUnlock = true;
    if (bLooked) {
      photo.bLooked = true;
      isNew = false;
    }
    if (isNew) {
      // The new-message count rises once per NPC, not once per photo. Three photos unlocked in a
      // row bring `unLookPhotoCount` from 0 to 3 but add just 1 to the total.
      if (item.unLookPhotoCount === 0) this.addNewMsgCount(true);
      item.unLookPhotoCount += 1;
    }
    this.npcDataList.saveLocalData();
    this.photoWaitOpenList.get(String(npcId))?.delete(id);
  }

  // ---- nickname and new marks ----

  /** The name of the first range of the nickname table that holds the intimacy; empty when none. */
  getIntimacyNickname(intimacy: number): string {
    const table = CsvDataManage.instance.getCsvData(CsvFile.INTIMACY_NICKNAME);
    if (!table) return '';
    // `Object.keys` gives whole-number ids in ascending order, wherever the rows stand in the
    // table, and the first match wins.
    for (const id of Object.keys(table.rows)) {
      if (!CsvDataManage.instance.isValidRow(id)) continue;
      const [low, high] = String(CsvDataManage.getCsvItemValue(table, id, 'range') ?? '').split(
        ResParseType.SUB_ITEM2,
      );
      const lo = boundOf(low);
      const hi = boundOf(high);
      // Both bounds are inclusive. With ranges 0 to 100 and 100 to 200, an intimacy of 100 gets
      // the name of the earlier row. A row with a blank range matches any value and hides the rows
      // after it.
      if ((lo !== null && lo > intimacy) || (hi !== null && hi < intimacy)) continue;
      return String(CsvDataManage.getCsvItemValue(table, id, 'name') ?? '');
    }
    return '';
  }

  addNewMsgCount(bUp: boolean, bSave = false): void {
    const list = this.npcDataList;
    // Never falls below 0, even if more marks are taken back than were added. The event goes out
    // even when the number stays the same, and by default saving is left to the caller.
    list.newMsgCount = Math.max(0, list.newMsgCount + (bUp ? 1 : -1));
    if (bSave) list.saveLocalData();
    MessageManage.dispatchEvent(EventID.NOTIFY_INTIMACY_NEW_MSG_COUNT);
  }

  // ---- watching ----

  override updateData(type: string, ...args: unknown[]): void {
    super.updateData(type, ...args);
    this.updateNpcPhotoData(type, ...args);
    this.updateRandomTaskData(type, ...args);
  }

  updateNpcPhotoData(type: string, ...args: unknown[]): void {
    // Waiting photos are tested again on intimacy changes alone, and just for the NPC named in the
    // first argument. A photo waiting on something else is picked up by the next intimacy change
    // of its NPC or the next `initNpcPhotoCond`.
    if (type !== ConditionsType.NPC_INTIMACY_NUM) return;
    const npcId = String(args[0] ?? '');
    const waits = this.photoWaitOpenList.get(npcId);
    if (!waits) return;
    for (const [photoId, cond] of [...waits]) {
      if (utilsCondition.instance.isFinishAllCond(cond)) this.addNpcPhoto(npcId, photoId);
    }
  }

  updateRandomTaskData(type: string, ...args: unknown[]): void {
    const tasks = this.waitOpenRandomTask.get(type);
    if (!tasks) return;
    for (const [taskId, waits] of [...tasks]) {
      for (const wait of [...waits]) {
        // The event's own arguments are used to judge the part, so it can be met by what has just
        // happened. That is why the part is then passed on as done and not tested a second time.
        if (!utilsCondition.instance.getConditionResult(wait.cond, null, ...args).isFinish()) continue;
        // Finishing removes the task from the maps being walked, hence the copies in both loops.
        // The remaining waits of this task are then out of date, so the loop leaves them.
        if (this.refreshRandomTaskFinishState(taskId, null, [wait.cond])) break;
      }
    }
  }

  // ---- helpers ----

  private readTables(): void {
    const csv = CsvDataManage.instance;
    this.csvIntimacyList = csv.getCsvData(CsvFile.INTIMACY_LIST);
    // The inherited `csvInfos` holds the main tasks, so the base class's condition handling works
    // on them, with `cond` named below as the condition column.
    this.csvInfos = csv.getCsvData(CsvFile.INTIMACY_TASK_MAIN);
    this.csvRandomTask = csv.getCsvData(CsvFile.INTIMACY_TASK_RANDOM);
    this.csvPhoto = csv.getCsvData(CsvFileMap.INTIMACY_PHOTO);
    this.setCondTitle('cond');
  }

  private keys(): string[] {
    return [...this.npcDataList.lists.keys()].map(String);
  }

  private hasMainRow(taskId: string): boolean {
    // Lets main tasks be looked up before `initData` has read the tables.
    if (!this.csvInfos) this.readTables();
    return !!this.csvInfos && isSet(taskId) && this.csvInfos.rows[String(taskId)] !== undefined;
  }

  private isIntimacyOpen(): boolean {
    const systems = UserDataManage.instance.uiSystemManage as Partial<SystemSource> | undefined;
    if (typeof systems?.isOpenSystem !== 'function') {
      Logger.warning('功能管理器未加载，好感度系统视为未开启');
      return false;
    }
    return systems.isOpenSystem(UISystemType.INTIMACY_SYSTEM);
  }

  private getBag(): GiftBag | null {
    const bag = UserDataManage.instance.backpackManage as Partial<GiftBag> | undefined;
    if (
      typeof bag?.isOwnGoods === 'function' &&
      typeof bag.addGoods === 'function' &&
      typeof bag.getGoodsCsvData === 'function'
    ) {
      return bag as GiftBag;
    }
    Logger.erroring('背包管理器未加载，无法送礼');
    return null;
  }
}

declare module '../../state/data/UserDataManage' {
  interface UserDataManage {
    npcDataManage: NPCDataManage;
  }
}

UserDataManage.registerManager('npcDataManage', () => new NPCDataManage());

// ---- trigger commands ----

type NpcCommand = (npc: NPCDataManage, words: readonly string[]) => void;

function reg(word: EventTriggerType, needed: readonly number[], run: NpcCommand): void {
  GameEventTriggerManage.registerTriggerCommand(word, (c) => {
    // Fetched each time a command runs, because registration happens while the module loads. The
    // `instanceof` test also covers a root that has no such manager.
    const npc = UserDataManage.instance.npcDataManage;
    if (!(npc instanceof NPCDataManage)) {
      Logger.erroring('好感度管理器未加载 = ' + c.text);
      return;
    }
    // `needed` lists positions in the split command. Position 0 is not an argument, so the
    // arguments start at 1. One that is missing or blank stops the command before it changes
    // anything.
    if (needed.some((i) => (c.words[i] ?? '').trim() === '')) {
      Logger.erroring('触发事件缺少参数 = ' + c.text);
      return;
    }
    run(npc, c.words);
  });
}

reg(EventTriggerType.NPC_SHOW, [1], (npc, w) => npc.showNpc(w[1], true));
reg(EventTriggerType.NPC_HIDE, [1], (npc, w) => npc.showNpc(w[1], false));
reg(EventTriggerType.UNLOCK_PHOTO, [1, 2], (npc, w) => npc.addNpcPhoto(w[1], w[2]));
// A second argument that is not a number becomes NaN here, which `doNpcReturnMoney` logs and
// refuses.
reg(EventTriggerType.NPC_RETURN_MONEY, [1, 2], (npc, w) => npc.doNpcReturnMoney(w[1], Number(w[2])));
