// Plays the story's trigger cells from a fresh save, as a player who does whatever is on offer, and
// names every goal that stays out of reach: a task target, a pending level, a queued dialogue, a need.
// Run: npx tsx tools/content/storyWalk.ts [--last]   (--last: print the walk that takes the last options)

import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseCsvText } from './csv.ts';
import { schemas, tableOrder } from './schema.ts';

export type Cells = Record<string, string>;
/** Keyed tables: the last row of an id wins, as in the game's table store. */
export type Tables = Record<string, Map<string, Cells>>;

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

export function readShippedTables(): Tables {
  const out: Tables = {};
  for (const name of tableOrder) {
    const [, fields, ...rows] = parseCsvText(readFileSync(join(root, 'assets', schemas[name].file), 'utf8'));
    const table = new Map<string, Cells>();
    for (const cells of rows) {
      if (!cells[0]?.trim()) continue;
      table.set(cells[0], Object.fromEntries(fields.map((f, i) => [f, cells[i] ?? ''])));
    }
    out[name] = table;
  }
  return out;
}

/** Where each place of the story can be reached from: the systems that must be open. */
const placeNeeds: Record<string, string[]> = {
  主页: [],
  小区: [],
  摆摊: [],
  商店: ['商店'],
  快递站: ['快递'],
  砍树: ['后山树林'],
  女神家: ['女神家'],
  女神房间: ['女神家', '女神房间'],
  小区广场: ['小区广场'],
  小区楼栋: ['小区楼栋'],
  记忆碎片: ['记忆碎片'],
  聊天主界面: ['聊天'],
  背包界面: ['背包'],
  海边: ['去海边'],
  海边木屋: ['去海边', '海边木屋'],
  发电站: ['去海边', '发电站'],
  研究所: ['去海边', '研究所'],
  海边商店: ['去海边'],
  武器制作: ['武器制作'],
  出海: ['去海边', '出海'],
  地产开发: ['去海边', '地产开发'],
};

/** Places that stand only while their NPC is shown (the seaside shop is the doctor's). */
const placeNpc: Record<string, string> = {
  海边商店: '博士',
};

/** Where goods of each production word are found. */
const productionPlace: Record<string, string> = {
  商店: '商店',
  快递站: '快递站',
  快递站2: '快递站',
  砍树: '砍树',
  金树: '砍树',
  钓鱼: '出海',
  武器制作: '武器制作',
  发电站: '发电站',
  // 研究所: the dispensary hands out only what a recipe makes (followed below), never a material
  买地: '地产开发',
  海边商店: '海边商店',
  宝箱1: '小区广场',
  宝箱2: '小区广场',
  宝箱3: '小区广场',
  宝箱4: '小区广场',
};

/** Where each NPC stands; the room NPCs need their room open as well. */
const npcPlace: Record<string, [string, string?]> = {
  小妹: ['主页'],
  小妹2: ['主页'],
  大妈: ['主页'],
  房间小妹: ['小区楼栋', '301'],
  房间贺强: ['小区楼栋', '301'],
  管家: ['小区楼栋', '202'],
  贺强: ['小区'],
  交易商人: ['小区'],
  秦少: ['小区'],
  zur: ['小区广场'],
  李晓颜: ['女神房间'],
  女神妈: ['女神家'],
  女神爸: ['女神家'],
  保安: ['研究所'],
  研究员: ['海边木屋'],
  研究员2: ['海边木屋'],
  女博士: ['研究所'],
  海边商人: ['海边'],
  地产商: ['海边'],
  博士: ['海边'],
};

/** NPCs whose rooms play their talks only while their record says shown ("显示NPC"). */
const shownToTalk = new Set(['管家', '房间贺强', '房间小妹']);

/** Commands that change nothing the walk follows. */
const idle = new Set([
  'none',
  '传送',
  '加钱',
  '刷新商店物品',
  '刷新海边商店物品',
  '刷新宝箱',
  '刷新快递2',
  '刷新武器制作',
  '新手引导',
  '关闭新手引导',
  '记忆碎片',
  '开启出门感叹号',
  '开启回家感叹号',
  '开启建筑感叹号',
  '显示小妹',
  '显示主页物资',
  '关闭主页物资',
  '开启刮风动画',
  '开启装修按钮',
  '小妹穿抗寒服',
  '小妹正常',
  '发抖动画1',
  '发抖正常1',
  '黑屏打字',
  '商品价格变价',
  '开启天命之子',
  '开启末日警告',
  '切换炎热天气',
  '打开界面',
  '解锁照片',
  'NPC返现',
  '商人普通掉落',
  '海边商人普通掉落',
  '商人清除',
  '海边商人清除',
  '海边商人显示',
  '海边商人隐藏',
  '开启商人随机掉落',
  '关闭商人随机掉落',
  '开启快递2包裹引导',
  '关闭快递2包裹引导',
  '搬进山洞',
  // No command: the game logs it and skips it.
  '开启好感度',
]);

/** Pending-game slots and the place each opens at. */
const slotPlace: Record<string, string> = {
  home: '主页',
  main: '主页',
  mainGarden: '主页',
  goddess: '女神家',
  garden: '小区楼栋',
  goddessRoom: '女神房间',
  now: '主页',
};

