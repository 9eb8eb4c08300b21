/*
 * Tests the popup queue together with PopupBase against a simulated scene and clock. Each test
 * opens small popups by name, moves engine time by hand and then compares the visible popup, the
 * recorded hooks and the promise results. The environment, the hook list and the results are
 * shared by the helpers and set up afresh before each test. Settling promises and advancing the
 * clock are separate steps, and many checks depend on which of the two has happened.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  comp,
  compByName,
  definePrefab,
  node,
  ref,
  registerComponent,
  UIOpacity,
  type Node,
} from '../../engine';
import { DialogPrefabInfo } from '../../kinds/FileKind';
import { utilsViewRes } from '../utils/utilsViewRes';
import { BasePopUpLayer } from './BasePopUpLayer';
import { PopupBase } from './PopupBase';
import { PopupManager, ShowResultType } from './PopupManager';
import { prefabBundle, setupUiTest, type UiTestEnv } from './testing/uiTestEnv';
import { UIManage } from './UIManage';

let env: UiTestEnv;
let hooks: string[];

/** A popup that notes its hooks. */
class NotingPopup extends PopupBase {
  private note(what: string): void {
    hooks.push(`${this.node.name} ${what}`);
  }
  override init(): void {
    this.note('init');
  }
  override async onBeforeShow(): Promise<void> {
    this.note('beforeShow');
  }
  /**
   * The base call sets the starting pose before it returns its promise, so the note taken
   * afterwards records the first scale, 0.9, and not a later one.
   */
  override playShowAnimation(duration: number): Promise<void> {
    const shown = super.playShowAnimation(duration);
    this.note('scale ' + this.main?.scaleX);
    return shown;
  }
  override onAfterShow(): void {
    this.note('afterShow');
  }
  override async onBeforeHide(suspended: boolean): Promise<void> {
    this.note('beforeHide ' + suspended);
  }
  override onAfterHide(suspended: boolean): void {
    this.note('afterHide ' + suspended);
  }
  override async onSuspended(): Promise<void> {
    this.note('suspended');
  }
}
registerComponent('NotingPopup', NotingPopup);

/**
 * Builds a popup whose background and main fields point at its own child nodes, which are what the
 * show animation fades and scales.
 */
function popupPrefab(name: string) {
  return definePrefab(
    node(
      name,
      {
        size: [750, 1334],
        components: [comp(NotingPopup, { background: ref.node('background'), main: ref.node('main') })],
      },
      [
        node('background', { size: [750, 1334], components: [comp(UIOpacity)] }),
        node('main', { size: [500, 300], components: [comp(UIOpacity)] }),
      ],
    ),
  );
}

const BUNDLE = 'popBundle';

function info(name: string): DialogPrefabInfo {
  const i = new DialogPrefabInfo();
  i.filePath = 'prefab/' + name;
  i.bundle = BUNDLE;
  i.zIndex = 50;
  i.bShowLoding = false;
  return i;
}

/**
 * Filled only when a show promise settles, so a missing key means that the popup is still open or
 * in progress.
 */
const results: Record<string, ShowResultType> = {};

function show(name: string, channel = 0, params?: unknown): void {
  void PopupManager.show(info(name), channel, params).then((r) => (results[name] = r));
}

/**
 * Gives null both when the channel has no record and when its popup's node is not active, so a gap
 * between popups reads as null.
 */
function shown(channel = 0): string | null {
  const rec = PopupManager.current[channel];
  return rec?.node && rec.node.activeInHierarchy ? rec.node.name : null;
}

function popupOf(name: string): NotingPopup {
  const n = env.canvas.getChildByName(name) as Node;
  return n.getComponent(NotingPopup)!;
}

/**
 * Closing plays no animation, so settling the promises is enough; the gap after the close still
 * has to be waited for.
 */
async function close(name: string): Promise<void> {
  popupOf(name).destroyDialog();
  await env.idle();
}

/** Engine time passes frame by frame, with the promise chains settling after each. */
async function wait(seconds: number): Promise<void> {
  await env.clock.advanceAsync(seconds);
  await env.idle();
}

