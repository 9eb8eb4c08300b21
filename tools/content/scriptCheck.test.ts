// The script check: shown text in the tables, on the prefabs, in the code's toasts and on the dev
// pages and the GM panel is written in Traditional alone. Ids, keys, trigger words and log lines keep their own spelling and are not read.

import { readdirSync, readFileSync } from 'node:fs';
import { basename, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { bundleLoaders } from '../../assets/bundles';
import { EditBox, Label, RichText } from '../../src/engine';
import type { ComponentSpec, NodeSpec, PrefabData } from '../../src/engine/assets/prefabData';
import { parseCsvText } from './csv';
import { SHARED_FORMS, simplifiedOnly, traditional } from './script';

const root = fileURLToPath(new URL('../../', import.meta.url));
const CSV_DIR = join(root, 'assets/resources/config/csv');

/** The fields of each table that reach the screen; the rest are ids, keys, triggers and numbers. */
export const SHOWN_FIELDS: Readonly<Record<string, readonly string[]>> = {
  basic: ['value'],
  battle: ['name'],
  catch_fish: ['name', 'beg_mercy_desc', 'release_desc'],
  catch_fish_rod: ['name', 'hint'],
  chat_list: ['chat'],
  chat_people: ['name'],
  expressage2: ['name', 'desc1', 'desc2', 'desc3'],
  fill_oil_station: ['value'],
  game: ['end_text', 'lose_text', 'memory_name'],
  garden_building: ['name', 'hint'],
  goods: ['name', 'desc'],
  goods_production: ['desc'],
  intimacy_list: ['name', 'talk_goods_like', 'talk_goods_normal', 'talk_goods_dislike'],
  intimacy_nickname: ['name'],
  intimacy_photo: ['name', 'lock_desc'],
  intimacy_task_main: ['desc'],
  intimacy_task_random: ['desc'],
  leave_for_hint: ['desc', 'btn_text'],
  lucky: ['nickname', 'skill_desc'],
  memory_challenge: ['name'],
  memory_chip: ['name', 'title', 'desc'],
  open_box: ['name'],
  plot_list: ['title', 'desc'],
  stone: ['name', 'desc', 'arr_name'],
  system: ['notopen_hint'],
  system_dog: ['title1', 'desc1', 'title2', 'desc2'],
  task_list: ['title', 'desc'],
  // The GM panel's task skips (GMBundle/res).
  task_skip: ['name'],
  weapon_list: ['name'],
  xiaomei_need: ['desc', 'finish_desc'],
};

const fault = (where: string, text: string): string | null => {
  const bad = simplifiedOnly(text);
  return bad.length === 0 ? null : `${where}: "${text}" has ${bad.join('')} (write "${traditional(text)}")`;
};

/** Shown cells of one table's CSV text that hold a Simplified-only character. */
export function tableFaults(name: string, csv: string): string[] {
  const rows = parseCsvText(csv);
  const fields = rows[1] ?? [];
  const out: string[] = [];
  for (const field of SHOWN_FIELDS[name] ?? []) {
    const col = fields.indexOf(field);
    if (col < 0) {
      out.push(`${name}: no field ${field}`);
      continue;
    }
    for (const row of rows.slice(2)) {
      const f = fault(`${name} ${row[0]} ${field}`, row[col] ?? '');
      if (f) out.push(f);
    }
  }
  return out;
}

const TEXT_PROPS = new Map<unknown, readonly string[]>([
  [Label, ['string']],
  [RichText, ['string']],
  [EditBox, ['string', 'placeholder']],
]);

/** Label, rich-text and edit-box texts of a prefab that hold a Simplified-only character. */
export function prefabFaults(where: string, prefab: PrefabData): string[] {
  const out: string[] = [];
  const walk = (spec: NodeSpec, path: string): void => {
    for (const c of (spec.components ?? []) as readonly ComponentSpec[]) {
      for (const prop of TEXT_PROPS.get(c.type) ?? []) {
        const text = c.props[prop];
        if (typeof text !== 'string') continue;
        const f = fault(`${where} ${path} ${prop}`, text);
        if (f) out.push(f);
      }
    }
    for (const child of spec.children ?? []) walk(child, `${path}/${child.name}`);
  };
  walk(prefab.root, prefab.root.name);
  return out;
}

const literal = /'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"|`((?:[^`\\]|\\.)*)`/g;
const literalsOf = (s: string): string[] => [...s.matchAll(literal)].map((m) => m[1] ?? m[2] ?? m[3] ?? '');

/** Keys of the levels' configurations whose values are shown: titles, talk, hint steps, tips, clues. */
const SHOWN_KEY =
  /(?:\b(?:hintStep|strTarget|strSpeak|strTalk|desc|title|TITLE\d*|GUIDE_TEXT|SAY\d+|[A-Z_]*_TALK|[A-Z_]*_TIPS?)|标题|内容|年龄|按钮文字)\s*:\s*('(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*")/g;

/**
 * Toasts in code: the texts given to `showTips`, as literals or through a named constant, and the
 * literal texts the code writes into a label, and the shown values of level configurations.
 */
export function codeFaults(files: ReadonlyMap<string, string>): string[] {
  // Named texts: a file's own constants first, then the exported ones of any file.
  const constsOf = (text: string): Map<string, string[]> =>
    new Map(
      [...text.matchAll(/\bconst\s+([A-Z][A-Z0-9_]*)\s*(?::\s*string\s*)?=\s*([^;]+);/g)].map((m) => [
        m[1],
        literalsOf(m[2]),
      ]),
    );
  const shared = new Map<string, string[]>();
  for (const text of files.values())
    for (const [k, v] of constsOf(text)) shared.set(k, [...(shared.get(k) ?? []), ...v]);
  const out: string[] = [];
  for (const [file, text] of files) {
    const own = constsOf(text);
    const consts = { get: (name: string) => own.get(name) ?? shared.get(name) };
    const lines = text.split('\n');
    lines.forEach((line, i) => {
      const where = `${file}:${i + 1}`;
      const shown: string[] = [];
      const read = (expr: string): void => {
        shown.push(...literalsOf(expr));
        for (const name of expr.match(/\b[A-Z][A-Z0-9_]+\b/g) ?? []) shown.push(...(consts.get(name) ?? []));
      };
      for (const m of line.matchAll(/showTips\(\s*([^,)]*)/g)) read(m[1]);
      for (const m of line.matchAll(/\.string\s*=\s*(.+)$/g)) read(m[1]);
      for (const m of line.matchAll(/\bsetText\([^,]+,\s*(.+)$/g)) read(m[1]);
      for (const m of line.matchAll(SHOWN_KEY)) shown.push(...literalsOf(m[1]));
      for (const s of shown) {
        const f = fault(where, s);
        if (f) out.push(f);
      }
    });
  }
  return out;
}

const cjkText = /[\u3400-\u9fff]/u;

/**
 * What the tables spell as ids: every row's id (the first column), and every word of every cell split
 * at "#", "_" and line ends (trigger words and their arguments).
 */
export function tableWords(csvs: Iterable<string>): { ids: Set<string>; words: Set<string> } {
  const ids = new Set<string>();
  const words = new Set<string>();
  for (const csv of csvs)
    // The data rows: the first two name the columns.
    for (const row of parseCsvText(csv).slice(2)) {
      if (row[0]?.trim()) ids.add(row[0].trim());
      for (const cell of row) for (const w of cell.split(/[#_\r\n&|]+/)) if (w.trim()) words.add(w.trim());
    }
  return { ids, words };
}

/** Words of the dev pages that are keys, not shown: each with what it names. */
const UNSHOWN_PAGE_WORDS: ReadonlySet<string> = new Set([
  '开发页视频', // the platform page's video ad place
  '开发页', // the level its analytics report names
  '钱', // the scene kit page's drop type
  '付钱', // and the word its drop target triggers
]);

/**
 * The dev pages and the GM panel label their buttons through their own helpers, so every string of
 * theirs with Chinese in it is taken as shown, but for comments, log lines, paths and ids: a row id
 * of a table (a game, a guide, a person) or a trigger string of words the tables spell.
 */
export function pageFaults(
  files: ReadonlyMap<string, string>,
  spelled: { ids: ReadonlySet<string>; words: ReadonlySet<string> },
): string[] {
  const isId = (s: string): boolean =>
    s.includes('/') ||
    UNSHOWN_PAGE_WORDS.has(s) ||
    spelled.ids.has(s) ||
    // A trigger string: words joined by "_" or "#", each one the tables use.
    (/[#_]/.test(s) &&
      s
        .split(/[#_\s]+/)
        .filter((w) => w !== '' && !/^[\d.-]+$/.test(w))
        .every((w) => spelled.words.has(w)));
  const out: string[] = [];
  for (const [file, text] of files)
    text.split('\n').forEach((line, i) => {
      const code = line.trim();
      if (code.startsWith('//') || code.startsWith('*') || code.startsWith('/*') || /\bLogger\./.test(code))
        return;
      for (const s of literalsOf(code)) {
        if (!cjkText.test(s) || isId(s)) continue;
        const f = fault(`${file}:${i + 1}`, s);
        if (f) out.push(f);
      }
    });
  return out;
}

function sourceFiles(dir: string, out = new Map<string, string>()): Map<string, string> {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) sourceFiles(p, out);
    else if (e.name.endsWith('.ts') && !e.name.endsWith('.test.ts'))
      out.set(relative(root, p), readFileSync(p, 'utf8'));
  }
  return out;
}

describe('content: one script on screen', () => {
  it('the shown cells of every table are in Traditional', () => {
    const faults = [
      ...readdirSync(CSV_DIR)
        .filter((f) => f.endsWith('.csv'))
        .map((f) => join(CSV_DIR, f)),
      join(root, 'assets/GMBundle/res/task_skip.csv'),
    ].flatMap((f) => tableFaults(basename(f, '.csv'), readFileSync(f, 'utf8')));
    expect(faults).toEqual([]);
  });

  // Loading every bundle's modules takes a while on a busy machine.
  it('the texts on every prefab of every bundle are in Traditional', { timeout: 90_000 }, async () => {
    const faults: string[] = [];
    for (const [bundle, load] of Object.entries(bundleLoaders))
      for (const entry of (await load()).default.entries.values())
        if (entry.prefab) faults.push(...prefabFaults(`${bundle}/${entry.path}`, entry.prefab));
    expect(faults).toEqual([]);
  });

  it('the toasts and label texts written in code are in Traditional', () => {
    expect(codeFaults(sourceFiles(join(root, 'src')))).toEqual([]);
  });

  it('the dev pages and the GM panel label their own buttons in Traditional', () => {
    const words = tableWords(
      readdirSync(CSV_DIR)
        .filter((f) => f.endsWith('.csv'))
        .map((f) => readFileSync(join(CSV_DIR, f), 'utf8')),
    );
    const files = new Map([
      ...sourceFiles(join(root, 'src/devpages')),
      ...sourceFiles(join(root, 'src/screens/gm')),
    ]);
    expect(pageFaults(files, words)).toEqual([]);
  });

  it('flags a planted Simplified caption on a dev page, and lets ids, logs and comments pass', () => {
    const words = { ids: new Set(['主页筹集物资']), words: new Set(['主页', '加物品', '下一段对话']) };
    const page = new Map([
      [
        'p.ts',
        [
          "label(page, 'pageTitle', '关卡', 40);",
          "openLevel('主页筹集物资'); run('加物品_124_1#下一段对话_10');",
          "Logger.erroring('加载失败');",
          '// the "打开商店" button',
          "art(root, 'texture/dev/宝物');",
          "label(page, 'pageTitle', '關卡', 40);",
          "['btnHome', '主页', openHome],",
        ].join('\n'),
      ],
    ]);
    expect(pageFaults(page, words)).toEqual([
      'p.ts:1: "关卡" has 关 (write "關卡")',
      'p.ts:7: "主页" has 页 (write "主頁")',
    ]);
  });

  it('flags a planted Simplified text in a table, on a prefab and in a toast, and passes the same in Traditional', () => {
    const csv = (desc: string) => `注,名,述\r\nid,name,desc\r\n1,米,${desc}\r\n`;
    expect(tableFaults('goods', csv('发现隐藏道具'))).toEqual([
      'goods 1 desc: "发现隐藏道具" has 发现隐 (write "發現隱藏道具")',
    ]);
    expect(tableFaults('goods', csv('發現隱藏道具'))).toEqual([]);

    const prefab = (text: string): PrefabData => ({
      kind: 'prefab',
      root: {
        name: 'Shop',
        children: [{ name: 'btn', components: [{ type: Label, props: { string: text } }] }],
      },
    });
    expect(prefabFaults('shopBundle/prefab/Shop', prefab('购买'))).toEqual([
      'shopBundle/prefab/Shop Shop/btn string: "购买" has 购买 (write "購買")',
    ]);
    expect(prefabFaults('shopBundle/prefab/Shop', prefab('購買'))).toEqual([]);

    const code = new Map([
      ['a.ts', "const TIP = '永久解锁';\nTip.instance.showTips(TIP);\nlabel.string = `请收款 ${n}`;"],
      ['b.ts', "Tip.instance.showTips('转账');\nlog.error('加载失败');"],
    ]);
    expect(codeFaults(code)).toEqual([
      'a.ts:2: "永久解锁" has 锁 (write "永久解鎖")',
      'a.ts:3: "请收款 ${n}" has 请 (write "請收款 ${n}")',
      'b.ts:1: "转账" has 转账 (write "轉賬")',
    ]);
  });

  it('lets pass the characters Traditional writes the same, and only those single conversion rewrites', () => {
    expect(simplifiedOnly('鄰里互助，一台空調，傢伙，花崗岩，了解，面子')).toEqual([]);
    for (const ch of SHARED_FORMS)
      expect([traditional(ch) !== ch, simplifiedOnly(ch + '务')]).toEqual([true, ['务']]);
    expect(traditional('头发在这里，签 约')).toBe('頭髮在這裡，簽 約');
  });
});
