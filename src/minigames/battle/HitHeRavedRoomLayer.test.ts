// The room fight played headless as the story opens it: a weapon in the backpack, taps on the strike
// button and on Ze Zariv, the death, the goods popup and the story step; the loss, the back button
// and a replay from the memoir book.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../progression';
import '../../trade';
import '../index';
import { Node } from '../../engine';
import { tapNode } from '../../engine/testing';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { RandomSource } from '../../framework/utils/RandomSource';
import { UIManage } from '../../framework/ui/UIManage';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { CsvFile, CsvFileMap } from '../../kinds/CsvFileKind';
import { NpcType } from '../../kinds/EventKind';
import { setupScreenTest, type ScreenTestEnv } from '../../screens/testing/screenTestEnv';
import { UserDataManage } from '../../state/data/UserDataManage';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { battleClock } from './battleWeapons';
import { HitHeRavedRoomLayer } from './HitHeRavedRoomLayer';

/**
 * Serves as game id, enemy id and the name in the level reports.
 */
const GAME = '房间打贺强';
const SCREEN = 'HitHeRavedRoomLayer';
let env: ScreenTestEnv;
let now: number;
/**
 * Counts the calls of `exitFun`, which tells leaving the room as well from closing only the level.
 */
let exits: number;

beforeEach(async () => {
  env = await setupScreenTest('goodsBundle', 'zcResultBundle', 'battleBaseBundle', 'hitHeRavedRoomBundle');
  for (const t of [CsvFile.battle, CsvFile.GAME]) CsvDataManage.instance.loadCsvFile(t);
  CsvDataManage.instance.loadCsvFile(CsvFileMap.GOODS_DROP, true);
  RandomSource.seed(108);
  now = 5_000_000;
  // The weapon's interval reads this clock, so a strike needs `now` moved first. The enemy's blows
  // do not wait for it: the loss tests only let frames pass.
  vi.spyOn(battleClock, 'now').mockImplementation(() => now);
  exits = 0;
  // The story state before the fight; a win in the story must clear this flag, a loss or a memoir
  // replay must leave it.
  root().gardenBuildManage.setHeqiangBattleBtn(true);
  root().backpackManage.addGoods('272', 1);
});
afterEach(() => {
  RandomSource.setGenerator(null);
  vi.restoreAllMocks();
  env.restore();
});

/**
 * Used by `beforeEach` above, which works because that callback runs only after the whole module
 * has been evaluated.
 */
const root = () => UserDataManage.instance;
const top = () => UIManage.instance.getLastPopLayerTag();
const layer = (id: string) => UIManage.instance.findContainLayer(id);
const battleShown = () => root().gardenBuildManage.gardenBuildDataList.heqiangShowBattle;
const pendingTalk = () => root().eventDataManage.getNpcAutoEventId(NpcType.房间贺强);

async function open(memoir = false): Promise<HitHeRavedRoomLayer> {
  // The memoir opening passes no `exitFun`; the story opening hides its parent and counts its
  // exits.
  const data = memoir
    ? { bForceEnter: true, bMemoirsEnter: true }
    : { bHideParent: true, exitFun: () => exits++ };
  GameEventTriggerManage.instance.openGame(GAME, false, false, false, false, data);
  // Opening takes a varying number of frames, so this polls up to 30 of them for the layer to be
  // initialised, then lets a few more pass.
  for (let i = 0; i < 30 && !layer(SCREEN)?.isInit(); i++) await env.frames(1);
  await env.frames(4);
  const level = layer(SCREEN)?.node.getComponent(HitHeRavedRoomLayer);
  if (!level) throw new Error('no room fight: ' + env.logs().join(' | '));
  // Fails early with the engine's own message when a node or component that the layout should
  // supply was not found, instead of at some later null.
  const unwired = env.engineLogs.filter((l) => / no \w+ at /.test(l));
  if (unwired.length > 0) throw new Error(unwired.join(' | '));
  return level;
}

function child(n: Node, path: string): Node {
  const c = n.getChildByPath(path);
  if (!c) throw new Error('no ' + path);
  return c;
}

