import { Component, Node, registerComponent, type EventTouch } from '../../engine';

const TOUCH_TYPES = [
  Node.EventType.TOUCH_START,
  Node.EventType.TOUCH_MOVE,
  Node.EventType.TOUCH_END,
  Node.EventType.TOUCH_CANCEL,
] as const;

/** Copies made by any nesting component, so that none copies them again. */
const copies = new WeakSet<EventTouch>();

/**
 * Lets its node see again the touches that its children consumed: each touch event of a descendant
 * is copied and dispatched on this node at the next frame.
 */
export class ViewGroupNesting extends Component {
  /** Run state, not copied with the node. */
  static readonly noClone = ['queue', 'spare'];

  private queue: EventTouch[] = [];
  private spare: EventTouch[] = [];

  onEnable(): void {
    for (const type of TOUCH_TYPES) this.node.on(type, this.onCapture, this, true);
  }

  onDisable(): void {
    for (const type of TOUCH_TYPES) this.node.off(type, this.onCapture, this, true);
    this.queue.length = 0;
  }

  update(): void {
    if (this.queue.length === 0) return;
    const q = this.queue;
    this.queue = this.spare;
    this.spare = q;
    for (let i = 0; i < q.length; i++) {
      if (!this.node.isValid) break;
      this.node.dispatchEvent(q[i]);
    }
    q.length = 0;
  }

  private onCapture(e: EventTouch): void {
    if (e.target === this.node || e.simulate || copies.has(e)) return;
    const copy = e.clone();
    copies.add(copy);
    this.queue.push(copy);
  }
}

registerComponent('ViewGroupNesting', ViewGroupNesting);
