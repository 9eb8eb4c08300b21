/*
 * Drives a board through the real popup: the layer is opened with a debug prefab, the built
 * screws, planks and holes are read, then taps play a refused move, an accepted one and a removal.
 * Each stage starts from the state the one before it left, so the order of the taps matters.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { inputManager } from '../../engine';
import { UIManage } from '../../framework/ui/UIManage';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { PrefabFilePath } from '../../kinds/FileKind';
import { GameType } from '../../kinds/ScrewKind';
import type { LevelTestEnv } from '../../levels/kit/testing/levelTestEnv';
import { ScrewGameLayer } from './ScrewGameLayer';
import { ScrewState } from './ScrewLevelBase';
import { ScrewLevelBase1 } from './ScrewLevelBase1';
import { setupScrewTest } from './testing/screwTestEnv';

let env: LevelTestEnv;
beforeEach(async () => {
  env = await setupScrewTest();
});
afterEach(() => env.restore());

function tap(x: number, y: number): void {
  inputManager.dispatchTouch(9, 'start', x, y);
  inputManager.dispatchTouch(9, 'end', x, y);
}

it('the one-layer board makes a screw at each pin, puts a refused screw back and shows its mask while removing', async () => {
  utilsViewRes.openPopupLayerPlus(
    PrefabFilePath.ScrewGameLayer,
    { levelPrefab: 'level01', type: GameType.HOUSE_DOOR },
    false,
  );
  await env.frames(6);
  const shell = UIManage.instance.findContainLayer('ScrewGameLayer') as ScrewGameLayer;
  const board = shell.level as ScrewLevelBase1;
  expect(board).toBeInstanceOf(ScrewLevelBase1);
  const screws = board.nodeScrewList[0].map((s) => [s.node.worldPosition.x, s.node.worldPosition.y]);
  expect(screws).toEqual([
    [-160, 150],
    [160, 150],
    [-160, -150],
    [160, -150],
  ]);
  expect(board.nodePlankList[0].map((p) => p.posList.length)).toEqual([2, 2]);
  // Four of the eight holes were made at the pins, one with each screw; the other four belong to
  // the level itself.
  expect(board.nodeHoleList[0]).toHaveLength(8);
  // into the hole under another screw: refused, and this board puts the screw back
  tap(-160, 150);
  expect(board.curState).toBe(ScrewState.SELECT);
  // x is 182, off the centre that the screw and its hole share at 160.
  tap(160 + 22, -150);
  expect([board.curState, board.curSelectScrew]).toEqual([ScrewState.IDLE, null]);
  // a free hole takes it
  tap(-160, 150);
  tap(-135, 440 - 22);
  expect(board.curState).toBe(ScrewState.MOVING);
  // Lets the move run out before the remove tool is armed.
  env.clock.advance(0.6);
  const mask = board.node.getChildByName('nodeMask')!;
  board.doRemoveScrew();
  expect(mask.active).toBe(true);
  tap(160, 150);
  expect(mask.active).toBe(false);
  env.clock.advance(0.3);
  // One of this plank's two screws went to the free hole and the other to the remove tool, so no
  // joint may still hold it.
  expect(board.nodePlankList[0][0].getJoints().some((j) => j.isHolding)).toBe(false);
});
