import { BaseSingle } from '../BaseSingle';
import { Logger } from '../Logger';
import { CsvFile, CsvFileMap, GeneralValue } from '../../kinds/CsvFileKind';
import { ResParseType } from '../../kinds/FileKind';
import { GeneralValue as SharedValue } from '../../kinds/GeneralKind';
import { utilsMath } from '../utils/utilsMath';
import type { CsvFileMapPath } from '../../kinds/CsvFileKind';
import { loadCsvText } from './loadCsvText';
import { ParseCSV } from './ParseCSV';
import type { CsvCell, CsvRow } from './ParseCSV';

export type { CsvCell, CsvRow } from './ParseCSV';

/** Field id to column index; a repeated field id keeps its last column. */
export type CsvTitle = Record<string, number>;

/**
 * A parsed table. `rows` is a prototype-free object on purpose: its key order is the walk order of
 * the tables (canonical whole-number ids ascending, then the others by first appearance).
 */
export interface CsvTable<R, M extends boolean> {
  readonly title: CsvTitle;
  readonly rows: Record<string, R>;
  readonly multi: M;
}
/** A keyed table: one row per id, the last row of an id counting. */
export type CsvData = CsvTable<CsvRow, false>;
/** A multi-row map: every row of an id, in file order. */
export type CsvMapData = CsvTable<CsvRow[], true>;

/** One row as field id to cell. */
export type CsvItem = Record<string, CsvCell>;

/** Reads a table's text; calls `done` exactly once, with an error or the text. */
export type CsvTextLoader = (path: string, done: (err: Error | null, text?: string) => void) => void;

/** Called once a table's load has finished, whether it was stored or failed. */
export type CsvLoadCallback = (err: Error | null) => void;

interface NodeOwner {
  readonly node?: { readonly isValid: boolean } | null;
}

const TITLE = GeneralValue.CSV_TITLE;
const ID_FIELD = 'id';

function emptyRecord<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}

/** Every content table, loaded at start-up and looked up by path, row id and field id. */
export class CsvDataManage extends BaseSingle {
  static get instance(): CsvDataManage {
    return CsvDataManage.GetInstance();
  }

  /** Table path to parsed table; absent until its load has finished. */
  readonly gameCsvData = new Map<string, CsvData | CsvMapData>();
  /** Rows stored unparsed by `loadCsvFileOriData`. */
  readonly gameCsvOriData = new Map<string, CsvRow[]>();

  private textLoader: CsvTextLoader = loadCsvText;
  private readonly pendingLoads = new Map<string, CsvLoadCallback[]>();

  /** Where table texts come from (the resources bundle unless set); tests feed texts directly. */
  setTextLoader(loader: CsvTextLoader | null): void {
    this.textLoader = loader ?? loadCsvText;
  }

  /**
   * Loads every table. Progress is the share of keyed tables done; a table that fails to load is
   * logged and still counted, so the start-up never waits for ever. The multi-row maps load beside
   * them, uncounted.
   */
  initCsvList(progress?: (rate: number) => void, complete?: () => void): Promise<void> {
    const files: string[] = Object.values(CsvFile);
    const total = files.length;
    let done = 0;
    return new Promise<void>((resolve) => {
      const onOne = (): void => {
        done++;
        progress?.(done / total);
        if (done === total) {
          complete?.();
          resolve();
        }
      };
      for (const path of files) this.loadCsvFile(path, false, onOne);
      for (const path of Object.values(CsvFileMap)) this.loadCsvFile(path, true);
    });
  }

  /** Loads, parses and stores one table, then calls back (also after a failure, which is logged). */
  loadCsvFile(path: string, bMulti = false, callback?: CsvLoadCallback): void {
    this.readRows(path, (err, rows) => {
      if (!err && rows) this.gameCsvData.set(path, this.parseCsvData(rows, bMulti));
      callback?.(err);
    });
  }

  /** Loads the text at path + suffix and stores its rows unparsed under the path. */
  loadCsvFileOriData(path: string, callback?: (rows: CsvRow[] | null) => void, suffix = ''): void {
    this.readRows(path + suffix, (err, rows) => {
      if (!err && rows) this.gameCsvOriData.set(path, rows);
      callback?.(rows ?? null);
    });
  }

