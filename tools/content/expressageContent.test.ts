// The parcel and power stations' tables: every parcel row is a known way and use with an amount,
// a drop that exists, a catch chance where it is read and a box picture 1-6 or none; every drop id
// of the flip keys exists.
import { describe, expect, it } from 'vitest';
import { DeliveryMode, UseMode } from '../../src/kinds/ExpressageKind';
import { utilsMath } from '../../src/framework/utils/utilsMath';
import { readShippedTables } from './storyWalk.ts';

const tables = readShippedTables();
const drops = new Set(tables.goods_drop.keys());

const FLIP_DROP_KEYS = [
  'expressage_single_drop',
  'expressage_ad_rare_drop',
  'expressage_ad_normal_drop',
  'power_station_single_drop',
  'power_station_ad_rare_drop',
  'power_station_ad_normal_drop',
];

/**
 * The blank test comes first because Number('') is 0, which would otherwise pass as a chance of
 * zero. Both ends count, so '0' and '1' pass, while text such as 'abc' fails because NaN compares
 * false.
 */
const fraction = (s: string): boolean => s.trim() !== '' && Number(s) >= 0 && Number(s) <= 1;

describe('parcel content', () => {
  it('gives every expressage2 row a way, a use, an amount, a drop, and the cells its use reads', () => {
    // Faults are gathered and compared once after the loop, so a single run names each bad cell
    // instead of stopping at the first.
    const faults: string[] = [];
    const ways = Object.values(DeliveryMode) as string[];
    const uses = Object.values(UseMode) as string[];
    for (const [id, row] of tables.expressage2) {
      const at = `expressage2 ${id}`;
      if (!ways.includes(row.way)) faults.push(`${at}: way "${row.way}"`);
      if (!uses.includes(row.use_way)) faults.push(`${at}: use_way "${row.use_way}"`);
      const price = utilsMath.parseNumberFormat(row.price);
      // Written as !(price > 0) so that NaN counts as a fault too; price <= 0 would let it
      // through.
      if (row.price.trim() === '' || !(price > 0)) faults.push(`${at}: price "${row.price}"`);
      if (!drops.has(row.drop)) faults.push(`${at}: drop ${row.drop} has no rows`);
      if (row.use_way === UseMode.OPEN && !fraction(row.catch_prob))
        faults.push(`${at}: catch_prob "${row.catch_prob}"`);
      const icon = row.box_icon.trim();
      if (icon !== '' && !['1', '2', '3', '4', '5', '6'].includes(icon))
        faults.push(`${at}: box_icon "${row.box_icon}"`);
    }
    expect(faults).toEqual([]);
    const count = (use: string) => [...tables.expressage2.values()].filter((r) => r.use_way === use).length;
    // Pins the number of rows per use: adding or removing an OPEN or BUY row means changing the 6
    // or the 16 here.
    expect([count(UseMode.OPEN), count(UseMode.BUY)]).toEqual([6, 16]);
  });

  it('names drops that exist in every drop id of the flip keys', () => {
    const faults: string[] = [];
    for (const key of FLIP_DROP_KEYS) {
      const value = tables.basic.get(key)?.value ?? '';
      // A value may join several ids with '_'. A missing key becomes '', whose split is [''], so
      // the loop still runs once and reports drop "" unless the drop table has such an id.
      for (const id of value.split('_')) if (!drops.has(id)) faults.push(`${key}: drop "${id}"`);
    }
    expect(faults).toEqual([]);
  });
});
