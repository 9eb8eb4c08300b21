/*
 * Exercises the CSV table store through its public methods, mostly with texts handed over by a
 * fake loader instead of real files. The store is a singleton, so it is reset before every test
 * and tables cannot leak from one case into the next. A case first installs a loader, then loads
 * tables, then reads ids, records, sizes or random draws, and often compares the captured log as
 * well. Loaders that answer at once allow plain synchronous checks, while queued ones let a case
 * decide when and in which order loads end. One case goes through the shared asset door with an
 * in-memory bundle.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AssetManager, defineBundle, TextAsset } from '../../engine';
import { AssetsManage } from '../assets/AssetsManager';
import { BaseSingle } from '../BaseSingle';
import { Logger } from '../Logger';
import { RandomSource } from '../utils/RandomSource';
import { CsvFile, CsvFileMap } from '../../kinds/CsvFileKind';
import { CsvDataManage } from './CsvDataManage';
import type { CsvTextLoader } from './CsvDataManage';

/** Rows joined as shipped: CR LF after every row, row 0 the editors' notes, row 1 the field ids. */
const table = (...rows: string[]): string => rows.map((r) => r + '\r\n').join('');

/**
 * Installs a loader that answers by path: an error for paths in fail, the given text for known
 * ones, and a header-only table for the rest. That default lets a full initCsvList run without
 * listing every table. The fail list is checked first, so a path in both fails.
 */
function store(texts: Record<string, string>, fail: readonly string[] = []): CsvDataManage {
  const csv = CsvDataManage.instance;
  const loader: CsvTextLoader = (path, done) => {
    if (fail.includes(path)) done(new Error('missing ' + path));
    else if (path in texts) done(null, texts[path]);
    else done(null, table('notes', 'id,value'));
  };
  csv.setTextLoader(loader);
  return csv;
}

/**
 * The loader ignores the path and answers at once, so the table can be read as soon as this
 * returns. It stays installed until the next call replaces it.
 */
function load(csv: CsvDataManage, path: string, text: string, multi = false): void {
  csv.setTextLoader((_p, done) => done(null, text));
  csv.loadCsvFile(path, multi);
}

/**
 * Captured anew for each test, so exact comparisons of log.texts() see only that test's messages.
 */
let log: ReturnType<typeof Logger.capture>;
beforeEach(() => {
  BaseSingle.resetInstance(CsvDataManage);
  log = Logger.capture();
});
// Runs after failed tests too, so a capture does not stay in place for the next one.
afterEach(() => log.restore());

