// Checks the trigger and condition cells of the shipped tables: known words, and ids that exist.
// Run: npx tsx tools/content/refs.ts
// The content test will do the same through the real parsers; this keeps authoring honest until then.

import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseCsvText } from './csv.ts';
import { schemas, tableOrder } from './schema.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * Fields come from the second row of a file and the data from the third on. The first row is not
 * kept.
 */
type Table = { fields: string[]; rows: string[][] };
const tables: Record<string, Table> = {};
// All tables are loaded before any cell is checked, because a cell in one table may name a row in
// any other.
for (const name of tableOrder) {
  const all = parseCsvText(readFileSync(join(root, 'assets', schemas[name].file), 'utf8'));
  tables[name] = { fields: all[1], rows: all.slice(2) };
}
/**
 * Ids sit in the first column. Blank ones are left out, so looking up an empty id always fails,
 * which is how a missing argument gets caught below.
 */
const ids = (name: string): Set<string> =>
  new Set(tables[name].rows.map((r) => r[0]).filter((id) => id && id.trim()));
/**
 * A table named in commands or conds must also be in tableOrder: for a name that was not loaded,
 * reading its rows throws instead of reporting a fault.
 */
const has = (name: string, id: string) => ids(name).has(id);

// Command words with the table their first and second arguments name ('' = free, '-' = none).
const commands: Record<string, [string, string]> = {
  none: ['-', '-'],
  下一段对话: ['chat_list', '-'],
  天气对话: ['chat_list', 'chat_list'],
  任务: ['task_list', '-'],
  提交任务: ['task_list', '-'],
  记忆碎片: ['memory_chip', '-'],
  开启功能模块: ['system', '-'],
  商人任务: ['goods_drop', ''],
  海边商人任务: ['goods_drop', ''],
  海边商人普通掉落: ['-', '-'],
  商人普通掉落: ['-', '-'],
  商人清除: ['-', '-'],
  商人显示: ['-', '-'],
  商人隐藏: ['-', '-'],
  海边商人显示: ['-', '-'],
  海边商人隐藏: ['-', '-'],
  海边商人清除: ['-', '-'],
  开启商人随机掉落: ['-', '-'],
  关闭商人随机掉落: ['-', '-'],
  打开NPC事件: ['', 'chat_list'],
  关闭NPC事件: ['', 'chat_list'],
  打开NPC对话: ['', 'chat_list'],
  关闭NPC对话: ['', 'chat_list'],
  显示NPC: ['', '-'],
  隐藏NPC: ['', '-'],
  显示小妹: ['', '-'],
  小妹需求: ['xiaomei_need', '-'],
  关闭小妹需求: ['-', '-'],
  小妹穿抗寒服: ['-', '-'],
  开启小游戏: ['game', '-'],
  开启系统: ['system_dog', '-'],
  开启刮风动画: ['-', '-'],
  开启装修按钮: ['-', '-'],
  开启出门感叹号: ['', '-'],
  开启回家感叹号: ['', '-'],
  回家触发小游戏: ['game', ''],
  主页触发小游戏: ['game', ''],
  女神家触发小游戏: ['game', '-'],
  小区楼栋触发小游戏: ['game', '-'],
  主页小区触发小游戏: ['game', '-'],
  开启拍窗户: ['', 'chat_list'],
  关闭拍窗户: ['', ''],
  加物品: ['goods', ''],
  加钱: ['', '-'],
  传送: ['leave_for_hint', '-'],
  妹妹掉落玉佩: ['-', '-'],
  无限背包: ['-', '-'],
  打开界面: ['dialog_path', '-'],
  商品价格变价: ['-', '-'],
  刷新商店物品: ['-', '-'],
  刷新海边商店物品: ['-', '-'],
  刷新宝箱: ['-', '-'],
  刷新快递2: ['-', '-'],
  新手引导: ['guide', '-'],
  关闭新手引导: ['-', '-'],
  赌石吸收能量: ['stone', 'system_dog'],
  解锁剧情: ['plot_list', '-'],
  更新打点: ['', '-'],
  解锁照片: ['intimacy_list', ''],
  NPC返现: ['intimacy_list', ''],
  显示主页物资: ['-', '-'],
  关闭主页物资: ['-', '-'],
  主页筹集完成: ['-', '-'],
  开启小区楼栋房间: ['garden_building', '-'],
  管家房间物资筹集完成: ['-', '-'],
  贺强房间显示战斗: ['-', '-'],
  贺强房间关闭战斗: ['-', '-'],
  小区楼栋房间触发小游戏: ['garden_building', 'game'],
  开启快递2包裹引导: ['expressage2', '-'],
  关闭快递2包裹引导: ['-', '-'],
  打开女神换装: ['game', '-'],
  关闭女神换装: ['-', '-'],
  刷新武器制作: ['-', '-'],
  开启天命之子: ['-', '-'],
  开启末日警告: ['-', '-'],
  小妹正常: ['-', '-'],
  黑屏打字: ['', '-'],
  研究员对话完成: ['-', '-'],
  切换炎热天气: ['-', '-'],
  可以放迷香了: ['-', '-'],
  开启建筑感叹号: ['system', '-'],
  添加药方: ['rezept', '-'],
  搬进山洞: ['-', '-'],
  发抖动画1: ['-', '-'],
  发抖正常1: ['-', '-'],
  打开研究所拆窗: ['-', '-'],
};
// Condition words with the table their first argument names.
const conds: Record<string, string> = {
  openSystem: '',
  gold: '',
  goldTotal: '',
  goods: 'goods',
  goodsTotal: 'goods',
  day: '',
  openLayer: '',
  快递认领: '',
  摆摊卖出: 'goods',
  交易商人提交: '',
  海边交易商人提交: '',
  给NPC送礼: 'intimacy_list',
  解锁任务数量: '',
  NPC好感度: 'intimacy_list',
  加油站签合同: '',
  签合同: 'system',
};