  parseCsvData(rows: CsvRow[], bMulti: true): CsvMapData;
  parseCsvData(rows: CsvRow[], bMulti?: false): CsvData;
  parseCsvData(rows: CsvRow[], bMulti?: boolean): CsvData | CsvMapData;
  parseCsvData(rows: CsvRow[], bMulti = false): CsvData | CsvMapData {
    const title = emptyRecord<number>();
    const fields = rows[1];
    if (fields) for (let i = 0; i < fields.length; i++) title[fields[i] ?? ''] = i;
    const idCol = title[ID_FIELD] ?? 0;
    if (bMulti) {
      const map = emptyRecord<CsvRow[]>();
      for (let r = 2; r < rows.length; r++) {
        const row = rows[r];
        const id = row[idCol] ?? '';
        const list = map[id];
        if (list) list.push(row);
        else map[id] = [row];
      }
      return { title, rows: map, multi: true };
    }
    const keyed = emptyRecord<CsvRow>();
    for (let r = 2; r < rows.length; r++) {
      const row = rows[r];
      keyed[row[idCol] ?? ''] = row;
    }
    return { title, rows: keyed, multi: false };
  }

  getCsvData(path: CsvFileMapPath): CsvMapData | null;
  getCsvData(path: string): CsvData | null;
  getCsvData(path: string): CsvData | CsvMapData | null {
    return this.tableOf(path);
  }

  /** One row as a new record of the given fields (every field of the table when none are given). */
  getCsvDataItem(path: string, id: string | number, fields?: readonly string[]): CsvItem | null {
    const data = this.tableOf(path);
    if (!data) {
      Logger.erroring('未找到表格 ' + path);
      return null;
    }
    const key = String(id);
    const row: CsvRow | undefined = data.multi ? data.rows[key]?.[0] : data.rows[key];
    if (!row) {
      Logger.erroring(path + ' 未找到id = ' + key);
      return null;
    }
    const item: CsvItem = {};
    const names = fields ?? Object.keys(data.title);
    for (const name of names) {
      const col = data.title[name];
      item[name] = col === undefined ? undefined : row[col];
    }
    return item;
  }

  /** One cell of a keyed table, or null when the row is missing. */
  static getCsvItemValue(data: CsvData, id: string | number, field: string): CsvCell | null {
    const row = data.rows[String(id)];
    if (!row) return null;
    const col = data.title[field];
    return col === undefined ? undefined : row[col];
  }

  /** False for the column map's key and for empty or blank ids (group separators). */
  isValidRow(id: string): boolean {
    return id !== TITLE && id.trim() !== '';
  }

  /** A tuning value of the `basic` table, or null. */
  getBasicInfo(key: string): string | null {
    return this.cellOf(CsvFile.BASIC, key, 'value');
  }

  /** The screen id of a place of the `dialog_path` table, or null. */
  getDialogPath(placeId: string): string | null {
    return this.cellOf(CsvFile.DIALOG_PATH, placeId, 'path');
  }

  /** Goods granted per video pick of main-task or trader goods ("task_goods_ad_count"). */
  getRandomTaskGoodsCount(): number {
    return this.randomCountOf('task_goods_ad_count');
  }

  /** Goods granted per video pick of side-task goods ("task_sub_ad_goods_count"). */
  getRandomSubTaskGoodsCount(): number {
    return this.randomCountOf('task_sub_ad_goods_count');
  }

  /** Every valid id of a table, in walk order. */
  getCsvIds(path: string): string[] {
    const data = this.gameCsvData.get(path);
    if (!data) {
      Logger.engineError('数据未找到');
      return [];
    }
    return Object.keys(data.rows).filter((id) => this.isValidRow(id));
  }

  /** One valid id drawn at random, or null when the table is missing or empty. */
  getCsvRandomId(path: string): string | null {
    if (!this.gameCsvData.has(path)) {
      Logger.engineError('数据未找到');
      return null;
    }
    const ids = this.getCsvIds(path);
    if (ids.length === 0) return null;
    return ids[utilsMath.randomNumInt(0, ids.length - 1)] ?? null;
  }

