/*
 * Drives the main manager through its public methods and checks three outcomes: the record in
 * storage, the messages posted, and the screens or games opened. Every test starts from a fresh
 * environment with four game tables loaded, and a message log that stays empty until the test
 * subscribes to it. The cases go from the plain record and its setters to the warning counters,
 * the pending games that share them, and the sister's need.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageManage } from '../../framework/MessageManager';
import { UserDataManage } from '../../state/data/UserDataManage';
import { CsvFile } from '../../kinds/CsvFileKind';
import { EventID } from '../../kinds/EventMessageKind';
import { HomeOutBtnEvent, HomeType, PeopleAniName, WeatherType } from '../../kinds/MainKind';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import {
  loadShippedTable,
  setupTriggerTest,
  type TriggerTestEnv,
} from '../../state/trigger/testing/triggerTestEnv';
import '../index';
import type { MainDataManage } from './MainDataManage';

/**
 * MainDataList sets an empty localKey, so nothing follows the prefix in the storage key.
 */
const KEY = '1.0.1-';
let env: TriggerTestEnv;
let main: MainDataManage;
let heard: string[];

/**
 * Reads back what was really saved, not the object in memory. Before the first save the result is
 * null despite the cast, so a field check then fails instead of passing on defaults.
 */
function stored(): Record<string, unknown> {
  return JSON.parse(env.stored(KEY) ?? 'null') as Record<string, unknown>;
}

/**
 * Subscribes to every event id and logs the id alone, or the id and its payload when there is one.
 * An expected entry with a bare id therefore also proves that no payload was sent. Call it after
 * the preparing steps, so that their messages stay out of the log, and once per test, since a
 * second call would log everything twice.
 */
function listen(): void {
  for (const id of Object.values(EventID))
    MessageManage.on(id, (e, data) => heard.push(data === undefined ? e : `${e} ${String(data)}`));
}

beforeEach(() => {
  env = setupTriggerTest(['SisterFallIllLayer', 'GardenMainLayer', 'GardenMainLayer1']);
  for (const t of [CsvFile.MAIN_BG, CsvFile.GODDESS_HOUSE_BG, CsvFile.XIAOMEI_NEED, CsvFile.GAME])
    loadShippedTable(t);
  // Read only after the setup, so that the tests hold the manager belonging to the environment
  // just created.
  main = UserDataManage.instance.mainDataManage;
  heard = [];
});
afterEach(() => {
  // Several tests spy on the prototype of GameEventTriggerManage, which is shared by its
  // instances; a spy left in place would leak into the following tests.
  vi.restoreAllMocks();
  env.restore();
});

