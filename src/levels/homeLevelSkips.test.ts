// The skip (the GM panel's broadcast) on every home level and door stage: it writes what the
// level's win writes, once, however often it comes; the door's two room stages only close.
import { afterEach, beforeEach, expect, it } from 'vitest';
import { CsvDataManage } from '../framework/csv/CsvDataManage';
import { MessageManage } from '../framework/MessageManager';
import { soundManager } from '../framework/sound/soundManager';
import { CsvFile } from '../kinds/CsvFileKind';
import { EventID } from '../kinds/EventMessageKind';
import { RoomMaterialState } from '../kinds/GardenBuildKind';
import { UserDataManage } from '../state/data/UserDataManage';
import { GameEventTriggerManage } from '../state/trigger/GameEventTriggerManage';
import { endTexts, loadGameRows, setupLevelTest, type LevelTestEnv } from './kit/testing/levelTestEnv';
import '../../assets/repairHouseBundle/prefab/RepairHouseLayer.prefab';
import '../../assets/sisterCureBundle/prefab/SisterCureLayer.prefab';
import '../../assets/sisterCureBundle2/prefab/SisterCureLayer2.prefab';
import '../../assets/mainPutMaterialBundle/prefab/MainPutMaterialLayer.prefab';
import '../../assets/butlerRoomPutMaterialBundle/prefab/ButlerRoomPutMaterialLayer.prefab';
import '../../assets/helpAgedGrannyBundle/prefab/HelpAgedGrannyLayer.prefab';
import '../../assets/notOpenDoorBundle/prefab/NotOpenDoor1Layer.prefab';

let env: LevelTestEnv;
beforeEach(async () => {
  env = setupLevelTest();
  CsvDataManage.instance.loadCsvFile(CsvFile.GOODS);
  await env.preload(
    'basicBundle',
    'zcBasicBundle',
    'mainBundle',
    'repairHouseBundle',
    'sisterCureBundle',
    'sisterCureBundle2',
    'mainPutMaterialBundle',
    'butlerRoomPutMaterialBundle',
    'helpAgedGrannyBundle',
    'notOpenDoorBundle',
  );
  soundManager.instance.initSoundManager();
  // The default trigger is what the gold column of the cases measures. The extra fields are spread
  // last, so a row can blank the trigger or add an end text.
  const row = (id: string, path: string, extra: Record<string, string> = {}) => ({
    id,
    path,
    trigger_event: '加钱_1',
    ...extra,
  });
  // The door ids share one prefab. Those with a two-digit ending are six characters long and get
  // an empty trigger; the five-character ones keep the default.
  loadGameRows([
    row('装修房子', 'RepairHouseLayer', { end_text: '修好了。', is_home: '1' }),
    row('治疗妹妹', 'SisterCureLayer', { end_text: '退燒了。' }),
    row('治疗妹妹2', 'SisterCureLayer2', { end_text: '涼快了。', is_home: '1' }),
    row('主页筹集物资', 'MainPutMaterialLayer'),
    row('管家筹集物资', 'ButlerRoomPutMaterialLayer'),
    row('帮助老奶奶', 'HelpAgedGrannyLayer', { trigger_event: '' }),
    ...['妹妹开门1', '妹妹开门11', '妹妹开门2', '妹妹开门22', '妹妹开门3'].map((id) =>
      row(id, 'NotOpenDoor1Layer', id.length > 5 ? { trigger_event: '' } : {}),
    ),
  ]);
});
afterEach(() => env.restore());

const root = () => UserDataManage.instance;
const main = () => root().mainDataManage;
const gold = () => root().userBasicManage.userBasciInfo.gold;
/**
 * Id of the game marked as pending on the home, or null when no mark is left. Like the other
 * readers it is a function, so each call sees the current state.
 */
const pending = () => main().mainDataList.homeMainTrigger?.gameId ?? null;

interface Case {
  id: string;
  /** What the win wrote. */
  writes: () => unknown;
  written: unknown;
  /**
   * Gold gained over all three broadcasts, so 1 means that the row's trigger ran once.
   */
  gold: number;
  /** Still open after the skip's end (the door's stages that stand as the home). */
  open: boolean;
  /**
   * How many end texts were shown; it is 1 for the rows with an end_text and 0 for the others.
   */
  endTexts: number;
}

