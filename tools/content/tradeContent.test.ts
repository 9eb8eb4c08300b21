// The trade tables: every drop row is a numeric weight over "id_count" alternatives of goods with
// rows, and the shop and trader `basic` keys hold what their readers parse.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { parseCsvText } from './csv.ts';
import { readShippedTables } from './storyWalk.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const tables = readShippedTables();
const goods = tables.goods;
const basic = tables.basic;

const isNumber = (s: string): boolean => s.trim() !== '' && Number.isFinite(Number(s));

/** A whole number, or a range "a_b" of numbers with a ≤ b. */
function rangeFault(value: string): string | null {
  const parts = value.split('_');
  if (!parts.every(isNumber)) return 'not a number or a range a_b';
  if (parts.length > 2) return 'more than two words';
  if (parts.length === 2 && Number(parts[0]) > Number(parts[1])) return 'range a_b with a > b';
  return null;
}

function dropRows(): { line: number; id: string; weight: string; goods: string }[] {
  const [, fields, ...rows] = parseCsvText(
    readFileSync(join(root, 'assets/resources/config/csv/goods_drop.csv'), 'utf8'),
  );
  const col = (name: string) => fields.indexOf(name);
  return rows
    .map((cells, i) => ({
      line: i + 3,
      id: cells[col('id')] ?? '',
      weight: cells[col('weight')] ?? '',
      goods: cells[col('goods')] ?? '',
    }))
    .filter((r) => r.id.trim() !== '');
}

describe('trade content', () => {
  it('gives every drop row a numeric weight and alternatives "id_count" of goods with rows', () => {
    const faults: string[] = [];
    for (const row of dropRows()) {
      const where = `goods_drop line ${row.line} (drop ${row.id})`;
      if (row.weight.trim() !== '' && !isNumber(row.weight)) faults.push(`${where}: weight "${row.weight}"`);
      for (const alt of row.goods.split('#')) {
        const [id, count] = alt.split('_');
        if (!goods.has(id ?? '')) faults.push(`${where}: "${alt}": no goods ${id}`);
        if (!isNumber(count ?? '')) faults.push(`${where}: "${alt}": count is not a number`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('holds the shop and trader basic keys as numbers or ranges', () => {
    const keys = [
      'dealer_shop_count',
      'dealer_init_up_section',
      'delaer_ad_up_section',
      'dealer_promote_price_count',
      'task_goods_ad_count',
      'task_sub_ad_goods_count',
      '商店刷新物品',
      '商店刷新物品2',
      'seaside_shop_drop',
    ];
    const faults = keys.flatMap((key) => {
      const value = basic.get(key)?.value;
      if (value === undefined) return [`${key}: missing`];
      const why = rangeFault(value);
      return why ? [`${key} = "${value}": ${why}`] : [];
    });
    expect(faults).toEqual([]);
  });

  // A pick among a row's alternatives rounds a uniform draw, so the first and the last come half as
  // often as the others: the goods the trader's first order asks (drop 10) must not sit there in the
  // unclaimed shelf's drop, the only place they come from.
  it("draws the trader's first order from the unclaimed shelf at full odds", () => {
    const ids = (goodsCell: string) => goodsCell.split('#').map((a) => a.split('_')[0]);
    const order = dropRows()
      .filter((r) => r.id === '10')
      .flatMap((r) => ids(r.goods));
    const shelf = dropRows().filter((r) => r.id === '15');
    expect(order).toEqual(['68', '69', '70']);
    expect(shelf).toHaveLength(1);
    const alternatives = ids(shelf[0].goods);
    const at = order.map((id) => alternatives.indexOf(id));
    expect(
      at.every((i) => i > 0 && i < alternatives.length - 1),
      `drop 15: ${shelf[0].goods}`,
    ).toBe(true);
  });
});
