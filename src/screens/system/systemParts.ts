/*
 * Gives the system screens their shared manager and turns table text into usable values: a row
 * becomes a reader of cells, and a goods cell becomes a map of counts.
 */
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { UserDataManage } from '../../state/data/UserDataManage';
import type { SystemDogManage } from '../../progression/systemDog/SystemDogManage';
import { CsvFile } from '../../kinds/CsvFileKind';

export function systemDog(): SystemDogManage {
  return UserDataManage.instance.systemDogManage;
}

/** The cells of a `system_dog` row as texts; undefined without the row. */
export function systemRow(id: string): ((field: string) => string) | undefined {
  const table = CsvDataManage.instance.getCsvData(CsvFile.SYSTEM_DOG);
  if (!table || !CsvDataManage.instance.isValidRow(id) || table.rows[id] === undefined) return undefined;
  // A blank cell reads as an empty text, so undefined is left to mean that the row itself is
  // absent.
  return (field) => {
    const v = CsvDataManage.getCsvItemValue(table, id, field);
    return v === undefined || v === null ? '' : String(v);
  };
}

/** "172_1#173_1": goods id to count; malformed entries are left out. */
export function goodsMapOf(cell: string | null): Record<string, number> {
  const out: Record<string, number> = {};
  for (const entry of String(cell ?? '').split('#')) {
    const [id, count] = entry.split('_');
    const n = Number(count);
    // Repeated ids add up: "172_1#172_2" gives 3 for 172. A bare "172" has NaN as its count and
    // "172_0" has zero, so both are dropped.
    if (id && id.trim() !== '' && Number.isFinite(n) && n > 0) out[id.trim()] = (out[id.trim()] ?? 0) + n;
  }
  return out;
}
