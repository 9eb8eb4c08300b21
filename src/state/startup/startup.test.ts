/*
 * Runs the startup components on a test engine, with the services they call replaced by spies
 * where needed, and checks the order and arguments of those calls. A component is added to a node
 * and one clock frame runs its start. A small home record and manager are registered before the
 * user data loads, so the main scene finds its bStartPolt flag where it looks for it; cleanup
 * restores the spies, the managers, the debug flag and the environment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, director, game } from '../../engine';
import { setupTestEngine } from '../../engine/testing';
import { AssetsManage } from '../../framework/assets/AssetsManager';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { MessageManage } from '../../framework/MessageManager';
import { LoadScene } from '../../framework/scene/LoadScene';
import { sceneManage } from '../../framework/scene/sceneManage';
import { soundManager } from '../../framework/sound/soundManager';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { miniGameService } from '../../platform/miniGameService';
import { GameEventTriggerManage } from '../trigger/GameEventTriggerManage';
import { DEBUG_BUILD, configs } from '../../kinds/configs';
import { BaseDataManage } from '../data/BaseDataManage';
import { BaseLocalData } from '../data/BaseLocalData';
import { UserDataManage } from '../data/UserDataManage';
import { EventID } from '../../kinds/EventMessageKind';
import { SceneTag } from '../../kinds/UIKind';
import { setTestPlatform, setupStateTest, type StateTestEnv } from '../testing/stateTestEnv';
import { initGlobal } from './initGlobal';
import { Launch } from './Launch';
import { MainScene, START_GAME_TRIGGER } from './MainScene';

/**
 * No key override, so the record is saved under "1.0.1-", which the story-end test reads back.
 */
class HomeRecord extends BaseLocalData {
  bStartPolt = true;
}
class HomeManage extends BaseDataManage {
  mainDataList!: HomeRecord;
  override loadLocationData(): void {
    this.createData();
    this.mainDataList.loadLocalData();
  }
  override createData(): void {
    this.mainDataList = new HomeRecord();
  }
}

let env: StateTestEnv;
let clock: ReturnType<typeof setupTestEngine>['clock'];
let canvas: Node;

beforeEach(() => {
  ({ clock, canvas } = setupTestEngine());
  env = setupStateTest();
  // The manager must be registered before loadLocationData, which creates and fills its record.
  UserDataManage.registerManager('mainDataManage', () => new HomeManage() as never);
  UserDataManage.instance.loadLocationData();
});
afterEach(() => {
  vi.restoreAllMocks();
  UserDataManage.resetForTests(false);
  // The main scene writes this shared setting, and one test inverts it, so it is put back for the
  // tests that follow.
  configs.bShowDebugUI = DEBUG_BUILD;
  env.restore();
});

describe('Launch', () => {
  it('starts the seven steps in their order, none awaited', () => {
    const order: string[] = [];
    // Makes a replacement that records its name and returns the given result.
    const note = (name: string, result?: unknown) => () => {
      order.push(name);
      return result as never;
    };
    vi.spyOn(AssetsManage, 'openDynamicAtlas').mockImplementation(note('atlas'));
    // This promise never settles, nor does the one for the tables; if start awaited either, the
    // later names would be missing from order.
    vi.spyOn(miniGameService.instance, 'loadService').mockImplementation(
      note('service', new Promise(() => {})),
    );
    vi.spyOn(miniGameService.instance, 'login').mockImplementation(note('login'));
    vi.spyOn(CsvDataManage.instance, 'initCsvList').mockImplementation(note('tables', new Promise(() => {})));
    vi.spyOn(UserDataManage.instance, 'loadLocationData').mockImplementation(note('records'));
    vi.spyOn(soundManager.instance, 'initSoundManager').mockImplementation(note('sound'));
    const switchScene = vi.spyOn(sceneManage.instance, 'switchScene').mockImplementation(note('switch'));
    const host = new Node('launch');
    canvas.addChild(host);
    host.addComponent(Launch);
    clock.advanceFrames(1);
    expect(order).toEqual(['atlas', 'service', 'login', 'tables', 'records', 'sound', 'switch']);
    expect(switchScene).toHaveBeenCalledWith(SceneTag.MAIN_SCENE);
  });
});

describe('MainScene', () => {
  function startMainScene(): { main: MainScene; opened: string[] } {
    const opened: string[] = [];
    vi.spyOn(utilsViewRes, 'openPopupLayerPlus').mockImplementation((info, data) => {
      // Each opened layer is noted as its path, followed by its data as JSON when there is any, so
      // order and arguments can be compared as plain strings.
      opened.push(info.filePath + (data ? ' ' + JSON.stringify(data) : ''));
    });
    vi.spyOn(utilsViewRes, 'preloadPrefab').mockImplementation(() => {});
    const host = new Node('main');
    canvas.addChild(host);
    const main = host.addComponent(MainScene);
    clock.advanceFrames(1);
    return { main, opened };
  }

  it.each(['h5', 'tt', 'wx'])('on platform %s the debug surfaces follow the build alone', (platform) => {
    setTestPlatform(platform);
    // Starts from the opposite value, so the test passes only if start writes the setting.
    configs.bShowDebugUI = !DEBUG_BUILD;
    startMainScene();
    expect(configs.bShowDebugUI).toBe(DEBUG_BUILD);
    expect(DEBUG_BUILD).toBe(true);
  });

  it('a fresh save opens the opening story and logs in every manager', () => {
    const login = vi.spyOn(UserDataManage.instance, 'loginSuccess');
    const { opened } = startMainScene();
    expect(login).toHaveBeenCalledTimes(1);
    expect(opened).toEqual(['prefab/StartPlot1Layer']);
  });

  it('a save that has seen the story opens the home screen, not first entry', () => {
    // Set before the scene starts, since start reads the flag once to choose the screen.
    (UserDataManage.instance.mainDataManage as unknown as HomeManage).mainDataList.bStartPolt = false;
    const { opened } = startMainScene();
    expect(opened).toEqual(['prefab/MainSceneLayer {"bFirstEnter":false}']);
  });

  it('the end of the opening story marks it seen, runs the first game trigger and enters home', () => {
    const run = vi
      .spyOn(GameEventTriggerManage.instance, 'triggerEventList')
      .mockResolvedValue(undefined as never);
    const overlay = vi.spyOn(LoadScene.instance, 'showUI').mockImplementation(() => {});
    const { opened } = startMainScene();
    // The event reaches the scene through the listener it registered in addEventList. The trigger
    // is mocked, so no real story events run.
    MessageManage.dispatchEvent(EventID.NOTIFY_ENTER_MAIN);
    expect(run).toHaveBeenCalledWith(START_GAME_TRIGGER, true);
    expect(overlay).toHaveBeenCalled();
    expect(opened.at(-1)).toBe('prefab/MainSceneLayer {"bFirstEnter":true}');
    // Read from storage and not from the record: the flag has to survive a restart.
    expect(JSON.parse(env.stored('1.0.1-')!).bStartPolt).toBe(false);
  });
});

describe('initGlobal', () => {
  it('pauses the sound and the director when the host hides the game, and resumes them on show', () => {
    initGlobal();
    // The handlers look up the sound manager's methods when they run, so spies made after
    // initGlobal still see the calls.
    const pause = vi.spyOn(soundManager.instance, 'pause');
    const resume = vi.spyOn(soundManager.instance, 'resume');
    game.emitHide();
    expect(pause).toHaveBeenCalled();
    expect(director.isPaused()).toBe(true);
    game.emitShow();
    expect(resume).toHaveBeenCalled();
    expect(director.isPaused()).toBe(false);
  });
});