describe('the record', () => {
  // The raw record holds empty strings for both stages and for the figure, so these expectations
  // cover the getters' fallbacks and not just the field defaults.
  it('a fresh record: stage "1" of both maps, the default figure, no need, no pending games, cold', () => {
    expect(main.getMainBgStage()).toBe('1');
    expect(main.getMainBgPath()).toBe('MainMap1Node');
    expect(main.getGoddessHouseBgStage()).toBe('1');
    expect(main.getGoddessHouseBgPath()).toBe('GoddessHomeLayer2');
    expect(main.getXiaomeiPeopleState()).toBe(PeopleAniName.OLD_EAT_FILL);
    expect(main.getXiaomeiNeed()).toBeNull();
    expect(main.isHotWeather()).toBe(false);
    const list = main.mainDataList;
    expect([list.homeMainTrigger, list.mainTrigger, list.mainGardenTrigger, list.goddessMainTrigger]).toEqual(
      [null, null, null, null],
    );
    expect(list.gardenBuildingTrigger).toBeNull();
    expect(list).toMatchObject({
      bShowXiaomei: true,
      bStartPolt: true,
      bMoveHomeWarn: true,
      bFirstEnterScene: true,
    });
    expect(main.isNeedSubmitDataToServer()).toBe(true);
  });

  it('is stored under the version prefix alone, and known to the save server as "nullKey"', () => {
    main.setMainBgStage('2');
    expect(stored()).toMatchObject({ localKey: '', mainBgStage: '2' });
    expect(main.mainDataList.getSaveServerKey()).toBe('nullKey');
  });

  it('loads what was saved: pending games come back as pending-game records; missing fields keep defaults', () => {
    env.storage.setItem(
      KEY,
      JSON.stringify({
        mainTrigger: { type: 'game', gameId: '主页筹集物资' },
        homeMainTrigger: null,
        showHomeWarnCount: 2,
        showGoOutWarnCount: 'x',
        mainBgStage: '4',
      }),
    );
    main.loadLocationData();
    const list = main.mainDataList;
    expect(list.mainTrigger).toBeInstanceOf(HomeOutBtnEvent);
    expect(list.mainTrigger).toMatchObject({ type: 'game', gameId: '主页筹集物资' });
    expect(list.homeMainTrigger).toBeNull();
    // The saved 2 survives, while 'x' becomes NaN in Number() and is reset to 0 by the record's
    // load.
    expect([list.showHomeWarnCount, list.showGoOutWarnCount]).toEqual([2, 0]);
    expect(main.getMainBgPath()).toBe('MainMap4Node');
    // The saved JSON has no such field, so the value comes from the class default.
    expect(list.bShowXiaomei).toBe(true);
  });

  it('a stage without a row has no path; an unset stage reads as "1"', () => {
    main.setMainBgStage('9');
    // '-1' is treated as unset and falls back to stage "1", whereas '9' above is kept as a stage
    // and simply finds no row.
    main.setGoddessHouseBgStage('-1');
    expect(main.getMainBgPath()).toBeNull();
    expect(main.getGoddessHouseBgStage()).toBe('1');
    expect(main.getGoddessHouseBgPath()).toBe('GoddessHomeLayer2');
  });

  it('a full reset gives the defaults back and saves them', () => {
    main.switchHotWeather();
    main.addHomeWarnCount(3);
    UserDataManage.instance.anewStart();
    // Fetched again because the reset may put a different manager in place; the old reference
    // could still show the values from before it.
    main = UserDataManage.instance.mainDataManage;
    expect(main.isHotWeather()).toBe(false);
    expect(stored()).toMatchObject({ showHomeWarnCount: 0, curWeatherState: 0 });
  });
});

describe('the setters save, then post', () => {
  // Each row holds a name, the call, the fields expected in storage and the exact messages
  // expected; an empty list asserts that the call posts nothing.
  it.each<[string, (m: MainDataManage) => void, Record<string, unknown>, string[]]>([
    [
      'setKnockWindow',
      (m) => m.setKnockWindow('大妈', '74'),
      { knockWindow: '大妈', knockWindowPeopleId: '74' },
      [EventID.NOTIFY_UPDATE_BED_WINDOW_STATE],
    ],
    [
      'closeKnockWindow',
      (m) => {
        // Set by hand because false is the default: without it, the check that closing clears the
        // flag would pass even if closing left it alone.
        m.mainDataList.bOpenWindow = true;
        m.closeKnockWindow();
      },
      { knockWindow: '', bOpenWindow: false },
      [EventID.NOTIFY_UPDATE_BED_WINDOW_STATE],
    ],
    [
      'showXiaomei',
      (m) => m.showXiaomei(false),
      { bShowXiaomei: false },
      [EventID.NOTIFY_UPDATE_XIAOMEI_STATE],
    ],
    [
      'setXiaomeiPeopleState',
      (m) => m.setXiaomeiPeopleState('SCENE3'),
      { xiaomeiPeopleState: 'SCENE3' },
      [EventID.NOTIFY_UPDATE_XIAOMEI_STATE],
    ],
    [
      'setXiaomeiState',
      (m) => m.setXiaomeiState(1),
      { xiaomeiState: 1 },
      [EventID.NOTIFY_UPDATE_XIAOMEI_STATE2],
    ],
    ['setMainBgStage', (m) => m.setMainBgStage('3'), { mainBgStage: '3' }, [EventID.NOTIFY_UPDATE_MAIN_MAP]],
    ['setGoddessHouseBgStage', (m) => m.setGoddessHouseBgStage('2'), { goddessHouseBgStage: '2' }, []],
    [
      'finishMainMaterialCollect',
      (m) => m.finishMainMaterialCollect(),
      { bMainMaterialCollectFinish: true },
      [],
    ],
    [
      'setDropJade on',
      (m) => m.setDropJade(true),
      { bOpenDropJade: true },
      [EventID.NOTIFY_SISTER_DROP_JADE1],
    ],
    ['setDropJade off', (m) => m.setDropJade(false), { bOpenDropJade: false }, []],
    ['setInfiniteBag', (m) => m.setInfiniteBag(true), { bInfiniteBag: true }, []],
    [
      'setInfiniteBagAni on',
      (m) => m.setInfiniteBagAni(true),
      { bInfiniteBagAni: true },
      [EventID.NOTIFY_OPEN_INFINITE_BAG],
    ],
    ['setInfiniteBagAni off', (m) => m.setInfiniteBagAni(false), { bInfiniteBagAni: false }, []],
    ['setPlayFireAni', (m) => m.setPlayFireAni(true), { bPlayFire: true }, []],
    [
      'switchHotWeather',
      (m) => m.switchHotWeather(),
      { curWeatherState: WeatherType.HOT },
      [EventID.NOTIFY_SWITCH_HOT_WEATHER],
    ],
    ['setApocalypseAni', (m) => m.setApocalypseAni(true), { bOpenApocalypseAni: true }, []],
    ['moveHome', (m) => m.moveHome(HomeType.HOLE), { homeState: HomeType.HOLE }, []],
  ])('%s', (_name, act, fields, messages) => {
    listen();
    act(main);
    // Nothing is in storage until a setter saves, so rows that expect a default value, such as
    // setDropJade off, still prove that a save took place.
    expect(stored()).toMatchObject(fields);
    expect(heard).toEqual(messages);
  });

  it('the materials: hiding the pile also clears its collected flag, showing it leaves the flag', () => {
    listen();
    main.finishMainMaterialCollect();
    main.setMainShowMaterial(true);
    expect(stored()).toMatchObject({ bMainShowMaterial: true, bMainMaterialCollectFinish: true });
    main.setMainShowMaterial(false);
    expect(stored()).toMatchObject({ bMainShowMaterial: false, bMainMaterialCollectFinish: false });
    // Two messages for three calls: showing and hiding the pile post one each, and marking it
    // collected posts none.
    expect(heard).toEqual([EventID.NOTIFY_MAIN_SHOW_MATERIAL, EventID.NOTIFY_MAIN_SHOW_MATERIAL]);
  });

  it('showXiaomei(false, false) changes the flag and posts, without saving', () => {
    listen();
    main.showXiaomei(false, false);
    expect(main.mainDataList.bShowXiaomei).toBe(false);
    // Storage is still empty, which shows that the second argument false skipped the save although
    // the flag in memory changed.
    expect(env.stored(KEY)).toBeNull();
    expect(heard).toEqual([EventID.NOTIFY_UPDATE_XIAOMEI_STATE]);
  });
});