/**
 * Faults are collected rather than thrown, so one run lists them all.
 */
const errors: string[] = [];
const where = (t: string, row: string[], f: string) => `${t} row ${row[0]} ${f}`;

function checkTrigger(cell: string, at: string): void {
  // An empty cell and -1 both mean that nothing is triggered.
  if (!cell || !cell.trim() || cell.trim() === '-1') return;
  // Commands are joined by # and their words by _. For 加物品_1_5 the word 1 must be the id of a
  // goods row, while the 5 is free.
  for (const cmd of cell.split('#')) {
    const words = cmd.split('_');
    const desc = commands[words[0]];
    if (!desc) {
      errors.push(`${at}: unknown command "${cmd}"`);
      continue;
    }
    // Slot 0 describes words[1] and slot 1 describes words[2], since words[0] is the command
    // itself. An argument left out is looked up as an empty id, so a slot that names a table
    // cannot be omitted.
    desc.forEach((table, i) => {
      if (table && table !== '-' && !has(table, words[i + 1] ?? ''))
        errors.push(`${at}: "${cmd}" names no ${table} row`);
    });
  }
}

function checkCond(cell: string, at: string): void {
  if (!cell || !cell.trim() || cell.trim() === '-1') return;
  for (const c of cell.split('#')) {
    const words = c.split('_');
    // The test is for the key, not the value: words such as gold map to an empty string, and a
    // truthiness check would report them as unknown.
    if (!(words[0] in conds)) {
      errors.push(`${at}: unknown condition "${c}"`);
      continue;
    }
    const table = conds[words[0]];
    if (table && !has(table, words[1] ?? '')) errors.push(`${at}: "${c}" names no ${table} row`);
    // openLayer has no table in conds, so the check above lets it through and its argument is
    // looked up here, with its own message.
    if (words[0] === 'openLayer' && !has('dialog_path', words[1] ?? ''))
      errors.push(`${at}: "${c}" names no place`);
  }
}

