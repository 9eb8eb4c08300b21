/*
 * Tests the level kit's widgets as built from their real prefabs: countdown, title bar, target
 * panel with its rows, and prop item. `widget` loads and attaches a prefab without running a
 * frame, so a test can hand over data before the widget starts. Frames and clock advances then
 * drive it, while `idle` lets promise-based loads finish. Results are read from labels and node
 * states, from posted messages, and from the scripted host's videos and reports. The game table
 * holds the single row g1, loaded afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { audioEngine, instantiate, Label, Node, Prefab, v3 } from '../../engine';
import { tapNode } from '../../engine/testing';
import { AssetsManage } from '../../framework/assets/AssetsManager';
import { MessageManage } from '../../framework/MessageManager';
import { soundManager } from '../../framework/sound/soundManager';
import { configs } from '../../kinds/configs';
import { EventID } from '../../kinds/EventMessageKind';
import { ZCLevelKind } from './ZCLevelKind';
import { loadGameRows, setupLevelTest, type LevelTestEnv } from './testing/levelTestEnv';
import { ZCDownTimeNode } from './ZCDownTimeNode';
import { ZCPropItem1 } from './ZCPropItem1';
import { ZCTargetNode1 } from './ZCTargetNode1';
import { HIDDEN_TARGET_TEXT, ZcTargetItem1 } from './ZcTargetItem1';
import { ZCTitleNode1 } from './ZCTitleNode1';

let env: LevelTestEnv;
beforeEach(() => {
  env = setupLevelTest();
  soundManager.instance.initSoundManager();
  loadGameRows([{ id: 'g1', path: 'RepairHouseLayer', h5_path: '第1章:小屋' }]);
});
afterEach(() => env.restore());

/**
 * The node is on the canvas when this returns, but no frame has run since. Tests of data set
 * before the start depend on that, so a frame must not be added here.
 */
async function widget(name: string): Promise<Node> {
  const prefab = await AssetsManage.loadAsync(`prefab/${name}`, Prefab, 'zcBasicBundle');
  const n = instantiate(prefab);
  env.canvas.addChild(n);
  return n;
}

/**
 * The first `shown` targets are revealed: `targets(3, 1)` gives ids 0 to 2 with target 0 open and
 * the other two hidden.
 */
function targets(n: number, shown: number): ZCLevelKind.LevelTarget[] {
  return Array.from({ length: n }, (_, i) =>
    Object.assign(new ZCLevelKind.LevelTarget(), {
      id: i,
      target: `目标${i}`,
      step: `提示${i}`,
      bShow: i < shown,
    }),
  );
}

/**
 * A missing node or label reads as no text, so a failed lookup shows up as a plain mismatch
 * instead of an exception.
 */
const text = (n: Node | null | undefined): string => n?.getComponent(Label)?.string ?? '';
/**
 * Must be called before the taps it is to observe. The returned array keeps filling afterwards,
 * and it also serves as the listener's owner object.
 */
const posted = (): string[] => {
  const seen: string[] = [];
  MessageManage.addEvent({ event: EventID.NOTIFY_ZC_SKIP, listener: () => seen.push('skip'), thisObj: seen });
  return seen;
};

