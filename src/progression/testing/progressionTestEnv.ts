import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { miniGameService } from '../../platform/miniGameService';
import type { miniApp } from '../../platform/miniApp';
import type { ReportFields } from '../../platform/miniParam';
import { setGameDaySource, setLayerStackView } from '../../state/condition/conditionSources';
import { setTriggerEventListRunner } from '../../state/condition/triggerSeam';
import { UserDataManage } from '../../state/data/UserDataManage';
import { CsvFile } from '../../kinds/CsvFileKind';
import { setupStateTest, type StateTestEnv } from '../../state/testing/stateTestEnv';

/** Row 0 the column notes, row 1 the field ids, then the records; CR LF line ends. */
export function csvText(fields: readonly string[], rows: readonly (readonly (string | number)[])[]): string {
  const line = (cells: readonly (string | number)[]): string => cells.map(String).join(',') + '\r\n';
  return line(fields.map(() => '注')) + line(fields) + rows.map(line).join('');
}

/** Loads a table text into the table store. */
export function loadTable(
  path: string,
  fields: readonly string[],
  rows: readonly (readonly (string | number)[])[],
): void {
  const text = csvText(fields, rows);
  const csv = CsvDataManage.instance;
  csv.setTextLoader((_path, done) => done(null, text));
  csv.loadCsvFile(path);
  csv.setTextLoader(null);
}

const GOODS_FIELDS = [
  'id',
  'name',
  'icon',
  'type',
  'quality',
  'desc',
  'price',
  'sell',
  'price2',
  'sell2',
  'battle',
  'battle_hz',
  'production',
];

/** One row of the goods table. */
export function goodsRow(id: string, name: string, type = '', battle = '', production = ''): string[] {
  return [id, name, 'icon_' + id, type, '1', '', '10', '5', '30', '15', battle, '', production];
}

export function loadGoodsTable(rows: readonly (readonly string[])[]): void {
  loadTable(CsvFile.GOODS, GOODS_FIELDS, rows);
}

/** A trigger interpreter stand-in: records every cell, and runs a scripted effect for a cell. */
export class TriggerRecorder {
  readonly calls: { cell: string; bRecord: boolean }[] = [];
  private readonly effects = new Map<string, () => unknown>();

  /** What running the cell does; a returned promise holds the cell until it settles. */
  on(cell: string, effect: () => unknown): void {
    this.effects.set(cell, effect);
  }

  /** Holds the cell until the returned function is called. */
  hold(cell: string): () => void {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    this.on(cell, () => gate);
    return () => release();
  }

  cells(): string[] {
    return this.calls.map((c) => c.cell);
  }

  run(cell: string, bRecord: boolean): unknown {
    this.calls.push({ cell, bRecord });
    return this.effects.get(cell)?.();
  }
}

export interface ProgressionTestEnv extends StateTestEnv {
  triggers: TriggerRecorder;
  /** Analytics events as "type label". */
  reports: string[];
  /** Open screens' tags, the top last. */
  layers: string[];
  day: { value: number };
  root(): UserDataManage;
}

/** Fresh state, a recording trigger interpreter, a layer stack, a clock and an analytics adapter. */
export function setupProgressionTest(): ProgressionTestEnv {
  const env = setupStateTest();
  const triggers = new TriggerRecorder();
  setTriggerEventListRunner((cell, bRecord) => triggers.run(cell, bRecord));
  const layers: string[] = [];
  setLayerStackView({
    hasLastLayer: () => layers.length > 0,
    isContainLastLayerID: (tag) => layers.length > 0 && layers[layers.length - 1] === tag,
  });
  const day = { value: 0 };
  setGameDaySource(() => day.value);
  const reports: string[] = [];
  const adapter = {
    reportAnalyticsPlus: (type: string, data?: ReportFields) =>
      reports.push(`${type} ${String(data?.level)}`),
  };
  miniGameService.instance.m_miniApp = adapter as unknown as miniApp;
  // The platform service's own start-up lines are no test's business.
  env.log.lines.length = 0;
  return {
    ...env,
    triggers,
    reports,
    layers,
    day,
    root: () => UserDataManage.instance,
    restore: () => {
      setTriggerEventListRunner(null);
      setLayerStackView(null);
      setGameDaySource(null);
      env.restore();
    },
  };
}

/** Flushes pending promise reactions (trigger cells that completed at once, hand-ins after them). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