/** Strikes by taps until Ze Zariv falls (the flamethrower deals 200 a strike). */
async function fightToTheKill(level: HitHeRavedRoomLayer, onHim = false): Promise<void> {
  const engine = level.battleBaseNode!;
  // Overwrites whatever was dealt before: 9000 plus five strikes of 200 makes 10000, so the fifth
  // tap is the fatal one.
  engine.otherHurd = 9000;
  const button = onHim ? child(level.node, 'btnHitPeople') : child(engine.node, 'btnHit');
  for (let i = 0; i < 5; i++) {
    // Enough time for every one of the five taps to pass the weapon's interval; a single refused
    // strike would leave the enemy standing.
    now += 150;
    expect(tapNode(button)).toBe(true);
  }
  expect(engine.bEnd).toBe(true);
}

describe('the room fight', () => {
  it('is set up from the room: the enemy of its own id, landing spots from the layout, the memoir prefix on nothing', async () => {
    const level = await open();
    const engine = level.battleBaseNode!;
    expect(engine.battleId).toBe(GAME);
    // One landing spot for each child of the layout node, so moving or adding children changes
    // where drops land.
    expect(engine.dropGoodsPosList).toHaveLength(level.dropLocation!.children.length);
    expect(engine.dropGoodsStartPos).toMatchObject({ x: 0, y: 120 });
    expect(env.host.reports).toContain('level_enter ' + GAME);
    expect(level.btnSkip!.active).toBe(true);
  });

  it('a win: he flinches, falls, the goods popup opens; its close queues dialogue 347 and hides the battle button', async () => {
    const level = await open();
    // The clock moves before the first tap so that the strike is accepted; the flinch animation is
    // the proof that tapping the body counts as a strike.
    now += 1000;
    tapNode(child(level.node, 'btnHitPeople'));
    expect(level.spinePeople!.animation).toBe('DA');
    await fightToTheKill(level, true);
    expect(level.spinePeople!.animation).toBe('Die');
    // About three seconds at 60 frames each, for the fall to play out and the popup to open.
    await env.frames(180);
    expect(top()).toBe('GoodsAwardLayer');
    // The level stays open beneath the popup; the story step runs only once the popup is closed.
    expect(layer(SCREEN)).toBeTruthy();
    expect(tapNode(child(layer('GoodsAwardLayer')!.node, 'nodeBg/menuLayout/btnClose'))).toBe(true);
    await env.frames(30);
    expect(pendingTalk()).toBe('347');
    expect(battleShown()).toBe(false);
    expect(layer(SCREEN)).toBeNull();
    expect(env.host.reports).toContain('level_win ' + GAME);
    // A win leaves by way of the story step and does not call the exit callback.
    expect(exits).toBe(0);
  });

  it('back closes the room as well; "退出遊戲" of the lose popup only the level, the button stays', async () => {
    let level = await open();
    tapNode(child(level.node, 'btnBack'));
    await env.frames(4);
    expect(exits).toBe(1);
    expect(layer(SCREEN)).toBeNull();
    expect(env.host.reports).toContain('level_back ' + GAME);

    level = await open();
    // With 100 blood left and no strikes made, the enemy's own blows bring the loss within the 240
    // frames that follow.
    level.battleBaseNode!.curMeBlood = 100;
    await env.frames(60 * 3 + 60);
    expect(top()).toBe('ZCLose2Layer');
    tapNode(child(layer('ZCLose2Layer')!.node, 'nodeLayout/btnClose'));
    await env.frames(10);
    expect(layer(SCREEN)).toBeNull();
    // Still 1 from the back button in the first half: leaving through the lose popup adds no exit.
    expect(exits).toBe(1);
    expect(battleShown()).toBe(true);
    expect(pendingTalk()).not.toBe('347');
  });

  it('the lose popup’s skip runs the story step without the goods popup; a reset starts from full blood', async () => {
    let level = await open();
    level.battleBaseNode!.curMeBlood = 100;
    await env.frames(60 * 3 + 60);
    tapNode(child(layer('ZCLose2Layer')!.node, 'nodeLayout/btnReset'));
    await env.frames(10);
    // Fetched again, so that the checks read the level standing after the reset and not the
    // reference from before it.
    level = layer(SCREEN)!.node.getComponent(HitHeRavedRoomLayer)!;
    await env.frames(4);
    expect(level.battleBaseNode!.curMeBlood).toBe(1000);
    expect(level.battleBaseNode!.otherHurd).toBe(0);

    level.battleBaseNode!.curMeBlood = 100;
    await env.frames(60 * 3 + 60);
    tapNode(child(layer('ZCLose2Layer')!.node, 'nodeLayout/btnSkip'));
    await env.frames(20);
    expect(env.host.videos).toEqual([GAME + '.跳过']);
    // Skipping counts as a win for the story, with dialogue 347 queued and the button hidden, but
    // it gives no goods popup.
    expect(layer('GoodsAwardLayer')).toBeNull();
    expect(pendingTalk()).toBe('347');
    expect(battleShown()).toBe(false);
    expect(layer(SCREEN)).toBeNull();
  });

  it('from the memoir book: no story step on the win, prefixed reports and video, back closes only the level', async () => {
    let level = await open(true);
    tapNode(child(level.battleBaseNode!.node, 'btnAuto'));
    // The replay puts its prefix before the video name, as it does for the level reports, so the
    // two kinds of play can be told apart.
    expect(env.host.videos).toEqual(['回忆录.自动攻击']);
    await fightToTheKill(level);
    await env.frames(180);
    expect(tapNode(child(layer('GoodsAwardLayer')!.node, 'nodeBg/menuLayout/btnClose'))).toBe(true);
    await env.frames(30);
    // The same kill and popup as in the story, yet the flag and the pending dialogue stay as they
    // were.
    expect(battleShown()).toBe(true);
    expect(pendingTalk()).not.toBe('347');
    expect(env.host.reports).toContain('level_win 回忆录.' + GAME);

    level = await open(true);
    tapNode(child(level.node, 'btnBack'));
    await env.frames(4);
    expect(exits).toBe(0);
    expect(layer(SCREEN)).toBeNull();
  });

  it('from Ze Zariv’s room: the room hides while the fight lives; back closes both; a win hides the button', async () => {
    // Loaded ahead, so that the room can open within the few frames `openRoom` waits.
    await env.preload('heRavedRoomBundle');
    const openRoom = async () => {
      utilsViewRes.openPopupLayerPlus2('HeRavedRoomLayer', null, false);
      await env.frames(8);
      return layer('HeRavedRoomLayer')!.node;
    };
    let room = await openRoom();
    tapNode(child(room, 'btnEnterGame'));
    for (let i = 0; i < 30 && !layer(SCREEN)?.isInit(); i++) await env.frames(1);
    await env.frames(4);
    // The room is only deactivated while the fight is open, so its node can be shown again later.
    expect(room.active).toBe(false);
    tapNode(child(layer(SCREEN)!.node, 'btnBack'));
    await env.frames(10);
    expect(layer(SCREEN)).toBeNull();
    expect(layer('HeRavedRoomLayer')).toBeNull();

    // Opened afresh because the back button closed the first room together with the fight.
    room = await openRoom();
    tapNode(child(room, 'btnEnterGame'));
    for (let i = 0; i < 30 && !layer(SCREEN)?.isInit(); i++) await env.frames(1);
    await env.frames(4);
    await fightToTheKill(layer(SCREEN)!.node.getComponent(HitHeRavedRoomLayer)!);
    await env.frames(180);
    expect(tapNode(child(layer('GoodsAwardLayer')!.node, 'nodeBg/menuLayout/btnClose'))).toBe(true);
    await env.frames(30);
    expect(layer(SCREEN)).toBeNull();
    // After a win the same room node comes back into view, without the button that led to the
    // fight.
    expect(room.active).toBe(true);
    expect(child(room, 'btnEnterGame').active).toBe(false);
  });

  it('the debug skip wins once', async () => {
    const level = await open();
    tapNode(level.btnSkip!);
    // A direct second call after the tap: the level must report its win once, however often the
    // skip is asked for.
    level.onClickSkip();
    await env.frames(10);
    expect(env.host.reports.filter((r) => r === 'level_win ' + GAME)).toHaveLength(1);
    expect(battleShown()).toBe(false);
  });
});
