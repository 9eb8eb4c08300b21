/*
 * Drives the world areas end to end: a test seeds user data, starts at home, walks to an area by
 * simulated taps and checks layers, sprites, tips and posted events. The helpers atHome, goOut,
 * seaside and goddessHome build on one another, while the building's rooms are opened directly.
 * All tests share the env variable, which atHome replaces and afterEach restores. Layers and talks
 * open with a delay, so a wait has to come between an action and the check of what it opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inputManager, Sprite, type Component } from '../../engine';
import { tapNode } from '../../engine/testing';
import { MessageManage } from '../../framework/MessageManager';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { UserDataManage } from '../../state/data/UserDataManage';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { EventID } from '../../kinds/EventMessageKind';
import { PrefabFilePath } from '../../kinds/FileKind';
import { RoomMaterialState } from '../../kinds/GardenBuildKind';
import { HomeType, MenuShowType } from '../../kinds/MainKind';
import { ButlerRoomLayer } from './ButlerRoomLayer';
import { GoddessHomeLayer } from './GoddessHomeLayer';
import { GoddessRoomLayer } from './GoddessRoomLayer';
import { HeRavedRoomLayer } from './HeRavedRoomLayer';
import { SeasideMainLayer } from './SeasideMainLayer';
import { insidePolygon, setupWorldAtHome, type WorldTestEnv } from './testing/worldTestEnv';

let env: WorldTestEnv;
// The optional call covers a setup that failed before env was ever assigned.
afterEach(() => env?.restore());

type Prep = (d: UserDataManage) => void;

/**
 * Only show is set, so a system with a price still has its contract to be bought; the cave test
 * depends on that difference.
 */
function openSystems(d: UserDataManage, ...ids: string[]): void {
  for (const id of ids) d.uiSystemManage.uiSystemDataList.createItem(id).show = true;
}

async function atHome(prepare: Prep): Promise<void> {
  env = await setupWorldAtHome(prepare);
}

const goOut = async (): Promise<void> => {
  tapNode(env.homeNode('MainMenuNode/nodeBottom/nodeBottom/MainGoOutNode/btnGoOut')!);
  await env.wait(0.3);
};

/**
 * Touches a point inside the item's outline, since these items are polygons and an arbitrary point
 * of the node could miss. Start and end share one touch id and one position, which makes them a
 * tap.
 */
function tapItem(area: { node: { getChildByPath(p: string): any } }, name: string): void {
  const p = insidePolygon(area.node.getChildByPath('nodeMenu/' + name));
  inputManager.dispatchTouch(1, 'start', p.x, p.y);
  inputManager.dispatchTouch(1, 'end', p.x, p.y);
}

/** From the cave home out to the seaside. */
async function seaside(prepare: Prep = () => {}): Promise<SeasideMainLayer> {
  // HOLE makes going out lead to the seaside instead of the compound. It is set before prepare
  // runs, so a test could still override it.
  await atHome((d) => {
    d.mainDataManage.mainDataList.homeState = HomeType.HOLE;
    prepare(d);
  });
  await goOut();
  return env.layer('SeasideMainLayer')!.getComponent(SeasideMainLayer)!;
}

const showing = (id: string) => UserDataManage.instance.eventDataManage.isEventLayerShowing(id);

