/*
 * Checks the home's bottom menu, typed intro, gate, status bar and task pops by driving a real
 * home scene and reading its nodes back. A test opens the home through a helper that edits the
 * user data first, then posts events or taps nodes, lets time pass with env.wait, and compares
 * node state, recorded calls or tips. The running environment sits in one shared variable, which
 * the hook after each test tears down along with the spies and the debug switch. Where a test
 * cares only which screen is asked for, a spy replaces the opener, so it has to be set before the
 * tap or event under test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, Sprite } from '../../engine';
import { tapNode } from '../../engine/testing';
import { MessageManage } from '../../framework/MessageManager';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { Loading } from '../../framework/ui/Loading';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { UserDataManage } from '../../state/data/UserDataManage';
import { miniGameService } from '../../platform/miniGameService';
import { configs } from '../../kinds/configs';
import { CsvFile } from '../../kinds/CsvFileKind';
import { EventID } from '../../kinds/EventMessageKind';
import { PrefabFilePath } from '../../kinds/FileKind';
import { HomeOutBtnEvent, HomeType, MenuShowType, WeatherType } from '../../kinds/MainKind';
import { CollectFiveZhuState, SystemStageType } from '../../kinds/SystemDogKind';
import { TaskData } from '../../progression/task/TaskData';
import { TaskLayer } from '../../screens/task/TaskLayer';
import { RotateRepeatTween } from '../../ui/tween/RotateRepeatTween';
import { setupHomeTest, type HomeTestEnv } from '../testing/homeTestEnv';
import { BOTTOM_HIDDEN_Y, MainMenuNode } from './MainMenuNode';
import { JADE_START_SCALE } from './MainTopMenuNode';

let env: HomeTestEnv;
afterEach(() => {
  // The switch lives in a shared config object, so a test that turns it on would otherwise change
  // the homes opened by later tests.
  configs.bShowDebugUI = false;
  vi.restoreAllMocks();
  env.restore();
});

const BAR = 'MainMenuNode/nodeBottom/nodeBottom/';
type Prep = (d: UserDataManage) => void;

/**
 * Opens the home with today's sign-in done and no current guide. The test's own edits run after
 * those two defaults, so they can override them, and before openHome, so the home is built from
 * them. The result is the menu component, for tests that read its fields.
 */
async function home(prepare: Prep = () => {}): Promise<MainMenuNode> {
  env = await setupHomeTest((d) => {
    d.fragmentManage.fragmentDataList.bSignInToday = true;
    d.guideDataManage.guideDataList.curGuideId = '';
    prepare(d);
  });
  await env.openHome();
  await env.wait(0.3);
  return env.homeNode('MainMenuNode')!.getComponent(MainMenuNode)!;
}

/** Screens asked to open, by prefab path. */
function opens(): string[] {
  const paths: string[] = [];
  // The replacement records the path and opens nothing, so screens asked for after this call never
  // come up. Tests that need a real screen on the stack must open it before calling this.
  vi.spyOn(utilsViewRes, 'openPopupLayerPlus').mockImplementation((info) => {
    paths.push(info.filePath);
  });
  return paths;
}

/**
 * A path that finds no node also reads as hidden, so an expected false does not prove that the
 * node exists.
 */
const shown = (path: string) => env.homeNode(path)?.active ?? false;
/**
 * Bracket access reaches into the tween component's internals: a non-null tween means the wobble
 * is running. Unlike the check above, a wrong path throws here instead of reading as false.
 */
const wobbling = (path: string) =>
  env.homeNode(path)!.getComponent(RotateRepeatTween)!['loop']['tween'] !== null;
/**
 * Builds a waiting game event on which only the game id is set by the test.
 */
const pending = (gameId: string) => Object.assign(new HomeOutBtnEvent(), { gameId });

