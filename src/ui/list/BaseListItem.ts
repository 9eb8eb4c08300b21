import { Component, Node, registerComponent, tween } from '../../engine';
import type { BaseList } from './BaseList';

/** The companion of a list's template item: its list and entry index, and its size reports. */
export class BaseListItem extends Component {
  /** Before the list it belongs to. */
  static override executionOrder = -2;

  /** The item reports changes of its own size to the list. */
  adaptiveSize = false;
  list: BaseList | null = null;
  listId = -1;

  private watching = false;

  /** Called by the list when it places the item. */
  _link(list: BaseList, listId: number): void {
    this.list = list;
    this.listId = listId;
    if (this.adaptiveSize && !this.watching) {
      this.node.on(Node.EventType.SIZE_CHANGED, this.onSize, this);
      this.watching = true;
    }
  }

  onDestroy(): void {
    if (this.watching) this.node.off(Node.EventType.SIZE_CHANGED, this.onSize, this);
    this.watching = false;
  }

  /**
   * The removal animation: shrink to 0.7 in 0.2 s, then fly off by twice the item's size (type 0 up,
   * 1 right, 2 down, 3 left) in 0.3 s; any other type shrinks to 0.1 in 0.3 s. Then `callback`.
   */
  showAni(aniType: number, callback?: (() => void) | null, _del = false): void {
    const n = this.node;
    const w = n.width;
    const h = n.height;
    const moves: Record<number, { x?: number; y?: number }> = {
      0: { y: 2 * h },
      1: { x: 2 * w },
      2: { y: -2 * h },
      3: { x: -2 * w },
    };
    const move = moves[aniType];
    const t = move
      ? tween(n).to(0.2, { scale: 0.7 }).by(0.3, { position: move })
      : tween(n).to(0.3, { scale: 0.1 });
    if (callback) t.call(() => callback());
    t.start();
  }

  private onSize(): void {
    this.list?._onItemSizeChanged(this);
  }
}

registerComponent('BaseListItem', BaseListItem);
