import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { RandomSource } from '../../framework/utils/RandomSource';
import { CsvFile, CsvFileMap } from '../../kinds/CsvFileKind';
import { csvText, loadTable } from '../../progression/testing/progressionTestEnv';

/** Loads drop rows [id, weight, goods] as the multi-row drop table. */
export function loadDrops(rows: readonly (readonly (string | number)[])[]): void {
  const text = csvText(
    ['id', 'weight', 'goods', 'desc'],
    rows.map((r) => [...r, '']),
  );
  const csv = CsvDataManage.instance;
  csv.setTextLoader((_p, done) => done(null, text));
  csv.loadCsvFile(CsvFileMap.GOODS_DROP, true);
  csv.setTextLoader(null);
}

export function loadBasic(values: Record<string, string>): void {
  loadTable(
    CsvFile.BASIC,
    ['id', 'value', 'desc'],
    Object.entries(values).map(([k, v]) => [k, v, '']),
  );
}

/** Goods rows [id, production]. */
export function loadGoodsProductions(rows: readonly (readonly [string, string])[]): void {
  loadTable(
    CsvFile.GOODS,
    ['id', 'name', 'price', 'sell', 'price2', 'sell2', 'production'],
    rows.map(([id, production]) => [id, 'g' + id, '10', '5', '30', '15', production]),
  );
}

/** Task rows [id, show_pos, target]. */
export function loadTasks(rows: readonly (readonly [string, string, string])[]): void {
  loadTable(CsvFile.TASK_LIST, ['id', 'show_pos', 'target'], rows);
}

/**
 * A scripted random source: each value is the whole number that the next randomNumInt(low, high)
 * should give, turned into the real that yields it; once the script is used up, a seeded stream.
 */
export class ScriptedRandom {
  private readonly reals: number[] = [];

  constructor(seed = 1) {
    let s = seed >>> 0;
    // a small repeatable stream once the script is used up
    const next = (): number => {
      s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
      return s / 4294967296;
    };
    RandomSource.setGenerator(() => this.reals.shift() ?? next());
  }

  /** The next draw of randomNumInt(low, high) gives v. */
  int(v: number, low: number, high: number): this {
    this.reals.push(high === low ? 0 : (v - low) / (high - low));
    return this;
  }

  /** Raw reals, for draws that are not rounded (shuffles). */
  real(...r: number[]): this {
    this.reals.push(...r);
    return this;
  }

  left(): number {
    return this.reals.length;
  }

  restore(): void {
    RandomSource.setGenerator(null);
  }
}
