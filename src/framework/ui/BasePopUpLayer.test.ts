/*
 * Follows popup layers from opening to closing: the order of their start and end steps, the hiding
 * of their opener, the stack held by UIManage, and touch handling on a plain BaseComponent. Tests
 * open layers on the environment's canvas and advance its clock by hand, because starting and the
 * cleanup after a destroy happen in a frame. NotingLayer, a stubbed updateData and two message
 * listeners write their steps into one shared array, so a whole sequence can be compared at once.
 * The environment and the array are made anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { audioEngine, Node, registerComponent } from '../../engine';
import { tapNode } from '../../engine/testing';
import { DataVariationManage } from '../../state/DataVariationManage';
import { EventCallBack, EventID } from '../../kinds/EventMessageKind';
import { MessageManage } from '../MessageManager';
import { soundManager } from '../sound/soundManager';
import { BaseComponent } from './BaseComponent';
import { BasePopUpLayer } from './BasePopUpLayer';
import { Loading } from './Loading';
import { setupUiTest, type UiTestEnv } from './testing/uiTestEnv';
import { UIManage } from './UIManage';

let env: UiTestEnv;
let order: string[];

/** A screen that notes when its steps run and whether it is on the stack by then. */
class NotingLayer extends BasePopUpLayer {
  /**
   * initMessageBaseEvent calls this just before it registers eventList, so an entry pushed here is
   * live once the layer has started.
   */
  override addEventList(): void {
    super.addEventList();
    this.eventList.push(
      new EventCallBack(
        EventID.NOTIFY_RESEARCHER_DIALOG_COMPLETE,
        () => order.push('ping ' + this.node.name),
        this,
      ),
    );
    order.push('listeners');
  }

  override startInit(): void {
    // Notes whether the layer is already on the stack, since code in startInit may ask UIManage
    // about it.
    order.push('startInit onStack=' + UIManage.instance.getPopLayerList().includes(this));
  }
}
registerComponent('NotingLayer', NotingLayer);

/**
 * Carry data is set before the node joins the parent, so it is there when the layer starts. The
 * returned layer has not started yet; that takes a clock frame.
 */
function openLayer(name: string, carry?: Record<string, unknown>, parent: Node = env.canvas): NotingLayer {
  const node = new Node(name);
  const layer = node.addComponent(NotingLayer);
  if (carry) layer.initCarryData(carry);
  parent.addChild(node);
  return layer;
}

/**
 * Tags from the bottom of the stack to the top, so the layer opened last comes last.
 */
function tags(): (string | null)[] {
  return UIManage.instance.getPopLayerList().map((l) => l.mainLayerTag);
}

beforeEach(() => {
  env = setupUiTest();
  order = [];
  // The stub only notes the call, which keeps the real data update out of these tests.
  vi.spyOn(DataVariationManage.instance, 'updateData').mockImplementation((type) => {
    order.push('updateData ' + type);
  });
  for (const id of [EventID.NOTIFY_OPEN_POPUP_LAYER, EventID.NOTIFY_CLOSE_POPUP_LAYER]) {
    // The tag is added only when the message carries one: the open message is noted bare, the
    // close message as 'NOTIFY_CLOSE_POPUP_LAYER ShopLayer'.
    MessageManage.on(id, (event, tag) => order.push(event + (tag ? ' ' + tag : '')));
  }
});

afterEach(() => {
  // Removes the spies on shared objects such as Loading, which would otherwise reach into the next
  // test.
  vi.restoreAllMocks();
  env.restore();
});

