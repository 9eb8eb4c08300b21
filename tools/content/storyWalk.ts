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

/** `lastChoice`: take the last option of every choice that can be paid, rather than the first. */
export function walkStory(t: Tables, { lastChoice = false } = {}): WalkResult {
  const systems = new Set<string>();
  for (const [id, row] of t.system) if (row.no_open !== '1') systems.add(id);
  const goods = new Map<string, number>();
  const flags = new Set<string>();
  const rooms = new Set<string>();
  const recipes = new Set<string>();
  const shownNpcs = new Set<string>();
  const hitPoints = new Set<string>();
  const pending = new Map<string, string>();
  const roomGames = new Map<string, string>();
  const npcChats = new Map<string, string[]>();
  const owedDialogues: string[] = [];
  const phoneChats: string[] = [];
  const systemMessages: string[] = [];
  /** System messages that wait for a stone bought and cut at the plaza. */
  const absorbs: string[] = [];
  let knock: string | null = null;
  let need: string | null = null;
  let curTask: string | null = null;
  const waitingTasks: string[] = [];
  const sideTasks: string[] = [];
  const metTasks = new Set<string>();
  const handedIn: string[] = [];
  const chapters: string[] = [];
  const games: string[] = [];
  const opened = new Set<string>();
  const openedTasks = new Set<string>();
  let endAt = -1;
  const log: string[] = [];
  const faults: string[] = [];
  let progress = true;

  const row = (table: string, id: string): Cells | undefined => t[table]?.get(id);
  const reach = (place: string): boolean => {
    const needs = placeNeeds[place];
    const npc = placeNpc[place];
    return needs !== undefined && needs.every((s) => systems.has(s)) && (!npc || shownNpcs.has(npc));
  };
  const count = (id: string): number => goods.get(id) ?? 0;
  const add = (id: string, n: number): void => {
    goods.set(id, Math.max(0, count(id) + n));
  };
  /** The materials the dispensary offers for mixing (its refresh draws from them); none is handed out. */
  const pharmacyPool = new Set((row('basic', 'pharmacy_refresh_goods_list')?.value ?? '').split('_'));
  /** The goods can be had in any amount: a place of its production is open, or a known recipe makes it. */
  const findable = (id: string): boolean => {
    if (id === '0') return true;
    const place = productionPlace[row('goods', id)?.production ?? ''];
    if (place && reach(place)) return true;
    for (const r of recipes)
      if (row('rezept', r)?.get_goods === id && reach('研究所'))
        return (row('rezept', r)?.goods_list ?? '')
          .split('_')
          .every((m) => pharmacyPool.has(m) || findable(m));
    if (id === '60') return flags.has('woodCanBreak') && flags.has('mixiangCanPlace') && reach('研究所');
    if (id === '198') return flags.has('mixiangCanPlace') && reach('研究所');
    return false;
  };
  const owns = (id: string, n: number): boolean => count(id) >= n || findable(id);
  const amount = (text: string): number => {
    const m = /^(-?[\d.]+)([kwWK]?)$/.exec(text ?? '');
    if (!m) return NaN;
    return Number(m[1]) * (m[2].toLowerCase() === 'w' ? 10000 : m[2].toLowerCase() === 'k' ? 1000 : 1);
  };

  /** Why one condition cannot be met now, or null when it can. */
  function condWhy(cond: string): string | null {
    const w = cond.split('_');
    switch (w[0]) {
      case 'goods':
      case 'goodsTotal':
      case '摆摊卖出': {
        const n = Math.abs(amount(w[2]));
        if (w[0] === 'goods' ? owns(w[1], n) : findable(w[1]) || count(w[1]) > 0) return null;
        const prod = row('goods', w[1])?.production ?? '';
        const given = prod !== '' && prod in productionPlace;
        return `goods ${w[1]} (${row('goods', w[1])?.name ?? '?'}) ${given ? `from "${prod}", not open` : 'has no place that gives it'}`;
      }
      case 'openLayer':
        return reach(w[1]) ? null : `place ${w[1]} is not open`;
      case '交易商人提交':
        return flags.has('dealerTask') && flags.has('dealerShown') ? null : 'the trader has no order';
      // A contract is offered only once its building's system is open.
      case '签合同':
        return !row('system', w[1])
          ? `no system ${w[1]}`
          : systems.has(w[1])
            ? null
            : `system ${w[1]} is not open`;
      case '加油站签合同':
        return systems.has('加油站') ? null : 'system 加油站 is not open';
      case '快递认领':
        return reach('快递站') ? null : 'the parcel station is not open';
      case 'gold':
      case 'goldTotal':
      case 'day':
      case '解锁任务数量':
        return null;
      case '给NPC送礼':
      case 'NPC好感度':
        return systems.has('好感度系统') ? null : 'the intimacy system is not open';
      default:
        return `condition "${cond}" is not followed by the walk`;
    }
  }
  const allWhy = (cell: string): string | null => {
    for (const c of cell.split('#').filter((c) => c.trim())) {
      const why = condWhy(c);
      if (why) return why;
    }
    return null;
  };
  const anyMet = (cell: string): boolean =>
    !cell.trim() || cell.split('#').some((c) => c.trim() && condWhy(c) === null);

  function note(step: string): void {
    log.push(step);
    progress = true;
  }

  // ---- trigger cells ----

  function run(cell: string, where: string): void {
    for (const cmd of cell.split('#')) {
      if (!cmd.trim()) continue;
      const w = cmd.split('_');
      command(w, where);
    }
  }

  function command(w: string[], where: string): void {
    const [word, a = '', b = ''] = w;
    // The ledger that the economy model reads.
    if (word === '加钱') note(`gold ${a} (${where})`);
    switch (word) {
      case '下一段对话': {
        const type = row('chat_list', a)?.type;
        if (type === '手机对话') phoneChats.push(a);
        else owedDialogues.push(a);
        return;
      }
      // The dialogue of the weather: the walk plays both, as either weather may come.
      case '天气对话':
        for (const id of [a, b]) command(['下一段对话', id], where);
        return;
      case '任务':
        return openTask(a, where);
      case '提交任务':
        return submitTask(a, where);
      case '开启功能模块':
        systems.add(a);
        // For the economy model: not a step of the walk.
        log.push(`open system ${a} (${where})`);
        return;
      case '显示NPC':
        shownNpcs.add(a);
        return;
      case '隐藏NPC':
        shownNpcs.delete(a);
        return;
      case '开启系统':
        systemMessages.push(a);
        return;
      case '妹妹掉落玉佩':
        flags.add('jade');
        return;
      case '无限背包':
        flags.add('infiniteBag');
        return;
      case '回家触发小游戏':
        pending.set('home', a);
        return;
      case '主页触发小游戏':
        pending.set('main', a);
        return;
      case '主页小区触发小游戏':
        pending.set('mainGarden', a);
        return;
      case '女神家触发小游戏':
        pending.set('goddess', a);
        return;
      case '小区楼栋触发小游戏':
        pending.set('garden', a);
        return;
      case '小区楼栋房间触发小游戏':
        roomGames.set(a, b);
        return;
      case '开启小游戏':
        pending.set('now', a);
        return;
      case '打开女神换装':
        pending.set('goddessRoom', a);
        return;
      case '关闭女神换装':
        pending.delete('goddessRoom');
        return;
      case '打开NPC事件':
      case '打开NPC对话':
        npcChats.set(a, [...(npcChats.get(a) ?? []), b]);
        return;
      case '关闭NPC事件':
      case '关闭NPC对话':
        npcChats.set(
          a,
          (npcChats.get(a) ?? []).filter((c) => c !== b),
        );
        return;
      case '开启拍窗户':
        knock = b;
        return;
      case '关闭拍窗户':
        knock = null;
        return;
      case '加物品':
        add(a, amount(b));
        return;
      case '小妹需求':
        need = a;
        return;
      case '关闭小妹需求':
        need = null;
        return;
      case '开启小区楼栋房间':
        rooms.add(a);
        return;
      case '添加药方':
        recipes.add(a);
        return;
      case '解锁剧情':
        chapters.push(a);
        note(`chapter ${a}`);
        return;
      case '更新打点':
        hitPoints.add(a);
        for (const [id, r] of t.hit_point_event)
          if (hitPoints.has(id) && !hitPoints.has(r.c_id)) {
            hitPoints.add(r.c_id);
            run(r.trigger_event, `hit point ${id}`);
          }
        return;
      case '主页筹集完成':
        flags.add('mainGoodsCollected');
        return;
      case '管家房间物资筹集完成':
        flags.add('butlerGoodsCollected');
        return;
      case '贺强房间显示战斗':
        flags.add('heqiangBattle');
        return;
      case '贺强房间关闭战斗':
        flags.delete('heqiangBattle');
        return;
      case '可以放迷香了':
        flags.add('mixiangCanPlace');
        return;
      case '打开研究所拆窗':
        flags.add('woodCanBreak');
        return;
      case '商人显示':
        flags.add('dealerShown');
        return;
      case '商人隐藏':
        flags.delete('dealerShown');
        return;
      case '商人任务':
        flags.add('dealerTask');
        return;
      case '赌石吸收能量':
        absorbs.push(b);
        return;
      case '研究员对话完成':
        flags.add('researcherTalked');
        return;
      default:
        if (!idle.has(word)) faults.push(`${where}: the walk does not follow "${w.join('_')}"`);
    }
  }

  // ---- tasks ----

  function openTask(id: string, where: string): void {
    const type = row('task_list', id)?.task_type;
    openedTasks.add(id);
    if (endAt >= 0 && type === '主线')
      faults.push(`${where}: opens main task ${id} after the story's end (${STORY_END})`);
    if (handedIn.includes(id)) faults.push(`${where}: opens task ${id} again after it was handed in`);
    metTasks.delete(id);
    if (type === '主线') {
      if (curTask !== null) waitingTasks.push(id);
      else curTask = id;
    } else if (type === '支线') {
      if (!sideTasks.includes(id)) sideTasks.push(id);
    } else faults.push(`${where}: task ${id} cannot be opened (type "${type ?? 'no row'}")`);
  }

  function submitTask(id: string, where: string): void {
    const submit = row('task_list', id)?.submit ?? '';
    if (curTask === id) {
      curTask = null;
      handedIn.push(id);
      note(`hand in task ${id}`);
      run(submit, `task ${id} submit`);
      const next = waitingTasks.shift();
      if (next !== undefined && curTask === null) curTask = next;
      else if (next !== undefined) waitingTasks.unshift(next);
    } else if (sideTasks.includes(id)) {
      sideTasks.splice(sideTasks.indexOf(id), 1);
      handedIn.push(id);
      note(`hand in side task ${id}`);
      run(submit, `task ${id} submit`);
    } else
      faults.push(
        `${where}: hands in task ${id}, which is ${waitingTasks.includes(id) ? 'still waiting behind another' : 'not open'}`,
      );
  }

  /** A task whose target can be met is met; its finish runs and, as its way says, it is handed in. */
  function stepTask(id: string): boolean {
    const r = row('task_list', id);
    if (!r || metTasks.has(id) || !r.target.trim() || allWhy(r.target) !== null) return false;
    metTasks.add(id);
    note(`meet task ${id}`);
    for (const c of r.target.split('#')) {
      const w = c.split('_');
      if (w[0] === 'goods' && count(w[1]) < amount(w[2])) goods.set(w[1], amount(w[2]));
    }
    run(r.finish, `task ${id} finish`);
    if (r.submit_way === '' || r.submit_way === 'finish' || r.submit_way === 'submit')
      submitTask(id, `task ${id}`);
    return true;
  }

  // ---- levels, dialogues, messages ----

  /** Goods a level's win takes away must be at hand before it can be won. */
  function gameWhy(id: string): string | null {
    const r = row('game', id);
    if (!r) return `no game row ${id}`;
    for (const cmd of r.trigger_event.split('#')) {
      const w = cmd.split('_');
      if (w[0] === '加物品' && amount(w[2]) < 0 && !owns(w[1], -amount(w[2])))
        return `its win takes goods ${w[1]} ×${-amount(w[2])}: ${condWhy(`goods_${w[1]}_${-amount(w[2])}`)}`;
    }
    if (id === '主页筹集物资' && !flags.has('mainGoodsCollected'))
      return 'the home supplies are not collected';
    if (id === '管家筹集物资' && !flags.has('butlerGoodsCollected'))
      return "the butler's goods are not collected";
    return null;
  }

  /** The cabin's rescue and the laboratory: their places open them, not a pending mark. */
  const sceneGames: [string, () => boolean][] = [
    [
      '救治研究员',
      () =>
        reach('海边木屋') &&
        flags.has('researcherTalked') &&
        owns('179', 1) &&
        owns('181', 1) &&
        owns('180', 4),
    ],
    ['实验室找茬', () => reach('研究所') && owns('60', 1)],
  ];

  function playGame(id: string, where: string): void {
    if (games.includes(id)) faults.push(`level ${id} is won a second time (${where})`);
    games.push(id);
    opened.add(id);
    note(`win ${id} (${where})`);
    // The laboratory is won when the doctor's dialogue, which it starts itself, closes.
    if (id === '实验室找茬') playChat('bs1', 'the laboratory');
    run(row('game', id)?.trigger_event ?? '', `game ${id}`);
    const stage = stageOf[id];
    if (stage && row('game', stage)) playGame(stage, `the stage after ${id}`);
  }

  /** Plays a conversation from its first row, taking the first option that can be paid. */
  function playChat(id: string, where: string): void {
    note(`play chat ${id} (${where})`);
    const seen = new Set<string>();
    let at: string | undefined = id;
    while (at && !seen.has(at)) {
      seen.add(at);
      if (at === STORY_END) endAt = log.length;
      const r = row('chat_list', at);
      if (!r) {
        faults.push(`${where}: chat ${at} has no row`);
        return;
      }
      const nexts = r.next_id.split(/\r?\n/);
      const triggers = r.trigger_event.split(/\r?\n/);
      const prices = r.send_type.split(/\r?\n/);
      let pick = 0;
      if (nexts.length > 1 || prices.length > 1) {
        const payable = prices.map((p) =>
          p.split('#').every((part) => {
            const w = part.split('_');
            return w[0] !== 'goods' || amount(w[2]) >= 0 || owns(w[1], -amount(w[2]));
          }),
        );
        pick = lastChoice ? payable.lastIndexOf(true) : payable.indexOf(true);
        if (pick < 0) pick = 0;
      }
      const price = prices[pick] ?? '';
      for (const part of price.split('#')) {
        const w = part.split('_');
        if (w[0] === 'goods') add(w[1], amount(w[2]));
        else if (w[0] === 'gold') note(`gold ${w[1]} (chat ${at})`);
        else if (w[0] === 'ad') note(`video (chat ${at})`);
      }
      const phone = row('chat_list', id)?.type === '手机对话';
      run(phone ? (triggers[pick] ?? '') : r.trigger_event, `chat ${at}`);
      at = nexts[pick]?.trim() || undefined;
    }
  }

  function dialogueReady(id: string): boolean {
    return anyMet(row('chat_list', id)?.cond ?? '');
  }

  function step(): void {
    // The opening: the two opening levels, then the cleaning level waits on the home page.
    if (!flags.has('started')) {
      flags.add('started');
      note('the opening plays');
      for (const id of ['开局游戏1', '开局游戏2']) if (row('game', id)) opened.add(id);
      run('主页触发小游戏_清理旧房子', 'the opening');
      return;
    }
    if (pending.get('main') === '清理旧房子' && !flags.has('cleaningDialogue')) {
      flags.add('cleaningDialogue');
      run('下一段对话_1', 'the cleaning level');
    }
    // Story dialogues play as soon as their condition holds.
    for (const id of [...owedDialogues])
      if (dialogueReady(id)) {
        owedDialogues.splice(owedDialogues.indexOf(id), 1);
        playChat(id, 'story dialogue');
        return;
      }
    if (systems.has('聊天') && phoneChats.length > 0) {
      playChat(phoneChats.shift()!, 'phone');
      return;
    }
    if (flags.delete('jade')) {
      note('the jade wakes the system');
      run('开启系统_1#打开NPC对话_小妹_38', 'the awakening');
      return;
    }
    if (flags.delete('infiniteBag')) {
      note('the backpack grows');
      run('开启系统_2', 'the infinite backpack');
      return;
    }
    for (const id of [...systemMessages]) {
      const r = row('system_dog', id);
      if (r && allWhy(r.cond) === null) {
        systemMessages.splice(systemMessages.indexOf(id), 1);
        note(`system message ${id}`);
        run(r.trigger_event, `system message ${id}`);
        return;
      }
    }
    if (absorbs.length > 0 && reach('小区广场')) {
      note('a stone is cut and absorbed');
      systemMessages.push(absorbs.shift()!);
      return;
    }
    for (const id of [curTask, ...sideTasks]) if (id !== null && stepTask(id)) return;
    // Levels that a place opens by itself once the story has readied them.
    for (const [game, ready] of sceneGames)
      if (!games.includes(game) && ready() && gameWhy(game) === null) {
        playGame(game, 'its place');
        return;
      }
    for (const [slot, game] of pending) {
      if (!reach(slotPlace[slot]) || gameWhy(game) !== null) continue;
      pending.delete(slot);
      playGame(game, slot);
      return;
    }
    for (const [room, game] of roomGames) {
      if (!reach('小区楼栋') || !rooms.has(room) || gameWhy(game) !== null) continue;
      roomGames.delete(room);
      playGame(game, `room ${room}`);
      return;
    }
    for (const [room, game] of Object.entries(roomLevel))
      if (!opened.has(game) && rooms.has(room) && reach('小区楼栋') && row('game', game)) {
        opened.add(game);
        note(`open ${game} (room ${room})`);
        return;
      }
    if (reach('砍树'))
      for (const game of spiritWishes)
        if (!opened.has(game) && row('game', game)) {
          opened.add(game);
          note(`open ${game} (the wood spirit's wish)`);
          return;
        }
    if (flags.has('heqiangBattle') && rooms.has('301') && reach('小区楼栋')) {
      flags.delete('heqiangBattle');
      playGame('房间打贺强', 'room 301');
      return;
    }
    if (knock !== null) {
      const chat = knock;
      knock = null;
      playChat(chat, 'the window');
      return;
    }
    for (const [npc, chats] of npcChats) {
      const [place, room] = npcPlace[npc] ?? [''];
      if (!chats.length || !reach(place) || (room && !rooms.has(room))) continue;
      if (shownToTalk.has(npc) && !shownNpcs.has(npc)) continue;
      const chat = chats[chats.length - 1];
      if (!dialogueReady(chat)) continue;
      npcChats.set(
        npc,
        chats.filter((c) => c !== chat),
      );
      playChat(chat, `NPC ${npc}`);
      return;
    }
    if (need !== null) {
      const r = row('xiaomei_need', need);
      if (r && owns(r.goodsId, 1)) {
        const id = need;
        need = null;
        add(r.goodsId, -1);
        note(`sister's need ${id}`);
        run(r.trigger_event, `need ${id}`);
        return;
      }
    }
  }

  const MAX_STEPS = 2000;
  for (let i = 0; i < MAX_STEPS && progress; i++) {
    progress = false;
    step();
  }

  // ---- what is left ----

  /** Goods and systems that a cell gives, following the tasks, dialogues and levels it opens. */
  function gives(
    cell: string,
    out = { goods: new Set<string>(), systems: new Set<string>() },
    seen = new Set<string>(),
  ) {
    for (const cmd of cell.split('#')) {
      const [word, a = '', b = ''] = cmd.split('_');
      const follow = (key: string, next: string | undefined): void => {
        if (seen.has(key) || next === undefined) return;
        seen.add(key);
        gives(next, out, seen);
      };
      if (word === '加物品' && amount(b) > 0) out.goods.add(a);
      else if (word === '开启功能模块') out.systems.add(a);
      else if (word === '任务') {
        const r = row('task_list', a);
        follow(`task ${a}`, r && `${r.finish}#${r.submit}`);
      } else if (word === '下一段对话' || word === '天气对话')
        for (const first of word === '天气对话' ? [a, b] : [a])
          for (let at: string | undefined = first; at && !seen.has(`chat ${at}`);) {
            const r = row('chat_list', at);
            follow(`chat ${at}`, r?.trigger_event.replace(/\r?\n/g, '#'));
            at = r?.next_id.split(/\r?\n/)[0]?.trim() || undefined;
          }
      else if (/触发小游戏$|^开启小游戏$|^打开女神换装$/.test(word)) {
        const game = word === '小区楼栋房间触发小游戏' ? b : a;
        follow(`game ${game}`, row('game', game)?.trigger_event);
      }
    }
    return out;
  }
  /** A target that only the task's own submit, or a step after it, can meet. */
  function deadEnd(id: string): boolean {
    const r = row('task_list', id);
    if (!r?.target.trim()) return false;
    const more = gives(r.submit);
    const saved = { systems: new Set(systems), goods: new Map(goods) };
    for (const s of more.systems) systems.add(s);
    for (const g of more.goods) goods.set(g, Infinity);
    const met = allWhy(r.target) === null;
    systems.clear();
    for (const s of saved.systems) systems.add(s);
    goods.clear();
    for (const [g, n] of saved.goods) goods.set(g, n);
    return met;
  }
  const stuckWhy = (id: string): string => {
    const target = row('task_list', id)?.target ?? '';
    if (metTasks.has(id)) return `met, waits for "提交任务_${id}"`;
    if (!target.trim()) return `has no target, waits for "提交任务_${id}"`;
    const why = allWhy(target) ?? 'waits';
    return deadEnd(id) ? `a dead end: only its own submit or a later step meets it (${why})` : why;
  };
  const title = (id: string): string => row('task_list', id)?.title ?? '?';
  if (curTask !== null)
    faults.push(`main task ${curTask} (${title(curTask)}) is stuck: ${stuckWhy(curTask)}`);
  for (const id of waitingTasks)
    faults.push(`main task ${id} (${title(id)}) never opens: it waits in the queue`);
  for (const id of sideTasks) faults.push(`side task ${id} (${title(id)}) stays open: ${stuckWhy(id)}`);
  for (const [slot, game] of pending)
    faults.push(
      `level ${game} waits at ${slotPlace[slot]}: ${reach(slotPlace[slot]) ? gameWhy(game) : `${slotPlace[slot]} is not open`}`,
    );
  for (const [room, game] of roomGames) faults.push(`level ${game} waits in room ${room}, which never opens`);
  for (const id of owedDialogues)
    faults.push(
      `story dialogue ${id} never plays: ${row('chat_list', id)?.cond || 'no condition'} is not met`,
    );
  for (const id of phoneChats) faults.push(`phone chat ${id} never shows: the chat system is not open`);
  for (const id of systemMessages)
    faults.push(`system message ${id} never shows: ${allWhy(row('system_dog', id)?.cond ?? '')}`);
  for (const [npc, chats] of npcChats)
    for (const chat of chats)
      faults.push(
        `NPC ${npc}'s dialogue ${chat} never plays: ${shownToTalk.has(npc) && !shownNpcs.has(npc) ? `${npc} is never shown` : 'its place is not open'}`,
      );
  if (knock !== null) faults.push(`the knock at the window (${knock}) is never answered`);
  if (need !== null) faults.push(`the sister's need ${need} is never met`);
  if (endAt < 0) faults.push(`the closing dialogue ${STORY_END} never plays`);
  else
    for (const step of log.slice(endAt)) {
      const id = /^(?:hand in|meet) task (\S+)/.exec(step)?.[1];
      if (id && row('task_list', id)?.task_type === '主线')
        faults.push(`the story goes on after its end (${STORY_END}): ${step}`);
    }
  return { faults, handedIn, chapters, games, opened: [...opened], openedTasks: [...openedTasks], log };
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
