/*
 * Drives the loading indicator, the tip, the confirm dialog and the dormant overlays on a test
 * canvas and checks their texts, stacking order, node counts and closing. The usual path is to ask
 * for an overlay, await env.idle() so that its prefab arrives, and then move env.clock by hand,
 * because tweens, screen starts and destruction advance only with the clock. Overlays are found by
 * name among the canvas's direct children. The environment is rebuilt and its bundles preloaded
 * before each case, so no overlay node carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { compByName, definePrefab, Label, node, type Node } from '../../engine';
import { tapNode } from '../../engine/testing';
import { LayerType } from '../../kinds/UIKind';
import { utilsViewRes } from '../utils/utilsViewRes';
import { Alert } from './Alert';
import { BlockInputLayer } from './BlockInputLayer';
import { findNodeByName } from './findNodeByName';
import { HintLayer } from './HintLayer';
import { Loading } from './Loading';
import { ModelDialog } from './ModelDialog';
import { PopupManager } from './PopupManager';
import { prefabBundle, setupUiTest, type UiTestEnv } from './testing/uiTestEnv';
import { Tip } from './Tip';

let env: UiTestEnv;

/**
 * Gives undefined when the root, the named node or its Label is absent, so a failed lookup shows
 * up as a mismatch in the assertion rather than as an exception.
 */
function labelText(root: Node | null | undefined, name: string): string | undefined {
  return root ? findNodeByName(root, name)?.getComponent(Label)?.string : undefined;
}

function child(name: string): Node | null {
  return env.canvas.getChildByName(name);
}

beforeEach(async () => {
  env = setupUiTest({
    screenBundle: prefabBundle({
      Slow: definePrefab(node('Slow', { components: [compByName('BasePopUpLayer')] })),
    }),
  });
  await env.preload('basicBundle', 'screenBundle');
});

afterEach(() => env.restore());

describe('the loading indicator', () => {
  it('shows the first text only, cycles its dots and hides on one close', async () => {
    Loading.showUI('prefab/ShopLayer');
    // This call comes before the prefab has arrived, and the text of the first one must still win.
    Loading.showUI('prefab/Other');
    await env.idle();
    const n = child('loading')!;
    expect(n.zIndex2).toBe(LayerType.Loading);
    expect(labelText(n, 'labelPrefab')).toBe('prefab/ShopLayer');
    const dots: string[] = [];
    // Samples 0.2 s apart see zero, one, two and three dots.
    for (let i = 0; i < 4; i++) {
      env.clock.advance(0.2);
      dots.push(labelText(n, 'labelLoading')!);
    }
    expect(dots).toEqual(['正在加載中', '正在加載中.', '正在加載中..', '正在加載中...']);
    // One close undoes both opens above: the indicator does not count its callers.
    Loading.closeUI();
    expect(n.active).toBe(false);
    expect(Loading.isShowLoading()).toBe(false);
    // Reused, with the new text.
    Loading.showUI('prefab/Next');
    expect(n.active).toBe(true);
    expect(labelText(n, 'labelPrefab')).toBe('prefab/Next');
  });

  it('keeps the first text when a second open asks for it while the indicator shows', async () => {
    Loading.showUI('prefab/First');
    await env.idle();
    const n = child('loading')!;
    // Here the indicator is already on screen, unlike the first case, where both calls came before
    // the load.
    Loading.showUI('prefab/Second');
    await env.idle();
    expect(n.active).toBe(true);
    expect(labelText(n, 'labelPrefab')).toBe('prefab/First');
    expect(env.canvas.children.filter((c) => c.name === 'loading')).toHaveLength(1);
  });

  it('makes nothing when closed before its prefab arrived', async () => {
    Loading.showUI('x');
    Loading.closeUI();
    await env.idle();
    expect(child('loading')).toBeNull();
  });

  it('is one flag: the first screen that starts closes it for both opens', async () => {
    utilsViewRes.openPopupLayer('prefab/Slow', 'screenBundle', null, false);
    utilsViewRes.openPopupLayer('prefab/Slow', 'screenBundle', null, false);
    await env.idle();
    // The loads are over but the indicator is still up: it goes with the next frame, when the
    // screens start.
    expect(child('loading')?.active).toBe(true);
    env.clock.frame();
    expect(Loading.isShowLoading()).toBe(false);
    expect(child('loading')?.active).toBe(false);
  });

  it('closes when the screen it was shown for fails to load', async () => {
    // The bundle defines only Slow, so this load fails. No screen will ever start to close the
    // indicator, and the failure itself has to do it.
    utilsViewRes.openPopupLayer('prefab/Nowhere', 'screenBundle', null, false);
    await env.idle();
    expect(Loading.isShowLoading()).toBe(false);
    // Accepts a hidden node as well as none at all.
    expect(child('loading')?.active ?? false).toBe(false);
    expect(env.logged('加载界面失败 path = prefab/Nowhere')).toBe(true);
  });
});