describe('screen start and end sequences', () => {
  it('runs the start steps in order and the end steps in order', () => {
    const opener = new Node('opener');
    env.canvas.addChild(opener);
    const parent = opener.addComponent(BaseComponent);
    Loading.bShowLoading = true;
    vi.spyOn(Loading, 'closeUI').mockImplementation(() => void order.push('closeLoading'));
    const layer = openLayer('ShopLayer', { parent, bHideParent: true });
    // Has to come before the first frame, because start reads the flag when it decides whether to
    // close the indicator.
    layer.setCloseLoading(true);
    opener.on('active-changed', (on: boolean) => order.push('opener ' + (on ? 'shown' : 'hidden')));

    env.clock.frame();
    expect(order).toEqual([
      'listeners',
      'closeLoading',
      'startInit onStack=true',
      'updateData openLayer',
      'NOTIFY_OPEN_POPUP_LAYER',
      'opener hidden',
    ]);
    // The tag was not set by the test; it comes out equal to the node's name.
    expect(layer.mainLayerTag).toBe('ShopLayer');
    MessageManage.dispatchEvent(EventID.NOTIFY_RESEARCHER_DIALOG_COMPLETE);
    expect(order.at(-1)).toBe('ping ShopLayer');

    order.length = 0;
    // Stands in for the real removal to note whether the layer is already marked as exiting. It
    // must take the layer off the stack itself, or the final check for an empty stack would fail.
    // A plain function is used because it needs UIManage as its this.
    vi.spyOn(UIManage.instance, 'deletePopLayer').mockImplementation(function (this: UIManage, l) {
      order.push('leave stack exit=' + l.isAlreadyExit());
      this.popLayerList.splice(this.popLayerList.indexOf(l), 1);
    });
    layer.destroyDialog();
    env.clock.frame();
    // The opener is visible again before the layer leaves the stack, and the close message goes
    // out last.
    expect(order).toEqual([
      'opener shown',
      'leave stack exit=true',
      'updateData openLayer',
      'NOTIFY_CLOSE_POPUP_LAYER ShopLayer',
    ]);
    MessageManage.dispatchEvent(EventID.NOTIFY_RESEARCHER_DIALOG_COMPLETE);
    expect(order.at(-1)).toBe('NOTIFY_CLOSE_POPUP_LAYER ShopLayer'); // the listener is gone
    expect(tags()).toEqual([]);
  });

  it('gives a screen the carry data before it starts and does not close the indicator unless asked', () => {
    Loading.bShowLoading = true;
    const layer = openLayer('A', { anything: 1 });
    env.clock.frame();
    expect(layer._carryData).toEqual({ anything: 1 });
    // The layer did not call setCloseLoading, so the indicator set above is still showing after
    // its start.
    expect(Loading.isShowLoading()).toBe(true);
  });

  it('a screen closed before it started still announces its close, and leaves its opener alone', () => {
    const opener = new Node('opener');
    env.canvas.addChild(opener);
    // Hidden by the test itself, so a close that wrongly showed the opener would turn this to
    // true.
    opener.active = false;
    const parent = opener.addComponent(BaseComponent);
    const layer = openLayer('ShopLayer', { parent, bHideParent: true });
    // No frame has run, so the start steps are skipped: the expected list has neither 'listeners'
    // nor the open message.
    layer.destroyDialog();
    env.clock.frame();
    expect(order).toEqual(['updateData openLayer', 'NOTIFY_CLOSE_POPUP_LAYER ShopLayer']);
    expect(opener.active).toBe(false);
    expect(tags()).toEqual([]);
  });

  it('schedules child screens after the start sequence has finished', async () => {
    const node = new Node('Parent');
    const layer = node.addComponent(NotingLayer);
    layer.dialogPathList = ['child'];
    // Replaced on the instance, so the test sees the request for children without loading a
    // screen.
    layer.openChildUI = (list) => void order.push('children ' + list.join());
    env.canvas.addChild(node);
    env.clock.frame();
    // Right after the frame the open message is still the last step; the children follow only once
    // pending work has run.
    expect(order.at(-1)).toBe('NOTIFY_OPEN_POPUP_LAYER');
    await env.idle();
    expect(order.at(-1)).toBe('children child');
  });
});

