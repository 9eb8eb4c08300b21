// The content check for the levels: every game row's screen is a prefab of its bundle whose root
// bears the screen id and carries a level; a row whose bundle or prefab is missing fails.

import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bundleLoaders } from '../../assets/bundles';
import { KIT_TEST_SCREEN, registerKitTestLevel } from '../../assets/testBundle/kitTestLevel';
import { instantiate, Prefab } from '../../src/engine';
import { setupTestEngine, teardownTestEngine } from '../../src/engine/testing';
import { AssetsManage } from '../../src/framework/assets/AssetsManager';
import { ParseCSV } from '../../src/framework/csv/ParseCSV';
import { BasePopUpLayer } from '../../src/framework/ui/BasePopUpLayer';
import { LevelBase1 } from '../../src/levels/kit/LevelBase1';
import { getPrefabFileInfo } from '../../src/kinds/FileKind';

const GAME_CSV = fileURLToPath(new URL('../../assets/resources/config/csv/game.csv', import.meta.url));

interface GameScreen {
  id: string;
  path: string;
}

/**
 * Lines with fewer than two cells are dropped before anything is counted. In what is left, row 0
 * is skipped, row 1 gives the field names and the games start at row 2. Columns are found by name,
 * so they may move, but a renamed `path` column would give index -1 and turn every path into the
 * text "undefined".
 */
function gameScreens(): GameScreen[] {
  const rows = ParseCSV.csvToArray(readFileSync(GAME_CSV, 'utf8')).filter((r) => r.length > 1);
  const fields = rows[1];
  const id = fields.indexOf('id');
  const path = fields.indexOf('path');
  return rows.slice(2).map((r) => ({ id: String(r[id]), path: String(r[path]) }));
}

/**
 * A fault is returned as text instead of thrown, so that a caller can go through all the rows and
 * report every bad one at once.
 */
type Verdict = { ok: true } | { fault: string };
type Loaders = typeof bundleLoaders;

/** Game rows that open a plain screen, not a level: the building's two rooms. */
const ROOM_SCREENS = new Set(['ButlerRoomLayer', 'HeRavedRoomLayer']);

/** Whether the row's level is there and sound, or what is wrong with it. */
async function checkScreen(row: GameScreen, loaders: Loaders = bundleLoaders): Promise<Verdict> {
  // The checks run from the screen id to the bundle to the prefab entry, and each returns at once
  // because the next one needs its result.
  const info = getPrefabFileInfo(row.path);
  if (!info) return { fault: `game ${row.id}: no screen id ${row.path}` };
  const load = loaders[info.bundle];
  if (!load) return { fault: `game ${row.id}: ${row.path}: no bundle ${info.bundle}` };
  // Looking in the bundle's entries first gives a missing prefab its own message, apart from a
  // prefab that is there but fails to load.
  if (!(await load()).default.entries.get(info.filePath)?.prefab)
    return { fault: `game ${row.id}: ${row.path}: no prefab ${info.bundle}/${info.filePath}` };
  try {
    // This load goes by bundle name through AssetsManage, not through `loaders`. Loaders passed in
    // by a test therefore decide only the two checks above.
    const root = instantiate(await AssetsManage.loadAsync(info.filePath, Prefab, info.bundle));
    // Both root checks add to one list, so a root with the wrong component and the wrong name is
    // reported in a single message.
    const faults: string[] = [];
    if (ROOM_SCREENS.has(row.path)) {
      if (!root.getComponent(BasePopUpLayer)) faults.push('no screen on its root');
    } else if (!root.getComponent(LevelBase1)) faults.push('no level on its root');
    if (root.name !== row.path) faults.push(`its root is named ${root.name}`);
    root.destroy();
    return faults.length ? { fault: `game ${row.id}: ${info.filePath}: ${faults.join(', ')}` } : { ok: true };
  } catch (err) {
    // Whatever the load, the instantiation or the root checks throw becomes this row's fault, so
    // one broken prefab does not end the loop over the others.
    return { fault: `game ${row.id}: ${info.filePath} does not load (${String(err)})` };
  }
}

beforeAll(() => setupTestEngine());
afterAll(() => teardownTestEngine());

describe('content: the game rows’ levels', () => {
  it('every level loads from its bundle with its screen id on a level root', async () => {
    const faults: string[] = [];
    for (const row of gameScreens()) {
      const v = await checkScreen(row);
      if ('fault' in v) faults.push(v.fault);
    }
    // Comparing the whole list with an empty one makes a failure print every fault found, not just
    // the first.
    expect(faults).toEqual([]);
  });

  it('passes a built level and names a screen that is no level', async () => {
    registerKitTestLevel();
    expect(await checkScreen({ id: 'kit', path: KIT_TEST_SCREEN })).toEqual({ ok: true });
    // This row passes the id, bundle and prefab checks and has the right root name, so the
    // component check alone speaks.
    expect(await checkScreen({ id: 'hint', path: 'ZCHintLayer' })).toEqual({
      fault: 'game hint: prefab/ZCHintLayer: no level on its root',
    });
    expect(await checkScreen({ id: 'x', path: 'NoSuchLayer' })).toEqual({
      fault: 'game x: no screen id NoSuchLayer',
    });
  });

  it('names a row whose bundle or prefab is missing', async () => {
    const info = getPrefabFileInfo('RepairHouseLayer')!;
    // The rest pattern copies every loader but this bundle's, which is kept as `real`;
    // `bundleLoaders` itself is not changed.
    const { [info.bundle]: real, ...others } = bundleLoaders;
    const row = { id: '装修房子', path: 'RepairHouseLayer' };
    expect(await checkScreen(row, others)).toEqual({
      fault: `game 装修房子: RepairHouseLayer: no bundle ${info.bundle}`,
    });
    // The bundle loads, but without the level's prefab in it.
    const bare = async () => {
      const mod = await real();
      // The filtered entries go into a new Map inside a copied module object, because the loaded
      // module is shared and deleting from its own map would reach other tests.
      const entries = new Map([...mod.default.entries].filter(([path]) => path !== info.filePath));
      return { default: { ...mod.default, entries } };
    };
    expect(await checkScreen(row, { ...others, [info.bundle]: bare })).toEqual({
      fault: `game 装修房子: RepairHouseLayer: no prefab ${info.bundle}/${info.filePath}`,
    });
  });
});