describe('parsed tables', () => {
  // The order matches that of JavaScript object keys: canonical integers ascending, then other
  // strings as inserted. "01" is not canonical, so it stays between "a11" and "z31". The quoted
  // notes cell contains a line break, which must not count as a row end, or the field ids would be
  // read from the wrong row.
  it('walks whole-number ids ascending, then the others in file order', () => {
    const csv = CsvDataManage.instance;
    load(
      csv,
      CsvFile.TASK_LIST,
      table(
        '"任务\r\n说明"',
        'id,name',
        '2,a',
        '18,b',
        'a11,c',
        '19,d',
        '01,e',
        '20,f',
        '38,g',
        '21,h',
        'z31,i',
      ),
    );
    expect(csv.getCsvIds(CsvFile.TASK_LIST)).toEqual(['2', '18', '19', '20', '21', '38', 'a11', '01', 'z31']);
  });

  it('keeps the last column of a repeated field id and the last row of a repeated id', () => {
    const csv = CsvDataManage.instance;
    load(csv, CsvFile.GOODS, table('notes', 'id,name,name,,price', '54,old,旧,,1', '54,new,新,,2', '7,x,y'));
    // The repeated "name" resolves to column 2 and the unnamed field to column 3, so the last row
    // of 54 gives "新" and an empty text. The numeric id 54 finds the key "54".
    expect(csv.getCsvDataItem(CsvFile.GOODS, 54)).toEqual({ id: '54', name: '新', '': '', price: '2' });
    // A ragged row has no value for its missing columns.
    expect(csv.getCsvDataItem(CsvFile.GOODS, '7', ['name', 'price'])).toEqual({
      name: 'y',
      price: undefined,
    });
    // Three data rows were loaded but 54 occurs twice, so the size counts distinct ids.
    expect(csv.getCsvDataSize(CsvFile.GOODS)).toBe(2);
  });

  it('collects every row of an id in a multi-row map, in file order', () => {
    const csv = CsvDataManage.instance;
    load(
      csv,
      CsvFileMap.GOODS_DROP,
      table('notes', 'id,goods,weight', '1,25,10', '2,64,5', '1,37,20', '', '1,28,1'),
      true,
    );
    const data = csv.getCsvData(CsvFileMap.GOODS_DROP)!;
    // The title map turns a field id into a column index, here goods into 1. The blank row and the
    // row of id 2 in between do not split the group of id 1.
    expect(data.rows['1'].map((r) => r[data.title.goods])).toEqual(['25', '37', '28']);
    expect(data.rows['2']).toHaveLength(1);
    expect(csv.getCsvIds(CsvFileMap.GOODS_DROP)).toEqual(['1', '2']);
  });

  // In the first table the id sits in column 1, so "a,5" is found under 5. The second has no such
  // field, so "3,100" is keyed by its day.
  it('uses the "id" column, or the first column when there is none', () => {
    const csv = CsvDataManage.instance;
    load(csv, CsvFile.LUCKY, table('notes', 'name,id', 'a,5'));
    load(csv, CsvFile.SIGN_IN, table('notes', 'day,gold', '3,100'));
    expect(csv.getCsvDataItem(CsvFile.LUCKY, 5)?.name).toBe('a');
    expect(csv.getCsvDataItem(CsvFile.SIGN_IN, 3)?.gold).toBe('100');
  });

  it('keeps separator rows under the empty id, out of walks but in the size', () => {
    const csv = CsvDataManage.instance;
    // The second-last row is an empty-id separator; two final line ends add one more.
    load(csv, CsvFile.CHAT_LIST, table('notes', 'id,text', '1,a', ',group', '2,b') + '\r\n');
    expect(csv.getCsvIds(CsvFile.CHAT_LIST)).toEqual(['1', '2']);
    // The keys are "1", "2" and the empty id, which holds one entry however many separators there
    // are.
    expect(csv.getCsvDataSize(CsvFile.CHAT_LIST)).toBe(3);
    // Both the ",group" row and the final blank row have an empty id. The later one wins, leaving
    // a single empty cell.
    expect(csv.getCsvData(CsvFile.CHAT_LIST)!.rows['']).toEqual(['']);
  });

  // Ids are not trimmed: the leading space in " 5" is part of the key, so looking up "5" finds
  // nothing.
  it('compares ids exactly as stored', () => {
    const csv = CsvDataManage.instance;
    load(csv, CsvFile.SYSTEM, table('notes', 'id,v', '聊天,1', ' 5,2'));
    expect(csv.getCsvDataItem(CsvFile.SYSTEM, '聊天')?.v).toBe('1');
    expect(csv.getCsvDataItem(CsvFile.SYSTEM, '5')).toBeNull();
    expect(csv.getCsvDataItem(CsvFile.SYSTEM, ' 5')?.v).toBe('2');
  });

  // Field ids come from row 1, so a text with notes alone has no columns, and a text ending at row
  // 1 has columns but a size of 0.
  it('gives a column map and no records for short texts', () => {
    const csv = CsvDataManage.instance;
    expect(csv.parseCsvData([])).toEqual({ title: {}, rows: {}, multi: false });
    load(csv, CsvFile.MAIN_BG, table('only notes'));
    expect(csv.getCsvData(CsvFile.MAIN_BG)).toMatchObject({ title: {}, rows: {} });
    load(csv, CsvFile.STONE, table('notes', 'id,price'));
    expect(csv.getCsvData(CsvFile.STONE)!.title).toEqual({ id: 0, price: 1 });
    expect(csv.getCsvDataSize(CsvFile.STONE)).toBe(0);
  });
});

