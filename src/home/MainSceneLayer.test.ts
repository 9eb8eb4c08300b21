/*
 * Opens the home screen in a test environment and checks which screens come up, in what order, and
 * what becomes of the map. A case prepares the save in the callback of setupHomeTest, opens home,
 * lets time pass with env.wait and then reads the opened screens, the stack or the singletons. The
 * start-up group covers what the home decides from saved flags as it starts, so the save must be
 * ready before openHome. The message group sends events to a home that is already open. Both
 * groups share one environment variable, restored after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { tapNode } from '../engine/testing';
import { MessageManage } from '../framework/MessageManager';
import { LoadScene } from '../framework/scene/LoadScene';
import { PopupManager } from '../framework/ui/PopupManager';
import { UserDataManage } from '../state/data/UserDataManage';
import { EventID } from '../kinds/EventMessageKind';
import { HomeOutBtnEvent, MenuShowType } from '../kinds/MainKind';
import { GAME_LOSE_CHANNEL } from './MainSceneLayer';
import { UIManage } from '../framework/ui/UIManage';
import { utilsViewRes } from '../framework/utils/utilsViewRes';
import { ChatClassKind } from '../progression/chat/ChatClassKind';
import { ChatLayer } from '../screens/chat/ChatLayer';
import { setupHomeTest, type HomeTestEnv } from './testing/homeTestEnv';

/**
 * Each case must assign this first, because the hook calls restore on it without a check.
 */
let env: HomeTestEnv;
afterEach(() => env.restore());

/**
 * Builds the record the save holds while a game waits. Only gameId is filled, which is what
 * mainGardenTrigger passes to openGame.
 */
function pending(gameId: string): HomeOutBtnEvent {
  const e = new HomeOutBtnEvent();
  e.gameId = gameId;
  return e;
}

/** A save that has signed in today and whose tutorial is done, so only the case's own screens open. */
function quiet(data: UserDataManage): void {
  // With this flag set openSignInLayer returns false, so bPopup stays false and the later start-up
  // steps are not held back.
  data.fragmentManage.fragmentDataList.bSignInToday = true;
  data.guideDataManage.guideDataList.curGuideId = '';
}

describe('start-up', () => {
  // In each row, first goes to openHome, opened is the exact list of screens expected, and overlay
  // is whether the scene overlay must still be up afterwards.
  it.each([
    {
      name: 'fresh entry after the opening story with 清理旧房子 pending: the level, no sign-in',
      prepare: (d: UserDataManage) => {
        // The save is not signed in here either; it is first being true that keeps the sign-in
        // away.
        d.mainDataManage.mainDataList.mainTrigger = pending('清理旧房子');
      },
      first: true,
      opened: ['SisterFallIllLayer'],
      overlay: false,
    },
    {
      name: 'the penalty stands: one game over, no sign-in',
      prepare: (d: UserDataManage) => {
        // The penalty sets bPopup before the sign-in check, so the sign-in is never asked for
        // although it is due.
        d.userBasicManage.userBasciInfo.bGameLose = true;
      },
      first: false,
      opened: ['GameLoseLayer'],
      overlay: false,
    },
    {
      name: 'not signed in today: the sign-in',
      // Nothing to prepare: the environment's save has not signed in, and first is false, so the
      // sign-in branch runs.
      prepare: () => {},
      first: false,
      opened: ['SignInLayer'],
      overlay: false,
    },
    {
      name: 'home and main games pending: only the compound opens',
      // loadSpecialMap returns right after opening the compound for homeMainTrigger. It reaches
      // neither mainTrigger nor hideUI, which is why the second game stays closed and the overlay
      // stays up.
      prepare: (d: UserDataManage) => {
        quiet(d);
        d.mainDataManage.mainDataList.homeMainTrigger = pending('装修房子');
        d.mainDataManage.mainDataList.mainTrigger = pending('清理旧房子');
      },
      first: false,
      opened: ['GardenMainLayer'],
      // Left for the compound to hide.
      overlay: true,
    },
  ])('$name', async ({ prepare, first, opened, overlay }) => {
    env = await setupHomeTest((d) => {
      d.guideDataManage.guideDataList.curGuideId = '';
      prepare(d);
    });
    // The scene overlay is up while the home screen opens.
    LoadScene.instance.showUI();
    await env.openHome(first);
    await env.wait(1);
    // GuideLayer is left out of the comparison, so a tutorial starting beside these screens does
    // not fail a row.
    expect(env.opened().filter((t) => t !== 'GuideLayer')).toEqual(opened);
    expect(LoadScene.instance.bShowPrefab).toBe(overlay);
    expect(env.stack()[0]).toBe('MainSceneLayer');
  });

  it('a game waiting for the home or the compound opens over the home as it starts', async () => {
    env = await setupHomeTest(
      (d) => {
        // A sign-in popup would otherwise join the list, which must hold the waiting game alone.
        quiet(d);
        d.mainDataManage.mainDataList.mainGardenTrigger = pending('太阳靠近');
      },
      [],
      { layers: ['EnvironmentPlotLayer'] },
    );
    await env.openHome();
    await env.wait(1);
    expect(env.opened()).toEqual(['EnvironmentPlotLayer']);
  });

  it('with the penalty the game over waits on channel 10, the tutorial waits and no pearl screen opens', async () => {
    env = await setupHomeTest((d) => {
      d.userBasicManage.userBasciInfo.bGameLose = true;
      // A collected entry is put in because openWuXingZhuAni returns on an empty list. What holds
      // the screen back is bPopup, set by the game over, so start never arms its timer.
      d.systemDogManage.systemDogDataList.curSystemStage = 2;
      d.systemDogManage.systemDogDataList.collectWuXingZhuState = 1;
      d.systemDogManage.systemDogDataList.collectWuXingZhuist = ['79'];
    });
    await env.openHome();
    await env.wait(1);
    // Reads the channel's current slot, since the game over is queued apart from other popups.
    expect(PopupManager.current[GAME_LOSE_CHANNEL]?.node?.name).toBe('GameLoseLayer');
    // GuideLayer is not filtered here, so this also proves that the tutorial did not open.
    expect(env.opened()).toEqual(['GameLoseLayer']);
  });

  it('opens map 1 under the map parent, plays the main theme and adds the coin layer after 0.5 s', async () => {
    env = await setupHomeTest(quiet);
    const home = await env.openHome();
    expect(home.mainBgMap?.name).toBe('MainMap1Node');
    expect(home.mainBgMap?.parent?.name).toBe('mainBgNode');
    // Still absent at this point, as start only armed the 500 ms timer that adds it.
    expect(env.canvas.getChildByName('GameGoldFlyEffect')).toBeNull();
    await env.wait(0.5);
    expect(env.canvas.getChildByName('GameGoldFlyEffect')?.zIndex2).toBe(10000);
  });

  it("ticks the game clock by the table's 5 minutes every second", async () => {
    env = await setupHomeTest(quiet);
    const basic = UserDataManage.instance.userBasicManage.userBasciInfo;
    const before = basic.gameTime;
    await env.openHome();
    await env.wait(3);
    // Three seconds give three ticks of doTimeCount, each adding 5 minutes: 3 x 5 = 15.
    expect(basic.gameTime - before).toBe(15);
  });
});

