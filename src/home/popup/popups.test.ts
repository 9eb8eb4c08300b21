/*
 * Drives the popups through real taps on an opened home environment and checks what they leave
 * behind in the save data, the sound settings and the canvas. world prepares the save, open brings
 * up a screen by id, and live tells whether a screen is still showing. Videos, scene changes and
 * some triggers are replaced by spies, so each test can decide the answer or record the call. The
 * shared afterEach undoes the spies and the debug flag.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, type Node } from '../../engine';
import { tapNode } from '../../engine/testing';
import { MessageManage } from '../../framework/MessageManager';
import { sceneManage } from '../../framework/scene/sceneManage';
import { soundManager } from '../../framework/sound/soundManager';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { UserDataManage } from '../../state/data/UserDataManage';
import { UserSaveDataServerManage } from '../../state/sync/UserSaveDataServerManage';
import { configs } from '../../kinds/configs';
import { EventID } from '../../kinds/EventMessageKind';
import { SceneTag } from '../../kinds/UIKind';
import { setupHomeTest, type HomeTestEnv } from '../testing/homeTestEnv';
import { GameSettingLayer } from './GameSettingLayer';

let env: HomeTestEnv;
afterEach(() => {
  // Set by the GM test; left on, it would show the debug button in later tests.
  configs.bShowDebugUI = false;
  vi.restoreAllMocks();
  env.restore();
});

const REAL = ['GameLoseLayer'];

async function world(prepare: (d: UserDataManage) => void = () => {}): Promise<void> {
  env = await setupHomeTest((d) => {
    d.fragmentManage.fragmentDataList.bSignInToday = true;
    d.guideDataManage.guideDataList.curGuideId = '';
    prepare(d);
  }, REAL);
}

/** Opens a screen by id on the canvas and returns its root once it has started. */
async function open(id: string, data: Record<string, unknown> | null = null, queued = false): Promise<Node> {
  // A queued popup gets no parent node, while an unqueued one is put directly on the canvas.
  utilsViewRes.openPopupLayerPlus2(id, data, queued, null, queued ? undefined : env.canvas);
  await env.wait(0.4);
  const n = live(id);
  // Fails here with the screen's id, not later on a missing node.
  if (!n) throw new Error(id + ' did not open');
  return n;
}
/**
 * Looks two levels deep, at the canvas's children and their children. A node that is destroyed or
 * inactive counts as closed, so null is the sign that a popup has gone.
 */
const live = (name: string): Node | null =>
  [...env.canvas.children, ...env.canvas.children.flatMap((c) => c.children)].find(
    (n) => n.name === name && n.isValid && n.active,
  ) ?? null;
const at = (root: Node, path: string) => root.getChildByPath(path)!;

/** Videos answer at once: watched, or closed early. */
function videos(watched: boolean): string[] {
  const reasons: string[] = [];
  // Must be set up before the tap that asks for the video. The reasons are collected so that a
  // test can also prove no second video was asked for.
  vi.spyOn(utilsModel, 'loadAndShowVideoAdTrans').mockImplementation((reason, ok, fail) => {
    reasons.push(reason);
    if (watched) ok();
    else fail?.();
  });
  return reasons;
}

describe('the end text', () => {
  // Fade and typing start together, so the text is complete about 1.2 s after opening and not
  // after 0.35 + 1.2. The hold is measured from that moment.
  it('20 characters: fade in 0.35 s, typing 1.2 s, hold 1.2 s, fade out 0.35 s', async () => {
    await world();
    const destroyDialog = vi.fn();
    const destroyDialog2 = vi.fn();
    const text = '一二三四五六七八九十一二三四五六七八九十';
    utilsViewRes.openPopupLayerPlus2(
      'GameEndTextShowLayer',
      { strText: text, destroyDialog, destroyDialog2 },
      false,
      null,
      env.canvas,
    );
    // This first step is not counted in t, which is one reason the limits below leave some room.
    await env.wait(0.05);
    const root = live('GameEndTextShowLayer')!;
    const label = at(root, 'label').getComponent(Label)!;
    const black = at(root, 'nodeBlack').getComponent('UIOpacity') as unknown as { opacity: number };
    expect(destroyDialog).toHaveBeenCalledOnce();
    let t = 0;
    const step = async () => {
      await env.wait(0.05);
      t += 0.05;
    };
    // Steps of 0.05 s until the cover is opaque; a fade of 0.35 s has to be done by 0.4.
    while (black.opacity < 255) await step();
    expect(t).toBeLessThanOrEqual(0.4);
    while (label.string.length < text.length) await step();
    expect(t).toBeGreaterThan(1.1);
    expect(t).toBeLessThan(1.35);
    const typed = t;
    // Runs until the second callback comes, which marks the end of the hold and the start of the
    // fade out.
    while (!destroyDialog2.mock.calls.length) await step();
    expect(t - typed).toBeCloseTo(1.2, 1);
    // The validity check ends the loop if the popup is destroyed before an opacity of 0 is seen.
    while (root.isValid && black.opacity > 0) await step();
    await env.wait(0.1);
    expect(root.isValid).toBe(false);
  });
});