describe('the tip', () => {
  it('rises 110 from the centre in 0.2 s, holds, hides; a new tip restarts from the centre', async () => {
    Tip.instance.showTips('金币不足');
    await env.idle();
    const tip = child('tips')!;
    expect(tip.zIndex2).toBe(LayerType.Notify);
    expect(labelText(tip, 'labelTip')).toBe('金币不足');
    // Halfway through the rise. With the sineIn easing the height is about 32 rather than 55, so
    // only the bounds are checked.
    env.clock.advance(0.1);
    expect(tip.y).toBeGreaterThan(0);
    expect(tip.y).toBeLessThan(110);
    // An order of 0 falls back to Notify in showTips. The same node is reused: its running tween
    // is stopped and it returns to y 0.
    Tip.instance.showTips('体力不足', 0);
    expect(tip.y).toBe(0);
    expect(labelText(tip, 'labelTip')).toBe('体力不足');
    expect(tip.zIndex2).toBe(LayerType.Notify);
    // Slightly more than the 0.2 s rise, so the tip is at its full height and in its hold.
    env.clock.advance(0.22);
    expect(tip.y).toBeCloseTo(110);
    expect(tip.active).toBe(true);
    // Now 1.02 s have passed since the second tip, beyond the 0.2 s rise plus the default 0.8 s
    // hold.
    env.clock.advance(0.8);
    expect(tip.active).toBe(false);
    expect(env.canvas.children.filter((c) => c.name === 'tips')).toHaveLength(1);
  });

  it('two tips asked for before the prefab arrives make one node, showing the later text', async () => {
    Tip.instance.showTips('金币不足');
    // The first request is still pending, so this call overwrites its text, order and time, and
    // the single load callback shows the new values.
    Tip.instance.showTips('体力不足', LayerType.Alert, 2);
    await env.idle();
    const tips = env.canvas.children.filter((c) => c.name === 'tips');
    expect(tips).toHaveLength(1);
    expect(labelText(tips[0], 'labelTip')).toBe('体力不足');
    expect(tips[0].zIndex2).toBe(LayerType.Alert);
    Tip.instance.showTips('已保存');
    await env.idle();
    expect(env.canvas.children.filter((c) => c.name === 'tips')).toHaveLength(1);
  });

  it('holds as long as asked, also the first tip of a scene', async () => {
    Tip.instance.showTips('已保存', LayerType.Alert, 2);
    await env.idle();
    const tip = child('tips')!;
    expect(tip.zIndex2).toBe(LayerType.Alert);
    // 2.12 s is still inside 0.2 + 2 = 2.2 s, while the default hold would have ended at 1 s. The
    // next 0.2 s passes the limit.
    env.clock.advance(0.22 + 1.9);
    expect(tip.active).toBe(true);
    env.clock.advance(0.2);
    expect(tip.active).toBe(false);
  });

  it('grows its background with the lines of the text', async () => {
    Tip.instance.showTips('一行');
    await env.idle();
    const tip = child('tips')!;
    const bg = findNodeByName(tip, 'sprTip')!;
    const label = findNodeByName(tip, 'labelTip')!;
    // The heights are copied because the next tip changes these same nodes in place.
    const oneLine = { bg: bg.height, label: label.height };
    Tip.instance.showTips('这是一段很长的提示文字，足够长到需要换成两行来显示');
    expect(label.height).toBeGreaterThan(oneLine.label);
    // The margin spcaeY is measured once, when the node is made, so background and label must grow
    // by the same amount.
    expect(bg.height - oneLine.bg).toBe(label.height - oneLine.label);
  });
});

