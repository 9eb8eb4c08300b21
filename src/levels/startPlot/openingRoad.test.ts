// A fresh save from the main scene: both opening scenes played, then home with the old house pending.
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Node } from '../../engine';
import { LoadScene } from '../../framework/scene/LoadScene';
import { UserDataManage } from '../../state/data/UserDataManage';
import { MainScene } from '../../state/startup/MainScene';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { MainSceneLayer } from '../../home/MainSceneLayer';
import { setupHomeTest, type HomeTestEnv } from '../../home/testing/homeTestEnv';
import { openScene, playScene1, playScene2, waitFor } from './testing/openingPlay';
import type { StartPlot1Layer } from './StartPlot1Layer';
import type { StartPlot2Layer } from './StartPlot2Layer';

let env: HomeTestEnv;
beforeEach(async () => {
  env = await setupHomeTest();
  await env.preload('zcBasicBundle', 'startPlot1Bundle');
});
afterEach(() => {
  vi.restoreAllMocks();
  env.restore();
});

it('a fresh save plays both scenes, then the home opens with bFirstEnter and opens 清理旧房子', async () => {
  const home = UserDataManage.instance.mainDataManage.mainDataList;
  // The flag is true while the opening is still to be played; the checks below follow it through
  // both scenes.
  expect(home.bStartPolt).toBe(true);
  const strings: string[] = [];
  const manage = GameEventTriggerManage.instance;
  // Bound before the spy replaces the method, so the mock can record the string and still run the
  // real trigger without calling itself.
  const real = manage.triggerEventList.bind(manage);
  vi.spyOn(manage, 'triggerEventList').mockImplementation((cell, bRecord) => {
    strings.push(String(cell));
    return real(cell, bRecord);
  });
  // This spy has no replacement body, so the real hideUI still runs and only its calls are
  // recorded.
  const hide = vi.spyOn(LoadScene.instance, 'hideUI');
  const host = new Node('mainScene');
  env.canvas.addChild(host);
  host.addComponent(MainScene);

  await waitFor(env, () => !!openScene('StartPlot1Layer'), 5);
  const scene1 = openScene<StartPlot1Layer>('StartPlot1Layer')!;
  expect(hide).toHaveBeenCalled();
  await env.wait(0.3);
  await playScene1(env, scene1);
  await waitFor(env, () => !scene1.isValid, 20);
  // Looked up without waiting: the second scene has to be on the stack already when the first one
  // has gone.
  const scene2 = openScene<StartPlot2Layer>('StartPlot2Layer')!;
  expect(scene2.getGameId()).toBe('开局游戏2');
  // Finishing the first scene alone leaves the flag set; it is expected to be false only after the
  // second.
  expect(home.bStartPolt).toBe(true);
  await playScene2(env, scene2);
  await waitFor(env, () => !scene2.isValid, 20);
  // Gives the home time to open after the second scene has closed.
  await env.wait(0.5);

  expect(home.bStartPolt).toBe(false);
  // The trigger string seen by the spy comes first, then the layer it leads to, which may need up
  // to 5 s to appear among the opened ones.
  expect(strings).toContain('主页触发小游戏_清理旧房子');
  await waitFor(env, () => env.opened().includes('SisterFallIllLayer'), 5);
  expect(env.stack()).toContain('MainSceneLayer');
  expect(MainSceneLayer.instance?._carryData?.bFirstEnter).toBe(true);
  // The first entry opens no sign-in.
  expect(env.opened()).not.toContain('SignInLayer');
});
