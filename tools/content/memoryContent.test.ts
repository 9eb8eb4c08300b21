// The memory table against its bundle: an even board of pairs, enough faces, a board prefab per
// level and a picture for every face a level can deal.
import { describe, expect, it } from 'vitest';
import { bundleLoaders } from '../../assets/bundles';
import { readShippedTables } from './storyWalk.ts';

/**
 * Gives, by level id, the picture paths of face k. Level 1 needs two pictures for a face: k = 3
 * gives res/level1/spr_icon_3 and res/level1/spr_name_3.
 */
const FACE_PATH: Record<string, (k: number) => string[]> = {
  '1': (k) => ['res/level1/spr_icon_' + k, 'res/level1/spr_name_' + k],
  '2': (k) => ['res/level2/spr_' + k],
  '3': (k) => ['res/level3/spr_' + k],
};

describe('memory_challenge table', () => {
  // A missing table gives no rows instead of throwing here. The loop over faults would then pass
  // with nothing to check, so it is the test of the three levels that catches it.
  const rows = [...(readShippedTables().memory_challenge?.values() ?? [])];

  it('has the three levels', () => {
    expect(rows.map((r) => [r.id, r.prefab])).toEqual([
      ['1', 'MemoryChallengeLayer1'],
      ['2', 'MemoryChallengeLayer2'],
      ['3', 'MemoryChallengeLayer3'],
    ]);
  });

  it('deals pairs its bundle can draw', async () => {
    const { entries } = (await bundleLoaders.memoryChallengeBundle()).default;
    const faults: string[] = [];
    for (const r of rows) {
      // Each pair takes one face, so a board of 4 by 4 has 16 cards and needs at least 8 faces.
      // The negated comparisons below also catch NaN from a cell that is no number.
      const n = Number(r.row) * Number(r.col);
      const faces = Number(r.card_count);
      if (!(n > 0) || n % 2 !== 0) faults.push(`${r.id}: ${n} cards is not an even board`);
      if (!(faces >= n / 2)) faults.push(`${r.id}: ${faces} faces for ${n / 2} pairs`);
      // Number('') is 0 and would pass as finite, hence the separate test for a blank cell.
      for (const col of ['award', 'default_count', 'count', 'default_step', 'add_step'])
        if (!Number.isFinite(Number(r[col])) || r[col].trim() === '')
          faults.push(`${r.id} ${col}: not a number`);
      if (!entries.get('prefab/' + r.prefab)?.prefab) faults.push(`${r.id}: no prefab ${r.prefab}`);
      // Faces count from 1. A level with no entry in FACE_PATH yields a message in place of a
      // path, which matches no entry and so is reported as a fault.
      for (let k = 1; k <= faces; k++)
        for (const path of FACE_PATH[r.id]?.(k) ?? [`no face paths for level ${r.id}`])
          if (!entries.get(path)?.art) faults.push(`${r.id}: no picture ${path}`);
    }
    expect(faults).toEqual([]);
  });
});
