// Every shipped screw level: its layout passes the level check, the backtracking search over the
// real board proves it solvable within its countdown, and its stored solution (the shortest found),
// replayed as touches on the real screen, wins exactly once without a tool; its locks, if any, bar a
// shorter road, and from level 4 on no greedy player wins it. SCREW_SOLVE=1 rewrites the stored
// solutions from the search.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { comp, definePrefab, instantiate, Prefab } from '../../../src/engine';
import { AssetsManage } from '../../../src/framework/assets/AssetsManager';
import { ParseCSV } from '../../../src/framework/csv/ParseCSV';
import { utilsViewRes } from '../../../src/framework/utils/utilsViewRes';
import { type LevelTestEnv } from '../../../src/levels/kit/testing/levelTestEnv';
import { ScrewHoleLockNode } from '../../../src/minigames/screw/ScrewHoleLockNode';
import { ScrewLevel1 } from '../../../src/minigames/screw/ScrewLevel1';
import { setupScrewTest } from '../../../src/minigames/screw/testing/screwTestEnv';
import { screwLevel } from '../../../assets/screwGameBundle/prefab/screwParts';
import { checkScrewLevel } from './levelCheck';
import {
  closeLevel,
  FINAL_WAIT,
  GREEDY_ORDERS,
  openScrewLevel,
  playGreedy,
  replay,
  type ScrewTap,
} from './screwPlay';
import { SLOW_SETTLE, solveLevel, winsWith } from './screwSolver';

const TABLE = fileURLToPath(new URL('../../../assets/resources/config/csv/game_screw.csv', import.meta.url));
const SOLUTIONS = fileURLToPath(new URL('./solutions.json', import.meta.url));
const BUNDLE = 'screwGameBundle';

function rows(): { id: string; prefab: string; downtime: number }[] {
  const table = ParseCSV.csvToArray(readFileSync(TABLE, 'utf8')).filter((r) => r.length > 1);
  const fields = table[1];
  // A downtime that is blank, zero or not a number falls back to Infinity, so the time comparison
  // in the solving test then passes for any finite solution.
  return table.slice(2).map((r) => ({
    id: String(r[fields.indexOf('id')]),
    prefab: String(r[fields.indexOf('prefab')]),
    downtime: Number(String(r[fields.indexOf('downtime')]).trim()) || Infinity,
  }));
}

/** Seconds a replay of the taps takes, to the last plank's fall. */
const playTime = (taps: readonly ScrewTap[]) => taps.reduce((t, tap) => t + tap.wait, FINAL_WAIT);

/** The search's budget of states per level. */
const MAX_STATES = 600;

/**
 * A missing or unreadable file gives an empty record, which lets a run with SCREW_SOLVE=1 build it
 * from nothing. It is read on each call, so a solution written earlier in the same test is seen.
 */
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
// The spies are taken off first, then the environment that setupScrewTest made is put back, so the
// next test starts with neither.
afterEach(() => {
  vi.restoreAllMocks();
  env.restore();
});

async function prefabOf(name: string): Promise<Prefab> {
  return AssetsManage.loadAsync('prefab/level/' + name, Prefab, BUNDLE);
}