/** The closing dialogue: the current story ends when it has played. */
export const STORY_END = 'z611';

/** Levels that nothing in the story opens, by design: the rematches and the round table. */
export const LEVELS_NOT_IN_STORY = ['打贺强2', '打贺强3', '圆桌追凶1'];
/** Level screens without a game row: the walk, which follows rows, cannot meet them. */
export const SCREENS_WITHOUT_ROW = [
  'LaboratoryPlotLayer',
  'IndoorPlotLayer',
  'BattleLayer',
  'CatchFishLayer2',
];
/** Built, but not yet reached by the story; empty these lists as the story comes to open them. */
export const NOT_YET_REACHED = { levels: ['潜入研究所', '升级房子', '帮助老奶奶'], mainTasks: ['37'] };

/** Levels that play inside another's screen, right after it: the sister's door stages. */
const stageOf: Record<string, string> = { 妹妹开门1: '妹妹开门11', 妹妹开门2: '妹妹开门22' };
/** Room levels: the room itself, opened once it is open and the block can be reached. */
const roomLevel: Record<string, string> = { '202': '管家房间', '301': '贺强房间' };
/** The wood spirit's three wishes, opened from the gold tree at the back hill. */
const spiritWishes = ['修脚玩法1', '修脚玩法2', '精灵装扮2'];

export interface WalkResult {
  /** Goals left out of reach, each with why. */
  faults: string[];
  /** Main and side tasks handed in, in order. */
  handedIn: string[];
  /** Chapters unlocked ("解锁剧情"). */
  chapters: string[];
  /** Levels won, in order. */
  games: string[];
  /** Levels opened, won or not. */
  opened: string[];
  /** Tasks opened, handed in or not. */
  openedTasks: string[];
  /** Everything the walk did, in order. */
  log: string[];
}

/** Everything the walk follows, shared by the command families and the step kinds below. */
interface Walk {
  t: Tables;
  /** Take the last option of every choice that can be paid, rather than the first. */
  lastChoice: boolean;
  systems: Set<string>;
  goods: Map<string, number>;
  flags: Set<string>;
  rooms: Set<string>;
  recipes: Set<string>;
  shownNpcs: Set<string>;
  hitPoints: Set<string>;
  /** Pending levels by slot (see `slotPlace`). */
  pending: Map<string, string>;
  /** Pending levels by room. */
  roomGames: Map<string, string>;
  npcChats: Map<string, string[]>;
  owedDialogues: string[];
  phoneChats: string[];
  systemMessages: string[];
  /** System messages that wait for a stone bought and cut at the plaza. */
  absorbs: string[];
  knock: string | null;
  need: string | null;
  curTask: string | null;
  waitingTasks: string[];
  sideTasks: string[];
  metTasks: Set<string>;
  handedIn: string[];
  chapters: string[];
  games: string[];
  opened: Set<string>;
  openedTasks: Set<string>;
  /** Where in the log the closing dialogue played, or -1. */
  endAt: number;
  log: string[];
  faults: string[];
  /** A step of the walk was taken since the last check. */
  progress: boolean;
  /** The materials the dispensary offers for mixing (its refresh draws from them); none is handed out. */
  pharmacyPool: Set<string>;
}

function newWalk(t: Tables, lastChoice: boolean): Walk {
  const systems = new Set<string>();
  for (const [id, r] of t.system) if (r.no_open !== '1') systems.add(id);
  return {
    t,
    lastChoice,
    systems,
    goods: new Map(),
    flags: new Set(),
    rooms: new Set(),
    recipes: new Set(),
    shownNpcs: new Set(),
    hitPoints: new Set(),
    pending: new Map(),
    roomGames: new Map(),
    npcChats: new Map(),
    owedDialogues: [],
    phoneChats: [],
    systemMessages: [],
    absorbs: [],
    knock: null,
    need: null,
    curTask: null,
    waitingTasks: [],
    sideTasks: [],
    metTasks: new Set(),
    handedIn: [],
    chapters: [],
    games: [],
    opened: new Set(),
    openedTasks: new Set(),
    endAt: -1,
    log: [],
    faults: [],
    progress: true,
    pharmacyPool: new Set((t.basic?.get('pharmacy_refresh_goods_list')?.value ?? '').split('_')),
  };
}

/** `lastChoice`: take the last option of every choice that can be paid, rather than the first. */
export function walkStory(t: Tables, { lastChoice = false } = {}): WalkResult {
  const w = newWalk(t, lastChoice);
  const MAX_STEPS = 2000;
  for (let i = 0; i < MAX_STEPS && w.progress; i++) {
    w.progress = false;
    step(w);
  }
  whatIsLeft(w);
  const { faults, handedIn, chapters, games, opened, openedTasks, log } = w;
  return { faults, handedIn, chapters, games, opened: [...opened], openedTasks: [...openedTasks], log };
}

// ---- what the walk asks of its state ----

const row = (w: Walk, table: string, id: string): Cells | undefined => w.t[table]?.get(id);