describe('the seaside', () => {
  it('with the doctor and the trader both waiting, only the doctor talks; the trader on a later refresh', async () => {
    const area = await seaside((d) => {
      d.eventDataManage.addNpcEventAuto('博士', '307');
      d.eventDataManage.addNpcEventAuto('海边商人', '199');
    });
    expect(
      env.posted.some(
        ([id, m]) => id === EventID.NOTIFY_MENU_GOOUT_BUTTON && m === MenuShowType.SEASIDE_SCENE,
      ),
    ).toBe(true);
    await env.wait(0.5);
    expect([showing('307'), showing('199')]).toEqual([true, false]);
    // The finished talk must be removed before its layer closes: with 307 still pending, the next
    // refresh would choose 博士 again, as he comes first, and 199 would never open.
    UserDataManage.instance.eventDataManage.removeNpcAutoEventId('博士', '307');
    await env.close('EventShowLayer');
    expect(area.node.isValid).toBe(true);
    expect(showing('199')).toBe(true);
  });

  it('a place not open yet looks locked before it is tapped, and takes its colour when it opens', async () => {
    const area = await seaside((d) => openSystems(d, '发电站'));
    // Reads the grey state of the item's sprites, leaving out the sprWarn mark, which is not part
    // of the place's own picture.
    const grey = (name: string) =>
      area.node
        .getChildByPath('nodeMenu/' + name)!
        .getComponentsInChildren(Sprite)
        .filter((s) => s.node.name !== 'sprWarn')
        .map((s) => s.grayscale);
    // A set holding just true means that every sprite read is grey and that there was at least
    // one; an empty list would give an empty set and fail.
    expect(new Set(grey('btnUnknownCave'))).toEqual(new Set([true]));
    expect(new Set(grey('btnPowerStation'))).toEqual(new Set([false]));
    openSystems(UserDataManage.instance, '未知山洞');
    // openSystems changes only the data, so the event is needed to make the area redraw its locks.
    MessageManage.dispatchEvent(EventID.NOTIFY_SYSTEM_OPEN, '未知山洞');
    expect(new Set(grey('btnUnknownCave'))).toEqual(new Set([false]));
  });

  it('the cave: locked, then its contract at 5000萬 with its mark, then home with the pending game', async () => {
    const area = await seaside();
    // Pending at start, the home game would have sent the player to the compound instead.
    UserDataManage.instance.mainDataManage.addHomeTriggerEvent('game', '装修房子');
    // No item exists for the cave yet, so the gate stops at the tip and offers no contract.
    tapItem(area, 'btnUnknownCave');
    await env.wait();
    expect(env.tips).toEqual(['暫未開啟']);
    expect(area.sprUnknownCaveWarn!.active).toBe(false);
    const sys = UserDataManage.instance.uiSystemManage;
    sys.uiSystemDataList.createItem('未知山洞').show = true;
    MessageManage.dispatchEvent(EventID.NOTIFY_BUILD_STATE);
    // Nothing was put in the mark list by the test; a shown but unbought item is enough to light
    // the mark.
    expect(area.sprUnknownCaveWarn!.active).toBe(true);
    tapItem(area, 'btnUnknownCave');
    await env.wait(0.5);
    expect(env.text('BuyContractLayer', 'main/nodePrice/labelPrice')).toBe('5000萬');
    // Exactly the price on the label: 5000 times 10,000 is 50,000,000.
    UserDataManage.instance.userBasicManage.userBasciInfo.gold = 50_000_000;
    tapNode(env.layer('BuyContractLayer')!.getChildByPath('main/btnPay')!);
    await env.wait(2);
    // Payment runs the contract's callback, which records the purchase and dispatches
    // NOTIFY_BUILD_STATE, so the mark goes out without help from the test.
    expect(area.sprUnknownCaveWarn!.active).toBe(false);
    // The stub records the requested game without opening it, so the check below concerns only
    // which id was asked for.
    const games = vi.spyOn(GameEventTriggerManage.instance, 'openGame').mockImplementation(() => {});
    tapItem(area, 'btnUnknownCave');
    await env.wait(0.3);
    expect(games.mock.calls.map((c) => c[0])).toEqual(['装修房子']);
    // Going home destroys the area rather than hiding it.
    expect(area.node.isValid).toBe(false);
  });

  it.each([
    ['before the researcher is saved, the rescue level', false, 'CureResearcherGame'],
    ['after, the hut', true, 'CureResearcher'],
  ])('the beach hut %s', async (_n, saved, screen) => {
    const area = await seaside((d) => {
      openSystems(d, '海边木屋');
      // This flag alone separates the two rows: false goes through openGame to the rescue level,
      // true opens the hut's prefab.
      d.instituteDataManage.setIsFinish(saved);
    });
    tapItem(area, 'btnSeasideHouse');
    await env.wait(0.3);
    expect(env.opened()).toEqual([screen]);
  });

  it('back goes to the compound', async () => {
    // The shop button follows this flag of 博士, so it can be checked here before leaving.
    const area = await seaside((d) => (d.npcDataManage.getNpcData('博士').bShow = true));
    expect(area.btnShop!.active).toBe(true);
    tapNode(area.node.getChildByName('btnBack')!);
    await env.wait(0.3);
    expect(area.node.isValid).toBe(false);
    expect(env.layer('GardenMainLayer')).not.toBeNull();
  });
});

