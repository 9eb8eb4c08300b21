// Every shipped screw level: its layout passes the level check, and its stored solution, replayed
// as touches on the real screen, wins exactly once without a tool. SCREW_SOLVE=1 searches the
// levels again and rewrites the stored solutions.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { instantiate, Prefab } from '../../../src/engine';
import { AssetsManage } from '../../../src/framework/assets/AssetsManager';
import { ParseCSV } from '../../../src/framework/csv/ParseCSV';
import { utilsViewRes } from '../../../src/framework/utils/utilsViewRes';
import { type LevelTestEnv } from '../../../src/levels/kit/testing/levelTestEnv';
import { setupScrewTest } from '../../../src/minigames/screw/testing/screwTestEnv';
import { checkScrewLevel } from './levelCheck';
import { openScrewLevel, replay, solveOpen, type ScrewTap } from './screwPlay';

const TABLE = fileURLToPath(new URL('../../../assets/resources/config/csv/game_screw.csv', import.meta.url));
const SOLUTIONS = fileURLToPath(new URL('./solutions.json', import.meta.url));
const BUNDLE = 'screwGameBundle';

function rows(): { id: string; prefab: string }[] {
  const table = ParseCSV.csvToArray(readFileSync(TABLE, 'utf8')).filter((r) => r.length > 1);
  const fields = table[1];
  return table
    .slice(2)
    .map((r) => ({ id: String(r[fields.indexOf('id')]), prefab: String(r[fields.indexOf('prefab')]) }));
}

const stored = (): Record<string, ScrewTap[]> => {
  try {
    return JSON.parse(readFileSync(SOLUTIONS, 'utf8')) as Record<string, ScrewTap[]>;
  } catch {
    return {};
  }
};

let env: LevelTestEnv;
beforeEach(async () => {
  env = await setupScrewTest();
  // the card's reward popup stands in: closing it at once
  vi.spyOn(utilsViewRes, 'openGetGoodsLayer').mockImplementation((_l, _m, _b, _s, _save, _double, done) =>
    done?.(),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  env.restore();
});

async function prefabOf(name: string): Promise<Prefab> {
  return AssetsManage.loadAsync('prefab/level/' + name, Prefab, BUNDLE);
}

describe.each(rows())('screw level $id ($prefab)', ({ id, prefab }) => {
  it('passes the level check', async () => {
    const root = instantiate(await prefabOf(prefab));
    expect(checkScrewLevel(root)).toEqual([]);
  });

  it('is won once by its stored solution, without a tool', async () => {
    const level = await openScrewLevel(env, id);
    if (process.env.SCREW_SOLVE === '1') {
      const taps = solveOpen(env, level);
      expect(taps, 'no solution found').not.toBeNull();
      const all = stored();
      all[id] = taps!;
      writeFileSync(SOLUTIONS, JSON.stringify(all, null, 2) + '\n');
      return;
    }
    const taps = stored()[id];
    expect(taps, 'no stored solution').toBeDefined();
    replay(env, taps);
    expect(level.wins()).toBe(1);
    expect(env.host.videos).toEqual([]);
  });
});

describe('the level check', () => {
  it('names the faults of a broken layout', async () => {
    const root = instantiate(await prefabOf('level11'));
    const layers = root.getChildByPath('nodeGame/nodeGame')!;
    // a second copy of the only layer's planks with no screws, and a fourth layer
    for (let i = 0; i < 3; i++) layers.addChild(instantiate(layers.children[0]));
    for (const plankless of layers.children.slice(1, 3)) plankless.removeAllChildren();
    const faults = checkScrewLevel(root);
    expect(faults).toEqual(
      expect.arrayContaining([expect.stringMatching(/4 layers/), expect.stringMatching(/layer1: no plank/)]),
    );
  });
});