function reach(w: Walk, place: string): boolean {
  const needs = placeNeeds[place];
  const npc = placeNpc[place];
  return needs !== undefined && needs.every((s) => w.systems.has(s)) && (!npc || w.shownNpcs.has(npc));
}

const count = (w: Walk, id: string): number => w.goods.get(id) ?? 0;

function add(w: Walk, id: string, n: number): void {
  w.goods.set(id, Math.max(0, count(w, id) + n));
}

/** The goods can be had in any amount: a place of its production is open, or a known recipe makes it. */
function findable(w: Walk, id: string): boolean {
  if (id === '0') return true;
  const place = productionPlace[row(w, 'goods', id)?.production ?? ''];
  if (place && reach(w, place)) return true;
  for (const r of w.recipes)
    if (row(w, 'rezept', r)?.get_goods === id && reach(w, '研究所'))
      return (row(w, 'rezept', r)?.goods_list ?? '')
        .split('_')
        .every((m) => w.pharmacyPool.has(m) || findable(w, m));
  if (id === '60') return w.flags.has('woodCanBreak') && w.flags.has('mixiangCanPlace') && reach(w, '研究所');
  if (id === '198') return w.flags.has('mixiangCanPlace') && reach(w, '研究所');
  return false;
}

const owns = (w: Walk, id: string, n: number): boolean => count(w, id) >= n || findable(w, id);

function amount(text: string): number {
  const m = /^(-?[\d.]+)([kwWK]?)$/.exec(text ?? '');
  if (!m) return NaN;
  return Number(m[1]) * (m[2].toLowerCase() === 'w' ? 10000 : m[2].toLowerCase() === 'k' ? 1000 : 1);
}

/** Why one condition cannot be met now, or null when it can. */
function condWhy(w: Walk, cond: string): string | null {
  const [word, a, b] = cond.split('_');
  switch (word) {
    case 'goods':
    case 'goodsTotal':
    case '摆摊卖出': {
      const n = Math.abs(amount(b));
      if (word === 'goods' ? owns(w, a, n) : findable(w, a) || count(w, a) > 0) return null;
      const prod = row(w, 'goods', a)?.production ?? '';
      const given = prod !== '' && prod in productionPlace;
      return `goods ${a} (${row(w, 'goods', a)?.name ?? '?'}) ${given ? `from "${prod}", not open` : 'has no place that gives it'}`;
    }
    case 'openLayer':
      return reach(w, a) ? null : `place ${a} is not open`;
    case '交易商人提交':
      return w.flags.has('dealerTask') && w.flags.has('dealerShown') ? null : 'the trader has no order';
    // A contract is offered only once its building's system is open.
    case '签合同':
      return !row(w, 'system', a) ? `no system ${a}` : w.systems.has(a) ? null : `system ${a} is not open`;
    case '加油站签合同':
      return w.systems.has('加油站') ? null : 'system 加油站 is not open';
    case '快递认领':
      return reach(w, '快递站') ? null : 'the parcel station is not open';
    case 'gold':
    case 'goldTotal':
    case 'day':
    case '解锁任务数量':
      return null;
    case '给NPC送礼':
    case 'NPC好感度':
      return w.systems.has('好感度系统') ? null : 'the intimacy system is not open';
    default:
      return `condition "${cond}" is not followed by the walk`;
  }
}

/** Why the first unmet condition of a cell cannot be met, or null when all can. */
function allWhy(w: Walk, cell: string): string | null {
  for (const c of cell.split('#').filter((c) => c.trim())) {
    const why = condWhy(w, c);
    if (why) return why;
  }
  return null;
}

const anyMet = (w: Walk, cell: string): boolean =>
  !cell.trim() || cell.split('#').some((c) => c.trim() && condWhy(w, c) === null);

function note(w: Walk, line: string): void {
  w.log.push(line);
  w.progress = true;
}

// ---- trigger cells ----

function run(w: Walk, cell: string, where: string): void {
  for (const cmd of cell.split('#')) {
    if (!cmd.trim()) continue;
    command(w, cmd.split('_'), where);
  }
}

/** Plays one command word with its first two arguments. */
type Command = (w: Walk, a: string, b: string, where: string) => void;

const dialogueCommands: Record<string, Command> = {
  下一段对话: (w, a) => {
    if (row(w, 'chat_list', a)?.type === '手机对话') w.phoneChats.push(a);
    else w.owedDialogues.push(a);
  },
  // The dialogue of the weather: the walk plays both, as either weather may come.
  天气对话: (w, a, b, where) => {
    for (const id of [a, b]) command(w, ['下一段对话', id], where);
  },
};

const taskCommands: Record<string, Command> = {
  任务: (w, a, _b, where) => openTask(w, a, where),
  提交任务: (w, a, _b, where) => submitTask(w, a, where),
};

/** Systems, NPCs shown, system messages and rooms. */
const systemCommands: Record<string, Command> = {
  开启功能模块: (w, a, _b, where) => {
    w.systems.add(a);
    // For the economy model: not a step of the walk.
    w.log.push(`open system ${a} (${where})`);
  },
  显示NPC: (w, a) => {
    w.shownNpcs.add(a);
  },
  隐藏NPC: (w, a) => {
    w.shownNpcs.delete(a);
  },
  开启系统: (w, a) => {
    w.systemMessages.push(a);
  },
  开启小区楼栋房间: (w, a) => {
    w.rooms.add(a);
  },
};

