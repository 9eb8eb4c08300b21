// The content check for the levels: every game row's screen is a prefab of its bundle whose root
// bears the screen id and carries a level; rows whose level is not built yet are listed as pending.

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

function gameScreens(): GameScreen[] {
  const rows = ParseCSV.csvToArray(readFileSync(GAME_CSV, 'utf8')).filter((r) => r.length > 1);
  const fields = rows[1];
  const id = fields.indexOf('id');
  const path = fields.indexOf('path');
  return rows.slice(2).map((r) => ({ id: String(r[id]), path: String(r[path]) }));
}

type Verdict = { ok: true } | { pending: string } | { fault: string };

/** Game rows that open a plain screen, not a level: the building's two rooms. */
const ROOM_SCREENS = new Set(['ButlerRoomLayer', 'HeRavedRoomLayer']);

/** Whether the row's level is built and sound, not built yet, or broken. */
async function checkScreen(row: GameScreen): Promise<Verdict> {
  const info = getPrefabFileInfo(row.path);
  if (!info) return { fault: `game ${row.id}: no screen id ${row.path}` };
  const where = `${row.id} → ${row.path} (${info.bundle}/${info.filePath})`;
  const load = bundleLoaders[info.bundle];
  if (!load) return { pending: where };
  if (!(await load()).default.entries.get(info.filePath)?.prefab) return { pending: where };
  try {
    const root = instantiate(await AssetsManage.loadAsync(info.filePath, Prefab, info.bundle));
    const faults: string[] = [];
    if (ROOM_SCREENS.has(row.path)) {
      if (!root.getComponent(BasePopUpLayer)) faults.push('no screen on its root');
    } else if (!root.getComponent(LevelBase1)) faults.push('no level on its root');
    if (root.name !== row.path) faults.push(`its root is named ${root.name}`);
    root.destroy();
    return faults.length ? { fault: `game ${row.id}: ${info.filePath}: ${faults.join(', ')}` } : { ok: true };
  } catch (err) {
    return { fault: `game ${row.id}: ${info.filePath} does not load (${String(err)})` };
  }
}

beforeAll(() => setupTestEngine());
afterAll(() => teardownTestEngine());

describe('content: the game rows’ levels', () => {
  it('every built level loads from its bundle with its screen id on a level root; the rest are pending', async () => {
    const faults: string[] = [];
    const pending: string[] = [];
    for (const row of gameScreens()) {
      const v = await checkScreen(row);
      if ('fault' in v) faults.push(v.fault);
      if ('pending' in v) pending.push(v.pending);
    }
    if (pending.length > 0)
      console.log(`levels not built yet (${pending.length}):\n  ` + pending.join('\n  '));
    expect(faults).toEqual([]);
  });

  it('passes a built level and names a screen that is no level', async () => {
    registerKitTestLevel();
    expect(await checkScreen({ id: 'kit', path: KIT_TEST_SCREEN })).toEqual({ ok: true });
    expect(await checkScreen({ id: 'hint', path: 'ZCHintLayer' })).toEqual({
      fault: 'game hint: prefab/ZCHintLayer: no level on its root',
    });
    expect(await checkScreen({ id: 'x', path: 'NoSuchLayer' })).toEqual({
      fault: 'game x: no screen id NoSuchLayer',
    });
  });
});