describe('the opener', () => {
  const cases: {
    name: string;
    /**
     * A function, because the parent component is created inside the test that uses it.
     */
    carry: (parent: BaseComponent) => Record<string, unknown>;
    hiddenWhileOpen: boolean;
  }[] = [
    {
      name: 'hidden with bHideParent and a parent',
      carry: (p) => ({ parent: p, bHideParent: true }),
      hiddenWhileOpen: true,
    },
    {
      name: 'left visible with a parent but no bHideParent',
      carry: (p) => ({ parent: p }),
      hiddenWhileOpen: false,
    },
    {
      name: 'untouched with bHideParent but no parent',
      carry: () => ({ bHideParent: true }),
      hiddenWhileOpen: false,
    },
  ];

  it.each(cases)('is $name', ({ carry, hiddenWhileOpen }) => {
    const opener = new Node('opener');
    env.canvas.addChild(opener);
    const parent = opener.addComponent(BaseComponent);
    const layer = openLayer('Child', carry(parent));
    env.clock.frame();
    expect(opener.active).toBe(!hiddenWhileOpen);
    layer.destroyDialog();
    env.clock.frame();
    // Whatever happened while the child was open, the opener ends up visible in all three cases.
    expect(opener.active).toBe(true);
  });

  it('goes through the opener’s own setNodeVisible when it has one', () => {
    const home = openLayer('Home');
    env.clock.frame();
    const seen: boolean[] = [];
    // The replacement records the value and changes nothing else, so the node staying active at
    // the end shows that the layer used this method and did not set active directly.
    home.setNodeVisible = (v) => void seen.push(v);
    const child = openLayer('Child', { parent: home, bHideParent: true });
    env.clock.frame();
    child.destroyDialog();
    env.clock.frame();
    expect(seen).toEqual([false, true]);
    expect(home.node.active).toBe(true);
  });

  it('is left alone on close when it was destroyed first', () => {
    const opener = new Node('opener');
    env.canvas.addChild(opener);
    const parent = opener.addComponent(BaseComponent);
    const layer = openLayer('Child', { parent, bHideParent: true });
    env.clock.frame();
    // Opener and child go in the same frame, opener first, so the child's closing steps meet a
    // parent that is no longer valid.
    opener.destroy();
    layer.destroyDialog();
    expect(() => env.clock.frame()).not.toThrow();
    expect(opener.isValid).toBe(false);
  });
});

describe('the layer stack', () => {
  // The layers share one frame and start in the order given, which puts the first name at the
  // bottom of the stack.
  function openStack(...names: string[]): NotingLayer[] {
    const layers = names.map((n) => openLayer(n));
    env.clock.frame();
    return layers;
  }

  it('answers its queries on an empty stack and for tags no layer bears', () => {
    const ui = UIManage.instance;
    expect(ui.getLastPopLayer()).toBeNull();
    expect(ui.getLastPopLayerTag()).toBeNull();
    expect(ui.isContainLastLayerID(undefined)).toBe(false);
    openStack('MainSceneLayer', 'A');
    expect(ui.getLastPopLayerTag()).toBe('A');
    expect(ui.findContainLayer('nobody')).toBeNull();
    expect(ui.isContainLayer('nobody')).toBe(false);
    // Indexes count from the bottom: MainSceneLayer is 0 and A is 1.
    expect(ui.findContainLayerIndex('A')).toBe(1);
    // An absent tag matches every layer: the lowest, and the top.
    expect(ui.findContainLayer(null)?.mainLayerTag).toBe('MainSceneLayer');
    expect(ui.isContainLastLayerID(undefined)).toBe(true);
    expect(ui.isContainLayerIdFromIdx('A', 1)).toBe(true);
    // The stack holds two layers, so a start at 5 lies beyond the top and finds nothing.
    expect(ui.isContainLayerIdFromIdx('A', 5)).toBe(false);
  });

  it.each([
    { inclusive: false, closed: ['B', 'A'], kept: ['MainSceneLayer'] },
    { inclusive: true, closed: ['B', 'A', 'MainSceneLayer'], kept: [] },
  ])('closes from a tag top down (inclusive $inclusive)', ({ inclusive, closed, kept }) => {
    const layers = openStack('MainSceneLayer', 'A', 'B');
    const seen: string[] = [];
    for (const l of layers) {
      // The bound original is kept so that the wrapper can note the order and still close the
      // layer for real.
      const own = l.destroyNode.bind(l);
      l.destroyNode = () => {
        seen.push(l.node.name);
        own();
      };
    }
    // MainSceneLayer sits at index 0, so the exclusive case closes indexes 2 and 1 and leaves 0
    // standing.
    UIManage.instance.closeAllPopLayerStartTag('MainSceneLayer', inclusive);
    expect(seen).toEqual(closed);
    // Until the end of the frame the closing layers stay on the stack, marked as exiting.
    expect(tags()).toEqual(['MainSceneLayer', 'A', 'B']);
    expect(layers[2].isAlreadyExit()).toBe(true);
    env.clock.frame();
    expect(tags()).toEqual(kept);
  });

  it('closes nothing from a tag no layer bears, and keeps layers that ask to stay', () => {
    const [, a] = openStack('MainSceneLayer', 'A', 'B');
    UIManage.instance.closeAllPopLayerStartTag('nobody');
    env.clock.frame();
    expect(tags()).toEqual(['MainSceneLayer', 'A', 'B']);
    a.bNoLeaveFor = true;
    // A start below the bottom counts as the whole stack: B and MainSceneLayer close, and only A,
    // which asked to stay, remains.
    UIManage.instance.closeAllPopLayerStartIdx(-3);
    env.clock.frame();
    expect(tags()).toEqual(['A']);
  });

  it('stops closing at the first entry that is gone', () => {
    const [, a] = openStack('MainSceneLayer', 'A', 'B');
    a.node.destroy();
    env.clock.frame();
    // A stale entry left on the stack (its removal failed) stops the walk.
    UIManage.instance.popLayerList.splice(1, 0, a);
    // The stack is now MainSceneLayer, the dead A, and B. The walk closes B, meets A and ends
    // there, so MainSceneLayer survives although the start index is 0.
    UIManage.instance.closeAllPopLayerStartIdx(0);
    env.clock.frame();
    expect(tags()).toEqual(['MainSceneLayer', 'A']);
  });

  it('counts only the first of two closes in one frame', () => {
    const [layer] = openStack('Shop');
    // The spy still calls the real destroy, so the layer does close while the calls are counted.
    const destroy = vi.spyOn(layer.node, 'destroy');
    layer.destroyDialog();
    layer.destroyDialog();
    layer.destroyNode();
    env.clock.frame();
    expect(destroy).toHaveBeenCalledTimes(1);
    expect(order.filter((o) => o.startsWith('NOTIFY_CLOSE'))).toEqual(['NOTIFY_CLOSE_POPUP_LAYER Shop']);
  });

  it('keeps the gold counters, newest live one first', () => {
    const ui = UIManage.instance;
    const a = { isValid: true };
    const b = { isValid: true };
    ui.pushGoldNode(a);
    ui.pushGoldNode(b);
    expect(ui.getLastGoldNode()).toBe(b);
    ui.removeGoldNode(b);
    expect(ui.getLastGoldNode()).toBe(a);
    // An entry that has become invalid is passed over without a call to removeGoldNode.
    a.isValid = false;
    expect(ui.getLastGoldNode()).toBeNull();
  });
});