/** The commands that leave a level pending, and the slot each leaves it in. */
const pendingSlots: [string, string][] = [
  ['回家触发小游戏', 'home'],
  ['主页触发小游戏', 'main'],
  ['主页小区触发小游戏', 'mainGarden'],
  ['女神家触发小游戏', 'goddess'],
  ['小区楼栋触发小游戏', 'garden'],
  ['开启小游戏', 'now'],
  ['打开女神换装', 'goddessRoom'],
];

const pendingGameCommands: Record<string, Command> = {
  ...Object.fromEntries(
    pendingSlots.map(([word, slot]): [string, Command] => [word, (w, a) => w.pending.set(slot, a)]),
  ),
  关闭女神换装: (w) => w.pending.delete('goddessRoom'),
  小区楼栋房间触发小游戏: (w, a, b) => w.roomGames.set(a, b),
};

const openTalk: Command = (w, a, b) => w.npcChats.set(a, [...(w.npcChats.get(a) ?? []), b]);
const closeTalk: Command = (w, a, b) =>
  w.npcChats.set(
    a,
    (w.npcChats.get(a) ?? []).filter((c) => c !== b),
  );

/** NPC talks and the knock at the window. */
const talkCommands: Record<string, Command> = {
  打开NPC事件: openTalk,
  打开NPC对话: openTalk,
  关闭NPC事件: closeTalk,
  关闭NPC对话: closeTalk,
  开启拍窗户: (w, _a, b) => {
    w.knock = b;
  },
  关闭拍窗户: (w) => {
    w.knock = null;
  },
};

const goodsCommands: Record<string, Command> = {
  加物品: (w, a, b) => add(w, a, amount(b)),
  小妹需求: (w, a) => {
    w.need = a;
  },
  关闭小妹需求: (w) => {
    w.need = null;
  },
  添加药方: (w, a) => {
    w.recipes.add(a);
  },
  赌石吸收能量: (w, _a, b) => {
    w.absorbs.push(b);
  },
};

/** Chapters and hit points. */
const storyCommands: Record<string, Command> = {
  解锁剧情: (w, a) => {
    w.chapters.push(a);
    note(w, `chapter ${a}`);
  },
  更新打点: (w, a) => {
    w.hitPoints.add(a);
    for (const [id, r] of w.t.hit_point_event)
      if (w.hitPoints.has(id) && !w.hitPoints.has(r.c_id)) {
        w.hitPoints.add(r.c_id);
        run(w, r.trigger_event, `hit point ${id}`);
      }
  },
};

/** Commands that only raise or drop a mark the walk follows: [the word, the mark, raised]. */
const flagWords: [string, string, boolean][] = [
  ['妹妹掉落玉佩', 'jade', true],
  ['无限背包', 'infiniteBag', true],
  ['主页筹集完成', 'mainGoodsCollected', true],
  ['管家房间物资筹集完成', 'butlerGoodsCollected', true],
  ['贺强房间显示战斗', 'heqiangBattle', true],
  ['贺强房间关闭战斗', 'heqiangBattle', false],
  ['可以放迷香了', 'mixiangCanPlace', true],
  ['打开研究所拆窗', 'woodCanBreak', true],
  ['商人显示', 'dealerShown', true],
  ['商人隐藏', 'dealerShown', false],
  ['商人任务', 'dealerTask', true],
  ['研究员对话完成', 'researcherTalked', true],
];

const flagCommands: Record<string, Command> = Object.fromEntries(
  flagWords.map(([word, flag, raised]): [string, Command] => [
    word,
    (w) => (raised ? w.flags.add(flag) : w.flags.delete(flag)),
  ]),
);

/** Every command the walk follows, by word, from its families. */
const commands = new Map<string, Command>(
  [
    dialogueCommands,
    taskCommands,
    systemCommands,
    pendingGameCommands,
    talkCommands,
    goodsCommands,
    storyCommands,
    flagCommands,
  ].flatMap((family) => Object.entries(family)),
);

function command(w: Walk, words: string[], where: string): void {
  const [word, a = '', b = ''] = words;
  // The ledger that the economy model reads.
  if (word === '加钱') note(w, `gold ${a} (${where})`);
  const play = commands.get(word);
  if (play) play(w, a, b, where);
  else if (!idle.has(word)) w.faults.push(`${where}: the walk does not follow "${words.join('_')}"`);
}

// ---- tasks ----

function openTask(w: Walk, id: string, where: string): void {
  const type = row(w, 'task_list', id)?.task_type;
  w.openedTasks.add(id);
  if (w.endAt >= 0 && type === '主线')
    w.faults.push(`${where}: opens main task ${id} after the story's end (${STORY_END})`);
  if (w.handedIn.includes(id)) w.faults.push(`${where}: opens task ${id} again after it was handed in`);
  w.metTasks.delete(id);
  if (type === '主线') {
    if (w.curTask !== null) w.waitingTasks.push(id);
    else w.curTask = id;
  } else if (type === '支线') {
    if (!w.sideTasks.includes(id)) w.sideTasks.push(id);
  } else w.faults.push(`${where}: task ${id} cannot be opened (type "${type ?? 'no row'}")`);
}