describe('lookups', () => {
  // Besides empty and white-space ids, the word "title" is refused as a row id.
  it.each([
    ['1', true],
    ['a11', true],
    ['title', false],
    ['', false],
    ['  \t', false],
  ])('isValidRow(%j) is %s', (id, valid) => {
    expect(CsvDataManage.instance.isValidRow(id)).toBe(valid);
  });

  it('reads tuning values and place paths', () => {
    const csv = CsvDataManage.instance;
    load(
      csv,
      CsvFile.BASIC,
      table('notes', 'id,value,desc', 'game_time_jump,5,分钟', 'repair_winbed_finish,,', 'short'),
    );
    load(
      csv,
      CsvFile.DIALOG_PATH,
      table('notes', 'id,path', '主页,MainSceneLayer', '开石头,chopStoneBundle'),
    );
    expect(csv.getBasicInfo('game_time_jump')).toBe('5');
    // An empty text means the row exists but its value is blank or its column is missing, as in
    // the one-cell row "short". Null is kept for a key without a row.
    expect(csv.getBasicInfo('repair_winbed_finish')).toBe('');
    expect(csv.getBasicInfo('short')).toBe('');
    expect(csv.getBasicInfo('no_such_key')).toBeNull();
    expect(csv.getDialogPath('主页')).toBe('MainSceneLayer');
    expect(csv.getDialogPath('开石头')).toBe('chopStoneBundle');
    expect(csv.getDialogPath('清理旧房子')).toBeNull();
  });

  it('reports missing tables and rows with the game texts, never throwing', () => {
    const csv = CsvDataManage.instance;
    expect(csv.getBasicInfo('game_time_jump')).toBeNull();
    expect(csv.getCsvDataItem(CsvFile.GAME, 1)).toBeNull();
    expect(csv.getCsvIds(CsvFile.GAME)).toEqual([]);
    expect(csv.getCsvDataSize(CsvFile.GAME)).toBe(0);
    load(csv, CsvFile.GAME, table('notes', 'id,path', '1,SisterFallIllLayer'));
    expect(csv.getCsvDataItem(CsvFile.GAME, 99)).toBeNull();
    // The whole log is compared in order, so an additional, missing or moved message fails the
    // test. The last text belongs to the lookup of id 99, made after the table was loaded.
    expect(log.texts()).toEqual([
      '此文件未加载 config/csv/basic',
      '此文件未加载 config/csv/game',
      '[ERROR]未找到表格 config/csv/game',
      '数据未找到',
      '[ERROR]config/csv/game 未找到id = 99',
    ]);
  });

  it('hands out a new record per call, the stored row through the table', () => {
    const csv = CsvDataManage.instance;
    load(csv, CsvFile.GAME, table('notes', 'id,path', '1,A'));
    const item = csv.getCsvDataItem(CsvFile.GAME, 1)!;
    // This changes only the record handed out; the next lookup builds another from the stored row
    // and still reads "A".
    item.path = 'changed';
    expect(csv.getCsvDataItem(CsvFile.GAME, 1)!.path).toBe('A');
    const data = csv.getCsvData(CsvFile.GAME)!;
    expect(CsvDataManage.getCsvItemValue(data, 1, 'path')).toBe('A');
    expect(CsvDataManage.getCsvItemValue(data, 2, 'path')).toBeNull();
  });

  it('forgets a reset table', () => {
    const csv = CsvDataManage.instance;
    load(csv, CsvFile.GAME, table('notes', 'id', '1'));
    load(csv, CsvFile.GOODS, table('notes', 'id', '1'));
    csv.resetCsvListData([CsvFile.GAME, CsvFile.GOODS]);
    expect(csv.getCsvData(CsvFile.GAME)).toBeNull();
    expect(csv.getCsvDataSize(CsvFile.GOODS)).toBe(0);
  });
});