describe('the confirm dialog', () => {
  it('shows its question on channel 1 and closes before the answer runs', async () => {
    const seen: string[] = [];
    ModelDialog.showText('确定要重置吗？', () => {
      const dialog = child('modelDialog')!;
      // Recorded inside the answer: the dialog is already marked for destruction but still on the
      // canvas, which proves the close came first.
      seen.push('ok destroying=' + dialog.isDestroying);
    });
    await env.idle();
    env.clock.advance(0.3);
    const dialog = child('modelDialog')!;
    expect(PopupManager.current[1]?.node).toBe(dialog);
    expect(dialog.zIndex2).toBe(LayerType.Dialog);
    expect(labelText(dialog, 'labelTip')).toBe('确定要重置吗？');
    // The button node has no Label of its own; its caption is on a node below it, so the next
    // search starts from the button.
    expect(labelText(dialog, 'btnConfirm')).toBeUndefined();
    expect(labelText(findNodeByName(dialog, 'btnConfirm'), 'label')).toBe('確 認');
    expect(tapNode(findNodeByName(dialog, 'btnConfirm')!)).toBe(true);
    expect(seen).toEqual(['ok destroying=true']);
    // Destruction completes with this frame. PopupManager.destroyed then finds the record still
    // current on its channel and finishes it.
    env.clock.frame();
    // Destroyed without its hide sequence, it still frees channel 1.
    expect(PopupManager.current[1]).toBeNull();
  });

  it('runs the cancel answer from "取 消" at the order asked for', async () => {
    const cancel = vi.fn();
    // The confirm answer may be null, and the last argument replaces the default Dialog order.
    ModelDialog.showText('放弃存档？', null, cancel, LayerType.MAX_INDEX);
    await env.idle();
    env.clock.advance(0.3);
    const dialog = child('modelDialog')!;
    expect(dialog.zIndex2).toBe(LayerType.MAX_INDEX);
    tapNode(findNodeByName(dialog, 'btnCancel')!);
    expect(cancel).toHaveBeenCalledOnce();
  });
});

describe('the dormant overlays', () => {
  it('alert: a tap on "确 定" answers and closes it', async () => {
    const ok = vi.fn();
    Alert.showText('网络异常', ok);
    await env.idle();
    const alert = child('alert')!;
    expect(alert.zIndex2).toBe(LayerType.Alert);
    expect(labelText(alert, 'labelHint')).toBe('网络异常');
    tapNode(findNodeByName(alert, 'confirm')!);
    // The node stays valid until the frame ends, so isValid can only be checked after this.
    env.clock.frame();
    expect(ok).toHaveBeenCalledOnce();
    expect(alert.isValid).toBe(false);
  });

  it('hint: the second text sits 50 below the first one, and a touch closes it', async () => {
    const closed = vi.fn();
    HintLayer.showText('标题', '第二行', closed);
    await env.idle();
    env.clock.frame();
    env.clock.frame();
    const hint = child('hintLayer')!;
    const first = findNodeByName(hint, 'label')!;
    const second = findNodeByName(hint, 'label2')!;
    expect(labelText(hint, 'label2')).toBe('第二行');
    // The gap runs from the lower edge of the first text: at y 100 with a height of 40, the second
    // sits at 100 - 20 - 50 = 30.
    expect(second.y).toBe(first.y - first.height / 2 - 50);
    tapNode(hint);
    env.clock.frame();
    expect(closed).toHaveBeenCalledOnce();
    expect(hint.isValid).toBe(false);
  });

  it('input blocker: counted, and left in place although the queue reports it failed', async () => {
    const blocker = BlockInputLayer.instance;
    blocker.showUI();
    blocker.showUI();
    await env.idle();
    const n = child('BlockInputLayer')!;
    expect(blocker.prefabNode).toBe(n);
    // PopupManager.placed finds no PopupBase on the node, warns and frees the channel, but does
    // not destroy the node, so the blocker can keep using it.
    expect(env.logs()).toContain('[PopupManager] 未找到弹窗组件');
    // Two shows need two hides: this one leaves the blocker active and the next one hides it.
    blocker.hideUI();
    expect(n.active).toBe(true);
    blocker.hideUI();
    expect(n.active).toBe(false);
    // No wait is needed this time, because the node already exists and is simply switched on
    // again.
    blocker.showUI();
    expect(n.active).toBe(true);
    blocker.hideUI(true);
    expect(blocker.showCount).toBe(0);
    expect(n.active).toBe(false);
  });
});
