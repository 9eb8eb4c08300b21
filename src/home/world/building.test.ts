/*
 * Drives the compound building screen through taps and checks which doors it shows, where they
 * lead and when they carry a mark. Each test calls building(), which puts a new environment into
 * the shared env and returns the live component; env is restored after the test. floor() condenses
 * the visible state into one object that can be compared whole. Floor changes fade, so the tests
 * let time pass between a tap and the reading that depends on it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Button, Label } from '../../engine';
import { tapNode } from '../../engine/testing';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { UserDataManage } from '../../state/data/UserDataManage';
import { CsvFile } from '../../kinds/CsvFileKind';
import { PrefabFilePath } from '../../kinds/FileKind';
import { ButlerRoomLayer } from './ButlerRoomLayer';
import { GardenBuildMainLayer } from './GardenBuildMainLayer';
import { setupWorldTest, type WorldTestEnv } from './testing/worldTestEnv';

let env: WorldTestEnv;
afterEach(() => env?.restore());

/**
 * The prepare callback runs before the screen opens, so the first floor drawn already reflects its
 * edits. The layer gets 0.3 s to load, and a screen that has not opened by then makes the lookup
 * below throw.
 */
async function building(prepare: (d: UserDataManage) => void = () => {}): Promise<GardenBuildMainLayer> {
  env = await setupWorldTest(prepare);
  utilsViewRes.openPopupLayerPlus(PrefabFilePath.GardenBuildMainLayer, null, false, null, env.canvas);
  await env.wait(0.3);
  return env.layer('GardenBuildMainLayer')!.getComponent(GardenBuildMainLayer)!;
}

function floor(b: GardenBuildMainLayer): { doors: (string | null)[]; up: boolean; down: boolean } {
  // A hidden door reads as null and a visible door without text as an empty string, so the two
  // cases stay distinct in a comparison.
  const door = (n: typeof b.nodeRoom1, l: typeof b.labelRoom1) =>
    n!.active ? (l!.getComponent(Label)!.string ?? '') : null;
  return {
    doors: [door(b.nodeRoom1, b.labelRoom1), door(b.nodeRoom2, b.labelRoom2)],
    up: b.btnUp!.getComponent(Button)!.interactable,
    down: b.btnDown!.getComponent(Button)!.interactable,
  };
}

describe('the compound building', () => {
  it('eight rooms make four floors; up and down follow, and taps during the fade keep the floor in range', async () => {
    const b = await building();
    expect(floor(b)).toEqual({ doors: ['101', '102'], up: true, down: false });
    const seen = [];
    for (let i = 0; i < 3; i++) {
      tapNode(b.btnUp!);
      // This second tap lands while the first one's fade is running and must be ignored. Six taps
      // over the three rounds therefore climb three floors, index 0 to 3.
      tapNode(b.btnUp!);
      await env.wait(0.7);
      seen.push(floor(b));
    }
    expect(seen).toEqual([
      { doors: ['201', '202'], up: true, down: true },
      { doors: ['301', '302'], up: true, down: true },
      { doors: ['401', '402'], up: false, down: true },
    ]);
    // Already on the top floor, so this tap must leave curIdx at 3; the single step down that
    // follows then lands on 301 and 302.
    tapNode(b.btnUp!);
    await env.wait(0.7);
    expect(b.curIdx).toBe(3);
    tapNode(b.btnDown!);
    await env.wait(0.7);
    expect(floor(b).doors).toEqual(['301', '302']);
  });

  it('an odd count hides the last door and leaves up disabled on the top floor', async () => {
    const b = await building(() => {
      const table = CsvDataManage.instance.getCsvData(CsvFile.GARDEN_BUILDING)!;
      // Changes the config table, not the save, and does so before the layer reads it. Seven rooms
      // at two per floor still need four floors, and the last one holds only 401.
      delete (table.rows as Record<string, unknown>)['402'];
    });
    // Jumps straight to the top floor instead of tapping through three fades.
    b.curIdx = 3;
    b.showFloor(3);
    expect(floor(b)).toEqual({ doors: ['401', null], up: false, down: true });
  });

  it('an opened 202 plays its door and enters the butler room, then its pending game on top; a closed 301 tips', async () => {
    const b = await building((d) => {
      d.gardenBuildManage.openRoomItem('202');
      d.gardenBuildManage.gardenBuildDataList.createItem('202');
      Object.assign(d.gardenBuildManage.gardenBuildDataList.getItem('202')!, {
        type: 'game',
        gameId: '管家筹集物资',
      });
    });
    tapNode(b.btnUp!);
    await env.wait(0.7);
    expect(b.nodeRoom2!.getChildByName('sprWarn')!.active).toBe(true);
    tapNode(b.nodeRoom2!);
    // nodeTouch is up while the door plays and down again once the room has been entered.
    expect(b.nodeTouch!.active).toBe(true);
    await env.wait(0.3);
    // The building itself does not appear in opened(), so an empty list 0.3 s after the tap means
    // the door is still playing and nothing has been entered.
    expect(env.opened()).toEqual([]);
    await env.wait(0.6);
    expect(b.nodeTouch!.active).toBe(false);
    expect(env.stack().slice(-2)).toEqual(['ButlerRoomLayer', 'ButlerRoomPutMaterialLayer']);
    expect(b.node.active).toBe(false);
    await env.close('ButlerRoomPutMaterialLayer');
    env.layer('ButlerRoomLayer')!.getComponent(ButlerRoomLayer)!.onClickClose();
    await env.wait(0.3);
    expect(b.node.active).toBe(true);
    // The building comes back on the second floor where it was left, so one tap up reaches 301,
    // which prepare did not open.
    tapNode(b.btnUp!);
    await env.wait(0.7);
    tapNode(b.nodeRoom1!);
    await env.wait(0.3);
    expect(env.tips).toEqual(['無人應答']);
    expect(env.opened()).toEqual([]);
  });

  it('a room whose people have an auto talk is marked on every redraw', async () => {
    const b = await building();
    tapNode(b.btnUp!);
    await env.wait(0.7);
    tapNode(b.btnUp!);
    await env.wait(0.7);
    expect(b.nodeRoom1!.getChildByName('sprWarn')!.active).toBe(false);
    // The test does not change floor after adding the talk: the mark on 301 has to appear by
    // itself within the wait, while 302 stays unmarked.
    UserDataManage.instance.eventDataManage.addNpcEventAuto('房间贺强', '347');
    await env.wait();
    expect(b.nodeRoom1!.getChildByName('sprWarn')!.active).toBe(true);
    expect(b.nodeRoom2!.getChildByName('sprWarn')!.active).toBe(false);
  });
});