describe('random draws', () => {
  // The random source is shared, so the generator is cleared to keep a seeded sequence out of
  // later tests.
  afterEach(() => RandomSource.setGenerator(null));

  // A value is a single count or "low_high" with both ends included. A missing or negative upper
  // end leaves the lower one, and an empty value gives 1.
  it.each([
    ['1', [1]],
    ['1_2', [1, 2]],
    ['2_4', [2, 3, 4]],
    ['3_-1', [3]],
    ['3_', [3]],
    ['', [1]],
  ])('draws the goods count of %j from %j', (value, counts) => {
    RandomSource.seed(7);
    const csv = CsvDataManage.instance;
    load(
      csv,
      CsvFile.BASIC,
      table('notes', 'id,value', 'task_goods_ad_count,' + value, 'task_sub_ad_goods_count,' + value),
    );
    const seen = new Map<number, number>();
    // Odd rounds draw from one key and even rounds from the other; both hold the same value, so
    // they can share one tally.
    for (let i = 0; i < 2000; i++) {
      const n = i % 2 ? csv.getRandomTaskGoodsCount() : csv.getRandomSubTaskGoodsCount();
      seen.set(n, (seen.get(n) ?? 0) + 1);
    }
    expect([...seen.keys()].sort()).toEqual(counts);
    if (value === '1_2') expect(Math.abs(seen.get(1)! - 1000)).toBeLessThan(100);
    // The middle count comes up about twice as often as an end, as when a uniform draw from 2 to 4
    // is rounded: 2 gets a quarter, 3 a half, 4 a quarter. In 2000 draws that is roughly 500, 1000
    // and 500.
    if (value === '2_4') expect(seen.get(3)! / seen.get(2)!).toBeCloseTo(2, 0);
  });

  it('falls back to 1 with an error when the key is missing', () => {
    const csv = CsvDataManage.instance;
    load(csv, CsvFile.BASIC, table('notes', 'id,value'));
    expect(csv.getRandomTaskGoodsCount()).toBe(1);
    expect(log.texts()).toContain('[ERROR]config/csv/basic task_goods_ad_count 不是数字');
  });

  it('draws valid ids of a table', () => {
    RandomSource.seed(3);
    const csv = CsvDataManage.instance;
    expect(csv.getCsvRandomId(CsvFile.STONE)).toBeNull();
    expect(csv.getCsvRandomIdArr(CsvFile.STONE, 2)).toBeNull();
    expect(log.texts()).toEqual(['数据未找到', '数据未找到']);
    // The blank row is stored under the empty id, which must never be drawn.
    load(csv, CsvFile.STONE, table('notes', 'id', '1', '', '2', '3'));
    const drawn = new Set<string | null>();
    for (let i = 0; i < 200; i++) drawn.add(csv.getCsvRandomId(CsvFile.STONE));
    expect([...drawn].sort()).toEqual(['1', '2', '3']);
    // Asking for five of three ids returns each id once, neither repeating any nor failing.
    // Sorting removes the random order before comparing.
    const three = csv.getCsvRandomIdArr(CsvFile.STONE, 5)!;
    expect([...three].sort()).toEqual(['1', '2', '3']);
  });
});