/**
 * Some cells hold several entries, one to a line, with either kind of line ending.
 */
const multiLine = (cell: string): string[] => (cell ?? '').split(/\r?\n/);

for (const [name, t] of Object.entries(tables)) {
  const col = (f: string) => t.fields.indexOf(f);
  for (const row of t.rows) {
    if (!row[0]) continue;
    // A column the table does not have reads as empty, so one loop can serve tables with different
    // fields.
    const cell = (f: string) => (col(f) >= 0 ? (row[col(f)] ?? '') : '');
    if (['chat_list', 'game', 'xiaomei_need', 'hit_point_event', 'system_dog'].includes(name))
      for (const line of multiLine(cell('trigger_event')))
        checkTrigger(line, where(name, row, 'trigger_event'));
    // Finishing and submitting a task run commands, while its target is a condition, so the cells
    // go to different checkers.
    if (name === 'task_list') {
      checkTrigger(cell('finish'), where(name, row, 'finish'));
      checkTrigger(cell('submit'), where(name, row, 'submit'));
      checkCond(cell('target'), where(name, row, 'target'));
    }
    if (name === 'intimacy_task_main') checkTrigger(cell('award'), where(name, row, 'award'));
    if (
      [
        'guide',
        'chat_list',
        'system_dog',
        'intimacy_task_main',
        'intimacy_task_random',
        'intimacy_photo',
      ].includes(name)
    )
      checkCond(cell('cond'), where(name, row, 'cond'));
    if (name === 'chat_list') {
      checkCond(cell('trigger_way'), where(name, row, 'trigger_way'));
      // An empty line is allowed here, as a dialogue may have no next row.
      for (const n of multiLine(cell('next_id')))
        if (n && !has('chat_list', n)) errors.push(`${where(name, row, 'next_id')}: no row ${n}`);
      // 我 and 獨白 are accepted as speakers without a row in chat_people.
      const who = cell('people');
      if (who && who !== '我' && who !== '獨白' && !has('chat_people', who))
        errors.push(`${where(name, row, 'people')}: no person ${who}`);
      for (const line of multiLine(cell('send_type')))
        for (const part of line.split('#')) {
          // Parts are split like commands: goods_1_2 has the kind goods, and the 1 must be an id
          // in the goods table.
          const w = part.split('_');
          if (part && !['none', 'gold', 'goods', 'icon', 'ad'].includes(w[0]))
            errors.push(`${where(name, row, 'send_type')}: "${part}"`);
          if (w[0] === 'goods' && !has('goods', w[1] ?? ''))
            errors.push(`${where(name, row, 'send_type')}: no goods ${w[1]}`);
        }
    }
    // The pattern needs at least one character, so a game with an empty path is reported too.
    if (name === 'game' && !/^[A-Za-z0-9]+$/.test(cell('path')))
      errors.push(`${where(name, row, 'path')}: "${cell('path')}"`);
    // 暂停引导 is a step word that needs no guide_action row. Unlike next_id, an empty line is
    // reported here, so each guide row must have a step.
    if (name === 'guide')
      for (const s of multiLine(cell('step')))
        if (s !== '暂停引导' && !has('guide_action', s))
          errors.push(`${where(name, row, 'step')}: no step ${s}`);
  }
}

// Words of the fixed rows that no interpreter knows (the game logs and skips them).
const givenUnknown = new Set(['system_dog row 5 trigger_event: unknown command "开启好感度"']);
/**
 * The whole message is compared, so rewording where() or the unknown-command text brings the
 * excused entry back as a fault.
 */
const found = errors.filter((e) => !givenUnknown.has(e));
// The array is a const that the checkers share, so it is emptied and refilled in place.
errors.length = 0;
errors.push(...found);

// Setting exitCode instead of calling process.exit lets the printed lines go out before the
// process ends with a failure.
if (errors.length) {
  for (const e of errors) console.error(e);
  console.error(errors.length + ' problems');
  process.exitCode = 1;
} else console.log('all trigger and condition cells resolve');