describe('game over', () => {
  it('the pardon: the finish text message, the need row triggers, the need cleared, the popup gone', async () => {
    await world((d) => (d.mainDataManage.mainDataList.xiaomeiGoodsNeed = '1'));
    // Replaced by an empty result, so the triggers are recorded but none of their effects run.
    const runs = vi.spyOn(GameEventTriggerManage.instance, 'triggerEventList').mockResolvedValue();
    const seen: unknown[] = [];
    MessageManage.addEvent({
      event: EventID.NOTIFY_XIAOMEI_GOODS_NEED,
      // Stores the need as it is at the moment of the message. The expected '1' proves that the
      // message goes out before the need is cleared.
      listener: (_id: string, p: unknown) =>
        seen.push([p, UserDataManage.instance.mainDataManage.mainDataList.xiaomeiGoodsNeed]),
      thisObj: null,
    });
    const root = await open('GameLoseLayer', null, true);
    const basic = UserDataManage.instance.userBasicManage.userBasciInfo;
    expect(basic.bGameLose).toBe(true);
    const reasons = videos(true);
    tapNode(at(root, 'main/btnAbsolution'));
    await env.wait(0.5);
    expect(reasons).toEqual(['免除处罚']);
    expect(seen).toEqual([[true, '1']]);
    // Looks at the first trigger call only; later ones are not checked.
    expect(runs.mock.calls[0]).toEqual(['下一段对话_116#开启回家感叹号_2#小妹穿抗寒服', true]);
    expect(UserDataManage.instance.mainDataManage.mainDataList.xiaomeiGoodsNeed).toBe('');
    expect(basic.bGameLose).toBe(false);
    expect(live('GameLoseLayer')).toBeNull();
  });

  it('a video closed early changes nothing', async () => {
    await world();
    const root = await open('GameLoseLayer', null, true);
    videos(false);
    tapNode(at(root, 'main/btnAbsolution'));
    await env.wait(0.3);
    // Still true because the mark is taken back only in the success callback, which this video
    // does not call.
    expect(UserDataManage.instance.userBasicManage.userBasciInfo.bGameLose).toBe(true);
    expect(live('GameLoseLayer')).not.toBeNull();
  });

  it('restart, answered "不 了": game over stays up', async () => {
    await world();
    const root = await open('GameLoseLayer', null, true);
    tapNode(at(root, 'main/btnReset'));
    await env.wait(0.5);
    const hint = live('GameResetHintLayer')!;
    expect(at(hint, 'main/labelDesc').getComponent(Label)!.string).toBe(
      '重新開始遊戲， 所有數據都會被清除！',
    );
    // Answering no closes the confirmation alone; game over has to stay beneath it.
    tapNode(at(hint, 'main/btnClose'));
    await env.wait(0.5);
    expect(live('GameResetHintLayer')).toBeNull();
    expect(live('GameLoseLayer')).not.toBeNull();
  });
});