function submitTask(w: Walk, id: string, where: string): void {
  const submit = row(w, 'task_list', id)?.submit ?? '';
  if (w.curTask === id) {
    w.curTask = null;
    w.handedIn.push(id);
    note(w, `hand in task ${id}`);
    run(w, submit, `task ${id} submit`);
    const next = w.waitingTasks.shift();
    if (next !== undefined && w.curTask === null) w.curTask = next;
    else if (next !== undefined) w.waitingTasks.unshift(next);
  } else if (w.sideTasks.includes(id)) {
    w.sideTasks.splice(w.sideTasks.indexOf(id), 1);
    w.handedIn.push(id);
    note(w, `hand in side task ${id}`);
    run(w, submit, `task ${id} submit`);
  } else
    w.faults.push(
      `${where}: hands in task ${id}, which is ${w.waitingTasks.includes(id) ? 'still waiting behind another' : 'not open'}`,
    );
}

/** A task whose target can be met is met; its finish runs and, as its way says, it is handed in. */
function stepTask(w: Walk, id: string): boolean {
  const r = row(w, 'task_list', id);
  if (!r || w.metTasks.has(id) || !r.target.trim() || allWhy(w, r.target) !== null) return false;
  w.metTasks.add(id);
  note(w, `meet task ${id}`);
  for (const c of r.target.split('#')) {
    const [word, goods, n] = c.split('_');
    if (word === 'goods' && count(w, goods) < amount(n)) w.goods.set(goods, amount(n));
  }
  run(w, r.finish, `task ${id} finish`);
  if (r.submit_way === '' || r.submit_way === 'finish' || r.submit_way === 'submit')
    submitTask(w, id, `task ${id}`);
  return true;
}

// ---- levels and dialogues ----

/** Goods a level's win takes away must be at hand before it can be won. */
function gameWhy(w: Walk, id: string): string | null {
  const r = row(w, 'game', id);
  if (!r) return `no game row ${id}`;
  for (const cmd of r.trigger_event.split('#')) {
    const [word, goods, n] = cmd.split('_');
    if (word === '加物品' && amount(n) < 0 && !owns(w, goods, -amount(n)))
      return `its win takes goods ${goods} ×${-amount(n)}: ${condWhy(w, `goods_${goods}_${-amount(n)}`)}`;
  }
  if (id === '主页筹集物资' && !w.flags.has('mainGoodsCollected'))
    return 'the home supplies are not collected';
  if (id === '管家筹集物资' && !w.flags.has('butlerGoodsCollected'))
    return "the butler's goods are not collected";
  return null;
}

/** The cabin's rescue and the laboratory: their places open them, not a pending mark. */
const sceneGames: [string, (w: Walk) => boolean][] = [
  [
    '救治研究员',
    (w) =>
      reach(w, '海边木屋') &&
      w.flags.has('researcherTalked') &&
      owns(w, '179', 1) &&
      owns(w, '181', 1) &&
      owns(w, '180', 4),
  ],
  ['实验室找茬', (w) => reach(w, '研究所') && owns(w, '60', 1)],
];

function playGame(w: Walk, id: string, where: string): void {
  if (w.games.includes(id)) w.faults.push(`level ${id} is won a second time (${where})`);
  w.games.push(id);
  w.opened.add(id);
  note(w, `win ${id} (${where})`);
  // The laboratory is won when the doctor's dialogue, which it starts itself, closes.
  if (id === '实验室找茬') playChat(w, 'bs1', 'the laboratory');
  run(w, row(w, 'game', id)?.trigger_event ?? '', `game ${id}`);
  const stage = stageOf[id];
  if (stage && row(w, 'game', stage)) playGame(w, stage, `the stage after ${id}`);
}

/** The option a chat row's player takes: the first (or last) that can be paid. */
function choose(w: Walk, nexts: string[], prices: string[]): number {
  if (nexts.length <= 1 && prices.length <= 1) return 0;
  const payable = prices.map((p) =>
    p.split('#').every((part) => {
      const [word, goods, n] = part.split('_');
      return word !== 'goods' || amount(n) >= 0 || owns(w, goods, -amount(n));
    }),
  );
  const pick = w.lastChoice ? payable.lastIndexOf(true) : payable.indexOf(true);
  return pick < 0 ? 0 : pick;
}