describe('ZCDownTimeNode', () => {
  // Counts over the whole log of the test, so a second start of the sound would show as 2. Both
  // ways of playing are accepted, and the clip is matched by its ending because logged names carry
  // the bundle path.
  const warnings = (): number =>
    audioEngine.audioLog.filter(
      (e) => (e.action === 'play' || e.action === 'oneShot') && e.clip.endsWith('down_time'),
    ).length;

  it('counts 8 s down: 00:08, the warning from 00:05, time up once at 00:00', async () => {
    const n = await widget('ZCDownTimeNode');
    const timer = n.getComponent(ZCDownTimeNode)!;
    let ups = 0;
    timer.setData(8, () => ups++);
    env.clock.frame();
    expect(text(timer.labelTime!.node)).toBe('00:08');
    // The label rounds up: with about 5.5 s left it reads 00:06 and the warning still waits. One
    // second later about 4.5 s remain, the label reads 00:05 and the warning is on.
    env.clock.advance(2.5);
    expect(text(timer.labelTime!.node)).toBe('00:06');
    expect(timer.bPlayWarning).toBe(false);
    env.clock.advance(1);
    await env.idle();
    expect(text(timer.labelTime!.node)).toBe('00:05');
    expect(timer.bPlayWarning).toBe(true);
    expect(warnings()).toBe(1);
    // Runs to about 9.5 s, well beyond the 8 s, so a callback repeated on the frames after zero
    // would be counted.
    env.clock.advance(6);
    expect(text(timer.labelTime!.node)).toBe('00:00');
    expect(ups).toBe(1);
    expect(timer.bStartTime).toBe(false);
    expect(warnings()).toBe(1);
  });

  it('addTime of 10 during the warning stops it; falling to 5 again starts it again', async () => {
    const n = await widget('ZCDownTimeNode');
    const timer = n.getComponent(ZCDownTimeNode)!;
    // Starting at 5 puts the timer in the warning range from its first frame.
    timer.setData(5, null);
    env.clock.frame();
    await env.idle();
    expect(timer.bPlayWarning).toBe(true);
    // Takes effect at once, with no frame in between: just under 5 s plus 10 rounds up to 00:15,
    // and the running sound is stopped.
    timer.addTime(10);
    expect(text(timer.labelTime!.node)).toBe('00:15');
    expect(timer.bPlayWarning).toBe(false);
    expect(soundManager.instance.isSoundPlaying(timer.soundId)).toBe(false);
    // Takes the timer from just under 15 s to just under 5 s, back into the warning range.
    env.clock.advance(10.05);
    await env.idle();
    expect(timer.bPlayWarning).toBe(true);
  });

  // The hours part shows up at 3600 s, while 61 s stays in minutes and seconds. One frame has
  // already passed when the label is read, so rounding down would show one second less.
  it.each([
    [3600, '01:00:00'],
    [59, '00:59'],
    [61, '01:01'],
  ])('shows %i s as %s', async (secs, shown) => {
    const n = await widget('ZCDownTimeNode');
    n.getComponent(ZCDownTimeNode)!.setData(secs, null);
    env.clock.frame();
    expect(text(n.getChildByName('labelTime'))).toBe(shown);
  });

  // Each case turns off one of the two switches and leaves the other on, so either alone must
  // silence the warning. With 3 s set, the whole countdown lies in the warning range, and the
  // final count covers both timers.
  it('plays no warning with the effect volume at 0 or the sound flag off', async () => {
    for (const [volume, flag] of [
      [0, true],
      [1, false],
    ] as const) {
      soundManager.instance.changeSoundVolume(volume);
      const timer = (await widget('ZCDownTimeNode')).getComponent(ZCDownTimeNode)!;
      timer.setData(3, null, flag);
      env.clock.advance(3.1);
      await env.idle();
      expect(timer.bPlayWarning).toBe(false);
    }
    expect(warnings()).toBe(0);
  });
});

describe('ZCTitleNode1', () => {
  it('posts one skip per double tap with debug surfaces on, and then takes no taps', async () => {
    // Listens before the first tap, so a skip posted too early, after a single tap, would be
    // caught.
    const seen = posted();
    const n = await widget('ZCTitleNode1');
    const title = n.getComponent(ZCTitleNode1)!;
    title.setTitle('修房子', 'g1');
    env.clock.frame();
    const bg = title.spr_title_bg!;
    tapNode(bg);
    expect(seen).toEqual([]);
    tapNode(bg);
    expect(seen).toEqual(['skip']);
    expect(title.bTouchSkip).toBe(true);
    // Two more taps would make another double tap; the list must still hold one skip.
    tapNode(bg);
    tapNode(bg);
    expect(seen).toEqual(['skip']);
    // The chapter path comes from the `h5_path` field of row g1, not from its `path`.
    expect(text(title.labelGmTitle!.node)).toBe('第1章:小屋');
    expect(title.nodeGm!.active).toBe(true);
  });

  it('is no button and shows no chapter path with debug surfaces off', async () => {
    // The environment's setup turns this flag on, so it is turned off before the title is created
    // and started.
    configs.bShowDebugUI = false;
    const seen = posted();
    const n = await widget('ZCTitleNode1');
    const title = n.getComponent(ZCTitleNode1)!;
    title.setTitle('修房子', 'g1');
    env.clock.frame();
    tapNode(title.spr_title_bg!);
    tapNode(title.spr_title_bg!);
    expect(seen).toEqual([]);
    expect(title.nodeGm!.active).toBe(false);
  });

  it('applies a title set before the start at the start, one set later at once, and sizes its background', async () => {
    const n = await widget('ZCTitleNode1');
    const title = n.getComponent(ZCTitleNode1)!;
    title.setTitle('甲', 'missing');
    env.clock.frame();
    expect(text(title.labelTitle!.node)).toBe('甲');
    // A game id without a row leaves the chapter path as the prefab has it.
    expect(text(title.labelGmTitle!.node)).toBe('遊戲');
    // The widget has started by now, so text and width are checked with no frame in between.
    title.setTitle('修好漏風的屋頂', 'g1');
    expect(text(title.labelTitle!.node)).toBe('修好漏風的屋頂');
    // Below the cap the background is the label's width plus 120.
    expect(title.spr_title_bg!.width).toBe(title.labelTitle!.node.width + 120);
    // A long title stays 440 wide, clear of the corner buttons, its text shrunk to fit.
    title.setTitle('幫仙女塗指甲油再穿上絲襪和高跟鞋', 'g1');
    expect([title.spr_title_bg!.width, title.labelTitle!.node.width]).toEqual([440, 380]);
    expect(title.labelTitle!.textWidth).toBeLessThanOrEqual(380);
    // A short title after a long one must shrink the background again, so the 440 cap and the
    // fixed label width may not stick.
    title.setTitle('甲', 'g1');
    expect(title.spr_title_bg!.width).toBe(title.labelTitle!.node.width + 120);
  });
});

