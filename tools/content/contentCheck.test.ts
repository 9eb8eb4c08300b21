// The content check: every shipped table through the real table store, every trigger and condition
// cell through the real languages, every id a cell names looked up, and the fixed rows compared.

import { spawnSync } from 'node:child_process';
import { readdirSync, readFile, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import '../../src/progression/index';
import '../../src/trade/index';
import '../../src/minigames/index';
import { BaseSingle } from '../../src/framework/BaseSingle';
import { modelEconomy, overBounds } from './economy.ts';
import { Logger } from '../../src/framework/Logger';
import {
  CsvDataManage,
  type CsvData,
  type CsvMapData,
  type CsvRow,
} from '../../src/framework/csv/CsvDataManage';
import { utilsModel } from '../../src/framework/utils/utilsModel';
import { ConditionsType } from '../../src/kinds/ConditionKind';
import { readPlainNumber, readUnitAmount, utilsCondition } from '../../src/state/condition/utilsCondition';
import { ChatType, GeneralValue as ChatValue } from '../../src/kinds/ChatKind';
import { CsvFile, CsvFileMap } from '../../src/kinds/CsvFileKind';
import { getPrefabFileInfo, ResParseType } from '../../src/kinds/FileKind';
import { GoodsProduction, GoodsQuality } from '../../src/kinds/GoodsKind';
import { UISystemType } from '../../src/kinds/UIKind';
import { EventLeaveType, EventTriggerType, NpcType, SelectType } from '../../src/kinds/EventKind';
import { GameEventTriggerManage } from '../../src/state/trigger/GameEventTriggerManage';
import { CHOICE_BUTTONS, variants } from '../../src/screens/chat/chatRows';
import { amendments, fixedRows, OWN } from './fixedRows';
import { checkStory, LEVELS_NOT_IN_STORY, NOT_YET_REACHED, readShippedTables } from './storyWalk';

/**
 * Two folders above this module, so the checks do not depend on the working directory.
 */
const root = fileURLToPath(new URL('../../', import.meta.url));
const assets = join(root, 'assets');
/** The GM bundle's table, loaded through the store under this path. */
const TASK_SKIP = 'res/task_skip';

/**
 * A store path has no extension and no asset folder: config/csv/goods becomes
 * assets/resources/config/csv/goods.csv, and only the GM table is looked for under GMBundle.
 */
const fileOf = (path: string): string =>
  path === TASK_SKIP ? join(assets, 'GMBundle', path + '.csv') : join(assets, 'resources', path + '.csv');
const nameOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/**
 * A keyed table holds one row per id, while a table in multiPaths may hold several. The two lists
 * are loaded differently and checked by different rules for repeated ids.
 */
const keyedPaths: string[] = Object.values(CsvFile);
const multiPaths: string[] = Object.values(CsvFileMap);
/**
 * The checks name a table by the last part of its path, so those parts must differ from each
 * other: the Map would keep only the later path of two that share a name.
 */
const pathByName = new Map([...keyedPaths, ...multiPaths, TASK_SKIP].map((p) => [nameOf(p), p]));

// ---- the tables, as the store holds them ----

const store = (): CsvDataManage => CsvDataManage.instance;
/**
 * Filled by the beforeAll hook and read by the first test. Collecting the failures instead of
 * throwing in the hook lets one run name each table that did not load.
 */
const loadFailures: string[] = [];
/** Every row of a table in file order, duplicates included (the store's unparsed rows). */
const rawRows = new Map<string, CsvRow[]>();

interface Row {
  readonly table: string;
  readonly id: string;
  cell(field: string): string;
}

/**
 * Gives null both for a name that no path has and for a table that did not load. hasRow turns that
 * into false, so a misspelled table name in the lists below shows up as missing ids.
 */
function tableOf(name: string): CsvData | CsvMapData | null {
  const path = pathByName.get(name);
  return path ? (store().gameCsvData.get(path) ?? null) : null;
}

/** The rows of a table with a valid id, in file order. */
function rowsOf(name: string): Row[] {
  const path = pathByName.get(name)!;
  const table = store().gameCsvData.get(path);
  const raw = rawRows.get(path);
  // A table that did not load gives no rows, so the checks on its rows find nothing to report. The
  // test on loadFailures is the one that makes such a table visible.
  if (!table || !raw) return [];
  const idCol = table.title.id;
  // The first two raw rows are the notes and the field names that build.ts writes above the body,
  // so the data starts at index 2. Working from the raw rows keeps repeated ids apart, which
  // table.rows, looked up by id, cannot do for a keyed table.
  return raw
    .slice(2)
    .map((cells) => ({
      table: name,
      id: cells[idCol] ?? '',
      // An unknown column and a row too short to reach its column both read as an empty string.
      // Callers therefore treat them as a blank cell and need no check for undefined.
      cell: (field: string) => {
        const col = table.title[field];
        return col === undefined ? '' : (cells[col] ?? '');
      },
    }))
    .filter((r) => store().isValidRow(r.id));
}

function hasRow(name: string, id: string): boolean {
  const table = tableOf(name);
  return !!table && store().isValidRow(id) && table.rows[id] !== undefined;
}

function loadText(path: string, done: (err: Error | null, text?: string) => void): void {
  // Reads straight from disk, so that the store parses the same files that ship. A read error goes
  // to the callback and is not thrown.
  readFile(fileOf(path), 'utf8', (err, text) => (err ? done(err) : done(null, text)));
}

beforeAll(async () => {
  // The reset comes before the first use of the store here, so the tables are loaded into a new
  // instance and not on top of whatever an earlier user of the singleton left in it.
  BaseSingle.resetInstance(CsvDataManage);
  const csv = store();
  // The loader has to be in place before initCsvList, which starts reading files at once.
  csv.setTextLoader(loadText);
  const log = Logger.capture();
  try {
    // This brings in the keyed tables. The multi-row tables and the GM table are not part of it
    // and are loaded one by one below.
    await csv.initCsvList();
    // Turns the store's callback into a promise that resolves whether or not the table arrived. A
    // failed load therefore does not stop the others, and the loop after the finally finds it by
    // its absence from gameCsvData.
    const loadOne = (path: string, multi: boolean): Promise<void> =>
      new Promise((resolve) => csv.loadCsvFile(path, multi, () => resolve()));
    const loadRaw = (path: string): Promise<void> =>
      new Promise((resolve) =>
        csv.loadCsvFileOriData(path, (rows) => {
          // A file without rows leaves no entry in rawRows, which the loop below counts as not
          // loaded.
          if (rows) rawRows.set(path, rows);
          resolve();
        }),
      );
    await Promise.all([...multiPaths.map((p) => loadOne(p, true)), loadOne(TASK_SKIP, false)]);
    await Promise.all([...keyedPaths, ...multiPaths, TASK_SKIP].map(loadRaw));
  } finally {
    // Restored in a finally, so that a load that throws does not leave the log captured for the
    // tests that follow.
    log.restore();
  }
  // Both forms must be there, the parsed table and the raw rows, since rowsOf needs the two
  // together. The id column is asked for only once the table exists, because rowsOf finds each
  // row's id through it.
  for (const path of [...keyedPaths, ...multiPaths, TASK_SKIP]) {
    const table = csv.gameCsvData.get(path);
    if (!table || !rawRows.has(path)) loadFailures.push(`${fileOf(path)}: does not load`);
    else if (table.title.id === undefined) loadFailures.push(`${fileOf(path)}: has no id column`);
  }
  csv.setTextLoader(null);
});

/** Fails once with every fault of one kind. */
function expectNone(kind: string, faults: Iterable<string>): void {
  // The Set drops faults reported twice, for example by two story walks. The list goes into the
  // message as well, one fault per line, so a failed run can be read without the array diff.
  const list = [...new Set(faults)];
  expect(list, `${list.length} ${kind}:\n${list.join('\n')}`).toEqual([]);
}

// ---- the cell languages ----

const TRIGGER_WORDS: ReadonlySet<string> = new Set(Object.values(EventTriggerType));
/**
 * Built from the enum of the code, so a new condition is accepted here as soon as it has a member.
 * The Record type of conditionArgs then makes the type checker ask for its argument row too.
 */
const CONDITION_WORDS: ReadonlySet<string> = new Set(Object.values(ConditionsType));

/**
 * What an argument names. A table name: a row of that table; `chat`: a conversation's first row
 * (a chat row with a known type); `npc`: an NPC id; `place`: a `dialog_path` place; `places`: place
 * ids joined by "_"; `amount`: a number with unit suffixes; `number`: a plain number.
 */
type Ref = string | null;
/**
 * These names have a case of their own in missing(), while any other string there is taken as a
 * table name. A table called by one of these words could not be referred to.
 */
const CHAT = 'chat';
const NPC = 'npc';
const PLACE = 'place';
const PLACES = 'places';
const AMOUNT = 'amount';
const NUMBER = 'number';

// Words 1 and 2 of each command; `null`: not looked up (flags, texts, ignored words).
const commandArgs: Record<EventTriggerType, readonly [Ref, Ref]> = {
  [EventTriggerType.NONE]: [null, null],
  [EventTriggerType.CHAT]: [CHAT, null],
  [EventTriggerType.TASK]: ['task_list', null],
  [EventTriggerType.TASK_SUBMIT]: ['task_list', null],
  [EventTriggerType.MEMORY]: ['memory_chip', null],
  [EventTriggerType.OPEN_SYSTEM]: ['system', null],
  [EventTriggerType.DEALER]: ['goods_drop', NUMBER],
  [EventTriggerType.SEASIDE_DEALER_TASK]: ['goods_drop', NUMBER],
  [EventTriggerType.SEASIDE_DEALER_NORMAL]: [null, null],
  [EventTriggerType.DEALER_NORMAL]: [null, null],
  [EventTriggerType.DEALER_CLOSE]: [null, null],
  [EventTriggerType.DEALER_SHOW]: [null, null],
  [EventTriggerType.DEALER_HIDE]: [null, null],
  [EventTriggerType.DEALER_SEASIDE_SHOW]: [null, null],
  [EventTriggerType.DEALER_SEASIDE_HIDE]: [null, null],
  [EventTriggerType.DEALER_SEASIDE_CLOSE]: [null, null],
  [EventTriggerType.DEALER_AD_DROP_OPEN]: [null, null],
  [EventTriggerType.DEALER_AD_DROP_CLOSE]: [null, null],
  [EventTriggerType.NPC_EVENT]: [NPC, CHAT],
  [EventTriggerType.NPC_EVENT_CLOSE]: [NPC, CHAT],
  [EventTriggerType.NPC_EVENT_AUTO]: [NPC, CHAT],
  [EventTriggerType.NPC_EVENT_AUTO_CLOSE]: [NPC, CHAT],
  [EventTriggerType.NPC_SHOW]: [NPC, null],
  [EventTriggerType.NPC_HIDE]: [NPC, null],
  [EventTriggerType.XIAOMEI_SHOW]: [null, null],
  [EventTriggerType.XIAOMEI_NEED]: ['xiaomei_need', null],
  [EventTriggerType.XIAOMEI_NEED_CLOSE]: [null, null],
  [EventTriggerType.XIAOMEI_GET_DRESSED_1]: [null, null],
  [EventTriggerType.OPEN_GAME]: ['game', null],
  [EventTriggerType.SYSTEM_DOG]: ['system_dog', null],
  [EventTriggerType.PLAY_WINDOW_SCRATCH]: [null, null],
  [EventTriggerType.SHOW_REPAIR_HOUSE_BTN]: [null, null],
  [EventTriggerType.MAIN_GOOUT_WARN]: [null, null],
  [EventTriggerType.MAIN_HOME_WARN]: [null, null],
  [EventTriggerType.HOME_TRIGGER_GAME]: ['game', null],
  [EventTriggerType.MAIN_TRIGGER_GAME]: ['game', null],
  [EventTriggerType.GODDESS_HOUSE_TRIGGER_GAME]: ['game', null],
  [EventTriggerType.GARDEN_BUILD_TRIGGER_GAME]: ['game', null],
  [EventTriggerType.MAIN_GARDEN_BUILD_TRIGGER_GAME]: ['game', null],
  [EventTriggerType.KNOCK_WINDOW]: [NPC, CHAT],
  [EventTriggerType.CLOSE_KNOCK_WINDOW]: [null, null],
  [EventTriggerType.ADD_GOODS]: ['goods', AMOUNT],
  [EventTriggerType.ADD_GOLD]: [AMOUNT, null],
  [EventTriggerType.PORTAL]: ['leave_for_hint', null],
  [EventTriggerType.DROP_JADE]: [null, null],
  [EventTriggerType.INFINITE_BAG]: [null, null],
  [EventTriggerType.OPEN_LAYER]: [PLACE, null],
  [EventTriggerType.SHOP_PRICE_CHANGE]: [null, null],
  [EventTriggerType.REFRESH_SHOP_GOODS]: [null, null],
  [EventTriggerType.REFRESH_SEASIDE_SHOP_GOODS]: [null, null],
  [EventTriggerType.REFRESH_BOX_LIST]: [null, null],
  [EventTriggerType.REFRESH_EXPRESSAGE2]: [null, null],
  [EventTriggerType.GUIDE]: ['guide', null],
  [EventTriggerType.GUIDE_CLOSE]: [null, null],
  [EventTriggerType.STONE_ABSORB]: ['stone', 'system_dog'],
  [EventTriggerType.UNLOCK_PLOT]: ['plot_list', null],
  [EventTriggerType.RECORD_POINT]: [null, null],
  [EventTriggerType.UNLOCK_PHOTO]: ['intimacy_list', null],
  [EventTriggerType.NPC_RETURN_MONEY]: ['intimacy_list', NUMBER],
  [EventTriggerType.SHOW_MAIN_GOODS]: [null, null],
  [EventTriggerType.HIDE_MAIN_GOODS]: [null, null],
  [EventTriggerType.MAIN_GOODS_COLLECT_FINISH]: [null, null],
  [EventTriggerType.OPEN_GARDEN_BUILD_ROOM]: ['garden_building', null],
  [EventTriggerType.BUTLER_GOODS_COLLECT_FINISH]: [null, null],
  [EventTriggerType.HEQIANG_ROOM_SHOW_BATTLE]: [null, null],
  [EventTriggerType.HEQIANG_ROOM_HIDE_BATTLE]: [null, null],
  [EventTriggerType.GARDEN_BUILD_ROOM_TRIGGER_GAME]: ['garden_building', 'game'],
  [EventTriggerType.EXPRESSAGE2_PACKAGE_GUIDE]: ['expressage2', null],
  [EventTriggerType.EXPRESSAGE2_PACKAGE_GUIDE_CLOSE]: [null, null],
  [EventTriggerType.GODDESS_CHANGE_CLOTHING_OPEN]: ['game', null],
  [EventTriggerType.GODDESS_CHANGE_CLOTHING_CLOSE]: [null, null],
  [EventTriggerType.REFRESH_WEAPON_LIST]: [null, null],
  [EventTriggerType.ACTIVE_LUCKY_FUNCTION]: [null, null],
  [EventTriggerType.END_OF_THE_WORLD]: [null, null],
  [EventTriggerType.XIAOMEI_NORMAL]: [null, null],
  [EventTriggerType.BLACK_SCREEN_TYPING]: [null, null],
  [EventTriggerType.RESEARCHER_DIALOG_FINISH]: [null, null],
  [EventTriggerType.SWITCH_HOT_WEATHER]: [null, null],
  [EventTriggerType.WEATHER_CHAT]: [CHAT, CHAT],
  [EventTriggerType.CAN_FANG_XIAN]: [null, null],
  [EventTriggerType.OPEN_BUILD_WARN]: ['system', null],
  [EventTriggerType.ADD_MEDICINE]: ['rezept', null],
  [EventTriggerType.MOVE_TO_CAVE]: [null, null],
  [EventTriggerType.SHAKING_ANI1]: [null, null],
  [EventTriggerType.SHAKING_NORMAL1]: [null, null],
  [EventTriggerType.OPEN_RESEARCHER_WINDOW]: [null, null],
};

// Words 1 and 2 of each condition. "openSystem" names its system by the last of them (see below).
const conditionArgs: Record<ConditionsType, readonly [Ref, Ref]> = {
  [ConditionsType.OPEN_SYSTEM]: [null, null],
  [ConditionsType.GOLD]: [AMOUNT, null],
  [ConditionsType.GOLD_TOTAL]: [AMOUNT, null],
  [ConditionsType.GOODS]: ['goods', AMOUNT],
  [ConditionsType.GOODS_TOTAL]: ['goods', AMOUNT],
  [ConditionsType.DAY]: [NUMBER, null],
  [ConditionsType.OPEN_LAYER]: [PLACE, null],
  [ConditionsType.EXPRESSAGE_BUY]: [null, 'goods'],
  [ConditionsType.STALL_SELL]: ['goods', AMOUNT],
  [ConditionsType.BARTER_SUBMIT]: [null, null],
  [ConditionsType.SEASIDE_BARTER_SUBMIT]: [null, null],
  [ConditionsType.SEND_NPC_GIFT]: ['intimacy_list', AMOUNT],
  [ConditionsType.FINISH_TASK_NUM]: [NUMBER, null],
  [ConditionsType.NPC_INTIMACY_NUM]: ['intimacy_list', NUMBER],
  [ConditionsType.OIL_STATION_CONTRACT]: [null, null],
  [ConditionsType.CONTRACT]: ['system', null],
};

/**
 * NPC ids are looked up in the enum and not in a table, so an NPC that only a cell names is a
 * fault even if its conversation row exists.
 */
const NPC_IDS: ReadonlySet<string> = new Set(Object.values(NpcType));
/** The people types that the screens' speech bubbles answer, as their prefabs carry them. */
const BUBBLE_PEOPLE_TYPES: ReadonlySet<string> = new Set([
  ...['交易商人', '贺强', '贺强2', '大妈', '秦少', '海边商人', '博士', '地产商', '女神爸', '女神妈'],
  ...['李晓颜', '管家', '房间贺强', '房间小妹', 'ziz', 'vur', 'zur', '贺强3', '保安', '女博士'],
  ...['研究员', '研究员2', '小妹', '小妹2'],
]);
const CHAT_TYPES: ReadonlySet<string> = new Set(Object.values(ChatType));
const SYSTEM_IDS: ReadonlySet<string> = new Set(Object.values(UISystemType));
const PRODUCTIONS: ReadonlySet<string> = new Set(Object.values(GoodsProduction));

/** Why an id does not resolve, or null when it does. */
function missing(ref: string, id: string): string | null {
  switch (ref) {
    case CHAT: {
      // The row must exist and must also be the start of a conversation. A follow-up row such as
      // 1a exists but has an empty type, so 下一段对话_1a is reported as starting no chat, not as a
      // missing row.
      if (!hasRow('chat_list', id)) return `no chat_list row "${id}"`;
      const type = CsvDataManage.getCsvItemValue(tableOf('chat_list') as CsvData, id, 'type') ?? '';
      return CHAT_TYPES.has(type) ? null : `chat_list row "${id}" starts no chat (type "${type}")`;
    }
    case NPC:
      return NPC_IDS.has(id) ? null : `no NPC "${id}"`;
    case PLACE:
      return hasRow('dialog_path', id) ? null : `no dialog_path place "${id}"`;
    case PLACES: {
      // Each place in the joined text is looked up by itself and the message lists only the bad
      // ones. An empty text splits into one empty place and so fails, which is why callers that
      // allow a blank cell filter it out beforehand.
      const bad = id.split(ResParseType.SUB_ITEM2).filter((p) => !hasRow('dialog_path', p));
      return bad.length === 0 ? null : `no dialog_path place ${bad.map((p) => `"${p}"`).join(', ')}`;
    }
    case AMOUNT:
      // The reader gives a number that is not finite for text it cannot read. 100w passes because
      // of its unit suffix, while 五 is reported as no amount.
      return Number.isFinite(readUnitAmount(id)) ? null : `"${id}" is no amount`;
    case NUMBER:
      return Number.isFinite(readPlainNumber(id)) ? null : `"${id}" is no number`;
    default:
      // Any other ref is a table name, and the id must be one of its valid rows.
      return hasRow(ref, id) ? null : `no ${ref} row "${id}"`;
  }
}

/**
 * The lists are kept apart because each has its own test and the unknown words alone have a list
 * of accepted exceptions.
 */
interface Faults {
  unknown: string[];
  missing: string[];
  /** A word of the vocabulary that nothing handles: where it is used. */
  unhandled: string[];
}

/**
 * Gives the place of a cell as "goods row 54 production". The lists of accepted faults further
 * down contain these texts word for word, so a change of the format makes their entries stop
 * matching.
 */
const at = (row: Row, field: string): string => `${row.table} row ${row.id} ${field}`;

function checkArgs(words: readonly string[], refs: readonly [Ref, Ref], where: string, faults: Faults): void {
  // Word 0 is the command itself, so ref i belongs to word i + 1. A word that is not there is
  // looked up as an empty string and fails, which makes an argument with a ref compulsory:
  // NPC好感度_李晓颜 finds its person but reports "" as no number.
  refs.forEach((ref, i) => {
    if (ref === null) return;
    const why = missing(ref, words[i + 1] ?? '');
    if (why) faults.missing.push(`${where}: "${words.join('_')}": ${why}`);
  });
}

/** The trigger grammar: commands split on "#", words on "_", an unset cell runs nothing. */
function checkTriggerCell(cell: string, where: string, faults: Faults): void {
  // An empty command is not skipped: 任务_2# splits into 任务_2 and an empty one, and the second is
  // reported as an unknown command, so a trailing "#" is a fault in a cell.
  for (const words of GameEventTriggerManage.parseTriggerCell(cell)) {
    const command = words.join(ResParseType.SUB_ITEM2);
    const word = words[0];
    if (!TRIGGER_WORDS.has(word)) {
      faults.unknown.push(`${where}: unknown command "${command}"`);
      // An unknown word has no entry in commandArgs, so going on to checkArgs would fail on
      // undefined. A known word without a handler does go on, and its arguments are still checked.
      continue;
    }
    if (!GameEventTriggerManage.hasTriggerCommand(word))
      faults.unhandled.push(`${where}: no handler for the command "${command}"`);
    checkArgs(words, commandArgs[word as EventTriggerType], where, faults);
  }
}

/** The condition grammar, through the condition language's own splitting. */
function checkConditionCell(cell: string, where: string, faults: Faults): void {
  const conditions = utilsCondition.instance;
  for (const cond of conditions.getCondItemSplit(cell)) {
    // The game's own parser does the splitting, so the check cannot drift from the way the cells
    // are read at run time. A condition without a type becomes an empty word and is reported as
    // unknown.
    const parsed = conditions.parseCondition(cond);
    const word = parsed.type ?? '';
    const words = parsed.strSplits;
    if (!CONDITION_WORDS.has(word)) {
      faults.unknown.push(`${where}: unknown condition "${cond}"`);
      continue;
    }
    if (!utilsCondition.hasCondition(word))
      faults.unhandled.push(`${where}: no handler for the condition "${cond}"`);
    // The system is the third word when there is one and the second otherwise: openSystem_x_无此系统
    // looks up 无此系统, while a cell with two words looks up the second. Both refs of this condition
    // are null in conditionArgs, so checkArgs below adds nothing for it.
    if (word === ConditionsType.OPEN_SYSTEM) {
      const id = words.length > 2 ? words[2] : (words[1] ?? '');
      const why = missing('system', id);
      if (why) faults.missing.push(`${where}: "${cond}": ${why}`);
    }
    checkArgs(words, conditionArgs[word as ConditionsType], where, faults);
  }
}

/**
 * The splitter may give null, which becomes an empty list here, so callers can loop without
 * asking.
 */
const lineCells = (cell: string): string[] => utilsModel.splitLineFeed(cell) ?? [];

/** Trigger and condition columns, by table. */
const triggerColumns: Record<string, readonly string[]> = {
  game: ['trigger_event'],
  xiaomei_need: ['trigger_event'],
  hit_point_event: ['trigger_event'],
  system_dog: ['trigger_event'],
  task_list: ['finish', 'submit'],
  intimacy_task_main: ['award'],
};
const conditionColumns: Record<string, readonly string[]> = {
  system: ['open_cond'],
  guide: ['cond'],
  chat_list: ['cond', 'trigger_way'],
  system_dog: ['cond'],
  task_list: ['target'],
  intimacy_task_main: ['cond'],
  intimacy_task_random: ['cond'],
  intimacy_photo: ['cond'],
};

/**
 * The kinds of conversation that reach each chat row along `next_id`: a phone chat runs the chosen
 * line of a row's trigger cell, a story dialogue the whole cell.
 */
function chatKinds(): Map<string, Set<string>> {
  // Only one row is kept for an id, the last, as in the store's keyed tables.
  const rows = new Map(rowsOf('chat_list').map((r) => [r.id, r]));
  const kinds = new Map<string, Set<string>>();
  for (const head of rows.values()) {
    const type = head.cell('type');
    // Only rows with a known type begin a conversation. The rows behind them get their kind from
    // the heads that lead to them, and one row can collect both kinds.
    if (!CHAT_TYPES.has(type)) continue;
    const queue = [head.id];
    // An explicit stack instead of recursion. The order in which rows are taken does not matter,
    // since the result is a set of types for each id.
    while (queue.length > 0) {
      const id = queue.pop()!;
      const seen = kinds.get(id) ?? new Set<string>();
      // Stops the walk at a row that this type has already reached. Without it, a conversation
      // whose next_id leads back to an earlier row would loop for ever.
      if (seen.has(type)) continue;
      seen.add(type);
      kinds.set(id, seen);
      // A next_id without a row is passed over here, because the chat_list entry for next_id in
      // columnRefs reports it. A cell with several lines branches, and each branch is followed.
      for (const next of lineCells(rows.get(id)?.cell('next_id') ?? '')) if (rows.has(next)) queue.push(next);
    }
  }
  return kinds;
}

function checkAllCells(): Faults {
  const faults: Faults = { unknown: [], missing: [], unhandled: [] };
  for (const [table, fields] of Object.entries(triggerColumns))
    for (const row of rowsOf(table))
      for (const f of fields) checkTriggerCell(row.cell(f), at(row, f), faults);
  for (const [table, fields] of Object.entries(conditionColumns))
    for (const row of rowsOf(table))
      for (const f of fields) checkConditionCell(row.cell(f), at(row, f), faults);
  // The trigger cells of chat_list are missing from triggerColumns because the way to read them
  // depends on the conversation: the same cell may be one command list or one list per line.
  const kinds = chatKinds();
  for (const row of rowsOf('chat_list')) {
    const cell = row.cell('trigger_event');
    // A row that no conversation reaches has no kind and is checked as a phone row, so its cells
    // are not left out.
    const kind = kinds.get(row.id) ?? new Set([ChatType.PHONE]);
    // Two separate tests and no else: a row that both kinds of conversation reach has to be valid
    // under both readings. Faults of the phone reading carry a line number, counted from 1.
    if (kind.has(ChatType.EVENT)) checkTriggerCell(cell, at(row, 'trigger_event'), faults);
    if (kind.has(ChatType.PHONE))
      lineCells(cell).forEach((line, i) =>
        checkTriggerCell(line, `${at(row, 'trigger_event')} line ${i + 1}`, faults),
      );
  }
  return faults;
}

// ---- the other references of the tables ----

/** A list cell: items split on "#" (or `sep`), each item's first word (split on "_") taken. */
const firstWords = (cell: string, sep: string = ResParseType.ITEM): string[] =>
  cell
    .split(sep)
    .filter((item) => item.trim() !== '')
    .map((item) => item.split(ResParseType.SUB_ITEM2)[0]);
/**
 * For cells that are one flat list of ids: 11_12 gives 11 and 12. firstWords would take the same
 * cell as a single item and keep only 11, the rest being its amount.
 */
const words = (cell: string): string[] => cell.split(ResParseType.SUB_ITEM2).filter((w) => w.trim() !== '');
/**
 * A blank cell gives no id at all, so an optional reference may stay empty without a fault.
 */
const whole = (cell: string): string[] => (cell.trim() === '' ? [] : [cell]);
const lineWord = (n: number) => (cell: string) =>
  lineCells(cell).map((l) => l.split(ResParseType.SUB_ITEM2)[n] ?? '');

/** [table, column, what the cell's ids are, how to take the ids from the cell]. */
const columnRefs: [string, string, string, (cell: string) => string[]][] = [
  ['game', 'path', 'screen', whole],
  ['main_bg', 'path', 'screen', whole],
  ['goddess_house_bg', 'path', 'screen', whole],
  ['dialog_path', 'path', 'screen', whole],
  ['guide_action', 'layer_tag', 'screen', whole],
  ['system', 'id', 'systemType', whole],
  ['goods', 'production', 'production', whole],
  ['task_list', 'show_pos', 'production', (c) => firstWords(c)],
  ['task_list', 'leave_for', PLACES, whole],
  ['intimacy_list', 'leave_for', PLACES, whole],
  ['intimacy_task_random', 'leave_for', PLACES, whole],
  ['intimacy_list', 'task_id', 'intimacy_task_main', whole],
  ['intimacy_list', 'like_goods', 'goods', firstWords],
  ['intimacy_task_main', 'people_id', 'intimacy_list', whole],
  ['intimacy_task_main', 'next_id', 'intimacy_task_main', whole],
  ['intimacy_task_random', 'people_id', 'intimacy_list', whole],
  ['intimacy_photo', 'id', 'intimacy_list', whole],
  ['xiaomei_need', 'goodsId', 'goods', whole],
  ['sign_in', 'goods_id', 'goods', whole],
  ['expressage', 'goods', 'goods', firstWords],
  ['expressage2', 'drop', 'goods_drop', whole],
  ['battle', 'die_drop', 'goods_drop', whole],
  ['battle', 'grid_drop', 'goods_drop', whole],
  ['open_box', 'goods', 'goods_drop', whole],
  ['open_box', 'level', 'game_screw', words],
  ['lucky', 'box_drop', 'goods_drop', lineWord(1)],
  ['lucky', 'box_drop', 'open_box', lineWord(0)],
  ['lucky', 'express', 'goods_drop', whole],
  ['catch_fish_rod', 'fish_list', 'catch_fish', words],
  ['weapon_list', 'id', 'goods', whole],
  ['rezept', 'goods_list', 'goods', words],
  ['rezept', 'get_goods', 'goods', whole],
  ['garden_building', 'game', 'game', whole],
  ['garden_building', 'npc_list', NPC, (c) => firstWords(c)],
  ['sprite_game', 'openObjList', 'goods', firstWords],
  ['sprite_game', 'gameName', 'game', whole],
  ['goods_drop', 'goods', 'goods', firstWords],
  ['guide', 'step', 'guideStep', lineCells],
  ['chat_list', 'next_id', 'chat_list', lineCells],
  ['chat_list', 'people', 'speaker', whole],
  ['chat_list', 'chat_people', 'chat_people', whole],
  ['chat_list', 'npc_type_talk', 'bubble', whole],
  ['task_skip', 'code', 'savedTasks', whole],
];

// `basic` values that name ids.
const basicRefs: [string, string, (cell: string) => string[]][] = [
  ['dealer_normal_drop', 'goods_drop', whole],
  ['dealer_seaside_normal_drop', 'goods_drop', whole],
  ['expressage_ad_normal_drop', 'goods_drop', whole],
  ['expressage_ad_rare_drop', 'goods_drop', whole],
  ['expressage_single_drop', 'goods_drop', whole],
  ['hack_tree_drop', 'goods_drop', whole],
  ['hack_gold_tree_drop', 'goods_drop', whole],
  ['hack_tree_drop2', 'goods_drop', whole],
  ['hack_gold_tree_drop2', 'goods_drop', whole],
  ['power_station_ad_normal_drop', 'goods_drop', whole],
  ['power_station_ad_rare_drop', 'goods_drop', whole],
  ['power_station_single_drop', 'goods_drop', whole],
  ['seaside_shop_drop', 'goods_drop', whole],
  ['catch_fish_ad_normal_drop', 'goods_drop', whole],
  ['catch_fish_ad_rare_drop', 'goods_drop', whole],
  ['shop_dropid_lock1', 'goods_drop', whole],
  ['shop_dropid_lock2', 'goods_drop', whole],
  ['shop_dropid_lock3', 'goods_drop', whole],
  ['shop_first_enter_goods', 'goods', firstWords],
  ['signed_lucky_send_goods', 'goods', firstWords],
  ['pharmacy_refresh_goods_list', 'goods', words],
  ['pharmacy_default_get_goods', 'goods', whole],
  ['lucky_child_task_list', 'task_list', words],
];

/** The task ids of a saved game that a GM shortcut writes. */
function savedTaskIds(code: string): string[] {
  const ids: string[] = [];
  // The save is JSON within JSON: the outer object maps storage keys to strings, and each string
  // is parsed again. Bad JSON at either level throws, and checkOtherRefs turns that into a fault.
  const save = JSON.parse(code) as Record<string, string>;
  for (const [key, value] of Object.entries(save)) {
    // Matched by the end of the key, so whatever stands before TASK_DATA does not matter. Other
    // parts of the save are not parsed.
    if (!key.endsWith('TASK_DATA')) continue;
    const tasks = JSON.parse(value) as {
      curTask?: { id: string } | null;
      subTaskList?: { id: string }[];
      waitShowTask?: { id: string }[];
      finishTaskList?: string[];
      finishSubTaskList?: string[];
    };
    // The lists come in two shapes: current, side and waiting tasks are objects with an id,
    // finished ones are bare ids. Each part may be absent from a save and then adds nothing.
    if (tasks.curTask) ids.push(tasks.curTask.id);
    for (const t of [...(tasks.subTaskList ?? []), ...(tasks.waitShowTask ?? [])]) ids.push(t.id);
    ids.push(...(tasks.finishTaskList ?? []), ...(tasks.finishSubTaskList ?? []));
  }
  return ids;
}

function missingOther(ref: string, id: string): string | null {
  // Adds the kinds that only columnRefs uses, which are answered mostly by code enums or prefab
  // lists. Everything else is passed on to missing(), so a new kind must not share its name with
  // one of the cases there.
  switch (ref) {
    case 'screen':
      return getPrefabFileInfo(id) ? null : `no screen "${id}"`;
    case 'production':
      return PRODUCTIONS.has(id) ? null : `"${id}" is no production word`;
    case 'systemType':
      return SYSTEM_IDS.has(id) ? null : `"${id}" is no system of the code`;
    case 'guideStep':
      // 暂停引导 is accepted as a step of its own and needs no row in guide_action.
      return id === '暂停引导' || hasRow('guide_action', id) ? null : `no guide_action row "${id}"`;
    case 'bubble':
      return BUBBLE_PEOPLE_TYPES.has(id) ? null : `no speech bubble answers "${id}"`;
    case 'speaker':
      // The two values for the player stand without a row in chat_people; any other speaker needs
      // one.
      return id === ChatValue.ME || id === ChatValue.ME2 || hasRow('chat_people', id)
        ? null
        : `no chat_people row "${id}"`;
    default:
      return missing(ref, id);
  }
}

/**
 * Ids that the fixed rows name and no table holds; the game treats each as described, and the
 * check fails when one of them resolves after all (so the list cannot go stale).
 */
const givenDangling: Record<string, string> = {
  // A bundle name, not a screen: the leave walk stops on it with its tip.
  'dialog_path row 开石头 path: no screen "chopStoneBundle"': 'given',
  // The doctor's medicine names a place that has no production member; no site drops it.
  'goods row 198 production: "博士" is no production word': 'given',
};

/** Words of the fixed rows that no interpreter knows; the game logs and skips each. */
const givenUnknown: readonly string[] = [
  // The intimacy system's message opens nothing; its screens open from the dev pages and the GM panel.
  'system_dog row 5 trigger_event: unknown command "开启好感度"',
];

/** Ids that a keyed table holds twice on purpose: the later row counts. */
const givenRepeats: readonly string[] = ['goods row 54: id repeated, the last row wins'];

/**
 * Goes through four sources in turn: the columns of columnRefs, the basic values, the leave
 * actions and the choice lines. The faults are plain texts, and the test subtracts those listed in
 * givenDangling by exact match.
 */
function checkOtherRefs(): string[] {
  const faults: string[] = [];
  for (const [table, field, ref, ids] of columnRefs) {
    for (const row of rowsOf(table)) {
      const cell = row.cell(field);
      // A save needs the JSON reader and not the ids function of its entry, so it is handled first
      // and the loop goes on to the next row.
      if (ref === 'savedTasks') {
        let tasks: string[];
        // The try holds only the parsing, so one unreadable save becomes one fault and the
        // remaining rows are still checked.
        try {
          tasks = savedTaskIds(cell);
        } catch (err) {
          faults.push(`${at(row, field)}: unreadable save (${String(err)})`);
          continue;
        }
        for (const id of tasks)
          if (!hasRow('task_list', id)) faults.push(`${at(row, field)}: no task_list row "${id}"`);
        continue;
      }
      for (const id of ids(cell)) {
        const why = missingOther(ref, id);
        if (why) faults.push(`${at(row, field)}: ${why}`);
      }
    }
  }
  for (const [key, ref, ids] of basicRefs) {
    const value = store().getBasicInfo(key);
    // Null means that the basic row does not exist, which is a fault in itself. A row that exists
    // with a blank value gives no ids and passes.
    if (value === null) {
      faults.push(`basic row ${key}: missing`);
      continue;
    }
    for (const id of ids(value)) {
      const why = missing(ref, id);
      if (why) faults.push(`basic row ${key} value: ${why}`);
    }
  }
  // Leave action cells: a word of the leave actions and, after "#", its place.
  const leaveWords: ReadonlySet<string> = new Set(Object.values(EventLeaveType));
  for (const row of rowsOf('leave_for_hint')) {
    lineCells(row.cell('leave_for')).forEach((line, i) => {
      const where = `${at(row, 'leave_for')} line ${i + 1}`;
      // A line is an action word and, after "#", its place. Without a "#" the place is an empty
      // string, which then fails the lookup for the two actions that need one; for the other
      // actions it is not looked at.
      const [word, arg = ''] = line.split(ResParseType.ITEM);
      if (!leaveWords.has(word)) faults.push(`${where}: unknown leave action "${line}"`);
      else if (word === EventLeaveType.CLOSE_DIALOG && !hasRow('dialog_path', arg))
        faults.push(`${where}: no dialog_path place "${arg}"`);
      else if (word === EventLeaveType.GOTO_DIALOG) {
        // This action may name several places joined by "_", so it goes through PLACES, while
        // closing a dialog looks up its place as one id.
        const why = missing(PLACES, arg);
        if (why) faults.push(`${where}: ${why}`);
      }
    });
  }
  // Choice lines of the chat options: known parts, goods that exist, amounts that read.
  const selectWords: ReadonlySet<string> = new Set(Object.values(SelectType));
  for (const row of rowsOf('chat_list')) {
    lineCells(row.cell('send_type')).forEach((line, i) => {
      const where = `${at(row, 'send_type')} line ${i + 1}`;
      for (const part of line.split(ResParseType.ITEM)) {
        // Blank parts are allowed here, unlike in a trigger cell, so a trailing "#" in a choice
        // line is no fault.
        if (part.trim() === '') continue;
        // For goods, word 1 is the id and word 2 the amount; for gold, word 1 is already the
        // amount. Both words of a goods part are checked, so one part can give two faults.
        const w = part.split(ResParseType.SUB_ITEM2);
        if (!selectWords.has(w[0])) faults.push(`${where}: unknown choice part "${part}"`);
        else if (w[0] === SelectType.GOODS) {
          for (const why of [missing('goods', w[1] ?? ''), missing(AMOUNT, w[2] ?? '')])
            if (why) faults.push(`${where}: "${part}": ${why}`);
        } else if (w[0] === SelectType.GOLD) {
          const why = missing(AMOUNT, w[1] ?? '');
          if (why) faults.push(`${where}: "${part}": ${why}`);
        }
      }
    });
  }
  return faults;
}

// ---- phone lines ----

/** Trigger words that hold their line until something closes: a story dialogue, a memory chip. */
function waits(part: string): boolean {
  const [word, arg = ''] = part.split(ResParseType.SUB_ITEM2);
  // A memory chip holds the line whatever its id is, so its argument is not looked at.
  if (word === EventTriggerType.MEMORY) return true;
  // An unknown conversation counts as not waiting, because the trigger check already reports the
  // missing row.
  if (word !== EventTriggerType.CHAT || !hasRow('chat_list', arg)) return false;
  // Only a story dialogue waits. Of the conversations used in the test below, 418 has that type
  // and 4 does not.
  return CsvDataManage.getCsvItemValue(tableOf('chat_list') as CsvData, arg, 'type') === ChatType.EVENT;
}

/**
 * The phone's own rules: a waiting command comes last in its trigger entry (the line is saved
 * before its trigger, so a quit during the wait loses nothing after it), and a hero row that asks
 * for a choice offers no more variants than the screen has buttons.
 */
function checkPhoneLines(): string[] {
  const faults: string[] = [];
  const kinds = chatKinds();
  for (const row of rowsOf('chat_list')) {
    // Rows that only story dialogues reach are left out. A row with no kind counts as a phone row,
    // the same default as in checkAllCells.
    if (!(kinds.get(row.id) ?? new Set([ChatType.PHONE])).has(ChatType.PHONE)) continue;
    variants(row.cell('trigger_event')).forEach((entry, i) => {
      // Blank parts go first, otherwise a trailing "#" would be the last part and the real last
      // command would wrongly count as early.
      const parts = entry.split(ResParseType.ITEM).filter((p) => p.trim() !== '');
      // All parts but the last are searched. 加钱_5#记忆碎片_1 passes, while 记忆碎片_1#加钱_5 is reported,
      // since the money would come only after the wait. The first waiting part found is the one
      // named.
      const early = parts.slice(0, -1).find(waits);
      if (early)
        faults.push(`${at(row, 'trigger_event')} line ${i + 1}: "${early}" waits, so it must come last`);
    });
    // A row asks for a choice when the hero speaks and no_click_show is not 1. With a 1 there the
    // row may hold more variants than there are buttons.
    const asks = row.cell('people') === ChatValue.ME && row.cell('no_click_show').trim() !== '1';
    const count = variants(row.cell('chat')).length;
    if (asks && count > CHOICE_BUTTONS)
      faults.push(`${at(row, 'chat')}: ${count} choices, the screen has ${CHOICE_BUTTONS} buttons`);
  }
  return faults;
}

/** A cell that opens a level at once and also closes the knock that led to it: a reload mid-level loses the way back. */
function checkKnockKeptForLevels(): string[] {
  const faults: string[] = [];
  for (const row of rowsOf('chat_list')) {
    // Splitting on "|" as well as "#" throws all lines of the cell together, so the rule also
    // catches a level opened in one variant and a knock closed in another.
    const parts = row.cell('trigger_event').split(/[#|]/);
    // Only a command that begins with these words opens the level at once. One such as 主页触发小游戏_
    // begins differently, leaves the level waiting, and is not caught by this rule.
    const opens = parts.some((p) => p.startsWith('开启小游戏_'));
    if (opens && parts.some((p) => p.startsWith('关闭拍窗户')))
      faults.push(
        `${at(row, 'trigger_event')}: closes the knock while its level opens; close it on the level's win`,
      );
  }
  return faults;
}

// ---- the fixed rows ----

function checkFixedRows(): string[] {
  const faults: string[] = [];
  // The three parts are joined with a NUL character, which does not turn up in names or ids, so
  // two different cells cannot end up with the same key.
  const amended = new Map(amendments.map((a) => [`${a.table}\u0000${a.id}\u0000${a.field}`, a]));
  for (const a of amendments) {
    const fixed = fixedRows[a.table]?.rows.find((r) => r.id === a.id);
    // The fixed cell may hold either the given or the shipped value. Anything else, or no such
    // row, means that the amendment points at nothing and would be ignored without a word.
    if (!fixed || (fixed[a.field] !== a.shipped && fixed[a.field] !== a.given))
      faults.push(`amendment ${a.table} row ${a.id} ${a.field}: names no fixed cell`);
    if (a.given === a.shipped) faults.push(`amendment ${a.table} row ${a.id} ${a.field}: changes nothing`);
  }
  for (const [table, fixed] of Object.entries(fixedRows)) {
    const shipped = rowsOf(table);
    // An unknown table stops here. The call to rowsOf just above copes with such a name by giving
    // an empty list.
    if (!pathByName.has(table)) {
      faults.push(`${table}: no such table`);
      continue;
    }
    const byId = new Map<string, Row[]>();
    // Rows are grouped by id in file order, and the fixed rows below in the same way, so that the
    // n-th row of an id can be compared with the n-th fixed one.
    for (const r of shipped) byId.set(r.id, [...(byId.get(r.id) ?? []), r]);
    const multi = multiPaths.includes(pathByName.get(table)!);
    const fixedById = new Map<string, typeof fixed.rows>();
    for (const f of fixed.rows) fixedById.set(f.id, [...(fixedById.get(f.id) ?? []), f]);
    for (const [id, expected] of fixedById) {
      const got = byId.get(id) ?? [];
      if (got.length === 0) {
        faults.push(`${table} row ${id}: missing`);
        continue;
      }
      // In a keyed table a second row of the same id is a fault on either side. In a multi-row
      // table repeats are normal, and only the number of rows has to agree.
      if (!multi && (expected.length > 1 || got.length > 1)) faults.push(`${table} row ${id}: id repeated`);
      if (multi && got.length !== expected.length)
        faults.push(`${table} row ${id}: ${got.length} rows shipped, ${expected.length} fixed`);
      expected.forEach((f, i) => {
        const row = got[i];
        // A fixed row without a shipped partner is passed over, because the difference in number
        // has already been reported above.
        if (!row) return;
        // Only the fields that the fixed row names are compared. The other columns of the shipped
        // row are free to hold authored content.
        for (const [field, value] of Object.entries(f)) {
          // For an amended cell the shipped value is what counts, even where the fixed row still
          // holds the given one. The key must be built exactly as in the map above.
          const want = amended.get(`${table}\u0000${id}\u0000${field}`)?.shipped ?? value;
          const cell = row.cell(field);
          // A cell marked OWN has no fixed wording: any text that is not blank will do.
          if (want === OWN) {
            if (cell.trim() === '') faults.push(`${table} row ${id} ${field}: blank, needs a text`);
          } else if (cell !== want)
            faults.push(
              `${table} row ${id}${multi ? ` (${i + 1})` : ''} ${field}: shipped "${cell}", fixed "${want}"`,
            );
        }
      });
    }
    if (fixed.whole) {
      // For a whole table the ids are compared as one sequence, so an extra row, a missing row and
      // a changed order are all faults. The cells themselves were compared in the loop above.
      const want = fixed.rows.map((r) => r.id);
      const got = shipped.map((r) => r.id);
      if (want.join('\u0000') !== got.join('\u0000'))
        faults.push(`${table}: shipped rows [${got.join(', ')}], fixed [${want.join(', ')}]`);
    }
  }
  return faults;
}

/**
 * Goods whose description is missing or says what another goods says: the texts are compared with
 * each goods' own name taken out, so "<name>，..." written for every row counts as one shared line.
 * A repeated id counts once, by its last row (the one the store keeps).
 */
function sharedGoodsDescriptions(goods: readonly { id: string; name: string; desc: string }[]): string[] {
  // A Map keeps the last value for an id but the position of its first appearance, so the later
  // row counts while the faults still follow the order of the file.
  const last = new Map(goods.map((g) => [g.id, g]));
  const byText = new Map<string, string[]>();
  const faults: string[] = [];
  for (const g of last.values()) {
    if (g.desc.trim() === '') {
      faults.push(`goods row ${g.id} ${g.name}: no description`);
      // Blank descriptions stop here, otherwise two of them would also be reported as sharing one
      // text.
      continue;
    }
    // The guard on the name matters: splitting by an empty string would cut the description into
    // single characters and put <name> between them. With a name, "X，..." in row X and "Y，..." in
    // row Y both become "<name>，..." and are found to be the same.
    const text = g.name ? g.desc.split(g.name).join('<name>') : g.desc;
    byText.set(text, [...(byText.get(text) ?? []), g.id]);
  }
  for (const [text, ids] of byText)
    if (ids.length > 1) faults.push(`goods rows ${ids.join(', ')} share the description "${text}"`);
  return faults;
}

// ---- the tests ----

describe('content check', () => {
  it('loads every shipped table through the table store, each with its id column', () => {
    expectNone('tables that do not load', loadFailures);
    // The opposite direction of the load check: a file in this folder that no store path names
    // would never be loaded, so nothing else here would look at its cells.
    const onDisk = readdirSync(join(assets, 'resources', 'config', 'csv'))
      .filter((f) => f.endsWith('.csv'))
      .map((f) => 'config/csv/' + f.slice(0, -4));
    const known = new Set([...keyedPaths, ...multiPaths]);
    expectNone(
      'tables that the store does not list',
      onDisk.filter((p) => !known.has(p)).map((p) => fileOf(p)),
    );
  });

  it('gives every keyed table one row per id', () => {
    const faults: string[] = [];
    for (const path of [...keyedPaths, TASK_SKIP]) {
      // The seen set starts afresh for each table, as ids need to be unique only within their own.
      // Multi-row tables are left out, since they repeat ids by design.
      const seen = new Set<string>();
      for (const row of rowsOf(nameOf(path))) {
        if (seen.has(row.id)) faults.push(`${nameOf(path)} row ${row.id}: id repeated, the last row wins`);
        seen.add(row.id);
      }
    }
    expectNone(
      'repeated ids',
      faults.filter((f) => !givenRepeats.includes(f)),
    );
    // The list of exceptions is checked in reverse as well: an entry that no longer matches a
    // fault must go, or it would hide the same fault if it came back later.
    expectNone(
      'given repeats that are gone (drop them from the list)',
      givenRepeats.filter((f) => !faults.includes(f)),
    );
  });

  describe('trigger and condition cells', () => {
    let faults: Faults;
    // Runs after the outer hook, when the tables are loaded. In the describe body itself the store
    // would still be empty. The result is shared, so the cells are read once for the three tests
    // below.
    beforeAll(() => {
      faults = checkAllCells();
    });

    it('use only words of the vocabularies', () => {
      expectNone(
        'unknown words',
        faults.unknown.filter((f) => !givenUnknown.includes(f)),
      );
      expectNone(
        'given unknown words that are gone (drop them from the list)',
        givenUnknown.filter((f) => !faults.unknown.includes(f)),
      );
    });

    it('name only ids that exist', () => {
      expectNone('missing ids', faults.missing);
    });

    it('use only words the game handles', () => {
      expectNone('words without a handler', faults.unhandled);
    });
  });

  // The checker itself, on cells written here, against the shipped tables.
  it.each([
    ['trigger', '下一段对话_4#开启功能模块_聊天', [], []],
    ['trigger', '开启好感度', ['unknown command "开启好感度"'], []],
    ['trigger', '任务_2#', ['unknown command ""'], []],
    ['trigger', '下一段对话_1a', [], ['"下一段对话_1a": chat_list row "1a" starts no chat (type "")']],
    ['trigger', '加物品_11_五', [], ['"加物品_11_五": "五" is no amount']],
    ['trigger', '打开NPC对话_路人_38', [], ['"打开NPC对话_路人_38": no NPC "路人"']],
    ['condition', 'goods_28_100w#openLayer_主页', [], []],
    ['condition', 'goodz_28_1', ['unknown condition "goodz_28_1"'], []],
    ['condition', 'openSystem_x_无此系统', [], ['"openSystem_x_无此系统": no system row "无此系统"']],
    ['condition', 'NPC好感度_李晓颜', [], ['"NPC好感度_李晓颜": "" is no number']],
  ] as const)('checks the %s cell "%s"', (kind, cell, unknown, missingIds) => {
    const faults: Faults = { unknown: [], missing: [], unhandled: [] };
    // Both checkers take the same arguments, so each case only picks one. The place "here" becomes
    // the start of each message, which is why it is put before the expected texts.
    (kind === 'trigger' ? checkTriggerCell : checkConditionCell)(cell, 'here', faults);
    expect(faults.unknown).toEqual(unknown.map((f) => 'here: ' + f));
    expect(faults.missing).toEqual(missingIds.map((f) => 'here: ' + f));
  });

  it('names only ids that exist in the other columns that hold ids', () => {
    const faults = checkOtherRefs();
    // Worked out from the full list of faults before the exceptions are taken away, since an
    // accepted entry is stale exactly when no fault matches it any more.
    const stale = Object.keys(givenDangling).filter((f) => !faults.includes(f));
    expectNone(
      'missing ids',
      faults.filter((f) => !(f in givenDangling)),
    );
    expectNone('given dangling ids that now resolve (drop them from the list)', stale);
  });

  it('gives every goods a quality frame: a quality of 1 to 4', () => {
    const qualities: ReadonlySet<string> = new Set(Object.values(GoodsQuality));
    expectNone(
      'goods without a quality frame',
      rowsOf('goods')
        .filter((row) => !qualities.has(row.cell('quality')))
        .map((row) => `goods row ${row.id} quality: "${row.cell('quality')}"`),
    );
  });

  it('gives every goods a description of its own', () => {
    const goods = rowsOf('goods').map((r) => ({ id: r.id, name: r.cell('name'), desc: r.cell('desc') }));
    expectNone('goods descriptions missing or shared', sharedGoodsDescriptions(goods));
    // Planted: one goods given another's line, and two goods given one line around their own names.
    const planted = goods.map((g) =>
      g.id === '198' ? { ...g, desc: goods.find((o) => o.id === '62')!.desc } : g,
    );
    // The expected text is the raw description of row 62, so this case needs a line that does not
    // contain that row's own name. The order of the ids follows the file.
    expect(sharedGoodsDescriptions(planted)).toEqual([
      `goods rows 62, 198 share the description "${planted.find((g) => g.id === '62')!.desc}"`,
    ]);
    const templated = goods.map((g) =>
      g.id === '28' || g.id === '65' ? { ...g, desc: g.name + '，末日裡用得上的東西。' } : g,
    );
    // The two rows have different names and so different full texts; they count as shared only
    // after each name is replaced. Exactly one fault is expected, which also shows that the other
    // rows stay unaffected.
    expect(sharedGoodsDescriptions(templated)).toEqual([
      'goods rows 28, 65 share the description "<name>，末日裡用得上的東西。"',
    ]);
  });

  it('keeps phone lines playable: waiting commands last, no more choices than buttons', () => {
    expectNone('phone line faults', checkPhoneLines());
    expect(['记忆碎片_1', '下一段对话_4', '下一段对话_418', '加钱_5'].map(waits)).toEqual([
      true,
      false,
      true,
      false,
    ]);
  });

  it('keeps a window knock until the level it opens is won, so a reload mid-level knocks again', () => {
    expectNone('knocks closed too early', checkKnockKeptForLevels());
  });

  it('closes every NPC talk it opens, so the talk does not come back each time its screen shows', () => {
    const dir = join(assets, 'resources', 'config', 'csv');
    // Works on the raw text of the files joined together, so a talk may be opened in one table and
    // closed in another, whatever column the command stands in.
    const text = readdirSync(dir)
      .filter((f) => f.endsWith('.csv'))
      .map((f) => readFileSync(join(dir, f), 'utf8'))
      .join('\n');
    // Takes what follows the verb up to the next "#", comma, quote or white space. 打开NPC对话_小妹2_388
    // gives 小妹2_388, so the closing command must name the same NPC and the same conversation.
    const words = (verb: string) =>
      new Set([...text.matchAll(new RegExp(verb + '_([^#,"\\s]+)', 'g'))].map((m) => m[1]));
    const closed = words('关闭NPC对话');
    expectNone(
      'NPC talks opened and never closed',
      [...words('打开NPC对话')].filter((talk) => !closed.has(talk)).map((talk) => '打开NPC对话_' + talk),
    );
  });

  it('ships the fixed rows cell for cell, and the whole tables with exactly their rows', () => {
    expectNone('differences from the fixed rows', checkFixedRows());
  });

  it('ships the 79 task rows: 37 main, 30 side, 12 without a type, opening with 2, 18, 19, 20, 38, 21', () => {
    // Both ends are included: range(62, 73) gives 12 ids.
    const range = (from: number, to: number): string[] =>
      Array.from({ length: to - from + 1 }, (_v, i) => String(from + i));
    const expected: Record<string, string[]> = {
      主线: [
        ...['2', '3', '4', '6', '7', '8', '9', '10', '13', '14', '18', '19', '20', '21', '22', '23'],
        ...['29', '31', '33', '37', '38', '40', '43', '44', '45', '46', '47', '48', '49', '50', '51'],
        ...['52', '56', '58', '60', '61', '1145'],
      ],
      支线: ['34', ...range(1135, 1144), ...range(1146, 1150), ...range(5000, 5010), ...range(5100, 5102)],
      '': range(62, 73),
    };
    const shipped: Record<string, string[]> = { 主线: [], 支线: [], '': [] };
    const rows = [...readShippedTables().task_list.values()];
    // A type that is not expected gets a list of its own here and then fails the comparison as an
    // extra key, so no row can drop out unnoticed.
    for (const r of rows) (shipped[r.task_type] ??= []).push(r.id);
    expect(rows.slice(0, 6).map((r) => r.id)).toEqual(['2', '18', '19', '20', '38', '21']);
    // Sorted as numbers, since plain text order would put 1145 before 2. The order in the file is
    // checked only for the first six rows, on the line above.
    const sorted = (ids: string[]): string[] => [...ids].sort((a, b) => Number(a) - Number(b));
    expect(Object.fromEntries(Object.entries(shipped).map(([k, ids]) => [k, sorted(ids)]))).toEqual(expected);
    // Counts the lists written in this test, so an edit to them that breaks the totals in the
    // title is noticed.
    expect(Object.values(expected).map((ids) => ids.length)).toEqual([37, 30, 12]);
  });

  describe('the story walk from a fresh save', () => {
    // The body of a describe runs while tests are being collected, before any beforeAll. These
    // tables are therefore read separately and cannot come from the store, and a reader that
    // throws here fails at collection.
    const tables = readShippedTables();
    // Each choice taken both ways: the first option that can be paid, and the last.
    const { walks, faults } = checkStory(tables);

    it('leaves no goal out of reach, no main task or level unopened, and ends at the closing dialogue', () => {
      expectNone('faults of the story walk', faults);
    });

    it('reaches every chapter that the story outline plays in full', () => {
      const outline = readFileSync(join(root, 'docs/story.md'), 'utf8');
      // Depends on the exact form of the headings in the outline, dash and closing words included.
      // A title may join several plots with " / ", which are split again below.
      const played = [...outline.matchAll(/^## Chapter \d+ — (.+?) \(played in full\)$/gm)].map((m) => m[1]);
      // If the headings change and nothing matches, the loop below would have nothing to check and
      // would pass. This line makes that fail.
      expect(played.length).toBeGreaterThan(0);
      const plots = [...tables.plot_list.values()];
      // Each walk has to reach the chapters by itself. A plot whose default is 1 is left out, so
      // it need not appear in the list of chapters.
      for (const walk of walks)
        expectNone(
          'chapters the walk does not reach',
          played.flatMap((title) =>
            plots
              .filter((p) => title.split(' / ').includes(p.title))
              .filter((p) => p.default !== '1' && !walk.chapters.includes(p.id))
              .map((p) => `plot ${p.id} ${p.title}`),
          ),
        );
    });

    // The walk itself, on the shipped tables with one cell put back the way that stranded the player.
    it.each([
      [
        "the goddess's house opens only inside its own level",
        'task_list',
        '29',
        'finish',
        '',
        'level 装修女神家 waits at 女神家: 女神家 is not open',
      ],
      [
        "the seaside shop's doctor is never shown, so the shop's button stays hidden",
        'chat_list',
        '388a',
        'trigger_event',
        '关闭NPC对话_小妹2_388#开启功能模块_去海边#任务_45#任务_1147',
        'main task 45 (給妹妹降溫) is stuck: goods 177 (鐵板) from "海边商店", not open',
      ],
      [
        'the access card is asked for before the window may be opened',
        'chat_list',
        'z50a',
        'trigger_event',
        '任务_51',
        'main task 51 (拿到門禁卡) is stuck: goods 60 (門禁卡) has no place that gives it',
      ],
      [
        'a level is both opened and left pending, so it is won twice',
        'chat_list',
        '15a',
        'trigger_event',
        '主页触发小游戏_治疗妹妹#开启小游戏_治疗妹妹#下一段对话_20',
        'level 治疗妹妹 is won a second time',
      ],
      [
        'a contract is asked for before its building opens',
        'chat_list',
        'h825',
        'trigger_event',
        '任务_60',
        'main task 60 (買下山洞) is stuck: system 未知山洞 is not open',
      ],
      [
        'a task is handed in while it still waits behind another',
        'task_list',
        '40',
        'submit',
        '关闭小妹需求#回家触发小游戏_绑架小妹#任务_38',
        'hands in task 43, which is still waiting behind another',
      ],
      [
        "a task waits for the dock's contract, which only its own submit opens",
        'task_list',
        '60',
        'target',
        '签合同_出海',
        'main task 60 (買下山洞) is stuck: a dead end: only its own submit or a later step meets it (system 出海 is not open)',
      ],
      [
        "the gas station's task waits for the cave's contract, which a later step opens",
        'task_list',
        '44',
        'target',
        '签合同_未知山洞',
        'main task 44 (簽下加油站) is stuck: a dead end: only its own submit or a later step meets it (system 未知山洞 is not open)',
      ],
      [
        'a chain loses the cell that opens its next main task',
        'chat_list',
        'h867',
        'trigger_event',
        '',
        'main task 10 (出海尋寶) is never opened',
      ],
      [
        'the cell that pends a level is lost',
        'task_list',
        '40',
        'submit',
        '关闭小妹需求',
        'level 绑架小妹 (AbductClueLayer) is never opened',
      ],
      [
        'the last task opens nothing more and the closing dialogue is lost',
        'task_list',
        '10',
        'submit',
        '',
        'the closing dialogue z611 never plays',
      ],
      [
        "the butler's room never shows him, so his talk after the supplies never opens",
        'chat_list',
        '330b',
        'trigger_event',
        '任务_33#任务_34#小区楼栋房间触发小游戏_202_管家筹集物资#任务_1144',
        "NPC 管家's dialogue 199 never plays: 管家 is never shown",
      ],
      [
        'room 301 opens without showing Ze Zariv, so his talk never opens',
        'task_list',
        '1145',
        'submit',
        '加钱_10000#开启小区楼栋房间_301#打开NPC对话_房间贺强_344#任务_38',
        "NPC 房间贺强's dialogue 344 never plays: 房间贺强 is never shown",
      ],
      [
        'a side task asks for a material that the dispensary offers only for mixing',
        'task_list',
        '1149',
        'target',
        'goods_185_3',
        'side task 1149 (藥房的解熱藥劑) stays open: goods 185 (薄荷) has no place that gives it',
      ],
      [
        'a side task asks for a medicine whose recipe is never taught',
        'task_list',
        '56',
        'submit',
        '小妹需求_3#任务_52#任务_1149',
        'side task 1149 (藥房的解熱藥劑) stays open: goods 195 (解熱藥劑) has no place that gives it',
      ],
      [
        'a main task opens after the closing dialogue',
        'chat_list',
        'z611',
        'trigger_event',
        '任务_37',
        "opens main task 37 after the story's end (z611)",
      ],
    ])('names the goal when %s', (_case, table, id, field, cell, fault) => {
      // The table's map is copied, and so is the changed row on the next line. The other tests of
      // this block use the same tables, and writing into them would carry the planted fault along.
      const patched = { ...tables, [table]: new Map(tables[table]) };
      patched[table].set(id, { ...patched[table].get(id)!, [field]: cell });
      const faults = checkStory(patched).faults;
      // One changed cell can cause further faults down the story, so it is enough that one message
      // contains the expected text. The full list is given as the message for a failed case.
      expect(
        faults.some((f) => f.includes(fault)),
        faults.join('\n'),
      ).toBe(true);
    });

    it("brings the doomsday that system message 1 counts down to: day 30's warning and prices", () => {
      // The dialogue waiting for day 30, reached by the walk, whose lines run both commands.
      const doom = [...tables.chat_list.values()].filter(
        (r) => r.type === '剧情对话' && r.cond.split('#').includes('day_30'),
      );
      // Exactly one story dialogue may wait for day 30, since the rest of the test starts from its
      // id.
      expect(doom.map((r) => r.id)).toEqual(['d30']);
      for (const walk of walks) expect(walk.log).toContain('play chat d30 (story dialogue)');
      const cells: string[] = [];
      // Follows next_id from row to row until it is blank or leads to no row, collecting the
      // commands on the way. This works for a chain with a single next id per row and no way back,
      // which is the shape this dialogue must keep.
      for (let at: string | undefined = 'd30'; at; at = tables.chat_list.get(at)?.next_id || undefined)
        cells.push(...(tables.chat_list.get(at)?.trigger_event.split('#') ?? []));
      // The order does not matter and other commands may stand beside these two.
      expect(cells).toEqual(expect.arrayContaining(['开启末日警告', '商品价格变价']));
    });

    it('asks no chapter for more hours of play than the economy model allows', () => {
      const chapters = modelEconomy(tables);
      expect(chapters.map((c) => c.chapter)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
      // Called on the tables as shipped, where no chapter may be over its bounds. The cases after
      // it change copies and compare their hours with this state.
      expectNone('chapters over the hours of play', overBounds(chapters));
      // Each income pays: without it, the story takes longer to earn.
      const hoursOf = (t: typeof tables): number => modelEconomy(t).reduce((sum, c) => sum + c.hours[0], 0);
      const without = (key: string): typeof tables => {
        // Copies the basic table before deleting the row, so each case lacks only its own income.
        const basic = new Map(tables.basic);
        basic.delete(key);
        return { ...tables, basic };
      };
      for (const [name, t] of [
        ['sign-in', { ...tables, sign_in: new Map() }],
        ['parcel flips', without('expressage_single_drop')],
        ['unclaimed shelf', { ...tables, expressage2: new Map() }],
        ['tree', without('cut_tree_default_power')],
        ['stone market', { ...tables, stone: new Map() }],
        ["traders' orders", without('dealer_init_up_section')],
      ] as const)
        expect(hoursOf(t), name).toBeGreaterThan(hoursOf(tables));
      // The flips pay less than the dearer boxes: where no box is played they count for hours.
      const noBoxes: typeof tables = { ...tables, open_box: new Map() };
      const noBoxesBasic = new Map(noBoxes.basic);
      noBoxesBasic.delete('expressage_single_drop');
      // Asks for more than a tenth of an hour, 6 minutes, so a tiny difference does not pass as
      // income. Both sides lack the boxes, which leaves the flips as the only thing that differs.
      expect(hoursOf({ ...noBoxes, basic: noBoxesBasic }) - hoursOf(noBoxes)).toBeGreaterThan(0.1);
      // Planted: without the old master's savings the station and the contracts are earned from the
      // flips, the daily boxes, the stones and the station, past both bounds; without the stones
      // too, later still.
      const patched = { ...tables, chat_list: new Map(tables.chat_list) };
      // Blanks the send_type of one chat row in a copy of the table, the row object included.
      patched.chat_list.set('h818', { ...patched.chat_list.get('h818')!, send_type: '' });
      // The patterns leave room for tuning: the first accepts 10.0 to 19.9 hours, the second any
      // figure below 10. The chapter, the bounds and the number of faults are fixed, so a second
      // chapter going over would fail the test.
      const over = [
        expect.stringMatching(/^chapter 8 needs 1\d\.\d h of play without videos \(at most 12 h\)$/),
        expect.stringMatching(
          /^chapter 8 needs \d\.\d h of play with a video every 10 minutes \(at most 3 h\)$/,
        ),
      ];
      expect(overBounds(modelEconomy(patched))).toEqual(over);
      const hours8 = (t: typeof tables): number => modelEconomy(t).find((c) => c.chapter === 8)!.hours[0];
      expect(hours8({ ...patched, stone: new Map() })).toBeGreaterThan(hours8(patched));
    });

    it('hands in every main task on one branch or the other', () => {
      // The ids of the walks are put together, because a main task may lie on only one branch of a
      // choice.
      const handed = new Set(walks.flatMap((w) => w.handedIn));
      const main = [...tables.task_list.values()].filter((r) => r.task_type === '主线').map((r) => r.id);
      expectNone(
        'main tasks never handed in',
        main.filter((id) => !handed.has(id) && !NOT_YET_REACHED.mainTasks.includes(id)),
      );
    });

    it('names a level row that nothing opens, and keeps the levels outside the story out of the check', () => {
      const patched = { ...tables, game: new Map(tables.game) };
      // The excluded levels must still be rows of the table, otherwise the lists would go on
      // naming levels that are gone.
      for (const id of [...LEVELS_NOT_IN_STORY, ...NOT_YET_REACHED.levels])
        expect(patched.game.has(id), id).toBe(true);
      // A copy of a known row under a new id, so the only thing wrong with it is that nothing
      // opens it. The exact comparison on the next line holds only while the shipped tables give
      // no fault of their own.
      patched.game.set('无人打开', { ...tables.game.get('帮助老奶奶')!, id: '无人打开' });
      expect(checkStory(patched).faults).toEqual(['level 无人打开 (HelpAgedGrannyLayer) is never opened']);
    });
  });

  it('ships the tables as their sources build them', () => {
    const tsx = join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs');
    // build.ts runs its main on import, so it is started as a process of its own. With --check it
    // only compares and writes nothing, and its tsx is taken from node_modules and run by the same
    // Node binary as this test.
    const run = spawnSync(process.execPath, [tsx, join(root, 'tools/content/build.ts'), '--check'], {
      cwd: root,
      encoding: 'utf8',
    });
    // The output of the child is the message, so a failure names the tables that differ.
    expect(run.status, run.stderr + run.stdout).toBe(0);
  });
});
