/*
 * Drives buttons and toggles through simulated touches and a controlled clock in a fresh test
 * engine for each case. Callbacks append to one shared list, so a case can assert their order as
 * well as their presence. Between them the cases cover the game-wide hook, the bound handlers, the
 * node's click event, the press look and the rule for grouped toggles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../core/Component';
import { director } from '../core/director';
import { Node } from '../core/Node';
import { registerComponent } from '../core/registry';
import { inputManager } from '../input/inputManager';
import { nodeCenter, setupTestEngine, tapNode, teardownTestEngine, type TestEngine } from '../testing';
import { Button, ButtonTransition } from './Button';
import { EventHandler } from './EventHandler';
import { Sprite } from './Sprite';
import { Toggle, ToggleContainer } from './Toggle';

/**
 * Shared by the component and the listeners below; it is emptied before each case so that entries
 * cannot carry over.
 */
const calls: string[] = [];

class ClickTarget extends Component {
  onClickBuy(_e: unknown, data?: string): void {
    // Without custom data the second argument is missing and the entry is just "click:".
    calls.push(`click:${data ?? ''}`);
  }
}
// Bound handlers find their component by this registered name, so the strings in the cases must
// match it.
registerComponent('ClickTargetForButtonTest', ClickTarget);

let engine: TestEngine;

/**
 * The 200 by 80 size matters to the touch cases: a point 300 to the side of the centre lies well
 * outside.
 */
function makeButton(name = 'btn'): { node: Node; button: Button } {
  const node = new Node(name);
  node.setContentSize(200, 80);
  engine.canvas.addChild(node);
  const button = node.addComponent(Button);
  return { node, button };
}

beforeEach(() => {
  engine = setupTestEngine();
  calls.length = 0;
});
afterEach(() => {
  // The hook lives at module level rather than on a button, so it would outlast the engine and
  // fire in later cases.
  Button.setTapEndHook(null);
  vi.restoreAllMocks();
  teardownTestEngine();
});

describe('Button', () => {
  it('runs the game-wide hook before its designer-bound click handlers', () => {
    const { node, button } = makeButton();
    const owner = new Node('owner');
    engine.canvas.addChild(owner);
    owner.addComponent(ClickTarget);
    button.clickEvents.push(
      EventHandler.create({
        target: owner,
        component: 'ClickTargetForButtonTest',
        handler: 'onClickBuy',
        customEventData: '7',
      }),
    );
    node.on(Button.EventType.CLICK, () => calls.push('click-event'));
    Button.setTapEndHook((b, e) => {
      calls.push(`hook:${b.node.name}`);
      director.emit('touchNextStepGuide', e);
    });
    director.on('touchNextStepGuide', () => calls.push('guide'));

    expect(tapNode(node)).toBe(true);
    // The guide entry sits directly after the hook because the hook emits that event itself,
    // before the bound handlers run.
    expect(calls).toEqual(['hook:btn', 'guide', 'click:7', 'click-event']);
  });

  it.each([
    ['not interactable', (b: Button) => (b.interactable = false)],
    ['disabled', (b: Button) => (b.enabled = false)],
    ['on an inactive parent', (b: Button) => (b.node.parent!.active = false)],
  ])('neither hooks nor clicks when %s', (_name, switchOff) => {
    const parent = new Node('parent');
    engine.canvas.addChild(parent);
    const { node, button } = makeButton();
    // The button is moved from the canvas under its own parent, so that switching the parent off
    // tests inherited inactivity without disabling the canvas.
    node.parent!.removeChild(node);
    parent.addChild(node);
    button.clickEvents.push(new EventHandler(node, 'Button', 'nothing'));
    const hook = vi.fn();
    const click = vi.fn();
    Button.setTapEndHook(hook);
    node.on(Button.EventType.CLICK, click);
    switchOff(button);
    tapNode(node);
    expect(hook).not.toHaveBeenCalled();
    expect(click).not.toHaveBeenCalled();
  });

  it('a press that slides off and ends outside runs the hook but does not click', () => {
    const { node } = makeButton();
    const hook = vi.fn();
    const click = vi.fn();
    Button.setTapEndHook(hook);
    node.on(Button.EventType.CLICK, click);
    const c = nodeCenter(node);
    inputManager.dispatchTouch(0, 'start', c.x, c.y);
    // Sliding out clears the pressed state but not the tracking of the touch. The end event still
    // reaches the button and runs the hook, while the click needs both flags.
    inputManager.dispatchTouch(0, 'move', c.x + 300, c.y);
    inputManager.dispatchTouch(0, 'end', c.x + 300, c.y);
    expect(hook).toHaveBeenCalledTimes(1);
    expect(click).not.toHaveBeenCalled();
  });

  it('a broken handler is logged and the next one still runs', () => {
    // Silences the expected errors and counts them.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { node, button } = makeButton();
    const owner = new Node('owner');
    engine.canvas.addChild(owner);
    owner.addComponent(ClickTarget);
    button.clickEvents.push(
      EventHandler.create({ target: owner, component: 'NoSuchComponent', handler: 'x' }),
      EventHandler.create({ target: owner, component: 'ClickTargetForButtonTest', handler: 'noSuchMethod' }),
      EventHandler.create({ target: owner, component: 'ClickTargetForButtonTest', handler: 'onClickBuy' }),
    );
    tapNode(node);
    expect(calls).toEqual(['click:']);
    // One error for the missing component and one for the missing method; the third entry is valid
    // and makes the only call.
    expect(err).toHaveBeenCalledTimes(2);
  });

  it('scales while pressed and greys while not interactable', () => {
    const { node, button } = makeButton();
    const sprite = node.addComponent(Sprite);
    button.transition = ButtonTransition.SCALE;
    button.zoomScale = 1.2;
    button.duration = 0.1;
    button.enableAutoGrayEffect = true;
    const c = nodeCenter(node);
    inputManager.dispatchTouch(0, 'start', c.x, c.y);
    // Twice the transition duration, so the scale has settled at its end value.
    engine.clock.advance(0.2);
    expect(node.scaleX).toBeCloseTo(1.2, 6);
    inputManager.dispatchTouch(0, 'end', c.x, c.y);
    engine.clock.advance(0.2);
    expect(node.scaleX).toBeCloseTo(1, 6);
    button.interactable = false;
    // Grey is set directly when the state changes, so the clock need not advance.
    expect(sprite.grayscale).toBe(true);
    button.interactable = true;
    expect(sprite.grayscale).toBe(false);
  });

  it('a toggle flips on tap, and in a container only one stays checked', () => {
    const group = new Node('group');
    engine.canvas.addChild(group);
    group.addComponent(ToggleContainer);
    const toggles = [0, 1].map((i) => {
      const n = new Node(`t${i}`);
      n.setContentSize(50, 50);
      // Toggles 50 wide at a spacing of 100 do not overlap, so a tap reaches just one.
      n.setPosition(i * 100, 0);
      group.addChild(n);
      const t = n.addComponent(Toggle);
      // Sets the starting state, first on and second off, without sending a change notification.
      t.setIsCheckedWithoutNotify(i === 0);
      return t;
    });
    tapNode(toggles[1].node);
    expect(toggles.map((t) => t.isChecked)).toEqual([false, true]);
    // The last checked one cannot be switched off.
    tapNode(toggles[1].node);
    expect(toggles.map((t) => t.isChecked)).toEqual([false, true]);
  });
});