describe('the warning mark counters', () => {
  it.each([
    ['addHomeWarnCount', 'showHomeWarnCount', EventID.NOTIFY_MAIN_HOME_WARN],
    ['addGoOutWarnCount', 'showGoOutWarnCount', EventID.NOTIFY_MAIN_GOOUT_WARN],
  ] as const)('%s never goes below 0, so a later +1 shows the mark again', (op, field, message) => {
    listen();
    const counts: number[] = [];
    // The extra -1 steps reach the floor on purpose. Without the clamp the counts would run -1, 0,
    // 1, 0, -1, -2, -1 and the last +1 would leave the mark hidden; with it they end at 1.
    for (const delta of [-1, 1, 1, -1, -1, -1, 1]) {
      main[op](delta);
      counts.push(main.mainDataList[field]);
    }
    expect(counts).toEqual([0, 1, 2, 1, 0, 0, 1]);
    expect(stored()[field]).toBe(1);
    // One message per call, including the calls at 0 that leave the count unchanged.
    expect(heard).toEqual(Array(7).fill(message));
  });
});

describe('the pending games', () => {
  it('home and home-page games share the home counter, each counted once however often replaced', () => {
    // The count follows filled slots, not calls: filling the home-page slot gives 1, replacing its
    // game keeps 1, filling the home slot gives 2, and clearing both gives 0. Clearing an empty
    // slot again takes nothing off.
    const count = (): number => main.mainDataList.showHomeWarnCount;
    main.addMainTriggerEvent('game', '清理旧房子');
    expect(count()).toBe(1);
    main.addMainTriggerEvent('game', '主页筹集物资');
    expect(count()).toBe(1);
    expect(main.mainDataList.mainTrigger).toMatchObject({ type: 'game', gameId: '主页筹集物资' });
    main.addHomeTriggerEvent('game', '妹妹开门11');
    expect(count()).toBe(2);
    main.clearMainTriggerEvent();
    main.clearHomeTriggerEvent();
    expect(count()).toBe(0);
    main.clearHomeTriggerEvent();
    expect(count()).toBe(0);
    expect(stored()).toMatchObject({ mainTrigger: null, homeMainTrigger: null, showHomeWarnCount: 0 });
  });

  it("clearing a slot that holds nothing leaves the marks of the sister's events alone", () => {
    main.addHomeWarnCount(1); // a sister's event
    listen();
    // The counter is shared with marks that do not come from games, so a clear may take 1 off only
    // if the slot held something. The message is posted all the same.
    main.clearMainTriggerEvent();
    expect(main.mainDataList.showHomeWarnCount).toBe(1);
    expect(heard).toEqual([EventID.NOTIFY_MAIN_HOME_WARN]);
  });

  it.each<[string, (m: MainDataManage) => void, (m: MainDataManage) => void, string, string[]]>([
    [
      'the goddess house',
      (m) => m.addGoddessHouseTriggerEvent('game', '装修女神家'),
      (m) => m.clearGoddessHouseTriggerEvent(),
      'goddessMainTrigger',
      [EventID.NOTIFY_GODDESS_HOUSE_STATE],
    ],
    [
      'the building',
      (m) => m.addGardenBuildingTriggerEvent('game', '管家房间'),
      (m) => m.clearGardenBuildingTriggerEvent(),
      'gardenBuildingTrigger',
      [EventID.NOTIFY_GARDEN_BUILD_STATE],
    ],
    [
      'the home page and compound',
      (m) => m.addMainGardenTriggerEvent('game', '太阳靠近'),
      (m) => m.clearMainGardenTriggerEvent(),
      'mainGardenTrigger',
      [],
    ],
  ])('%s replaces silently, touching no counter', (_w, add, clear, field, messages) => {
    listen();
    add(main);
    add(main);
    expect(stored()[field]).toMatchObject({ type: 'game' });
    clear(main);
    expect(stored()[field]).toBeNull();
    // The call under test ran three times, two adds and one clear, so each slot's own message is
    // expected three times; the compound's list is empty and stays empty.
    expect(heard).toEqual([...messages, ...messages, ...messages]);
    expect(main.mainDataList).toMatchObject({ showHomeWarnCount: 0, showGoOutWarnCount: 0 });
  });

  it.each<[string, (m: MainDataManage) => void, (m: MainDataManage) => boolean, boolean[]]>([
    [
      'homeTriggerEvent',
      (m) => m.addHomeTriggerEvent('game', '妹妹开门11'),
      (m) => m.homeTriggerEvent(),
      [true, false, false, false],
    ],
    [
      'mainTriggerEvent',
      (m) => m.addMainTriggerEvent('game', '妹妹开门11'),
      (m) => m.mainTriggerEvent(),
      [false, false, true, false],
    ],
    [
      'goddessHouseTriggerEvent',
      (m) => m.addGoddessHouseTriggerEvent('game', '妹妹开门11'),
      (m) => m.goddessHouseTriggerEvent(),
      [false, true, false, false],
    ],
    [
      'gardenBuildTriggerEvent',
      (m) => m.addGardenBuildingTriggerEvent('game', '妹妹开门11'),
      (m) => m.gardenBuildTriggerEvent(),
      [false, false, false, true],
    ],
  ])(
    '%s answers false with nothing pending, else opens the game with its one origin flag',
    (_n, add, run, flags) => {
      // The spy has no replacement body, so the real openGame still runs while its arguments are
      // recorded.
      const open = vi.spyOn(GameEventTriggerManage.prototype, 'openGame');
      expect(run(main)).toBe(false);
      add(main);
      expect(run(main)).toBe(true);
      // Compares the game id and the four origin flags, which stand in the order home, goddess
      // house, home page, building; later arguments are cut off. Matching the whole list of calls
      // also shows that the earlier run with an empty slot opened nothing.
      expect(open.mock.calls.map((c) => c.slice(0, 5))).toEqual([['妹妹开门11', ...flags]]);
    },
  );

  it("the home page's game opens its level, which carries the flag that clears it when won", async () => {
    main.addMainTriggerEvent('game', '清理旧房子');
    main.mainTriggerEvent();
    // The screen is not there right after the call, so the test lets the frames pass before it
    // looks for the level.
    await env.frames();
    const [level] = env.screens('SisterFallIllLayer');
    expect(level._carryData).toMatchObject({ gameId: '清理旧房子', bMainTrigger: true, bHomeTrigger: false });
    // the level base on a win
    main.clearMainTriggerEvent();
    expect(main.mainDataList.mainTrigger).toBeNull();
  });

  it('an entry of another type answers true and opens nothing; an unknown game stays pending', () => {
    const open = vi.spyOn(GameEventTriggerManage.prototype, 'openGame');
    main.addGoddessHouseTriggerEvent('photo', 'x');
    // True means that something was pending, not that a game was opened; the type 'photo' is
    // consumed by no call to openGame here.
    expect(main.goddessHouseTriggerEvent()).toBe(true);
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
    main.addHomeTriggerEvent('game', 'repairHouse');
    expect(main.homeTriggerEvent()).toBe(true);
    expect(env.errors()).toContain('[ERROR]未找到游戏 id = repairHouse');
    // A failed open leaves the slot filled, because running a pending game does not clear it; that
    // is left to the clear method.
    expect(main.mainDataList.homeMainTrigger).toMatchObject({ gameId: 'repairHouse' });
  });

  it('the compound opens as its hot-weather screen while the weather is hot', async () => {
    main.openGardenMainLayer(null);
    // Lets the first screen finish opening before the weather changes, so the two opens cannot
    // affect each other. Both tags are then expected, as the second open does not close the first
    // screen.
    await env.frames();
    main.switchHotWeather();
    main.openGardenMainLayer(null);
    await env.frames();
    expect(env.openTags()).toEqual(['GardenMainLayer', 'GardenMainLayer1']);
    expect(env.screens('GardenMainLayer')[0]._carryData).toBeNull();
  });
});

