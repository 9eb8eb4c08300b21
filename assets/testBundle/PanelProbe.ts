/*
 * Defines a component with one property of each kind a prefab may set, and copies their state into
 * seenAtLoad when onLoad runs. Comparing that copy with the current fields shows what was already
 * set by then.
 */
import { Component, registerComponent, type Node, Color } from '../../src/engine/core';
import type { SpriteFrame } from '../../src/engine/assets';

/** Test component: remembers what its properties were when onLoad ran. */
export class PanelProbe extends Component {
  title = '';
  count = 0;
  target: Node | null = null;
  peer: PanelProbe | null = null;
  icon: SpriteFrame | null = null;
  items: Node[] = [];
  tint = new Color(255, 255, 255, 255);
  handler: { target: Node | null; handler: string } = { target: null, handler: '' };

  /**
   * Null until onLoad has run.
   */
  seenAtLoad: Record<string, unknown> | null = null;

  onLoad(): void {
    // Stores names and flags instead of the objects, so later changes to them don't alter the
    // record.
    this.seenAtLoad = {
      title: this.title,
      count: this.count,
      target: this.target?.name ?? null,
      peer: this.peer?.title ?? null,
      icon: this.icon?.isValid ?? null,
      items: this.items.map((n) => n.name),
      handlerTarget: this.handler.target?.name ?? null,
    };
  }
}

registerComponent('PanelProbe', PanelProbe);
