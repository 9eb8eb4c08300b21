import { CsvDataManage, type CsvData } from '../../framework/csv/CsvDataManage';
import { utilsModel } from '../../framework/utils/utilsModel';
import { BaseDataManage } from '../data/BaseDataManage';
import { utilsCondition } from './utilsCondition';

/** One registered condition of a row: its index in the row's cell and its text. */
export interface WaitCondItem {
  idx: number;
  cond: string;
}

/** Condition word -> row id -> the row's registered conditions. */
export type WaitOpenList = Map<string, Map<string, WaitCondItem[]>>;

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/**
 * The row ids of one word's wait list in visiting order: whole numbers ascending first, then the
 * others in the order they were registered.
 */
export function orderedRowIds(rows: ReadonlyMap<string, unknown>): string[] {
  const numeric: string[] = [];
  const other: string[] = [];
  for (const id of rows.keys()) (WHOLE_NUMBER.test(id) ? numeric : other).push(id);
  numeric.sort((a, b) => Number(a) - Number(b));
  return numeric.concat(other);
}

/** A manager that watches the condition cells of its table's rows and opens a row when its cell holds. */
export class BaseDataCondManage extends BaseDataManage {
  waitOpenList: WaitOpenList = new Map();
  csvInfos: CsvData | null = null;
  condTitle: string | null = null;

  /** Whether the row is already open. */
  isExistsSystem(_id: string): boolean {
    return true;
  }

  override resetData(): void {
    this.waitOpenList.clear();
  }

  setCondTitle(title: string): void {
    this.condTitle = title;
  }

  /** Registers every row of the table that is not open yet by the cells of that column. */
  initCondList(title: string): void {
    this.waitOpenList.clear();
    this.condTitle = title;
    const table = this.csvInfos;
    if (!table) return;
    for (const id of Object.keys(table.rows)) {
      if (!CsvDataManage.instance.isValidRow(id) || this.isExistsSystem(id)) continue;
      const cell = this.getRowCond(id);
      if (utilsModel.isValidNumberValue(cell)) this.addCondItem(id, null, cell);
    }
  }

  /** Opens the row at once when its whole cell holds, else registers its unmet conditions. */
  addCondItem(id: string, condDataList: readonly unknown[] | null | undefined, cell: unknown): void {
    const cond = utilsCondition.instance;
    if (cond.isFinishAllCond(cell, condDataList)) {
      this.openSystem(id);
      return;
    }
    const conds = cond.getCondItemSplit(cell);
    for (let idx = 0; idx < conds.length; idx++) {
      const result = cond.getConditionResult(conds[idx]);
      if (result.isFinish()) continue;
      const word = result.type ?? '';
      let rows = this.waitOpenList.get(word);
      if (!rows) {
        rows = new Map();
        this.waitOpenList.set(word, rows);
      }
      let list = rows.get(id);
      if (!list) {
        list = [];
        rows.set(id, list);
      }
      list.push({ idx, cond: conds[idx] });
    }
  }

  removeWaitOpenListItem(id: string): void {
    const cell = this.getRowCond(id);
    if (!utilsModel.isValidNumberValue(cell)) return;
    for (const cond of utilsCondition.instance.getCondItemSplit(cell)) {
      const word = utilsCondition.instance.parseCondition(cond).type ?? '';
      const rows = this.waitOpenList.get(word);
      if (!rows) continue;
      rows.delete(id);
      if (rows.size === 0) this.waitOpenList.delete(word);
    }
  }

  /** Opens the row; derived managers say what opening means. */
  openSystem(_id: string): void {}

  /** Opens the row when its whole cell holds; true when it did. */
  refreshSystemOpenState(
    id: string,
    condDataList: readonly unknown[] | null | undefined,
    doneList: readonly string[] = [],
  ): boolean {
    if (!this.condTitle || !this.csvInfos || this.csvInfos.rows[id] === undefined) return false;
    const cell = this.getRowCond(id);
    if (!utilsModel.isValidNumberValue(cell)) return false;
    if (!this.isFinishAllCond(cell, condDataList, doneList)) return false;
    this.openSystem(id);
    return true;
  }

  /** The whole-cell test; story events and the tutorial replace it by an any-of test. */
  isFinishAllCond(
    cell: unknown,
    condDataList: readonly unknown[] | null | undefined,
    doneList: readonly string[],
  ): boolean {
    return utilsCondition.instance.isFinishAllCond(cell, condDataList, doneList);
  }

  /** Re-tests the rows waiting on that condition word. */
  updateData(type: string, ...args: unknown[]): void {
    const rows = this.waitOpenList.get(type);
    if (!rows) return;
    // Rows registered during the pass wait for the next announcement; rows removed are skipped.
    const pass = orderedRowIds(rows).map((id) => [id, rows.get(id)] as const);
    for (const [id, entries] of pass) {
      if (this.waitOpenList.get(type)?.get(id) !== entries || !entries) continue;
      for (const entry of entries.slice()) {
        if (!utilsCondition.instance.getConditionResult(entry.cond, null, ...args).isFinish()) continue;
        // Once the row has opened, its other conditions of this word do not offer it again.
        if (this.refreshSystemOpenState(id, null, [entry.cond])) break;
      }
    }
  }

  /** The row's cell in the condition column; undefined when the row or the column is missing. */
  protected getRowCond(id: string): unknown {
    if (!this.condTitle || !this.csvInfos) return undefined;
    return CsvDataManage.getCsvItemValue(this.csvInfos, id, this.condTitle) ?? undefined;
  }
}
