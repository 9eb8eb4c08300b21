/*
 * Checks that a component on an instantiated node answers its own touches and messages, which
 * relies on the fields BaseComponent names in noClone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, instantiate, type EventTouch } from '../../engine';
import { setupTestEngine, tapNode } from '../../engine/testing';
import { EventID } from '../../kinds/EventMessageKind';
import { MessageManage } from '../MessageManager';
import { BaseComponent } from './BaseComponent';

class Counter extends BaseComponent {
  taps = 0;
  heard = 0;
  override addEventList(): void {
    this.eventList.push({
      event: EventID.NOTIFY_RESEARCHER_DIALOG_COMPLETE,
      listener: () => this.heard++,
      thisObj: this,
    });
  }
  override touchEventEnd(_e: EventTouch): void {
    this.taps++;
  }
}

afterEach(() => MessageManage.reset());

describe('BaseComponent on a copied node', () => {
  it('routes touches and messages to the copy, not to the original', () => {
    const { clock, canvas } = setupTestEngine();
    const original = new Node('btn');
    original.setContentSize(100, 100);
    canvas.addChild(original);
    const a = original.addComponent(Counter);
    a.initTouchEvent(original);
    // The original starts in this frame and fills its eventList, so the copy is made from a
    // component already in use.
    clock.advanceFrames(1);

    const copy = instantiate(original);
    // Both nodes are 100 wide, so a shift of 300 keeps the tap on the copy clear of the original.
    copy.setPosition(300, 0);
    canvas.addChild(copy);
    const b = copy.getComponent(Counter)!;
    b.initTouchEvent(copy);
    clock.advanceFrames(1);

    expect(tapNode(copy)).toBe(true);
    expect([a.taps, b.taps]).toEqual([0, 1]);
    MessageManage.dispatchEvent(EventID.NOTIFY_RESEARCHER_DIALOG_COMPLETE);
    // Both components registered a listener when they started, so a single dispatch counts once on
    // either side.
    expect([a.heard, b.heard]).toEqual([1, 1]);
  });
});