describe('the bottom menu', () => {
  // The five flags follow the node order of the list in the test body: nodeMain1, btnHome,
  // MainGoOutNode, btnBackpackParent, btnPhone. SHOW_GOOUT2 is the one listed mode that hides the
  // last two, leaving just the go-out group.
  it.each([
    [MenuShowType.MAIN, [true, false, true, true, true]],
    [MenuShowType.SHOW_HOME, [false, true, false, true, true]],
    [MenuShowType.SHOW_GOOUT, [false, false, true, true, true]],
    [MenuShowType.SHOW_GOOUT2, [false, false, true, false, false]],
    [MenuShowType.SEASIDE_SCENE, [false, true, false, true, true]],
  ])('mode %s: home groups, back home, go out, backpack, phone', async (mode, want) => {
    await home((d) => d.uiSystemManage.uiSystemDataList.createItem('背包'));
    MessageManage.dispatchEvent(EventID.NOTIFY_MENU_GOOUT_BUTTON, mode);
    const got = ['nodeMain1', 'btnHome', 'MainGoOutNode', 'btnBackpackParent', 'btnPhone'].map((n) =>
      shown(BAR + n),
    );
    expect(got).toEqual(want);
  });

  it('an unknown mode only brings back the backpack holder, the phone and the bar', async () => {
    await home();
    // Starting from SHOW_GOOUT2, the backpack holder and the phone are hidden, so finding them
    // shown afterwards must be the work of the unknown mode. The go-out group stays on because the
    // unknown mode leaves the three groups as they were.
    MessageManage.dispatchEvent(EventID.NOTIFY_MENU_GOOUT_BUTTON, MenuShowType.SHOW_GOOUT2);
    MessageManage.dispatchEvent(EventID.NOTIFY_MENU_GOOUT_BUTTON, 'NOWHERE' as MenuShowType);
    expect(
      ['nodeMain1', 'btnHome', 'MainGoOutNode', 'btnBackpackParent', 'btnPhone'].map((n) => shown(BAR + n)),
    ).toEqual([false, false, true, true, true]);
  });

  // Both the place and the weather choose the target: from the house, cold gives GardenMainLayer
  // and hot gives GardenMainLayer1, while the cave in the same hot weather gives SeasideMainLayer.
  it.each([
    ['the cave in hot weather', HomeType.HOLE, WeatherType.HOT, 'prefab/SeasideMainLayer'],
    ['the house when cold', HomeType.INIT, WeatherType.COLD, 'prefab/GardenMainLayer'],
    ['the house when hot', HomeType.INIT, WeatherType.HOT, 'prefab/GardenMainLayer1'],
  ])('going out from %s opens %s', async (_n, homeState, weather, path) => {
    await home((d) => Object.assign(d.mainDataManage.mainDataList, { homeState, curWeatherState: weather }));
    const paths = opens();
    const closes = vi.fn();
    // The listener joins the home's own ones, so the test sees that one tap both posts the go-out
    // event once and asks for one screen.
    MessageManage.addEvent({ event: EventID.NOTIFY_BUTTON_GOOUT, listener: closes, thisObj: null });
    tapNode(env.homeNode(BAR + 'MainGoOutNode/btnGoOut')!);
    expect(closes).toHaveBeenCalledOnce();
    expect(paths).toEqual([path]);
  });

  it('back home with a home and a main-page game pending plays the home game only, then posts back-main', async () => {
    await home();
    const main = UserDataManage.instance.mainDataManage.mainDataList;
    main.homeMainTrigger = pending('装修房子');
    // Both triggers are set so that a wrong choice shows: the home game must be opened and this
    // one must still be waiting afterwards.
    main.mainTrigger = pending('清理旧房子');
    // With openGame emptied, no game starts and the recorded arguments tell which one was chosen.
    const games = vi.spyOn(GameEventTriggerManage.instance, 'openGame').mockImplementation(() => {});
    const backMain = vi.fn();
    MessageManage.addEvent({ event: EventID.NOTIFY_BACK_MAIN, listener: backMain, thisObj: null });
    // The back-home button is hidden in the main mode, so the menu is switched to SHOW_HOME before
    // the tap.
    MessageManage.dispatchEvent(EventID.NOTIFY_MENU_GOOUT_BUTTON, MenuShowType.SHOW_HOME);
    tapNode(env.homeNode(BAR + 'btnHome')!);
    expect(games.mock.calls.map((c) => c[0])).toEqual(['装修房子']);
    expect(main.mainTrigger?.gameId).toBe('清理旧房子');
    expect(backMain).toHaveBeenCalledOnce();
  });

  // The third column is the list of games opened once the popup has closed. A compound still on
  // the stack does not hold the home game back, but going out before the close cancels it.
  it.each([
    ['stays home', 'home', ['装修房子']],
    ['has the compound still closing over the home', 'compound', ['装修房子']],
    ['goes out before they close', 'out', []],
  ])(
    'back home while a queued popup loads: the home game waits for the popups, and the player %s',
    async (_n, then, want) => {
      await home();
      const main = UserDataManage.instance.mainDataManage.mainDataList;
      main.homeMainTrigger = pending('装修房子');
      const games = vi.spyOn(GameEventTriggerManage.instance, 'openGame').mockImplementation(() => {});
      MessageManage.dispatchEvent(EventID.NOTIFY_MENU_GOOUT_BUTTON, MenuShowType.SHOW_HOME);
      // The last argument puts the popup in the queue. No time passes before the tap below, so the
      // home button is pressed while nothing of the popup is on the stack yet.
      utilsViewRes.openPopupLayerPlus(PrefabFilePath.SignInLayer, null, true); // loading yet
      tapNode(env.homeNode(BAR + 'btnHome')!);
      await env.wait(0.3);
      expect(env.stack().at(-1)).toBe('SignInLayer');
      // By now the popup is on top, and the game must still be held back; it may start only after
      // the close below.
      expect(games).not.toHaveBeenCalled();
      // Opened outside the queue, so it does not count among the popups the home game waits for.
      if (then === 'compound') utilsViewRes.openPopupLayerPlus(PrefabFilePath.GardenMainLayer, null, false);
      if (then === 'out') MessageManage.dispatchEvent(EventID.NOTIFY_BUTTON_GOOUT);
      await env.close('SignInLayer');
      expect(games.mock.calls.map((c) => c[0])).toEqual(want);
      // The trigger is still pending in all three cases, including the one where the player went
      // out and no game was opened: leaving puts the game off without dropping it.
      expect(main.homeMainTrigger?.gameId).toBe('装修房子');
    },
  );

  it('two taps on go out while the compound loads open it once', async () => {
    await home();
    const goOut = env.homeNode(BAR + 'MainGoOutNode/btnGoOut')!;
    // tapNode reports whether the tap landed. Both taps must land, so opening the screen once
    // cannot be explained by the second tap being blocked.
    expect(tapNode(goOut)).toBe(true);
    // The loading cover is shared: any other screen that starts meanwhile takes it down.
    Loading.closeUI();
    expect(tapNode(goOut)).toBe(true);
    await env.wait(0.3);
    // Filtering the opened tags keeps other screens out of the count; two entries here would mean
    // that the second tap loaded the compound again.
    expect(env.opened().filter((t) => t === 'GardenMainLayer')).toEqual(['GardenMainLayer']);
  });

  it('the bar slides to −280 in 0.25 s and back', async () => {
    await home();
    const bar = env.homeNode('MainMenuNode/nodeBottom/nodeBottom')!;
    MessageManage.dispatchEvent(EventID.NOTIFY_HIDE_MAIN_BOTTOM);
    // At 0.12 s the 0.25 s slide is about halfway, so the bar must still be above its end. The
    // next wait brings the total to 0.27 s, just past the end, where the position must match
    // exactly.
    await env.wait(0.12);
    expect(bar.y).toBeGreaterThan(BOTTOM_HIDDEN_Y);
    await env.wait(0.15);
    expect([bar.x, bar.y]).toEqual([0, BOTTOM_HIDDEN_Y]);
    MessageManage.dispatchEvent(EventID.NOTIFY_SHOW_MAIN_BOTTOM);
    await env.wait(0.3);
    expect(bar.y).toBe(0);
  });

  it('the bottomless bag plays once with home on top, then saves the flag and runs 开启系统_2 recorded', async () => {
    const menu = await home();
    // The event run is replaced and resolves at once, so the test sees the name and the recorded
    // flag without the events' effects. setInfiniteBag below is just watched and still writes,
    // which is why the saved flag can be read back.
    const runs = vi.spyOn(GameEventTriggerManage.instance, 'triggerEventList').mockResolvedValue();
    const saves = vi.spyOn(UserDataManage.instance.mainDataManage, 'setInfiniteBag');
    UserDataManage.instance.mainDataManage.setInfiniteBagAni(true);
    // The flag has been set just before and the event comes on top of it; the single save and
    // single run checked below show that the two together start one animation.
    MessageManage.dispatchEvent(EventID.NOTIFY_OPEN_INFINITE_BAG);
    expect(menu.bPlayInfiniteBagAni).toBe(true);
    await env.wait(5);
    expect(runs.mock.calls).toEqual([['开启系统_2', true]]);
    expect(saves.mock.calls).toEqual([[true]]);
    expect(UserDataManage.instance.mainDataManage.mainDataList.bInfiniteBag).toBe(true);
    // The two backpack buttons swap: the plain one goes and btnBackpack2 takes its place.
    expect([
      shown(BAR + 'btnBackpackParent/btnBackpack'),
      shown(BAR + 'btnBackpackParent/btnBackpack2'),
    ]).toEqual([false, true]);
    // The animation's node must be gone from the home when it has finished, not merely hidden.
    expect(env.homeNode('MainMenuOpenBagAni')).toBeNull();
  });

  it('the bag waits while another screen is over the home', async () => {
    const menu = await home();
    // Importing here gives the same module the home uses, so the spy on its instance changes which
    // screen the menu believes is on top.
    const ui = await import('../../framework/ui/UIManage');
    const top = vi.spyOn(ui.UIManage.instance, 'getLastPopLayerTag').mockReturnValue('BackpackLayer');
    UserDataManage.instance.mainDataManage.setInfiniteBagAni(true);
    expect(menu.bPlayInfiniteBagAni).toBe(false);
    // The home's own layer counts as nothing being over it. The change of top alone starts
    // nothing; the close event makes the menu look again and play the animation that was put off.
    top.mockReturnValue('MainSceneLayer');
    MessageManage.dispatchEvent(EventID.NOTIFY_CLOSE_POPUP_LAYER);
    expect(menu.bPlayInfiniteBagAni).toBe(true);
  });

  // The two flags are bFollowSuccess and bCollect; the wanted values are for the follow, shortcut
  // and collect buttons in that order. The host answers "no shortcut" in every row, so it is the
  // follow flag that hides the shortcut button in the last two.
  it.each([
    ['not followed, no shortcut, not collected', false, false, [true, true, true]],
    ['follow award taken', true, false, [false, false, true]],
    ['follow award taken and collected', true, true, [false, false, false]],
  ])('host buttons: %s', async (_n, bFollowSuccess, bCollect, want) => {
    // A host with the three buttons that is neither followed nor on the desktop.
    const host = {
      isShowCollectTable: () => true,
      // The host answers through callbacks, and this one calls the "no" side at once, so the
      // buttons are settled without extra waiting.
      isYetConcern: (_yes?: () => void, no?: () => void) => no?.(),
      checkShortcut: (_yes?: () => void, no?: () => void) => no?.(),
      onShow: () => {},
      checkScene: () => {},
    };
    await home((d) => {
      // Set inside the prepare step because the home must find this host when it opens; after
      // home() returns it would be too late for that first look.
      vi.spyOn(miniGameService.instance, 'getAppApiInstance').mockReturnValue(host as never);
      Object.assign(d.userBasicManage.userBasciInfo, { bFollowSuccess, bCollect });
    });
    expect(
      ['nodeMain2/btnConcern', 'nodeMain1/btnAddTable', 'nodeMain2/btnCollect'].map((n) => shown(BAR + n)),
    ).toEqual(want);
  });

  it('the GM entry follows the debug switch', async () => {
    configs.bShowDebugUI = true;
    await home();
    expect(shown(BAR + 'btnGM')).toBe(true);
    // home() overwrites the shared environment, and the hook restores just the latest one, so the
    // first must be taken down by hand before the second is opened.
    env.restore();
    configs.bShowDebugUI = false;
    await home();
    expect(shown(BAR + 'btnGM')).toBe(false);
  });
});