describe("the sister's need", () => {
  it('opens, restarts its time when opened again, and asks for one piece of its goods', () => {
    listen();
    main.addXiaomeiNeed('1');
    // A value other than 0 is planted so that the reset by the second add can be seen.
    main.mainDataList.xiaomeiGoodsNeedTime = 42;
    main.addXiaomeiNeed('1');
    expect(stored()).toMatchObject({ xiaomeiGoodsNeed: '1', xiaomeiGoodsNeedTime: 0 });
    expect(main.getXiaomeiNeed()).toEqual({ goodsId: '66', goodsCount: 1 });
    expect(heard).toEqual([EventID.NOTIFY_XIAOMEI_GOODS_NEED, EventID.NOTIFY_XIAOMEI_GOODS_NEED]);
  });

  it('met: its trigger cell runs with recording on, not awaited; the need is cleared and saved, nothing posted', () => {
    // The mocked promise never settles. If the method waited for the trigger cell before clearing
    // the need, the checks below, which run in the same tick, would find the need still stored.
    const run = vi
      .spyOn(GameEventTriggerManage.prototype, 'triggerEventList')
      .mockReturnValue(new Promise(() => {}));
    main.addXiaomeiNeed('1');
    // Subscribed after the need was added, so the empty log refers to meeting the need and not to
    // opening it.
    listen();
    main.finishXiaomeiNeed();
    expect(run.mock.calls).toEqual([['下一段对话_116#开启回家感叹号_2#小妹穿抗寒服', true]]);
    expect(stored()).toMatchObject({ xiaomeiGoodsNeed: '' });
    expect(main.getXiaomeiNeed()).toBeNull();
    expect(heard).toEqual([]);
  });

  it('dropped: no trigger cell, and the bubble hears it with the payload true', () => {
    const run = vi.spyOn(GameEventTriggerManage.prototype, 'triggerEventList');
    main.addXiaomeiNeed('2');
    listen();
    main.closeXiaomeiNeed();
    expect(run).not.toHaveBeenCalled();
    expect(stored()).toMatchObject({ xiaomeiGoodsNeed: '' });
    expect(heard).toEqual([`${EventID.NOTIFY_XIAOMEI_GOODS_NEED} true`]);
  });

  it('a need without a row asks for nothing and, met, runs nothing but is still cleared', () => {
    const run = vi.spyOn(GameEventTriggerManage.prototype, 'triggerEventList');
    main.addXiaomeiNeed('9');
    expect(main.getXiaomeiNeed()).toBeNull();
    main.finishXiaomeiNeed();
    // The second call finds the need already cleared and logs nothing. The two expected errors
    // come from getXiaomeiNeed and from the first finish, the two calls made while the id was
    // still '9'.
    main.finishXiaomeiNeed();
    expect(run).not.toHaveBeenCalled();
    expect(env.errors()).toEqual(['[ERROR]未找到需求物品9', '[ERROR]未找到需求物品9']);
    expect(stored()).toMatchObject({ xiaomeiGoodsNeed: '' });
  });
});
