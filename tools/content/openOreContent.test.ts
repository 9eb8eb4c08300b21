// The ore stall's configurations: built from their families, every end id and goods id known, each
// grade holding at least the stones the stall lays.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  GRADE_COUNTS,
  type OpenOreEndRow,
  type OpenOreStartRow,
} from '../../src/minigames/openOre/openOreConst';
import { CONFIG_DIR, CONFIG_FILES, configText } from './openOreConfig.ts';
import { readShippedTables } from './storyWalk.ts';

const goods = readShippedTables().goods;
/**
 * The cast checks nothing at run time; the tests below look at the values themselves.
 */
const read = <T>(name: string): T[] =>
  JSON.parse(readFileSync(join(CONFIG_DIR, name + '.json'), 'utf8')) as T[];

describe('ore stall configurations', () => {
  it.each(Object.keys(CONFIG_FILES))(
    '%s is what its families build (npx tsx tools/content/openOreConfig.ts)',
    (name) => {
      // Compares text, not parsed data, so a hand edit fails even if it changes only the spacing.
      // Running the script without --check writes the files anew.
      expect(readFileSync(join(CONFIG_DIR, name + '.json'), 'utf8')).toBe(configText(name));
    },
  );

  const start = read<OpenOreStartRow>('openOreGameStartConfig');
  it('has 23 start rows, 76 end rows each, and every grade holds the stones laid for it', () => {
    // Five start rows come from 小A and one from each of the other 18 families. The 76 end rows are
    // 19 families times four cuts, so a new family changes both numbers.
    expect(start).toHaveLength(23);
    for (const name of ['openOreGameEndConfig', 'openOreGameEndConfigH5'])
      expect(read(name)).toHaveLength(76);
    // Grades count from 1 and the list from 0, so the entry at g is for Gear g + 1.
    GRADE_COUNTS.forEach((count, g) =>
      expect(start.filter((r) => r.Gear === g + 1).length).toBeGreaterThanOrEqual(count),
    );
  });

  it.each(['openOreGameEndConfig', 'openOreGameEndConfigH5'])(
    'every endId of %s exists and every goods id has a goods row',
    (name) => {
      const end = read<OpenOreEndRow>(name);
      // The ids become text because `endId` is text; a Set of numbers would never match it.
      const ids = new Set(end.map((r) => String(r.id)));
      const faults: string[] = [];
      // The start rows are checked against each end file in turn, since both files must answer the
      // same references.
      for (const row of [...start, ...end])
        for (const inc of row.incidents)
          if (!ids.has(inc.endId)) faults.push(`row ${row.id}: endId ${inc.endId}`);
      for (const row of start)
        if (!goods?.has(String(row.bindBackId))) faults.push(`start ${row.id}: goods ${row.bindBackId}`);
      for (const row of end) {
        const draw = row.param?.backpackId ?? [];
        // A row without incidents is where the cutting ends, so it must have a draw. First-cut
        // rows have no `param` and pass because they lead on.
        if (row.incidents.length === 0 && draw.length === 0) faults.push(`end ${row.id}: no item draw`);
        // Null entries are skipped, as they name no goods. A known item has to sell for more than
        // the row's end price; an equal price is a fault too.
        for (const e of draw)
          if (e.backpackId !== null && !goods?.has(String(e.backpackId)))
            faults.push(`end ${row.id}: goods ${e.backpackId}`);
          else if (e.backpackId !== null && Number(goods?.get(String(e.backpackId))?.sell) <= row.price)
            faults.push(`end ${row.id}: goods ${e.backpackId} sells below the end price`);
      }
      expect(faults).toEqual([]);
    },
  );
});