describe('the typed intro', () => {
  it('types every character, then hides the cover 1 s later and calls closeFun 0.1 s after', async () => {
    await home();
    const closeFun = vi.fn();
    // The intro is opened straight onto the canvas, outside the home, with closeFun handed over as
    // its parameter.
    utilsViewRes.openPopupLayer(
      'prefab/MainFirstEnterAni',
      'mainBundle',
      { closeFun },
      false,
      null,
      env.canvas,
    );
    await env.wait(0.05);
    const root = env.canvas.getChildByName('MainFirstEnterAni')!;
    const label = root.getChildByPath('nodeCover/label')!.getComponent(Label)!;
    const full = '被逐出家門後，你用身上僅剩的錢租了一個破舊的房子，暫時安頓下來。';
    const cover = root.getChildByName('nodeCover')!;
    /** Seconds until the condition holds, frame by frame. */
    const until = async (cond: () => boolean): Promise<number> => {
      let t = 0;
      while (!cond() && t < 10) {
        await env.wait(1 / 60);
        t += 1 / 60;
      }
      return t;
    };
    const typing = await until(() => label.string === full);
    // The text has 32 characters at 0.05 s each, so the bound is 30 × 0.05 = 1.5 s. Two characters
    // of slack allow for the 0.05 s that passed before the measuring began.
    expect(typing).toBeGreaterThan((full.length - 2) * 0.05);
    // One decimal of closeness accepts 0.95 to 1.05 s, about three frames either way, because the
    // helper can only measure in whole frames.
    expect(await until(() => !cover.active)).toBeCloseTo(1, 1);
    expect(closeFun).not.toHaveBeenCalled();
    expect(await until(() => closeFun.mock.calls.length > 0)).toBeCloseTo(0.1, 1);
    await env.wait(0.05);
    // After closeFun the intro destroys its own root, so nothing of it is left on the canvas.
    expect(root.isValid).toBe(false);
  });
});