describe('touches on a component', () => {
  it('closes the node on a touch end and plays the close sound, with or without the exit action', async () => {
    await env.preload('resources');
    soundManager.instance.initSoundManager();
    for (const withAction of [false, true]) {
      // Cleared on each pass, so the second check does not see the sound of the first.
      audioEngine.clearAudioLog();
      const node = new Node('panel');
      // The node needs a size for the tap to land on it.
      node.setContentSize(200, 200);
      env.canvas.addChild(node);
      const comp = node.addComponent(BaseComponent);
      comp.initTouchEvent(node, true, withAction);
      expect(tapNode(node)).toBe(true);
      // Gives the exit action and the loading of the clip time to finish before the frame that
      // follows.
      await env.idle();
      env.clock.frame();
      expect(node.isValid).toBe(false);
      const played = audioEngine.audioLog.filter((e) => e.action === 'play').map((e) => e.clip);
      // playNormalClose asks for 'close', and playSound puts the effect folder before it; a single
      // entry shows that the sound played once.
      expect(played).toEqual(['resources/sound/effect/close']);
    }
  });

  it('routes touches to the hooks and stops after offTouchEvent', () => {
    const node = new Node('panel');
    node.setContentSize(200, 200);
    env.canvas.addChild(node);
    const comp = node.addComponent(BaseComponent);
    const seen: string[] = [];
    // Works although the hook is replaced after construction, because the touch routes look the
    // method up on the component at the time of the call.
    comp.touchEventStart = () => void seen.push('start');
    comp.touchEventEnd = () => void seen.push('end');
    comp.initTouchEvent(node);
    tapNode(node);
    comp.offTouchEvent();
    // This tap must leave no trace, so the list holds one start and one end from the first tap.
    tapNode(node);
    env.clock.frame();
    expect(seen).toEqual(['start', 'end']);
    expect(node.isValid).toBe(true);
  });
});
