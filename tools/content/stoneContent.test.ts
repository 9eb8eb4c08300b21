// The stone table: per area one line in every per-area column, three factor lines, the guard "#" on
// the lines that carry it, numbers wherever the market and the cutting read them; and the luck
// levels' `stone` cells in the form of `arr_size`.
import { describe, expect, it } from 'vitest';
import { bundleLoaders } from '../../assets/bundles';
import { PolygonCollider, type PrefabData } from '../../src/engine';
import { utilsMath } from '../../src/framework/utils/utilsMath';
import { areaCountOf, cellEntries, cellLines, lineNumbers } from '../../src/minigames/stone/stoneCells';
import { readShippedTables } from './storyWalk.ts';

/**
 * Read once while the file loads, so an unreadable table fails the whole file before any test
 * runs.
 */
const tables = readShippedTables();
const isNumber = (n: number): boolean => Number.isFinite(n);

/** Faults of a multi-line cell: `lines` lines (or at least one), each of `width` numbers. */
function linesFault(cell: string, lines: number, width: number, bGuarded: boolean): string | null {
  const all = cellLines(cell);
  if (all.length !== lines) return `${all.length} lines, not ${lines}`;
  for (const line of all) {
    // Tested before the numbers, so a lost guard is reported as such and not as a wrong count.
    if (bGuarded && !line.startsWith('#')) return `line "${line}" lacks its leading "#"`;
    const nums = lineNumbers(line, bGuarded);
    // Both halves are needed: with width 3, a line of two good numbers fails on length, and one of
    // three with a NaN among them fails on isNumber.
    if (nums.length !== width || !nums.every(isNumber)) return `line "${line}" is not ${width} numbers`;
  }
  return null;
}

describe('stone table', () => {
  // A missing table gives no rows, and the loops over rows below would then find no fault; the
  // test of the ids is what fails.
  const rows = [...(tables.stone?.values() ?? [])];

  it('has the eleven stones, four of them cheap', () => {
    // Ids are text and stand in table order. A repeated id would not show here, as the keyed table
    // keeps one row for it, the last.
    expect(rows.map((r) => r.id)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11']);
    expect(rows.filter((r) => r.type === '便宜货').map((r) => r.id)).toEqual(['1', '2', '3', '4']);
  });

  it('holds what the market and the cutting read', () => {
    const faults: string[] = [];
    for (const r of rows) {
      // The icon count sets the shape of the other columns: with 2 areas, arr_weight needs two
      // lines of 3 numbers and arr_rorate one line of 2. A wrong arr_icon can thus bring several
      // faults for one stone.
      const areas = areaCountOf(r.arr_icon);
      // Each entry pairs a column with its fault, or null. Number('') is 0 and so passes isNumber,
      // which is why weight is also tested for blank text, while a blank price_value is allowed.
      const checks: [string, string | null][] = [
        ['arr_icon', areas > 0 && areas <= 3 ? null : `${areas} areas`],
        ['arr_name', cellEntries(r.arr_name).length === 3 ? null : 'not three names'],
        ['arr_weight', linesFault(r.arr_weight, areas, 3, false)],
        ['arr_size', linesFault(r.arr_size, areas, 3, false)],
        ['arr_factor', linesFault(r.arr_factor, 3, 3, true)],
        ['arr_range', linesFault(r.arr_range, areas, 2, true)],
        ['arr_rorate', linesFault(r.arr_rorate, 1, areas, true)],
        ['arr_scale', linesFault(r.arr_scale, areas, 1, false)],
        ['arr_pos', linesFault(r.arr_pos, areas, 2, true)],
        ['arr_forecast', linesFault(r.arr_forecast, areas, 2, true)],
        ['price', isNumber(utilsMath.parseNumberFormat(r.price)) ? null : 'not an amount'],
        [
          'price_value',
          r.price_value.trim() === '' || isNumber(Number(r.price_value)) ? null : 'not a number',
        ],
        ['weight', isNumber(Number(r.weight)) && r.weight.trim() !== '' ? null : 'not a number'],
        ['light_size', isNumber(Number(r.light_size)) ? null : 'not a number'],
        ['prefab', /^ChopStonePoint\d+$/.test(r.prefab) ? null : 'no area prefab name'],
      ];
      for (const [col, fault] of checks) if (fault) faults.push(`stone ${r.id} ${col}: ${fault}`);
    }
    expect(faults).toEqual([]);
  });

  it('names an area prefab of the stone bundle with one outlined cover and its check points per area', async () => {
    const bundle = (await bundleLoaders.chopStoneBundle()).default;
    const faults: string[] = [];
    for (const r of rows) {
      const data = bundle.entries.get('prefab/stone/' + r.prefab)?.prefab as PrefabData | undefined;
      // A missing entry and an entry without a prefab both land here; the row is skipped because
      // the checks below read data.root.
      if (!data) {
        faults.push(`stone ${r.id}: no prefab ${r.prefab}`);
        continue;
      }
      const areas = data.root.children ?? [];
      // More children than icons are allowed, but the loop below checks those extra ones too.
      if (areas.length < areaCountOf(r.arr_icon)) faults.push(`stone ${r.id}: ${areas.length} areas`);
      for (const a of areas) {
        // The component type is compared by identity with the engine's class, and only on the area
        // node itself, not on its children.
        const outline = a.components?.some((c) => c.type === PolygonCollider);
        if (!outline || (a.children?.length ?? 0) === 0)
          faults.push(`stone ${r.id} ${a.name}: no outline or points`);
      }
    }
    expect(faults).toEqual([]);
  });

  it("the luck levels' stone cells weigh small, middle and big in three areas", () => {
    const levels = [...(tables.lucky?.values() ?? [])].filter((r) => r.stone.trim() !== '');
    // The fixed count keeps the check from passing on an empty list, so it has to change when a
    // luck level gains or loses its stone cell.
    expect(levels).toHaveLength(5);
    const faults = levels
      .map((r) => [r.id, linesFault(r.stone, 3, 3, false)] as const)
      .filter(([, f]) => f !== null)
      .map(([id, f]) => `lucky ${id} stone: ${f}`);
    expect(faults).toEqual([]);
  });
});