beforeEach(async () => {
  hooks = [];
  for (const k of Object.keys(results)) delete results[k];
  env = setupUiTest({
    [BUNDLE]: prefabBundle({
      A: popupPrefab('A'),
      B: popupPrefab('B'),
      C: popupPrefab('C'),
      D: popupPrefab('D'),
      Plain: definePrefab(node('Plain', { components: [compByName('BasePopUpLayer')] })),
    }),
  });
  await env.preload(BUNDLE);
});

afterEach(() => env.restore());

describe('one popup', () => {
  it('shows with its hooks and animation, and hides, closes and reports Done', async () => {
    show('A');
    await env.idle();
    expect(hooks).toEqual(['A init', 'A beforeShow', 'A scale 0.9']);
    const a = popupOf('A');
    expect(a.main!.scaleX).toBeCloseTo(0.9);
    expect(a.background!.getComponent(UIOpacity)!.opacity).toBe(0);
    // The background fades over half of the 0.2 s, so it is opaque after 0.1 s while the body is
    // still growing.
    await wait(0.1);
    expect(a.background!.getComponent(UIOpacity)!.opacity).toBe(255);
    expect(a.main!.scaleX).toBeLessThan(1);
    await wait(0.12);
    expect(a.main!.scaleX).toBe(1);
    expect(a.main!.getComponent(UIOpacity)!.opacity).toBe(255);
    expect(hooks.at(-1)).toBe('A afterShow');
    expect(UIManage.instance.getLastPopLayerTag()).toBe('A');

    await close('A');
    expect(hooks.slice(-2)).toEqual(['A beforeHide false', 'A afterHide false']);
    // The node is only switched off at this point; it becomes invalid with the next frame.
    expect(a.node.active).toBe(false);
    // hide was called without a duration of 0, so it put a blocker over the popup before closing.
    expect(a.node.getChildByName('blocker')).not.toBeNull();
    expect(results.A).toBe(ShowResultType.Done);
    env.clock.frame();
    expect(a.node.isValid).toBe(false);
    expect(PopupManager.current[0]).toBeNull();
  });

  it('gives the defaults, with a warning, for params that are not an object', async () => {
    show('A', 0, 7);
    await env.idle();
    expect(PopupManager.current[0]?.params).toEqual({ priority: 0, immediately: false });
    expect(env.logs()).toContain('[PopupManager] 弹窗参数无效，使用默认参数');
  });
});