  /** Up to `count` distinct valid ids drawn at random, in the order drawn. */
  getCsvRandomIdArr(path: string, count: number): string[] | null {
    if (!this.gameCsvData.has(path)) {
      Logger.engineError('数据未找到');
      return null;
    }
    const ids = this.getCsvIds(path);
    if (ids.length === 0) return [];
    return utilsMath.randomIntNum(0, ids.length - 1, count).map((i) => ids[i]);
  }

  resetCsvData(path: string): void {
    this.gameCsvData.delete(path);
    this.gameCsvOriData.delete(path);
  }

  resetCsvListData(paths: readonly string[]): void {
    for (const path of paths) this.resetCsvData(path);
  }

  /** Calls back at once when the table is stored, else after its load. */
  waitCsvData(path: string, callback: () => void, bMulti = false): void {
    if (this.gameCsvData.has(path)) {
      callback();
      return;
    }
    const waiting = this.pendingLoads.get(path);
    if (waiting) {
      waiting.push(callback);
      return;
    }
    this.pendingLoads.set(path, [callback]);
    this.loadCsvFile(path, bMulti, () => {
      const list = this.pendingLoads.get(path) ?? [];
      this.pendingLoads.delete(path);
      for (const cb of list) cb(null);
    });
  }

  /** Calls `func` on the component once every listed table is in, while its node is still valid. */
  waitLoadCsvListData<C extends NodeOwner, A extends unknown[]>(
    component: C,
    paths: readonly string[],
    func: (this: C, ...args: A) => void,
    bMulti = false,
    ...args: A
  ): void {
    const run = (): void => {
      if (component.node?.isValid) func.apply(component, args);
    };
    let left = paths.length;
    if (left === 0) {
      run();
      return;
    }
    for (const path of paths) {
      this.waitCsvData(
        path,
        () => {
          if (--left === 0) run();
        },
        bMulti,
      );
    }
  }

  /** Number of row ids, a stored empty id included; 0 for a missing table. */
  getCsvDataSize(path: string): number {
    const data = this.gameCsvData.get(path);
    return data ? this.geSizeFromCsvData(data) : 0;
  }

  geSizeFromCsvData(data: CsvData | CsvMapData | null | undefined): number {
    return data ? Object.keys(data.rows).length : 0;
  }

  private cellOf(path: string, id: string, field: string): string | null {
    const data = this.tableOf(path);
    if (!data || data.multi) return null;
    const row = data.rows[id];
    if (!row) return null;
    const col = data.title[field];
    return (col === undefined ? undefined : row[col]) ?? '';
  }

  /**
   * "a" or "a_b" of `basic`: a, or a whole number from a to b when b is set (not blank, not −1);
   * 1 with an error when a is no number. Kept free of the model utilities, which sit above the store.
   */
  private randomCountOf(key: string): number {
    const [low, high] = (this.getBasicInfo(key) ?? '').split(ResParseType.SUB_ITEM2);
    const a = parseInt(low, 10);
    if (Number.isNaN(a)) {
      Logger.erroring(CsvFile.BASIC + ' ' + key + ' 不是数字');
      return 1;
    }
    const b = high === undefined ? NaN : parseInt(high, 10);
    if (Number.isNaN(b) || Number(high.trim()) === SharedValue.INVALID) return a;
    return utilsMath.randomNumInt(a, b);
  }

  private tableOf(path: string): CsvData | CsvMapData | null {
    const data = this.gameCsvData.get(path);
    if (!data) {
      Logger.engineWarn('此文件未加载 ' + path);
      return null;
    }
    return data;
  }

  private readRows(path: string, done: (err: Error | null, rows?: CsvRow[]) => void): void {
    let called = false;
    this.textLoader(path, (err, text) => {
      if (called) return;
      called = true;
      if (err || typeof text !== 'string') {
        const error = err ?? new Error('not a text');
        this.reportLoadError(path, error);
        done(error);
        return;
      }
      done(null, ParseCSV.csvToArray(text));
    });
  }

  private reportLoadError(path: string, err: Error): void {
    Logger.engineWarn(err.message);
    Logger.erroring('表格加载失败 ' + path);
  }
}