/** Plays a conversation from its first row, taking the first option that can be paid. */
function playChat(w: Walk, id: string, where: string): void {
  note(w, `play chat ${id} (${where})`);
  const seen = new Set<string>();
  let at: string | undefined = id;
  while (at && !seen.has(at)) {
    seen.add(at);
    if (at === STORY_END) w.endAt = w.log.length;
    const r = row(w, 'chat_list', at);
    if (!r) {
      w.faults.push(`${where}: chat ${at} has no row`);
      return;
    }
    const nexts = r.next_id.split(/\r?\n/);
    const triggers = r.trigger_event.split(/\r?\n/);
    const prices = r.send_type.split(/\r?\n/);
    const pick = choose(w, nexts, prices);
    for (const part of (prices[pick] ?? '').split('#')) {
      const [word, a, b] = part.split('_');
      if (word === 'goods') add(w, a, amount(b));
      else if (word === 'gold') note(w, `gold ${a} (chat ${at})`);
      else if (word === 'ad') note(w, `video (chat ${at})`);
    }
    const phone = row(w, 'chat_list', id)?.type === '手机对话';
    run(w, phone ? (triggers[pick] ?? '') : r.trigger_event, `chat ${at}`);
    at = nexts[pick]?.trim() || undefined;
  }
}

function dialogueReady(w: Walk, id: string): boolean {
  return anyMet(w, row(w, 'chat_list', id)?.cond ?? '');
}

// ---- steps ----

/** A step kind: takes its step and says true, or says false when it has none to take. */
type StepKind = (w: Walk) => boolean;

/** The step kinds, in the order the walk tries them; a step is the first that one of them takes. */
const stepKinds: StepKind[] = [
  openingStep,
  cleaningDialogueStep,
  storyDialogueStep,
  phoneChatStep,
  awakeningStep,
  systemMessageStep,
  stoneStep,
  taskStep,
  sceneGameStep,
  pendingGameStep,
  roomGameStep,
  roomLevelStep,
  spiritWishStep,
  heqiangBattleStep,
  knockStep,
  npcTalkStep,
  sisterNeedStep,
];

function step(w: Walk): void {
  stepKinds.some((kind) => kind(w));
}

/** The opening: the two opening levels, then the cleaning level waits on the home page. */
function openingStep(w: Walk): boolean {
  if (w.flags.has('started')) return false;
  w.flags.add('started');
  note(w, 'the opening plays');
  for (const id of ['开局游戏1', '开局游戏2']) if (row(w, 'game', id)) w.opened.add(id);
  run(w, '主页触发小游戏_清理旧房子', 'the opening');
  return true;
}

/** Queues the cleaning level's dialogue once; the step goes on. */
function cleaningDialogueStep(w: Walk): boolean {
  if (w.pending.get('main') === '清理旧房子' && !w.flags.has('cleaningDialogue')) {
    w.flags.add('cleaningDialogue');
    run(w, '下一段对话_1', 'the cleaning level');
  }
  return false;
}

/** Story dialogues play as soon as their condition holds. */
function storyDialogueStep(w: Walk): boolean {
  for (const id of [...w.owedDialogues])
    if (dialogueReady(w, id)) {
      w.owedDialogues.splice(w.owedDialogues.indexOf(id), 1);
      playChat(w, id, 'story dialogue');
      return true;
    }
  return false;
}

function phoneChatStep(w: Walk): boolean {
  if (!w.systems.has('聊天') || w.phoneChats.length === 0) return false;
  playChat(w, w.phoneChats.shift()!, 'phone');
  return true;
}

/** Marks that wake a system message: [the mark, the step's log line, its cell, where it runs]. */
const awakenings: [string, string, string, string][] = [
  ['jade', 'the jade wakes the system', '开启系统_1#打开NPC对话_小妹_38', 'the awakening'],
  ['infiniteBag', 'the backpack grows', '开启系统_2', 'the infinite backpack'],
];

function awakeningStep(w: Walk): boolean {
  for (const [flag, line, cell, where] of awakenings)
    if (w.flags.delete(flag)) {
      note(w, line);
      run(w, cell, where);
      return true;
    }
  return false;
}

function systemMessageStep(w: Walk): boolean {
  for (const id of [...w.systemMessages]) {
    const r = row(w, 'system_dog', id);
    if (r && allWhy(w, r.cond) === null) {
      w.systemMessages.splice(w.systemMessages.indexOf(id), 1);
      note(w, `system message ${id}`);
      run(w, r.trigger_event, `system message ${id}`);
      return true;
    }
  }
  return false;
}

function stoneStep(w: Walk): boolean {
  if (w.absorbs.length === 0 || !reach(w, '小区广场')) return false;
  note(w, 'a stone is cut and absorbed');
  w.systemMessages.push(w.absorbs.shift()!);
  return true;
}

function taskStep(w: Walk): boolean {
  for (const id of [w.curTask, ...w.sideTasks]) if (id !== null && stepTask(w, id)) return true;
  return false;
}

/** Levels that a place opens by itself once the story has readied them. */
function sceneGameStep(w: Walk): boolean {
  for (const [game, ready] of sceneGames)
    if (!w.games.includes(game) && ready(w) && gameWhy(w, game) === null) {
      playGame(w, game, 'its place');
      return true;
    }
  return false;
}

function pendingGameStep(w: Walk): boolean {
  for (const [slot, game] of w.pending) {
    if (!reach(w, slotPlace[slot]) || gameWhy(w, game) !== null) continue;
    w.pending.delete(slot);
    playGame(w, game, slot);
    return true;
  }
  return false;
}