describe('settings', () => {
  it('a restart on the browser build: no server call, the save rebuilt, the main scene asked again; sound settings survive', async () => {
    await world((d) => {
      // An amount a fresh save is not expected to have, so its absence afterwards shows that the
      // data was rebuilt.
      d.userBasicManage.userBasciInfo.gold = 777;
    });
    const post = vi.spyOn(UserSaveDataServerManage.instance, 'resetServerData');
    // Stubbed so that the scene stays in place and the request can be counted.
    const scenes = vi.spyOn(sceneManage.instance, 'switchScene').mockImplementation(() => {});
    const root = await open('GameSettingLayer', null, true);
    tapNode(at(root, 'main/btnMusicClose'));
    // The volume is changed before the restart, so the last line can show that the reset leaves
    // sound settings alone.
    expect(soundManager.instance.getMusicVolume()).toBe(0);
    tapNode(at(root, 'main/btnReset'));
    await env.wait(0.5);
    tapNode(at(live('GameResetHintLayer')!, 'main/btnReset'));
    await env.wait(0.5);
    expect(post).toHaveBeenCalledOnce();
    expect(UserDataManage.instance.userBasicManage.userBasciInfo.gold).not.toBe(777);
    expect(scenes.mock.calls).toEqual([[SceneTag.MAIN_SCENE]]);
    expect(soundManager.instance.getMusicVolume()).toBe(0);
  });

  it('each switch says its state: music off reads 音樂：關, a tap turns it on at volume 1 and it reads 音樂：開', async () => {
    await world();
    soundManager.instance.changeMusicVolue(0);
    soundManager.instance.changeSoundVolume(1);
    const root = await open('GameSettingLayer', null, true);
    // A function, since the visible buttons change with each tap. It lists the sound pair first,
    // then the music pair, and keeps the labels of the active ones.
    const shownSwitches = () =>
      ['btnSoundOpen', 'btnSoundClose', 'btnMusicOpen', 'btnMusicClose']
        .map((n) => at(root, 'main/' + n))
        .filter((n) => n.active)
        .map((n) => at(n, 'label').getComponent(Label)!.string);
    // Music is off, so its visible button is btnMusicOpen, yet the label names the present state
    // and not the action.
    expect(shownSwitches()).toEqual(['音效：開', '音樂：關']);
    tapNode(at(root, 'main/btnMusicOpen'));
    expect(soundManager.instance.getMusicVolume()).toBe(1);
    expect(shownSwitches()).toEqual(['音效：開', '音樂：開']);
    tapNode(at(root, 'main/btnSoundClose'));
    expect(soundManager.instance.getSoundEffectVolume()).toBe(0);
    expect(shownSwitches()).toEqual(['音效：關', '音樂：開']);
  });

  it('a head not owned asks the video "玩家头像", then is owned, chosen and posted; again later without a video', async () => {
    await world();
    const root = await open('GameSettingLayer', null, true);
    const head = (id: string) => at(root, 'main/nodeHeadList/head' + id);
    expect(head('1').getChildByName('spr_corrert')!.active).toBe(true);
    expect(head('3').getChildByName('spr_item')!.active).toBe(true);
    const posted = vi.fn();
    MessageManage.addEvent({ event: EventID.NOTIFY_UPDATE_HEAD, listener: posted, thisObj: null });
    const reasons = videos(true);
    tapNode(head('3'));
    const basic = UserDataManage.instance.userBasicManage.userBasciInfo;
    expect(reasons).toEqual(['玩家头像']);
    // Head 1 is current from the start but not in the owned list, which holds just the head won by
    // the video.
    expect([basic.curHead, basic.ownHeadList]).toEqual(['3', ['3']]);
    expect([
      head('3').getChildByName('spr_corrert')!.active,
      head('1').getChildByName('spr_corrert')!.active,
    ]).toEqual([true, false]);
    expect(posted).toHaveBeenCalledOnce();
    // Going back to head 1 and then to 3 adds no reason to the list: both now count as owned.
    tapNode(head('1'));
    tapNode(head('3'));
    expect(reasons).toEqual(['玩家头像']);
    expect(basic.curHead).toBe('3');
  });

  it('the GM button: only in a debug build; the second tap closes the settings and opens the GM panel', async () => {
    await world();
    let root = await open('GameSettingLayer', null, true);
    // The first opening is made with the flag off. The popup reads it when it starts, so it has to
    // be closed and opened anew to show the button.
    expect(at(root, 'main/btnGm').active).toBe(false);
    root.getComponent(GameSettingLayer)!.onClickHidePopLayer();
    await env.wait(0.5);
    configs.bShowDebugUI = true;
    root = await open('GameSettingLayer', null, true);
    const paths: string[] = [];
    // Records the path in place of opening the panel, so the test sees exactly which tap asks for
    // it.
    vi.spyOn(utilsViewRes, 'openPopupLayerPlus').mockImplementation((info) => void paths.push(info.filePath));
    tapNode(at(root, 'main/btnGm'));
    expect(paths).toEqual([]);
    tapNode(at(root, 'main/btnGm'));
    expect(paths).toEqual(['prefab/GMLayer']);
    // Gives the settings popup time to close before it is looked for.
    await env.wait(0.5);
    expect(live('GameSettingLayer')).toBeNull();
  });
});