describe('loading', () => {
  it('reads texts from the resources bundle and lets the text asset go', async () => {
    const engine = new AssetManager({
      resources: () =>
        Promise.resolve({
          default: defineBundle({
            texts: { './config/csv/basic.csv': table('notes', 'id,value', 'game_time_jump,5') },
          }),
        }),
    });
    // The asset door is shared by the program, so its engine is swapped here and put back in the
    // finally block even if a check fails.
    AssetsManage.reset(engine);
    try {
      const csv = CsvDataManage.instance;
      const results: (Error | null)[] = [];
      await new Promise<void>((r) =>
        csv.loadCsvFile(CsvFile.BASIC, false, (e) => {
          results.push(e);
          // The second load starts inside the first one's callback, which fixes the order of
          // results: null for the table in the bundle, then an error for the one it lacks.
          csv.loadCsvFile(CsvFile.GOODS, false, (e2) => {
            results.push(e2);
            r();
          });
        }),
      );
      expect(results[0]).toBeNull();
      expect(results[1]).toBeInstanceOf(Error);
      expect(csv.getBasicInfo('game_time_jump')).toBe('5');
      // The bundle no longer holds the text asset, yet the value above was still readable, because
      // the parsed table does not depend on it.
      expect(engine.getBundle('resources')!.get(CsvFile.BASIC, TextAsset)).toBeNull();
      expect(log.texts()).toContain('[ERROR]表格加载失败 config/csv/goods');
    } finally {
      AssetsManage.reset();
    }
  });

  it('stores every table and reports progress up to 1 once', async () => {
    const csv = store({ [CsvFile.BASIC]: table('notes', 'id,value', 'game_time_jump,5') });
    const rates: number[] = [];
    let completions = 0;
    await csv.initCsvList(
      (r) => rates.push(r),
      () => completions++,
    );
    // Progress covers the 41 keyed tables, rising from 1/41 to 1. The two multi-row maps are
    // stored too, which makes 43 tables below, but they send no progress.
    expect(rates).toHaveLength(41);
    expect(rates[0]).toBeCloseTo(1 / 41);
    expect(rates[40]).toBe(1);
    expect(completions).toBe(1);
    expect(csv.gameCsvData.size).toBe(43);
    expect(csv.getCsvData(CsvFileMap.INTIMACY_PHOTO)!.multi).toBe(true);
    expect(csv.getBasicInfo('game_time_jump')).toBe('5');
  });

  it('completes when a table fails to load, logging its path', async () => {
    const csv = store({}, [CsvFile.GOODS]);
    const rates: number[] = [];
    let completions = 0;
    await csv.initCsvList(
      (r) => rates.push(r),
      () => completions++,
    );
    // A failed table still counts as dealt with, so progress reaches 1 and completion fires, while
    // the table itself stays absent.
    expect(rates[rates.length - 1]).toBe(1);
    expect(completions).toBe(1);
    expect(csv.getCsvData(CsvFile.GOODS)).toBeNull();
    expect(log.texts()).toContain('[ERROR]表格加载失败 config/csv/goods');
    expect(log.texts()).toContain('missing config/csv/goods');
  });

  it('completes with loads that finish later and in any order', async () => {
    const csv = CsvDataManage.instance;
    const pending: (() => void)[] = [];
    csv.setTextLoader((_path, done) => pending.push(() => done(null, table('notes', 'id', '1'))));
    let completed = false;
    const all = csv.initCsvList(undefined, () => (completed = true));
    // All 43 loads are requested before any has answered, so none waits for another.
    expect(pending).toHaveLength(43);
    // Finish the maps first, then the keyed tables from last to first.
    for (const finish of pending.splice(41).concat(pending.reverse())) {
      // Checked before each finish, including the last, so completion must wait for every load and
      // not just for the one requested last.
      expect(completed).toBe(false);
      finish();
    }
    await all;
    expect(completed).toBe(true);
  });

  it('waits for tables, loading each one once, and calls on a live component only', () => {
    const csv = CsvDataManage.instance;
    const pending: (() => void)[] = [];
    const asked: string[] = [];
    csv.setTextLoader((path, done) => {
      asked.push(path);
      pending.push(() => done(null, table('notes', 'id', '1')));
    });
    const alive = { node: { isValid: true }, got: [] as string[] };
    const dead = { node: { isValid: false }, got: [] as string[] };
    const paths = [CsvFile.GAME, CsvFile.GOODS];
    // Both owners wait for the same two paths. The second finds the loads already under way, so
    // the loader is asked twice in total, not four times.
    for (const owner of [alive, dead]) {
      csv.waitLoadCsvListData(
        owner,
        paths,
        function (this: typeof owner, a: string) {
          this.got.push(a);
        },
        false,
        'ready',
      );
    }
    expect(asked).toEqual(paths);
    pending.forEach((p) => p());
    expect(alive.got).toEqual(['ready']);
    // The owner's node is no longer valid, so its callback is skipped although both tables
    // arrived.
    expect(dead.got).toEqual([]);
    let now = 0;
    // With the table already stored, or with an empty path list as below, the callback runs at
    // once without a load.
    csv.waitCsvData(CsvFile.GAME, () => now++);
    csv.waitLoadCsvListData(alive, [], function (this: typeof alive) {
      this.got.push('empty');
    });
    expect(now).toBe(1);
    expect(alive.got).toEqual(['ready', 'empty']);
  });

  it('stores unparsed rows of a text with a suffix', () => {
    const csv = CsvDataManage.instance;
    const asked: string[] = [];
    csv.setTextLoader((path, done) => {
      asked.push(path);
      done(null, 'a,b\r\n');
    });
    let got: unknown = null;
    // The suffix is added only to the path given to the loader; the rows are stored under the path
    // without it. No row is taken as notes or field ids, and the final line end adds no empty row.
    csv.loadCsvFileOriData('res/task_skip', (rows) => (got = rows), '.csv');
    expect(asked).toEqual(['res/task_skip.csv']);
    expect(got).toEqual([['a', 'b']]);
    expect(csv.gameCsvOriData.get('res/task_skip')).toEqual([['a', 'b']]);
  });
});
