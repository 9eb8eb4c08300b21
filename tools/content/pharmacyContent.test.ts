// The bench's tables: every recipe names goods that exist, no two recipes need the same materials
// (the first match would hide the other), and the pharmacy `basic` keys hold what the bench parses.
import { describe, expect, it } from 'vitest';
import { readShippedTables } from './storyWalk.ts';

const tables = readShippedTables();
/**
 * Blank pieces are dropped, so a missing or empty cell gives an empty list, not a list with one
 * empty word, and a trailing underscore adds nothing.
 */
const words = (cell: string | undefined) => (cell ?? '').split('_').filter((w) => w.trim() !== '');

describe('pharmacy content', () => {
  it('gives every recipe goods rows for its materials and product, and a set of materials of its own', () => {
    const faults: string[] = [];
    const bySet = new Map<string, string>();
    for (const [id, row] of tables.rezept) {
      const materials = words(row.goods_list);
      if (materials.length === 0) faults.push(`rezept ${id}: no materials`);
      for (const g of [...materials, row.get_goods ?? ''])
        if (!tables.goods.has(g)) faults.push(`rezept ${id}: no goods ${g}`);
      // Sorting makes the order of the materials irrelevant: 3_1 and 1_3 both give the key 1_3.
      // Repeats are kept, so 1_1_3 is a different set.
      const key = [...materials].sort().join('_');
      const other = bySet.get(key);
      if (other !== undefined) faults.push(`rezept ${id}: the same materials as ${other}`);
      // The latest recipe replaces the earlier one, so a third recipe with the same materials is
      // reported against the second.
      bySet.set(key, id);
    }
    expect(faults).toEqual([]);
  });

  it('holds the pool and the failure goods as goods ids and the seed count as a number or a range', () => {
    // A missing key reads as an empty cell, which the loop below reports as empty.
    const value = (key: string) => tables.basic.get(key)?.value ?? '';
    const faults: string[] = [];
    for (const key of ['pharmacy_refresh_goods_list', 'pharmacy_default_get_goods']) {
      const ids = words(value(key));
      if (ids.length === 0) faults.push(`${key}: empty`);
      for (const g of ids) if (!tables.goods.has(g)) faults.push(`${key}: no goods ${g}`);
    }
    // Counts words, so an id listed twice counts twice towards the four.
    expect(words(value('pharmacy_refresh_goods_list')).length).toBeGreaterThanOrEqual(4);
    const seed = words(value('pharmacy_refresh_task_goods_num')).map(Number);
    // A single number is compared with itself and passes, as does 3_5, while 5_3 fails because its
    // end lies below its start. Number.isInteger also turns away the NaN that a word which is no
    // number becomes, and an empty cell fails on its length.
    const ok =
      (seed.length === 1 || seed.length === 2) &&
      seed.every(Number.isInteger) &&
      (seed[1] ?? seed[0]) >= seed[0];
    if (!ok) faults.push(`pharmacy_refresh_task_goods_num = "${value('pharmacy_refresh_task_goods_num')}"`);
    expect(faults).toEqual([]);
  });
});
