/*
 * Fills the table store from the CSV files in the assets folder, so that tests run on real rows.
 */
import { readFileSync } from 'node:fs';
import { CsvDataManage } from '../../../framework/csv/CsvDataManage';
import { CsvFileMap } from '../../../kinds/CsvFileKind';

const resources = new URL('../../../../assets/resources/', import.meta.url);
const multiPaths: ReadonlySet<string> = new Set(Object.values(CsvFileMap));

/** Loads shipped tables ("config/csv/lucky") into the table store, multi-row maps as such. */
export function loadShippedTables(...paths: string[]): void {
  const csv = CsvDataManage.instance;
  for (const path of paths) {
    const text = readFileSync(new URL(path + '.csv', resources), 'utf8');
    // The loader can ignore the path it is given, because each round installs one holding its own
    // file's text.
    csv.setTextLoader((_p, done) => done(null, text));
    csv.loadCsvFile(path, multiPaths.has(path));
  }
  csv.setTextLoader(null);
}