// The table is read while the tests are being collected, before any beforeEach has run, so rows()
// must not depend on env.
describe.each(rows())('screw level $id ($prefab)', ({ id, prefab, downtime }) => {
  it('passes the level check', async () => {
    // The check resizes colliders, so it gets an instance of its own rather than the loaded
    // prefab.
    const root = instantiate(await prefabOf(prefab));
    expect(checkScrewLevel(root)).toEqual([]);
  });

  it('is proven solvable by the search, and won once by its stored solution without a tool', async () => {
    // The search runs even when a solution is stored, since its result is the measure for the
    // stored one.
    const found = await solveLevel(env, id, MAX_STATES);
    expect(found.taps, `no solution within ${MAX_STATES} states`).not.toBeNull();
    expect(playTime(found.taps!)).toBeLessThan(downtime);
    // The file is written before it is read back below, so a rewriting run tests the solution it
    // has just stored. Only this level's entry is replaced.
    if (process.env.SCREW_SOLVE === '1') {
      const all = stored();
      all[id] = found.taps!;
      writeFileSync(SOLUTIONS, JSON.stringify(all, null, 2) + '\n');
    }
    const taps = stored()[id];
    expect(taps, 'no stored solution').toBeDefined();
    // Only the lengths are compared, because several roads can be equally short and the stored one
    // may differ from the one just found.
    expect(taps.length, 'the stored solution is the shortest found').toBe(found.taps!.length);
    const level = await openScrewLevel(env, id);
    replay(env, taps);
    // Exactly one win is asked for, so a board that reports its victory twice fails as well.
    expect(level.wins()).toBe(1);
    // An empty list of videos shows that the replay used none of the help a video opens.
    expect(env.host.videos).toEqual([]);
    // A second run on slow settling makes sure the solution does not depend on touching a screw
    // while planks are still moving.
    expect(await winsWith(env, id, taps, SLOW_SETTLE), 'won when every move waits for the planks').toBe(true);
  }, 120_000);

  it('has its locks in the shortest road: opened by videos, they let a shorter clearing through', async () => {
    const root = instantiate(await prefabOf(prefab));
    // A level without locks has nothing to prove here and passes.
    if (root.getComponentsInChildren(ScrewHoleLockNode).length === 0) return;
    // The last argument makes the search treat the locks as open from the start.
    const open = await solveLevel(env, id, MAX_STATES, true);
    expect(open.taps, 'no clearing with the locks open').not.toBeNull();
    // The comparison is strict: with equal lengths the locks would not bar any shorter road. It
    // needs this level's stored solution, which the test before this one writes in a rewriting
    // run.
    expect(open.taps!.length).toBeLessThan(stored()[id].length);
  }, 120_000);

  it('is won by no greedy order from level 4 on', async () => {
    const won: string[] = [];
    // Each order gets a newly opened level, and that one is closed before the next opens, so no
    // moves carry over.
    for (const order of GREEDY_ORDERS) {
      const level = await openScrewLevel(env, id);
      if (playGreedy(env, level, order)) won.push(order);
      await closeLevel(env, level);
    }
    console.info(`screw level ${id}: greedy orders that win: ${won.join(', ') || 'none'}`);
    // The first three levels may be won greedily. Their winning orders are only printed by the
    // line above.
    if (Number(id) >= 4) expect(won, 'greedy orders that win').toEqual([]);
  }, 60_000);
});

describe('the level check', () => {
  it('names the faults of a broken layout', async () => {
    const root = instantiate(await prefabOf('level11'));
    const layers = root.getChildByPath('nodeGame/nodeGame')!;
    // a second copy of the only layer's planks with no screws, and a fourth layer
    for (let i = 0; i < 3; i++) layers.addChild(instantiate(layers.children[0]));
    // Layers 1 and 2 lose their planks while layer 3 keeps its own, so both lie beneath a planked
    // layer and count as gaps.
    for (const plankless of layers.children.slice(1, 3)) plankless.removeAllChildren();
    const faults = checkScrewLevel(root);
    // Copying the layer may cause further faults, so only these two have to be among them.
    expect(faults).toEqual(
      expect.arrayContaining([expect.stringMatching(/4 layers/), expect.stringMatching(/layer1: no plank/)]),
    );
  });
});

describe('the search', () => {
  it('finds no clearing of a board without a free hole, and says it looked everywhere', async () => {
    // A single plank is held by two screws and there is no hole to move either of them to, so no
    // first move can lead anywhere.
    const planted = new Prefab(
      definePrefab(
        screwLevel('level11', comp(ScrewLevel1), [
          [
            {
              kind: 'plank',
              at: [0, 0],
              size: [400, 50],
              pins: [
                [-150, 0],
                [150, 0],
              ],
            },
          ],
        ]),
      ),
    );
    // The real function is taken before the spy replaces it. Looked up later, the name would lead
    // back into the mock and recurse.
    const real = AssetsManage.load.bind(AssetsManage);
    vi.spyOn(AssetsManage, 'load').mockImplementation(((
      path: string,
      type: unknown,
      done: unknown,
      ...rest: unknown[]
    ) => {
      // Only this one prefab is swapped; all other loads go to the real loader with their
      // arguments unchanged.
      if (path !== 'prefab/level/level11')
        return (real as (...a: unknown[]) => void)(path, type, done, ...rest);
      (done as (err: Error | null, p: Prefab) => void)(null, planted);
    }) as typeof AssetsManage.load);
    const found = await solveLevel(env, '1', MAX_STATES);
    // exhausted tells a search that tried each state it could reach from one that ran out of its
    // budget of 600. Without it, null taps alone would prove nothing.
    expect(found).toMatchObject({ taps: null, exhausted: true });
  });
});