function roomGameStep(w: Walk): boolean {
  for (const [room, game] of w.roomGames) {
    if (!reach(w, '小区楼栋') || !w.rooms.has(room) || gameWhy(w, game) !== null) continue;
    w.roomGames.delete(room);
    playGame(w, game, `room ${room}`);
    return true;
  }
  return false;
}

/** Opens a level that nothing pends: it stands at its place. */
function openLevel(w: Walk, game: string, why: string): true {
  w.opened.add(game);
  note(w, `open ${game} (${why})`);
  return true;
}

function roomLevelStep(w: Walk): boolean {
  for (const [room, game] of Object.entries(roomLevel))
    if (!w.opened.has(game) && w.rooms.has(room) && reach(w, '小区楼栋') && row(w, 'game', game))
      return openLevel(w, game, `room ${room}`);
  return false;
}

function spiritWishStep(w: Walk): boolean {
  if (!reach(w, '砍树')) return false;
  for (const game of spiritWishes)
    if (!w.opened.has(game) && row(w, 'game', game)) return openLevel(w, game, "the wood spirit's wish");
  return false;
}

function heqiangBattleStep(w: Walk): boolean {
  if (!w.flags.has('heqiangBattle') || !w.rooms.has('301') || !reach(w, '小区楼栋')) return false;
  w.flags.delete('heqiangBattle');
  playGame(w, '房间打贺强', 'room 301');
  return true;
}

function knockStep(w: Walk): boolean {
  if (w.knock === null) return false;
  const chat = w.knock;
  w.knock = null;
  playChat(w, chat, 'the window');
  return true;
}

function npcTalkStep(w: Walk): boolean {
  for (const [npc, chats] of w.npcChats) {
    const [place, room] = npcPlace[npc] ?? [''];
    if (!chats.length || !reach(w, place) || (room && !w.rooms.has(room))) continue;
    if (shownToTalk.has(npc) && !w.shownNpcs.has(npc)) continue;
    const chat = chats[chats.length - 1];
    if (!dialogueReady(w, chat)) continue;
    w.npcChats.set(
      npc,
      chats.filter((c) => c !== chat),
    );
    playChat(w, chat, `NPC ${npc}`);
    return true;
  }
  return false;
}

function sisterNeedStep(w: Walk): boolean {
  if (w.need === null) return false;
  const r = row(w, 'xiaomei_need', w.need);
  if (!r || !owns(w, r.goodsId, 1)) return false;
  const id = w.need;
  w.need = null;
  add(w, r.goodsId, -1);
  note(w, `sister's need ${id}`);
  run(w, r.trigger_event, `need ${id}`);
  return true;
}

// ---- what is left ----

interface Gifts {
  goods: Set<string>;
  systems: Set<string>;
}

/** Goods and systems that a cell gives, following the tasks, dialogues and levels it opens. */
function gives(
  w: Walk,
  cell: string,
  out: Gifts = { goods: new Set(), systems: new Set() },
  seen = new Set<string>(),
): Gifts {
  const follow = (key: string, next: string | undefined): void => {
    if (seen.has(key) || next === undefined) return;
    seen.add(key);
    gives(w, next, out, seen);
  };
  for (const cmd of cell.split('#')) {
    const [word, a = '', b = ''] = cmd.split('_');
    if (word === '加物品' && amount(b) > 0) out.goods.add(a);
    else if (word === '开启功能模块') out.systems.add(a);
    else if (word === '任务') {
      const r = row(w, 'task_list', a);
      follow(`task ${a}`, r && `${r.finish}#${r.submit}`);
    } else if (word === '下一段对话' || word === '天气对话')
      for (const first of word === '天气对话' ? [a, b] : [a])
        for (let at: string | undefined = first; at && !seen.has(`chat ${at}`);) {
          const r = row(w, 'chat_list', at);
          follow(`chat ${at}`, r?.trigger_event.replace(/\r?\n/g, '#'));
          at = r?.next_id.split(/\r?\n/)[0]?.trim() || undefined;
        }
    else if (/触发小游戏$|^开启小游戏$|^打开女神换装$/.test(word)) {
      const game = word === '小区楼栋房间触发小游戏' ? b : a;
      follow(`game ${game}`, row(w, 'game', game)?.trigger_event);
    }
  }
  return out;
}

/** A target that only the task's own submit, or a step after it, can meet. */
function deadEnd(w: Walk, id: string): boolean {
  const r = row(w, 'task_list', id);
  if (!r?.target.trim()) return false;
  const more = gives(w, r.submit);
  const saved = { systems: new Set(w.systems), goods: new Map(w.goods) };
  for (const s of more.systems) w.systems.add(s);
  for (const g of more.goods) w.goods.set(g, Infinity);
  const met = allWhy(w, r.target) === null;
  w.systems.clear();
  for (const s of saved.systems) w.systems.add(s);
  w.goods.clear();
  for (const [g, n] of saved.goods) w.goods.set(g, n);
  return met;
}