/** Out to the compound, then the goddess's home through its building. */
async function goddessHome(prepare: Prep = () => {}): Promise<GoddessHomeLayer> {
  // The house must be open before the start, or the tap on it in the compound would end in a tip.
  await atHome((d) => {
    openSystems(d, '女神家');
    prepare(d);
  });
  await goOut();
  const hub = env.layer('GardenMainLayer')!;
  tapItem({ node: hub }, 'house');
  await env.wait(0.5);
  // The home has two layouts under different layer names, both carrying the same component, so
  // whichever opened is used.
  const home = env.layer('GoddessHomeLayer') ?? env.layer('GoddessHomeLayer2');
  return home!.getComponent(GoddessHomeLayer)!;
}

describe("the goddess's home", () => {
  it('the old house runs only the parents talks; its hand and need steps do nothing', async () => {
    const home = await goddessHome((d) => {
      d.eventDataManage.addNpcEventAuto('女神妈', '307');
      d.eventDataManage.addNpcEventAuto('女神爸', '199');
      d.eventDataManage.addNpcEvent('女神妈', '347');
    });
    // With no house stage set the old layout opens; the tests below set the stage to 2 to get the
    // other one.
    expect(home.node.name).toBe('GoddessHomeLayer2');
    expect([home.nodeHand, home.nvshenMa, home.nvshenMaNeed]).toEqual([null, null, null]);
    await env.wait(0.5);
    // 307 and 199 are auto talks and open by themselves, whereas 347 is a tap event and stays
    // closed because nobody tapped.
    expect([showing('307'), showing('199'), showing('347')]).toEqual([true, true, false]);
    const modes = env.posted.filter(([id]) => id === EventID.NOTIFY_MENU_GOOUT_BUTTON).map(([, m]) => m);
    // Several areas post this event on the way here, so only the last mode tells what the home
    // asked for.
    expect(modes.at(-1)).toBe(MenuShowType.SHOW_GOOUT2);
  });

  it('the mother: a press beside her never selects; inside she grows, and a release or a cancel opens her event', async () => {
    const home = await goddessHome((d) => {
      d.mainDataManage.mainDataList.goddessHouseBgStage = '2';
      d.eventDataManage.addNpcEvent('女神妈', '347');
    });
    const ma = home.nvshenMa!;
    expect(home.nvshenMaNeed!.active).toBe(true);
    const c = ma.worldPosition;
    // The figure's top corner lies outside her outline.
    inputManager.dispatchTouch(1, 'start', c.x - 66, c.y + 105);
    expect(home.bSelectNvShenMa).toBe(false);
    inputManager.dispatchTouch(1, 'end', c.x - 66, c.y + 105);
    // A fresh touch id keeps this press apart from the one that missed.
    inputManager.dispatchTouch(2, 'start', c.x, c.y);
    expect(ma.scaleX).toBeCloseTo(1.1);
    // A cancelled touch has to end like a release: the figure returns to scale 1 and her event
    // still opens.
    inputManager.dispatchTouch(2, 'cancel', c.x, c.y);
    expect(ma.scaleX).toBe(1);
    await env.wait(0.5);
    expect(showing('347')).toBe(true);
    inputManager.dispatchTouch(3, 'start', c.x - 66, c.y + 105);
    expect(home.bSelectNvShenMa).toBe(false);
  });

  it('the door opens the room; the room loads the nine first pictures and its button follows the offered dress-up', async () => {
    const home = await goddessHome((d) => {
      d.mainDataManage.mainDataList.goddessHouseBgStage = '2';
      openSystems(d, '女神房间');
    });
    tapNode(home.node.getChildByName('btnDoor')!);
    await env.wait(0.5);
    const room = env.layer('GoddessRoomLayer')!.getComponent(GoddessRoomLayer)!;
    // The room hides its parent instead of destroying it, so the home is still there to return to.
    expect(home.node.active).toBe(false);
    // An inactive sprite yields null, and refreshSkin activates a sprite only after its picture
    // has loaded, so one failed load breaks the comparison below.
    const frames = [
      room.sprBg,
      room.spr_bath,
      room.spr_bed,
      room.spr_cabinet,
      room.spr_clothes,
      room.spr_shoes,
      room.spr_hair,
      room.spr_light,
      room.spr_photo_wall,
    ].map((s: Sprite | null) => (s?.node.active ? s.spriteFrame?.name : null));
    // The record's decoration values were not set by the test, and an unset or zero value gives
    // floor(0) + 1, hence the 1 at the end of each path. The order matches the list above.
    expect(frames).toEqual([
      'res/big/spr_bg_1',
      ...['bath', 'bed', 'cabinet', 'clothes', 'shoes', 'hair', 'light', 'photo_wall'].map(
        (n) => `res/small/decorate/spr_${n}_1`,
      ),
    ]);
    expect(room.btnEnterGame!.active).toBe(false);
    const goddess = UserDataManage.instance.goddessDataManage;
    // The test dispatches nothing itself, so the button can only follow if the setter leads to the
    // room's refresh event.
    goddess.setGoddessRoomBtnGame('女神装扮1');
    expect(room.btnEnterGame!.active).toBe(true);
    tapNode(room.btnEnterGame!);
    await env.wait(0.3);
    expect(env.opened()).toEqual(['GoddessChangeCloth1Layer']);
    await env.close('GoddessChangeCloth1Layer');
    // Clearing the stored game takes the button away again, which shows that it follows the data
    // in both directions.
    goddess.clearGoddessRoomBtnGame();
    expect(room.btnEnterGame!.active).toBe(false);
  });
});