describe('ZCTargetNode1 and its rows', () => {
  // Starts the panel with the first frame, waits for pending loads, then runs a second frame so
  // the rows can be read. `show` false starts it folded, and `report` true makes unfolding taps
  // reach the host's reports.
  async function panel(list: ZCLevelKind.LevelTarget[], show = true, report = false) {
    const n = await widget('ZCTargetNode1');
    const p = n.getComponent(ZCTargetNode1)!;
    p.setData(list, show, 'g1', false, report);
    env.clock.frame();
    await env.idle();
    env.clock.frame();
    return p;
  }
  // Looked up anew on each use, so a check after a re-render reads the item that now stands for
  // that list id.
  const row = (p: ZCTargetNode1, i: number) => p.scrollView!.getItemByListId(i)!.getComponent(ZcTargetItem1)!;

  it('shows revealed targets, the placeholder and video button for hidden ones, the tick once done', async () => {
    const list = targets(3, 1);
    const p = await panel(list);
    expect(text(row(p, 0).labelTarget!.node)).toBe('目标0');
    expect(row(p, 0).btnAd!.active).toBe(false);
    expect(text(row(p, 1).labelTarget!.node)).toBe(HIDDEN_TARGET_TEXT);
    expect(row(p, 1).btnAd!.active).toBe(true);
    // Revealed by a video: the text shows, the video button goes, no tick yet.
    tapNode(row(p, 1).btnAd!);
    // No result was scripted, so the host treats this video as watched. The reason it receives is
    // the game id followed by the row's own text.
    expect(env.host.videos).toEqual(['g1.找茬查看目标']);
    // The panel writes into the very target objects it was given, so the caller's list shows the
    // change.
    expect(list[1].bShow).toBe(true);
    expect(text(row(p, 1).labelTarget!.node)).toBe('目标1');
    expect(row(p, 1).btnAd!.active).toBe(false);
    expect(row(p, 1).spr_corret!.active).toBe(false);
    // A replay's reason carries the memoir prefix.
    p.setData(list, true, 'g1', true);
    await env.idle();
    env.clock.frame();
    // The scripted result is used up by the next video, so each failing tap needs a push of its
    // own.
    env.host.videoResults.push(false);
    tapNode(row(p, 2).btnAd!);
    expect(env.host.videos).toEqual(['g1.找茬查看目标', '回忆录.g1.找茬查看目标']);
    // A failed video reveals nothing.
    env.host.videoResults.push(false);
    tapNode(row(p, 2).btnAd!);
    expect(list[2].bShow).toBe(false);
    // Target 2 is still hidden after the failed videos. Finishing it gives the tick and also
    // brings up its real text in place of the placeholder.
    p.setTargetItemState('目标2');
    expect(row(p, 2).spr_corret!.active).toBe(true);
    expect(text(row(p, 2).labelTarget!.node)).toBe('目标2');
  });

  it('marks targets that share a text in turn; an unknown text changes nothing', async () => {
    const list = targets(3, 0);
    // Targets 0 and 2 now share a text. The first call finishes target 0; the second passes over
    // it, as it is done, and finishes target 2.
    list[2].target = list[0].target;
    const p = await panel(list);
    p.setTargetItemState('目标0');
    expect(list.map((t) => t.bFinish)).toEqual([true, false, false]);
    p.setTargetItemState('目标0');
    expect(list.map((t) => t.bFinish)).toEqual([true, false, true]);
    p.setTargetItemState('无此目标');
    expect(list.map((t) => t.bFinish)).toEqual([true, false, true]);
    // Matches on the hint text in `step` rather than on `target`, and marks the match both
    // revealed and finished.
    p.setAnswerItemState('提示1');
    expect(list[1]).toMatchObject({ bShow: true, bFinish: true });
  });

  it('starts folded without animation when asked, and reports each unfolding tap', async () => {
    const p = await panel(targets(2, 1), false, true);
    expect(p.nodeShow!.active).toBe(false);
    expect(p.nodeHide!.active).toBe(true);
    // Folded means moved 300 to the left as well as inactive; unfolding brings the node back to x
    // 0.
    expect(p.nodeShow!.x).toBe(-300);
    // Two rounds of unfolding and folding must leave two reports, so folding adds none. Each 0.3 s
    // advance lets the slide finish before the next tap.
    for (let i = 0; i < 2; i++) {
      tapNode(p.nodeHide!);
      env.clock.advance(0.3);
      expect(p.nodeShow!.active).toBe(true);
      expect(p.nodeShow!.x).toBeCloseTo(0, 5);
      tapNode(p.nodeShow!.getChildByName('btnHide')!);
      env.clock.advance(0.3);
      expect(p.nodeShow!.active).toBe(false);
    }
    expect(env.host.reports).toEqual(['level_touch_task_target g1', 'level_touch_task_target g1']);
  });

  it('the hint button and a row post the open-hints message; the refresh message renders again', async () => {
    const seen: string[] = [];
    MessageManage.addEvent({
      event: EventID.NOTIFY_ZC_OPEN_ANSWER,
      listener: () => seen.push('open'),
      thisObj: seen,
    });
    const list = targets(2, 0);
    const p = await panel(list);
    tapNode(p.nodeShow!.getChildByName('btnHint')!);
    tapNode(row(p, 0).labelTarget!.node.parent!, { offset: { x: -100, y: 0 } });
    expect(seen).toEqual(['open', 'open']);
    // Changed behind the panel's back, so the row learns of it from the refresh message alone, and
    // the text is read right after the dispatch.
    list[0].bShow = true;
    MessageManage.dispatchEvent(EventID.NOTIFY_ZC_REFRESH_TARGET);
    expect(text(row(p, 0).labelTarget!.node)).toBe('目标0');
  });
});

