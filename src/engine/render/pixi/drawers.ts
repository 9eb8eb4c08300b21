import type { Container } from 'pixi.js';
import type { Component } from '../../core/Component';
import { engineLog } from '../../core/log';
import type { Node } from '../../core/Node';

/** A component the renderer draws: it names its drawer and bumps `drawVersion` on every change. */
export interface DrawingComponent extends Component {
  readonly drawKind: string;
  drawVersion: number;
}

/**
 * Makes and refreshes the display object of one kind of drawing component.
 *
 * The node container's local space is Pixi's: origin at the node's anchor point, x right, y DOWN.
 * A point (x, y) of the node's own (y-up) space sits at (x, -y); the content rectangle's top-left
 * corner is `contentTopLeft(node)`. The renderer puts the display into the node container below
 * the node's children, calls `update` right after `create` and again whenever the component's
 * `drawVersion` or the node's `renderVersion` changed (size, anchor, colour), hides it while the
 * component is disabled, and destroys it (with `destroy`, else `display.destroy({ children: true })`)
 * when the component or node goes away.
 */
export interface Drawer<C extends DrawingComponent = DrawingComponent, D extends Container = Container> {
  /**
   * The display may stand for its node: when it is the only display of a node without children,
   * the renderer puts it straight in the parent's container, with the node's transform composed
   * into the position and scale the drawer gave it, and the node's opacity into its alpha (one
   * Pixi object per node instead of two). `update` still sees the display as it left it. A drawer
   * that says so sets only the position, scale, alpha, tint and content of its display (not its
   * rotation, pivot, skew or visibility) and does not use `nodeContainer`.
   */
  readonly standsForNode?: boolean;
  /**
   * The drawing depends on how the node's world transform mirrors (`worldMirror`: text keeps
   * reading left to right, upright): `update` runs again whenever that changes, also through an
   * ancestor's turn.
   */
  readonly readsWorldMirror?: boolean;
  create(comp: C, nodeContainer: Container): D | null;
  /** May answer a new display object: it takes the old one's place and the old one is destroyed. */
  update(display: D, comp: C, nodeContainer: Container): D | void;
  destroy?(display: D, comp: C): void;
}

const drawers = new Map<string, Drawer>();

/** Registers the drawer of a kind; a second registration of the same kind replaces it, with a warning. */
export function registerDrawer<C extends DrawingComponent, D extends Container>(
  kind: string,
  drawer: Drawer<C, D>,
): void {
  if (!kind || !drawer || typeof drawer.create !== 'function' || typeof drawer.update !== 'function') {
    engineLog.error(`registerDrawer("${kind}"): a kind and a drawer with create and update are required`);
    return;
  }
  if (drawers.has(kind) && drawers.get(kind) !== drawer)
    engineLog.warn(`registerDrawer: the drawer of "${kind}" is replaced`);
  drawers.set(kind, drawer as Drawer);
}

export function getDrawer(kind: string): Drawer | undefined {
  return drawers.get(kind);
}

export function getDrawerKinds(): string[] {
  return [...drawers.keys()];
}

export function isDrawingComponent(c: Component): c is DrawingComponent {
  return typeof (c as Partial<DrawingComponent>).drawKind === 'string';
}

/** Top-left corner of the node's content rectangle in its container's (y-down) space. */
export function contentTopLeft(node: Node): { x: number; y: number } {
  return { x: -node.anchorX * node.width, y: -(1 - node.anchorY) * node.height };
}

/**
 * How many device pixels one design unit covers on screen (fit scale × device pixel ratio). Text and
 * vector drawers use it as their resolution so they stay crisp; 1 headless.
 */
export const renderMetrics = {
  fitScale: 1,
  devicePixelRatio: 1,
  get pixelsPerUnit(): number {
    return this.fitScale * this.devicePixelRatio;
  },
};

/**
 * How a drawing turns back inside its box so that it reads upright under the node's world transform:
 * 'none' when that transform does not mirror (a positive determinant); else the local axis whose
 * flip leaves the nearest upright turn: 'x' when the world x axis points left (a figure turned
 * round), 'y' when it still points right (a drawing turned upside down).
 */
export type WorldMirror = 'none' | 'x' | 'y';

export function worldMirror(node: Node): WorldMirror {
  const w = node._updateWorld();
  if (w.a * w.d - w.b * w.c >= 0) return 'none';
  return w.a > 0 ? 'y' : 'x';
}