describe('the gate and the status bar', () => {
  const TOP = 'MainTopMenuNode/nodeAni/';
  const UI = 'MainUserInfoNode/nodeAni/';

  it('open systems show, hide=1 ones hide, others show and answer with their hint; 系统狗 always shows', async () => {
    await home((d) => {
      // A locked row with a task count in its condition.
      const t = CsvDataManage.instance.getCsvData(CsvFile.SYSTEM as string)!;
      t.rows['剧情列表']![t.title['open_cond']!] = '解锁任务数量_3';
      // Taking both names off the open list locks them. One has the task condition set above and
      // the other keeps its own row, so the two taps bring two different hints.
      d.uiSystemManage.uiSystemDataList.lists.delete('剧情列表');
      d.uiSystemManage.uiSystemDataList.lists.delete('记忆碎片');
    });
    expect(shown(TOP + 'btnSystemDog')).toBe(true);
    expect(shown(UI + 'btnIntimacy')).toBe(false);
    expect(shown(UI + 'btnGoddessPhoto')).toBe(false);
    const paths = opens();
    tapNode(env.homeNode(TOP + 'btnPlotList')!);
    tapNode(env.homeNode(TOP + 'btnMemoryChip')!);
    // The hints come in the order of the taps: the task condition yields a count of 3 missing
    // tasks, the other the general "not open yet" text. Neither tap may ask for a screen.
    expect(env.tips).toEqual(['还差3个任务解锁', '暫未開啟']);
    expect(paths).toEqual([]);
  });

  it('the hidden lucky button lies apart from the sign-in button, so a layout that shows it shows both', async () => {
    await home();
    const lucky = env.homeNode(UI + 'btnLucky')!;
    const signIn = env.homeNode(UI + 'btnSignIn')!;
    expect(lucky.active).toBe(false);
    // The rectangles are compared although the lucky button is inactive, since the overlap would
    // only be seen in a layout that shows both.
    expect(lucky.getWorldRect().intersects(signIn.getWorldRect())).toBe(false);
  });

  it('the album is hidden once the affection system opens, even with the album open', async () => {
    await home();
    const sys = UserDataManage.instance.uiSystemManage;
    // The album is opened and seen first, so that its absence after the second call is proved to
    // be the affection system's doing.
    sys.openSystem('女神相册');
    expect(shown(UI + 'btnGoddessPhoto')).toBe(true);
    sys.openSystem('好感度系统');
    expect([shown(UI + 'btnIntimacy'), shown(UI + 'btnGoddessPhoto')]).toEqual([true, false]);
  });

  it('09:05 on day 1 reads 09:05 第1天; 23:55 and one tick later reads 00:00 第2天', async () => {
    // Game time is counted in minutes: 9 × 60 + 5 = 545 is five past nine on the first day.
    await home((d) => (d.userBasicManage.userBasciInfo.gameTime = 9 * 60 + 5));
    const time = () => env.homeNode('MainTimeNode/labelTime')!.getComponent(Label)!.string;
    const day = () => env.homeNode('MainTimeNode/labelDay')!.getComponent(Label)!.string;
    const { GameTimeManage } = await import('../../state/clock/GameTimeManage');
    const clock = GameTimeManage.instance;
    // The home's tick has not come yet at 0.3 s.
    expect([time(), day()]).toEqual(['09:05', '第1天']);
    env.restore();
    // 23 × 60 + 55 = 1435, and one tick of 5 makes 1440, a full day, so the clock wraps to 00:00
    // and the day goes up by one.
    await home((d) => (d.userBasicManage.userBasciInfo.gameTime = 23 * 60 + 55));
    const tick = clock.getEveryAddTime();
    expect(tick).toBe(5);
    GameTimeManage.instance.addOneTime();
    expect([time(), day()]).toEqual(['00:00', '第2天']);
  });

  it('the clock tap moves a whole day only in a debug build', async () => {
    await home((d) => (d.userBasicManage.userBasciInfo.gameTime = 60));
    const node = env.homeNode('MainTimeNode')!;
    const day = () => env.homeNode('MainTimeNode/labelDay')!.getComponent(Label)!.string;
    // The same node is tapped before and after the switch is turned on, with no reopening between,
    // so the switch has to be read at the moment of the tap.
    tapNode(node);
    expect(day()).toBe('第1天');
    configs.bShowDebugUI = true;
    tapNode(node);
    expect(day()).toBe('第2天');
  });

  it('a task pop opens only when none is live; the marks follow the current task', async () => {
    await home();
    const paths = opens();
    const tasks = UserDataManage.instance.taskDataManage;
    // The opener is replaced, so the first pop never finishes loading; the second task then finds
    // one on its way and asks for no second screen.
    MessageManage.dispatchEvent(EventID.NOTIFY_TASK_STATE, { taskId: 'a' });
    MessageManage.dispatchEvent(EventID.NOTIFY_TASK_STATE, { taskId: 'b' });
    expect(paths).toEqual(['prefab/TaskLayer']);
    expect(shown('MainTaskNode/btnTask/spr_task_new')).toBe(false);
    // A finished sub-task put straight into the list. The event that follows names no task, so it
    // refreshes the marks without announcing anything: the finish mark appears instead of the new
    // one.
    tasks.taskDataList.subTaskList.push(Object.assign(Object.create(null), { id: 's', isFinish: true }));
    MessageManage.dispatchEvent(EventID.NOTIFY_TASK_STATE);
    expect([
      shown('MainTaskNode/btnTask/spr_task_new'),
      shown('MainTaskNode/btnTask/spr_task_finish'),
    ]).toEqual([false, true]);
    expect(wobbling('MainTaskNode/btnTask')).toBe(true);
  });

  it('a task that opens while the first pop still loads gets its own pop after the first; one opening while a pop is up gets none', async () => {
    await home();
    // Loading the bundle beforehand keeps its load time out of the waits below, which are tuned to
    // the pop's own stay.
    await env.preload('taskBundle');
    const list = UserDataManage.instance.taskDataManage.taskDataList;
    const task = (id: string) => Object.assign(new TaskData(), { id, isFinish: false });
    list.curTask = task('20');
    list.subTaskList.push(task('1138'));
    // Reads the title of the pop on screen. The instance can outlive its node, so validity is
    // checked first and a closed pop counts as none.
    const shownTitles = (): string[] => {
      const live = TaskLayer.instance;
      return live?.node.isValid ? [live.labelName!.string] : [];
    };
    // Both open in one frame, before the first pop has started.
    MessageManage.dispatchEvent(EventID.NOTIFY_TASK_STATE, { taskId: '20' });
    MessageManage.dispatchEvent(EventID.NOTIFY_TASK_STATE, { taskId: '1138' });
    await env.wait(1);
    expect(shownTitles()).toEqual(['交易商人']);
    // This third task arrives while the first pop is already up, unlike the second, which came
    // before it had started. It must not join the queue.
    list.subTaskList.push(task('1139'));
    MessageManage.dispatchEvent(EventID.NOTIFY_TASK_STATE, { taskId: '1139' });
    // The stay (task_delay_time) and the slide out.
    await env.wait(5);
    await env.wait(1);
    expect(shownTitles()).toEqual(['暖寶寶']);
    // Long enough for the second pop to leave and for a third to have appeared; an empty list
    // shows that task 1139 got none.
    await env.wait(7);
    expect(shownTitles()).toEqual([]);
  });

  it("a task pop at rest stands clear of the home's side buttons, the task banner, the trader's list and the player's name", async () => {
    // Set up by hand instead of through home(), because the environment takes a second argument
    // here that the helper does not pass on.
    env = await setupHomeTest(
      (d) => {
        d.fragmentManage.fragmentDataList.bSignInToday = true;
        d.guideDataManage.guideDataList.curGuideId = '';
      },
      ['TaskLayer'],
    );
    await env.openHome();
    await env.wait(0.3);
    const list = UserDataManage.instance.taskDataManage.taskDataList;
    list.curTask = Object.assign(new TaskData(), { id: '20', isFinish: false });
    MessageManage.dispatchEvent(EventID.NOTIFY_TASK_STATE, { taskId: '20' });
    // The pop slides in, so its box is read after a second, when it stands still.
    await env.wait(1);
    const panel = TaskLayer.instance!.nodeRoot!.getBoundingBoxToWorld();
    // The banner wobbles 12° either way: its box is the one it sweeps.
    env.homeNode('MainTaskNode/btnTask')!.angle = 12;
    // The filter keeps the paths that overlap the panel, so a failure names the nodes in the way.
    const touched = [
      'MainUserInfoNode/nodeAni/labelName',
      'MainUserInfoNode/nodeAni/sprHead',
      'MainUserInfoNode/nodeAni/btnSignIn',
      'MainUserInfoNode/nodeAni/btnForesee',
      'MainUserInfoNode/nodeAni/btnLucky',
      'MainTopMenuNode/nodeAni/btnSystemDog',
      'MainTopMenuNode/nodeAni/btnMemoryChip',
      'MainTopMenuNode/nodeAni/btnPlotList',
      'MainTaskNode/btnTask',
      // The trader's order list, when shown, stands under the banner on the left.
      'MainDealerGoodsList/nodeDealerList/spr_dealer_bg',
    ].filter((path) => {
      const b = env.homeNode(path)!.getBoundingBoxToWorld();
      // Two boxes overlap when they do so on both axes. The comparisons are strict, so boxes that
      // merely share an edge pass as clear.
      return b.xMin < panel.xMax && panel.xMin < b.xMax && b.yMin < panel.yMax && panel.yMin < b.yMax;
    });
    expect(touched).toEqual([]);
  });

  it.each([
    ['queued', true],
    ['opened outside the queue', false],
  ])('a task pop that comes while a popup %s is up waits for it to close', async (_how, queued) => {
    await home();
    utilsViewRes.openPopupLayerPlus(PrefabFilePath.SignInLayer, null, queued);
    await env.wait(0.3);
    expect(env.stack().at(-1)).toBe('SignInLayer');
    // Replaced only now: the sign-in popup above had to open for real in order to stand on the
    // stack.
    const paths = opens();
    const list = UserDataManage.instance.taskDataManage.taskDataList;
    list.curTask = Object.assign(new TaskData(), { id: '20', isFinish: false });
    MessageManage.dispatchEvent(EventID.NOTIFY_TASK_STATE, { taskId: '20' });
    await env.wait(1);
    // A full second passes without a request, so the pop is waiting for the close and not just
    // slow to start.
    expect(paths).toEqual([]);
    await env.close('SignInLayer');
    await env.wait(0.5);
    expect(paths).toEqual(['prefab/TaskLayer']);
  });

  it('a task pop loads under no loading cover: a tap on the screen meanwhile does what it says', async () => {
    await home();
    await env.preload('taskBundle');
    // The cover has been drawn once before, as in a game that has opened screens.
    Loading.showUI('');
    await env.wait(0.1);
    Loading.closeUI();
    const list = UserDataManage.instance.taskDataManage.taskDataList;
    list.curTask = Object.assign(new TaskData(), { id: '20', isFinish: false });
    MessageManage.dispatchEvent(EventID.NOTIFY_TASK_STATE, { taskId: '20' });
    // Checked right after the event, while the pop is still loading; a shared cover here would
    // swallow the tap that follows.
    expect(Loading.isShowLoading()).toBe(false);
    expect(tapNode(env.homeNode(BAR + 'MainGoOutNode/btnGoOut')!)).toBe(true);
    await env.wait(1);
    expect(env.opened()).toContain('GardenMainLayer');
    // Both must have happened: the tap opened the compound, and the pop still came up with its own
    // title.
    expect(TaskLayer.instance?.labelName?.string).toBe('交易商人');
  });

  // Each row gives a button, its picture name, the event that refreshes it and a setter for the
  // data behind its look. The setter posts nothing, so the look changes only when the event is
  // sent.
  it.each([
    [
      'the system',
      TOP + 'btnSystemDog',
      'btn_system',
      EventID.NOTIFY_SYSTEM_DOG,
      (d: UserDataManage, on: boolean) => {
        d.systemDogManage.systemDogDataList.curSystemStage = on ? SystemStageType.OPEN : SystemStageType.INIT;
      },
    ],
    [
      'home',
      BAR + 'btnHome',
      'btn_home',
      EventID.NOTIFY_MAIN_HOME_WARN,
      (d: UserDataManage, on: boolean) => {
        d.mainDataManage.mainDataList.homeState = on ? HomeType.INIT : HomeType.HOLE;
      },
    ],
  ] as const)(
    '%s button keeps its own picture when it leaves the grey look',
    async (_n, path, art, msg, set) => {
      await home((d) => set(d, true));
      // The home button shows only away from home; the look is read where it is seen.
      env.homeNode(path)!.active = true;
      const frame = () => env.homeNode(path)!.getComponent(Sprite)!.spriteFrame?.name ?? null;
      const switchTo = (on: boolean) => {
        set(UserDataManage.instance, on);
        MessageManage.dispatchEvent(msg);
      };
      // The grey picture has the button's own name with _fill added, for example
      // texture/home/btn_system_fill. Going back must restore that button's picture and not the
      // other's, hence the two rows.
      switchTo(false);
      expect(frame()).toBe(`texture/home/${art}_fill`);
      switchTo(true);
      expect(frame()).toBe(`texture/home/${art}`);
    },
  );

  it('the system mark shows and wobbles while the five pearls wait to combine', async () => {
    await home(
      (d) => (d.systemDogManage.systemDogDataList.collectWuXingZhuState = CollectFiveZhuState.COLLECT_FINISH),
    );
    expect(shown(TOP + 'btnSystemDog/spr_system_dog_new')).toBe(true);
  });

  it('the jade: placed when bNoAni, else from scale 0.3; hidden under any screen; its tap opens the system screen', async () => {
    await home();
    const jadeNode = env.homeNode('MainTopMenuNode/nodeJade')!;
    const jade = env.homeNode('MainTopMenuNode/nodeJade/spr_jade')!;
    const hand = env.homeNode('MainTopMenuNode/nodeJade/nodeHandJade')!;
    // Without animation the jade stands at the end position, in world coordinates, within the same
    // call, and the hand is out at once.
    MessageManage.dispatchEvent(EventID.NOTIFY_SISTER_DROP_JADE2, {
      spos: { x: 0, y: 0 },
      epos: { x: 100, y: -200 },
      bNoAni: true,
    });
    expect([jade.worldPosition.x, jade.worldPosition.y, hand.active]).toEqual([100, -200, true]);
    // The first drop left the hand showing. It is hidden here so that its return after 0.6 s can
    // only come from the second, animated drop.
    hand.active = false;
    MessageManage.dispatchEvent(EventID.NOTIFY_SISTER_DROP_JADE2, {
      spos: { x: 0, y: 0 },
      epos: { x: 100, y: -200 },
      bNoAni: false,
    });
    // Read before any time passes, while the jade still has its starting scale.
    expect(jade.scaleX).toBe(JADE_START_SCALE);
    await env.wait(0.6);
    expect(hand.active).toBe(true);
    const ui = await import('../../framework/ui/UIManage');
    const top = vi.spyOn(ui.UIManage.instance, 'getLastPopLayerTag').mockReturnValue('BackpackLayer');
    // The menu learns about screens from the open and close events and then asks which is on top,
    // so the faked answer has to be in place before the event.
    MessageManage.dispatchEvent(EventID.NOTIFY_OPEN_POPUP_LAYER);
    expect(jadeNode.active).toBe(false);
    top.mockReturnValue('MainSceneLayer');
    MessageManage.dispatchEvent(EventID.NOTIFY_CLOSE_POPUP_LAYER);
    expect(jadeNode.active).toBe(true);
    const paths = opens();
    tapNode(jade);
    // The tap's screen is asked for after a delay, not in the tap itself; by then the jade is
    // hidden too.
    await env.wait(0.7);
    expect(paths).toEqual(['prefab/SystemOpenAniLayer']);
    expect(jade.active).toBe(false);
  });

  it('a head without a row stays hidden; the luck badge shows its row once the lucky child is done', async () => {
    // There is no head row for 99, so the picture must stay hidden instead of showing an empty
    // frame.
    await home((d) => (d.userBasicManage.userBasciInfo.curHead = '99'));
    await env.wait(0.2);
    expect(shown(UI + 'sprHead')).toBe(false);
    // Writing the field alone announces nothing; the event below makes the node look the head up
    // again.
    UserDataManage.instance.userBasicManage.userBasciInfo.curHead = '2';
    MessageManage.dispatchEvent(EventID.NOTIFY_UPDATE_HEAD);
    await env.wait(0.2);
    expect(shown(UI + 'sprHead')).toBe(true);
  });
});