/**
 * Gold is 1 just where the row has a trigger. For the door, a skip on 妹妹开门1 moves the pending mark
 * to 妹妹开门11 and the level stays open, while a skip on 妹妹开门11 closes it and leaves the mark as it
 * was.
 */
const cases: Case[] = [
  {
    id: '装修房子',
    writes: () => [main().getMainBgStage(), main().getXiaomeiPeopleState()],
    written: ['2', 'NEW_FALL_ILL'],
    gold: 1,
    open: false,
    endTexts: 1,
  },
  {
    id: '治疗妹妹',
    writes: () => main().getXiaomeiPeopleState(),
    written: 'NEW_NO_ILL',
    gold: 1,
    open: false,
    endTexts: 1,
  },
  {
    id: '治疗妹妹2',
    writes: () => [main().getMainBgStage(), main().mainDataList.xiaomeiState],
    written: ['4', 1],
    gold: 1,
    open: false,
    endTexts: 1,
  },
  {
    id: '主页筹集物资',
    writes: () => main().mainDataList.bMainShowMaterial,
    written: true,
    gold: 1,
    open: false,
    endTexts: 0,
  },
  {
    id: '管家筹集物资',
    writes: () => root().gardenBuildManage.gardenBuildDataList.butlerMaterialState,
    written: RoomMaterialState.SHOW_MATERIAL,
    gold: 1,
    open: false,
    endTexts: 0,
  },
  { id: '帮助老奶奶', writes: () => pending(), written: null, gold: 0, open: false, endTexts: 0 },
  { id: '妹妹开门1', writes: () => pending(), written: '妹妹开门11', gold: 1, open: true, endTexts: 0 },
  { id: '妹妹开门11', writes: () => pending(), written: '妹妹开门11', gold: 0, open: false, endTexts: 0 },
  { id: '妹妹开门2', writes: () => pending(), written: '妹妹开门22', gold: 1, open: true, endTexts: 0 },
  { id: '妹妹开门22', writes: () => pending(), written: '妹妹开门22', gold: 0, open: false, endTexts: 0 },
  {
    id: '妹妹开门3',
    // The last door stage clears the pending mark, unlike the first two, which hand it on to their
    // room stage.
    writes: () => [main().getMainBgStage(), main().getXiaomeiPeopleState(), pending()],
    written: ['3', 'SCENE3', null],
    gold: 1,
    open: false,
    endTexts: 0,
  },
];

it.each(cases)('skip on $id', async (c) => {
  // Opened by its pending mark: the home's, the home page's, or room 202's.
  let carry: Record<string, unknown> = {};
  // This level belongs to a room, so its starting point is the room's material state and the
  // carried room id instead of a mark on the home. The skip must then move that state from
  // COLLECTED to SHOW_MATERIAL.
  if (c.id === '管家筹集物资') {
    root().gardenBuildManage.setBulterMaterialState(RoomMaterialState.COLLECTED);
    carry = { bGardenBuildRoomTrigger: true, roomId: '202' };
  } else main().addHomeTriggerEvent('game', c.id);
  GameEventTriggerManage.instance.openGame(c.id, true, false, false, false, carry);
  // Loading takes a varying number of frames, so this polls up to 40 and then gives the level
  // three more to start.
  for (let i = 0; i < 40 && !hasLevel(); i++) await env.frames(1);
  await env.frames(3);
  // Read after the level has opened, so that only what the skips add is counted.
  const before = gold();
  // The second and third broadcasts check that a level already won, or already closed, does not
  // pay or write again.
  for (let i = 0; i < 3; i++) {
    MessageManage.dispatchEvent(EventID.NOTIFY_ZC_SKIP);
    await env.clock.advanceAsync(1);
  }
  await env.clock.advanceAsync(3);
  expect(c.writes()).toEqual(c.written);
  expect(gold() - before).toBe(c.gold);
  expect(endTexts).toHaveLength(c.endTexts);
  // The level closes once its end text has been read.
  for (const e of endTexts) (e.destroyDialog2 as (() => void) | undefined)?.();
  await env.frames(2);
  expect(hasLevel()).toBe(c.open);
});

function hasLevel(): boolean {
  let hit = false;
  env.scene.walk((n) => {
    // Matches names such as SisterCureLayer and SisterCureLayer2, and counts a node only if it
    // holds a component of the same name, so other nodes ending in Layer are ignored.
    if (n.isValid && /Layer2?$/.test(n.name) && n.getComponent(n.name)) hit = true;
  });
  return hit;
}