describe('the rooms of the building', () => {
  // Opens a room straight on the canvas, skipping the walk through the building. The id picks the
  // prefab and cls the component to return, so the two must belong together.
  async function room<T extends Component>(
    id: 'ButlerRoomLayer' | 'HeRavedRoomLayer',
    prepare: Prep,
    cls: new () => T,
  ): Promise<T> {
    await atHome(prepare);
    utilsViewRes.openPopupLayerPlus(PrefabFilePath[id], null, false, null, env.canvas);
    await env.wait(0.3);
    return env.layer(id)!.getComponent(cls)!;
  }

  it.each([
    [RoomMaterialState.IN_COLLECTING, false],
    [RoomMaterialState.COLLECTED, false],
    [RoomMaterialState.SHOW_MATERIAL, true],
    [RoomMaterialState.UN_COLLECTED, false],
  ])(
    'the butler room shows the supplies in state %s: %s; closing tells the supplies level',
    async (state, shown) => {
      const r = await room(
        'ButlerRoomLayer',
        (d) => (d.gardenBuildManage.gardenBuildDataList.butlerMaterialState = state),
        ButlerRoomLayer,
      );
      // SHOW_MATERIAL is the one state that shows the supplies; both before and after collecting
      // they stay hidden.
      expect(r.nodeMaterial!.active).toBe(shown);
      r.onClickClose();
      expect(env.posted.some(([id]) => id === EventID.NOTIFY_CLOSE_GARDEN_BUILD_ROOM)).toBe(true);
    },
  );

  // His shown flag is left unset while a valid talk is pending, so the talk is held back by the
  // flag and not by a missing event.
  it('the butler not shown: hidden, and his pending talk waits', async () => {
    const r = await room(
      'ButlerRoomLayer',
      (d) => d.eventDataManage.addNpcEventAuto('管家', '199'),
      ButlerRoomLayer,
    );
    await env.wait(0.3);
    expect(r.sprButler!.active).toBe(false);
    expect(showing('199')).toBe(false);
  });

  it("Ze Zariv's room opens both talks on top and offers the fight while it is set", async () => {
    const r = await room(
      'HeRavedRoomLayer',
      (d) => {
        // Both people must be marked as shown first, because the room opens a talk only for a
        // visible figure.
        for (const npc of ['房间贺强', '房间小妹']) d.npcDataManage.getNpcData(npc).bShow = true;
        d.eventDataManage.addNpcEventAuto('房间贺强', '347');
        d.eventDataManage.addNpcEventAuto('房间小妹', '307');
      },
      HeRavedRoomLayer,
    );
    await env.wait(0.3);
    expect([r.sprHeRaved!.active, r.spr_xiaomei!.active]).toEqual([true, true]);
    // Both talks open here, unlike at the seaside, where a refresh stops after the first.
    expect([showing('347'), showing('307')]).toEqual([true, true]);
    expect(r.btnEnterGame!.active).toBe(false);
    // As with the dress-up button, the setter alone has to reach the room and refresh it.
    UserDataManage.instance.gardenBuildManage.setHeqiangBattleBtn(true);
    expect(r.btnEnterGame!.active).toBe(true);
  });
});
