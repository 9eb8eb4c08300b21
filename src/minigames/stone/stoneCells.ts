import { utilsModel } from '../../framework/utils/utilsModel';
import { ResParseType } from '../../kinds/FileKind';

// Readers of the stone table's cells: one line per area, "_" between numbers, "#" between entries.
// Lines of the "#…" columns start with a "#" that only guards them from spreadsheets.

/** The lines of a multi-line cell ([] when unset). */
export function cellLines(cell: unknown): string[] {
  return utilsModel.splitLineFeed(cell)?.map((l) => l.trim()) ?? [];
}

/** The numbers of one line, its guard character dropped first when `bGuarded`. */
export function lineNumbers(line: string | undefined, bGuarded: boolean): number[] {
  if (line === undefined) return [];
  const body = bGuarded ? line.slice(1) : line;
  return body.split(ResParseType.SUB_ITEM2).map((w) => Number(w));
}

/** The "#" entries of a one-line list cell ("a#b#c"). */
export function cellEntries(cell: unknown): string[] {
  if (cell === undefined || cell === null || String(cell).trim() === '') return [];
  return String(cell).trim().split(ResParseType.ITEM);
}

/** Number of cut areas of a row: the entries of its `arr_icon`. */
export function areaCountOf(arrIcon: unknown): number {
  return cellEntries(arrIcon).length;
}