describe('ZCPropItem1', () => {
  it('hides icon and name at start, flies the icon home in 0.5 s, then shows the name', async () => {
    await env.preload('testBundle');
    const prefab = await AssetsManage.loadAsync('prefab/ZCPropItem1', Prefab, 'zcBasicBundle');
    const n = instantiate(prefab);
    const prop = n.getComponent(ZCPropItem1)!;
    // Given before the node joins the canvas, so the data is in place when the component starts in
    // the first frame.
    prop.setData('刀', 'texture/goods/icon_1', 'testBundle', '菜刀');
    n.setPosition(100, 0);
    env.canvas.addChild(n);
    // The icon's temporary parent while it flies. Being a child of the canvas and not of the prop,
    // it lets the start be checked as a world position apart from the prop's own offset of 100.
    const flight = new Node('flight');
    env.canvas.addChild(flight);
    env.clock.frame();
    await env.idle();
    const icon = prop.sprIcon!.node;
    expect(icon.active).toBe(false);
    expect(prop.labelName!.node.active).toBe(false);
    expect(prop.labelName!.string).toBe('菜刀');
    expect(prop.sprIcon!.spriteFrame).not.toBeNull();
    expect(prop.getType()).toBe('刀');
    prop.showFlyGoods(v3(-200, 300, 0), flight);
    expect(icon.parent).toBe(flight);
    expect(icon.worldPosition.x).toBeCloseTo(-200, 5);
    // Just past the 0.5 s flight. The icon is then back under the prop at its local home (0, 16),
    // and the name appears with the landing.
    env.clock.advance(0.51);
    expect(icon.parent).toBe(n);
    expect(icon.position.x).toBeCloseTo(0, 5);
    expect(icon.position.y).toBeCloseTo(16, 5);
    expect(prop.labelName!.node.active).toBe(true);
  });
});