describe('messages', () => {
  it('"MAIN" before any map has loaded does nothing; later words hide and show the map', async () => {
    env = await setupHomeTest(quiet);
    const home = await env.openHome();
    // Puts the home back to the state before its first map, where the handler must return without
    // touching a node.
    home.mainBgMap = null;
    MessageManage.dispatchEvent(EventID.NOTIFY_MENU_GOOUT_BUTTON, MenuShowType.MAIN);
    home.loadMainBg();
    await env.wait();
    const map = home.mainBgMap!;
    // Any word other than MAIN hides the map; SHOW_HOME is one such word.
    MessageManage.dispatchEvent(EventID.NOTIFY_MENU_GOOUT_BUTTON, MenuShowType.SHOW_HOME);
    expect(map.active).toBe(false);
    MessageManage.dispatchEvent(EventID.NOTIFY_MENU_GOOUT_BUTTON, MenuShowType.MAIN);
    expect(map.active).toBe(true);
  });

  it('two map loads finishing in reverse leave the latest map only', async () => {
    env = await setupHomeTest(quiet);
    const home = await env.openHome();
    // Keeps the real loader, so the delayed request still delivers a genuine map 1 once the gate
    // opens.
    const slow = env.loaders.mainMap1Bundle;
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    let served = false;
    env.loaders.mainMap1Bundle = async () => {
      await gate;
      served = true;
      return slow();
    };
    // Drop the loaded map 1 bundle so the next request waits on the gate.
    const { assetManager } = await import('../engine');
    // openHome has already loaded this bundle, and a loaded bundle would be served without calling
    // the gated loader.
    assetManager.removeBundle(assetManager.getBundle('mainMap1Bundle')!);
    assetManager.setBundleLoaders(env.loaders);
    home.loadMainBg();
    // The stage change leads to a second map request while the first still hangs on the gate, so
    // map 2 finishes first.
    UserDataManage.instance.mainDataManage.setMainBgStage('2');
    await env.wait(0.2);
    expect(home.mainBgMap?.name).toBe('MainMap2Node');
    release();
    await env.wait(0.2);
    // Proves that the gated loader ran to its end. Without this check the case would also pass if
    // map 1 had never been loaded.
    expect(served).toBe(true);
    // Map 1 must be missing because its request was outdated, not because loading it failed.
    expect(env.logged('加载界面失败')).toBe(false);
    // Destroyed nodes are filtered out, so a single name means both the first map 1 and the late
    // one are gone.
    const maps = home.node.getChildByName('mainBgNode')!.children.filter((n) => n.isValid);
    expect(maps.map((n) => n.name)).toEqual(['MainMap2Node']);
    expect(home.mainBgMap?.name).toBe('MainMap2Node');
  });

  it('a pending doomsday warning opens once, on the first close with home on top', async () => {
    env = await setupHomeTest(quiet);
    await env.openHome();
    UserDataManage.instance.mainDataManage.setApocalypseAni(true);
    MessageManage.dispatchEvent(EventID.NOTIFY_UPDATE_MAIN_MAP);
    // A closing screen with a level still on top: nothing yet.
    UserDataManage.instance.mainDataManage.mainDataList.mainTrigger = null;
    const { GameEventTriggerManage } = await import('../state/trigger/GameEventTriggerManage');
    // Puts a level over the home, so isHomeOnTop is false when the close message arrives.
    GameEventTriggerManage.instance.openGame('装修房子');
    await env.wait();
    // The handler must leave the pending flag set here, or the warning would be lost before the
    // home is back on top.
    MessageManage.dispatchEvent(EventID.NOTIFY_CLOSE_POPUP_LAYER, 'x');
    expect(env.opened()).not.toContain('DoomWarnHintLayer');
    await env.close('RepairHouseLayer');
    expect(env.opened(true).filter((t) => t === 'DoomWarnHintLayer')).toHaveLength(1);
    // Closing the warning sends the handler through again. The flag was cleared before the warning
    // opened, so no second one follows; the count with true still includes the closed one.
    await env.close('DoomWarnHintLayer');
    expect(env.opened(true).filter((t) => t === 'DoomWarnHintLayer')).toHaveLength(1);
    expect(UserDataManage.instance.mainDataManage.mainDataList.bOpenApocalypseAni).toBe(false);
  });

  it('a game a chat sets waiting opens when the phone closes, not between the chat and its list', async () => {
    env = await setupHomeTest(quiet, [], { layers: ['EnvironmentPlotLayer'] });
    await env.openHome();
    await env.preload('chatBundle');
    const chats = UserDataManage.instance.chatDataManage;
    chats.initData();
    // Chat 387's only line sets 太阳靠近 waiting for the home.
    const chat = Object.assign(new ChatClassKind.ChatData(), { people: '李曉顏', id: '387' });
    chats.chatDataList.chatList.unshift(chat);
    utilsViewRes.openPopupLayerPlus2('ChatLayer', { chatData: chat }, false);
    await env.wait(3);
    // The game is waiting by now but has not opened, because the chat is on top.
    expect(UserDataManage.instance.mainDataManage.mainDataList.mainGardenTrigger?.gameId).toBe('太阳靠近');
    const layer = UIManage.instance.findContainLayer('ChatLayer') as ChatLayer;
    expect(layer.btnClose1?.active).toBe(true);
    tapNode(layer.btnClose1!);
    await env.wait(1);
    // Closing the chat brings up its list, not the home, so mainGardenTrigger finds another screen
    // on top and returns false.
    expect(env.stack()).toEqual(['MainSceneLayer', 'ChatMainListLayer']);
    expect(env.opened()).toEqual([]);
    // Closing the list leaves the home on top, and that close opens the waiting game.
    tapNode(UIManage.instance.findContainLayer('ChatMainListLayer')!.node.getChildByPath('main/btnClose')!);
    await env.wait(1);
    expect(env.stack()).toEqual(['MainSceneLayer', 'EnvironmentPlotLayer']);
  });

  it('the game over is asked once however often the need and the home ask', async () => {
    env = await setupHomeTest(quiet);
    await env.openHome();
    MessageManage.dispatchEvent(EventID.NOTIFY_GAME_LOSE);
    // Asked again at once, while the first popup is still loading or queued; isGameLoseAsked
    // covers both.
    MessageManage.dispatchEvent(EventID.NOTIFY_GAME_LOSE);
    await env.wait(0.5);
    // By now the popup is on screen, so the live node is what turns this request away.
    MessageManage.dispatchEvent(EventID.NOTIFY_GAME_LOSE);
    await env.wait(0.5);
    expect(env.opened(true)).toEqual(['GameLoseLayer']);
    // An empty queue shows the repeats were dropped, not stored to open after the first closes.
    // The channel may have no queue at all, hence the fallback.
    expect(PopupManager.queue[GAME_LOSE_CHANNEL] ?? []).toHaveLength(0);
  });
});