describe('a channel', () => {
  it('shows three requests one after the other, each 0.05 s after the last closed', async () => {
    show('A');
    show('B');
    show('C');
    await env.idle();
    expect(shown()).toBe('A');
    // Waiting is reported as soon as a request is queued, whereas A has no result until it closes.
    expect(results).toEqual({ B: ShowResultType.Waiting, C: ShowResultType.Waiting });
    expect(env.logged('当前还有界面未关闭')).toBe(true);

    await close('A');
    expect(PopupManager.locked[0]).toBe(true);
    // 0.04 s is short of the 0.05 s gap and 0.06 s in total is past it, which pins the delay from
    // both sides.
    await wait(0.04);
    expect(shown()).toBeNull();
    await wait(0.02);
    expect(shown()).toBe('B');
    await close('B');
    await wait(0.06);
    expect(shown()).toBe('C');
    await close('C');
    expect(PopupManager.locked[0]).toBe(false);
  });

  it('never draws the next popup at full size before its animation starts', async () => {
    show('A');
    show('A'); // its prefab is held by now, so it is placed inside the frame that takes it
    await env.idle();
    const first = popupOf('A');
    await close('A');
    let next: NotingPopup | null = null;
    // Stops at the first frame in which the channel holds a popup, so that the pose is read before
    // the animation has moved it. Ten frames bound the search.
    for (let i = 0; i < 10 && !next; i++) {
      env.clock.frame();
      next = (PopupManager.current[0]?.popup as NotingPopup | null) ?? null;
    }
    expect(next).not.toBe(first);
    expect(next!.main!.scaleX).toBeCloseTo(0.9);
    expect(next!.main!.getComponent(UIOpacity)!.opacity).toBe(0);
  });

  it('orders waiting requests by priority, equal ones in arrival order, also for one arriving in the gap', async () => {
    show('A');
    await env.idle();
    show('B', 0, { priority: 2 });
    show('C', 0, { priority: 1 });
    await close('A');
    show('D', 0, { priority: 1 }); // in the gap: queued, and competes
    const order: string[] = [];
    for (let i = 0; i < 3; i++) {
      await wait(0.06);
      order.push(shown()!);
      await close(order[i]);
    }
    // C and D share priority 1 and C came first; B has priority 2, and a lower number goes first.
    expect(order).toEqual(['C', 'D', 'B']);
  });

  it('is free at once after a close when nothing waits', async () => {
    show('A');
    await env.idle();
    await close('A');
    expect(PopupManager.locked[0]).toBe(false);
    show('B');
    await env.idle();
    expect(shown()).toBe('B');
  });

  it('does not make channel 10 wait behind channel 0', async () => {
    show('A', 0);
    show('B', 10);
    await env.idle();
    expect(shown(0)).toBe('A');
    expect(shown(10)).toBe('B');
  });

  it('pushes the current popup aside for an urgent one and brings it back, oldest first', async () => {
    show('A');
    // 0.25 s lets A finish its 0.2 s show animation before it is pushed aside.
    await wait(0.25);
    show('B', 0, { immediately: true });
    await env.idle();
    expect(hooks).toContain('A suspended');
    expect(hooks).toContain('A afterHide true');
    const a = popupOf('A');
    // A suspended popup ends its hide sequence in the queue's callback instead of destroyNode, so
    // its node survives, switched off.
    expect(a.node.isValid && !a.node.active).toBe(true);
    expect(shown()).toBe('B');
    await wait(0.25);
    show('C', 0, { immediately: true });
    await wait(0.25);
    expect(PopupManager.suspended[0].map((r) => r.node?.name)).toEqual(['A', 'B']);

    hooks.length = 0;
    await close('C');
    await wait(0.06);
    expect(shown()).toBe('A');
    // Shown again with its hooks and animation; nothing was loaded anew.
    expect(hooks.slice(0, 5)).toEqual([
      'C beforeHide false',
      'C afterHide false',
      'A init',
      'A beforeShow',
      'A scale 0.9',
    ]);
    await wait(0.25);
    expect(a.main!.scaleX).toBe(1);
    // A was the first to be pushed aside and returned first; B follows after A closes and the gap
    // passes.
    await close('A');
    await wait(0.06);
    expect(shown()).toBe('B');
  });
});

describe('a popup pushed aside', () => {
  it('comes back before the requests that were queued, which follow in their turn', async () => {
    show('A');
    await wait(0.25);
    show('D');
    // Priority -1 sorts ahead of D's default 0, although D was queued first.
    show('C', 0, { priority: -1 });
    show('B', 0, { immediately: true });
    await wait(0.25);
    expect(shown()).toBe('B');
    expect(PopupManager.queue[0].map((r) => r.popInfo.filePath)).toEqual(['prefab/C', 'prefab/D']);
    const order: string[] = [];
    for (let i = 0; i < 3; i++) {
      await close(shown()!);
      // 0.3 s covers the 0.05 s gap and the 0.2 s show animation, so each popup is fully shown
      // before the next close.
      await wait(0.3);
      order.push(shown() ?? '-');
    }
    expect(order).toEqual(['A', 'C', 'D']);
  });
});