function stuckWhy(w: Walk, id: string): string {
  const target = row(w, 'task_list', id)?.target ?? '';
  if (w.metTasks.has(id)) return `met, waits for "提交任务_${id}"`;
  if (!target.trim()) return `has no target, waits for "提交任务_${id}"`;
  const why = allWhy(w, target) ?? 'waits';
  return deadEnd(w, id) ? `a dead end: only its own submit or a later step meets it (${why})` : why;
}

/** Names every goal the walk left out of reach. */
function whatIsLeft(w: Walk): void {
  leftTasks(w);
  leftLevels(w);
  leftTalks(w);
  storyEndFaults(w);
}

function leftTasks(w: Walk): void {
  const title = (id: string): string => row(w, 'task_list', id)?.title ?? '?';
  if (w.curTask !== null)
    w.faults.push(`main task ${w.curTask} (${title(w.curTask)}) is stuck: ${stuckWhy(w, w.curTask)}`);
  for (const id of w.waitingTasks)
    w.faults.push(`main task ${id} (${title(id)}) never opens: it waits in the queue`);
  for (const id of w.sideTasks)
    w.faults.push(`side task ${id} (${title(id)}) stays open: ${stuckWhy(w, id)}`);
}

function leftLevels(w: Walk): void {
  for (const [slot, game] of w.pending)
    w.faults.push(
      `level ${game} waits at ${slotPlace[slot]}: ${reach(w, slotPlace[slot]) ? gameWhy(w, game) : `${slotPlace[slot]} is not open`}`,
    );
  for (const [room, game] of w.roomGames)
    w.faults.push(`level ${game} waits in room ${room}, which never opens`);
}

function leftTalks(w: Walk): void {
  for (const id of w.owedDialogues)
    w.faults.push(
      `story dialogue ${id} never plays: ${row(w, 'chat_list', id)?.cond || 'no condition'} is not met`,
    );
  for (const id of w.phoneChats) w.faults.push(`phone chat ${id} never shows: the chat system is not open`);
  for (const id of w.systemMessages)
    w.faults.push(`system message ${id} never shows: ${allWhy(w, row(w, 'system_dog', id)?.cond ?? '')}`);
  for (const [npc, chats] of w.npcChats)
    for (const chat of chats)
      w.faults.push(
        `NPC ${npc}'s dialogue ${chat} never plays: ${shownToTalk.has(npc) && !w.shownNpcs.has(npc) ? `${npc} is never shown` : 'its place is not open'}`,
      );
  if (w.knock !== null) w.faults.push(`the knock at the window (${w.knock}) is never answered`);
  if (w.need !== null) w.faults.push(`the sister's need ${w.need} is never met`);
}

/** The closing dialogue plays, and no main task moves after it. */
function storyEndFaults(w: Walk): void {
  if (w.endAt < 0) {
    w.faults.push(`the closing dialogue ${STORY_END} never plays`);
    return;
  }
  for (const line of w.log.slice(w.endAt)) {
    const id = /^(?:hand in|meet) task (\S+)/.exec(line)?.[1];
    if (id && row(w, 'task_list', id)?.task_type === '主线')
      w.faults.push(`the story goes on after its end (${STORY_END}): ${line}`);
  }
}

/**
 * The story taken both ways at each choice (the first option that can be paid, and the last): the goals
 * either walk leaves out of reach, then the main tasks and levels that neither walk opens.
 */
export function checkStory(t: Tables): { walks: WalkResult[]; faults: string[] } {
  const walks = [walkStory(t), walkStory(t, { lastChoice: true })];
  const faults = walks.flatMap((w, i) =>
    w.faults.map((f) => (i === 0 ? f : `${f} (taking the last choices)`)),
  );
  const tasks = new Set(walks.flatMap((w) => w.openedTasks));
  const levels = new Set(walks.flatMap((w) => w.opened));
  for (const [id, r] of t.task_list)
    if (r.task_type === '主线' && !tasks.has(id) && !NOT_YET_REACHED.mainTasks.includes(id))
      faults.push(`main task ${id} (${r.title}) is never opened`);
  for (const [id, r] of t.game)
    if (!levels.has(id) && !LEVELS_NOT_IN_STORY.includes(id) && !NOT_YET_REACHED.levels.includes(id))
      faults.push(`level ${id} (${r.path}) is never opened`);
  for (const [id, r] of t.game)
    if (SCREENS_WITHOUT_ROW.includes(r.path))
      faults.push(`level ${id} opens ${r.path}, listed as a screen without a row: drop it from that list`);
  for (const id of NOT_YET_REACHED.mainTasks)
    if (tasks.has(id)) faults.push(`main task ${id} is opened now: drop it from the "not yet reached" list`);
  for (const id of NOT_YET_REACHED.levels)
    if (levels.has(id)) faults.push(`level ${id} is opened now: drop it from the "not yet reached" list`);
  return { walks, faults };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const { walks, faults } = checkStory(readShippedTables());
  const result = walks[process.argv.includes('--last') ? 1 : 0];
  for (const line of result.log) console.log(line);
  console.log(`chapters: ${result.chapters.join(', ')}`);
  if (faults.length > 0) {
    for (const f of faults) console.error(f);
    process.exitCode = 1;
  } else console.log('the story plays through');
}