describe('popups that fail or go without hiding', () => {
  it('advances the channel past a prefab that fails to load', async () => {
    show('A');
    // No prefab of this name is in the test bundle, so its load fails.
    show('Missing');
    show('C');
    await env.idle();
    await close('A');
    await wait(0.06);
    expect(env.logs()).toContain('[PopupManager] 弹窗加载失败');
    expect(shown()).toBe('C');
  });

  it('leaves a prefab without a popup component as a plain screen and moves on', async () => {
    // Plain carries a BasePopUpLayer but no PopupBase, so the queue cannot run a show sequence on
    // it: the result is Failed, yet the node stays on the canvas.
    show('Plain');
    show('B');
    await env.idle();
    expect(results.Plain).toBe(ShowResultType.Failed);
    expect(env.logs()).toContain('[PopupManager] 未找到弹窗组件');
    expect(env.canvas.getChildByName('Plain')?.getComponent(BasePopUpLayer)).toBeTruthy();
    expect(shown()).toBe('B');
  });

  it('moves on when the popup on screen is destroyed directly', async () => {
    show('A');
    show('B');
    await env.idle();
    // destroyNode skips the hide sequence; the queue learns of the loss through the callback
    // PopupBase runs from onDestroy, once the frame has removed the node.
    popupOf('A').destroyNode();
    env.clock.frame();
    await env.idle();
    expect(results.A).toBe(ShowResultType.Done);
    await wait(0.06);
    expect(shown()).toBe('B');
  });

  it('drops a pushed-aside popup that is destroyed directly instead of reloading it', async () => {
    show('A');
    await env.idle();
    show('B', 0, { immediately: true });
    await env.idle();
    popupOf('A').destroyNode(); // a leave cell closes every layer above home
    env.clock.frame();
    expect(PopupManager.suspended[0]).toEqual([]);
    await close('B');
    await wait(0.06);
    expect(PopupManager.current[0]).toBeNull();
    expect(env.canvas.getChildByName('A')).toBeNull();
  });

  it('throws away a popup whose load ends after the queue was emptied', async () => {
    show('A');
    PopupManager.resetData(); // a scene switch while A loads
    await env.idle();
    // The late node is destroyed, and it leaves the canvas only when a frame has run.
    env.clock.frame();
    expect(results.A).toBe(ShowResultType.Failed);
    expect(env.canvas.getChildByName('A')).toBeNull();
  });
});

describe('waiting for an idle channel', () => {
  it('runs at once on an idle channel, else after the last popup and its gap, once per function', async () => {
    const ran: string[] = [];
    const note = (what: string) => () => ran.push(what);
    PopupManager.whenIdle(0, note('idle'));
    expect(ran).toEqual(['idle']);

    show('A'); // still loading: the channel is busy
    expect(PopupManager.isIdle(0)).toBe(false);
    const later = note('later');
    // The same function is registered twice and must run once, which the single 'later' at the end
    // shows.
    PopupManager.whenIdle(0, later);
    PopupManager.whenIdle(0, later);
    show('B');
    await env.idle();
    expect(shown()).toBe('A');
    await close('A');
    await wait(0.06);
    expect(shown()).toBe('B');
    expect(ran).toEqual(['idle']);
    PopupManager.whenIdle(10, note('other channel'));
    await close('B');
    expect(ran).toEqual(['idle', 'other channel']); // B closed, but the gap is not over yet
    await wait(0.06);
    expect(ran).toEqual(['idle', 'other channel', 'later']);
    expect(PopupManager.isIdle(0)).toBe(true);
  });

  it('drops the waiting functions on a scene switch', async () => {
    const ran: string[] = [];
    show('A');
    PopupManager.whenIdle(0, () => ran.push('dropped'));
    PopupManager.resetData();
    await env.idle();
    // B's later close leaves channel 0 idle, which would run the function if the reset had kept
    // it.
    show('B');
    await env.idle();
    await close('B');
    await wait(0.06);
    expect(ran).toEqual([]);
  });
});

describe('through the open API', () => {
  it('queues an open with the queue flag and places one without it outside the queue', async () => {
    // The last argument is the channel, 2, and the flag after the carry data sends the open
    // through the queue.
    utilsViewRes.openPopupLayer('prefab/A', BUNDLE, { x: 1 }, true, null, null, undefined, 0, false, 2);
    utilsViewRes.openPopupLayer('prefab/B', BUNDLE, null, false, null, null, undefined, 0, false);
    await env.idle();
    expect(shown(2)).toBe('A');
    expect(popupOf('A')._carryData).toEqual({ x: 1 });
    const b = popupOf('B');
    // Outside the queue there is no show sequence, and closing goes straight to destruction.
    expect(hooks.filter((h) => h.startsWith('B'))).toEqual([]);
    // The queue never set a finish callback on B, so hide ends in destroyNode and the node goes
    // with the next frame.
    b.destroyDialog();
    await env.idle();
    env.clock.frame();
    expect(b.node.isValid).toBe(false);
  });
});
