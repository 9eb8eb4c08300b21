import { Container } from 'pixi.js';
import { engineLog } from '../../core/log';
import type { Node } from '../../core/Node';
import {
  getDrawer,
  isDrawingComponent,
  worldMirror,
  type Drawer,
  type DrawingComponent,
  type WorldMirror,
} from './drawers';

const DEG_TO_RAD = Math.PI / 180;
// Mirrors of nodes that were not visited (switched off or gone) are checked this often.
const SWEEP_EVERY_FRAMES = 30;

interface DrawEntry {
  comp: DrawingComponent;
  drawer: Drawer;
  display: Container | null;
  drawVersion: number;
  nodeVersion: number;
  seen: boolean;
  /** While the display stands for its node: what the drawer set (position, scale, alpha). */
  ox: number;
  oy: number;
  sx: number;
  sy: number;
  alpha: number;
}

interface NodeMirror {
  node: Node;
  /** What stands for the node in its parent's container: `container`, or the display of `flat`. */
  obj: Container;
  /** Holds the displays and the children's objects; null while the node is drawn by `flat` alone. */
  container: Container | null;
  /** The one display of a childless node, carrying the node's transform itself. */
  flat: DrawEntry | null;
  /** Captures read the node's own container: such a node is never drawn flat. */
  keepContainer: boolean;
  /**
   * The node's versions last mirrored: moves, turns and scales, look (size, colour, components…),
   * children, drawn content.
   */
  transformVersion: number;
  shapeVersion: number;
  lookVersion: number;
  treeVersion: number;
  contentVersion: number;
  /** While flat: where the display's own origin sits from the node's, turned and scaled. */
  cx: number;
  cy: number;
  draws: DrawEntry[];
  /** Number of draw displays at the front of the container. */
  displayCount: number;
  stamp: number;
  /** Some drawer reads the world mirror (`readsWorldMirror`), last seen as `mirrored`. */
  watchMirror: boolean;
  mirrored: WorldMirror;
}

/**
 * Keeps one Pixi object per node, in the node tree's order: a container holding the drawers'
 * displays and the children, or, for a node without children drawn by one display whose drawer
 * allows it (`Drawer.standsForNode`), that display alone with the node's transform composed into
 * it. Each frame it visits the active nodes and touches only what changed: a move sets one
 * transform and nothing else; a change of size, colour or components asks the node's drawers; a
 * change of children re-orders. Nothing is allocated for a node that only moved. The y axis is
 * flipped here and nowhere else.
 */
export class SceneMirror {
  /** Add this to the stage; the scene's origin is at its origin. */
  readonly root = new Container({ label: 'engine-root' });
  private mirrors = new Map<Node, NodeMirror>();
  private sceneNode: Node | null = null;
  private frame = 0;
  private warnedKinds = new Set<string>();
  private keptContainers = new WeakSet<Node>();
  /**
   * Something drawn changed since the renderer last drew (a move, a look, a drawing, the children,
   * a node gone). Set by every sync that touches a Pixi object; the renderer clears it when it draws,
   * so a frame where nothing changed draws nothing.
   */
  changed = true;

  /**
   * The Pixi object standing for `node` in its parent's container: its container, or the one
   * display of a childless node drawn flat (tests, captures).
   */
  getContainer(node: Node): Container | undefined {
    return this.mirrors.get(node)?.obj;
  }

  /** The display of the node's `index`-th drawing component that has one (tests). */
  getDisplay(node: Node, index = 0): Container | undefined {
    const m = this.mirrors.get(node);
    if (!m) return undefined;
    let i = 0;
    for (const e of m.draws) if (e.display && i++ === index) return e.display;
    return undefined;
  }

  /** From the next sync on, `node` keeps a container of its own (a capture draws that container). */
  keepContainer(node: Node): void {
    const m = this.mirrors.get(node);
    if (m && !m.keepContainer) {
      m.keepContainer = true;
      m.treeVersion = -1;
    }
    this.keptContainers.add(node);
  }

  get mirrorCount(): number {
    return this.mirrors.size;
  }

  sync(scene: Node | null): void {
    this.frame++;
    if (scene !== this.sceneNode) {
      this.changed = true;
      if (this.sceneNode) {
        const old = this.mirrors.get(this.sceneNode);
        if (old && old.obj.parent === this.root) this.root.removeChild(old.obj);
      }
      this.sceneNode = scene;
    }
    if (scene) {
      const c = this.syncNode(scene);
      if (c.parent !== this.root) {
        this.root.addChild(c);
        this.changed = true;
      }
    }
    if (this.frame % SWEEP_EVERY_FRAMES === 0) this.sweep();
  }

  /** Frees every mirror (the renderer is going away). */
  destroy(): void {
    for (const m of this.mirrors.values()) {
      this.freeMirror(m, false);
      if (m.node._renderSlotOwner === this) m.node._renderSlot = m.node._renderSlotOwner = null;
    }
    this.mirrors.clear();
    this.root.destroy({ children: true });
  }

  private mirrorOf(node: Node): NodeMirror {
    let m = node._renderSlotOwner === this ? (node._renderSlot as NodeMirror) : this.mirrors.get(node);
    if (!m) {
      const container = new Container({ label: node.name });
      // What a frame of a moving node reads comes first.
      m = {
        node,
        obj: container,
        flat: null,
        stamp: 0,
        transformVersion: -1,
        shapeVersion: -1,
        lookVersion: -1,
        treeVersion: -1,
        contentVersion: -1,
        cx: 0,
        cy: 0,
        container,
        keepContainer: this.keptContainers.has(node),
        draws: [],
        displayCount: 0,
        watchMirror: false,
        mirrored: 'none',
      };
      this.mirrors.set(node, m);
    }
    if (node._renderSlotOwner !== this) {
      node._renderSlot = m;
      node._renderSlotOwner = this;
    }
    return m;
  }

  private syncNode(node: Node): Container {
    const m = this.mirrorOf(node);
    m.stamp = this.frame;
    const look = m.lookVersion !== node._lookVersion;
    if (look) {
      m.lookVersion = node._lookVersion;
      this.changed = true;
    }
    if (!node.activeInHierarchy) {
      // Its drawers and children are brought up to date when it comes back (a look change).
      if (m.obj.visible) {
        m.obj.visible = false;
        this.changed = true;
      }
      return m.obj;
    }
    if (look) {
      if (m.obj.label !== node.name) m.obj.label = node.name;
      this.syncDrawList(m);
    }
    if (m.watchMirror) {
      const mirrored = worldMirror(node);
      if (mirrored !== m.mirrored) {
        // A turn of the node or of an ancestor: the drawers that read it draw again.
        m.mirrored = mirrored;
        m.contentVersion = -1;
        for (let i = 0; i < m.draws.length; i++)
          if (m.draws[i].drawer.readsWorldMirror) m.draws[i].nodeVersion = -1;
      }
    }
    const tree = m.treeVersion !== node._treeVersion || look;
    if (tree) {
      m.treeVersion = node._treeVersion;
      this.changed = true;
      this.chooseForm(m);
    }
    return m.flat ? this.syncFlat(m, look) : this.syncWrapped(m, look, tree);
  }

  private syncWrapped(m: NodeMirror, look: boolean, tree: boolean): Container {
    const node = m.node;
    const c = m.container as Container;
    if (m.transformVersion !== node._transformVersion) {
      m.transformVersion = node._transformVersion;
      this.changed = true;
      c.position.set(node._pos.x, -node._pos.y);
      if (m.shapeVersion !== node._shapeVersion) {
        m.shapeVersion = node._shapeVersion;
        c.rotation = -node._angle * DEG_TO_RAD;
        c.scale.set(node._scale.x, node._scale.y);
      }
    }
    if (look) {
      c.alpha = node._opacity / 255;
      c.visible = true;
    }
    if (look || m.contentVersion !== node._contentVersion) {
      m.contentVersion = node._contentVersion;
      this.changed = true;
      const draws = m.draws;
      for (let i = 0; i < draws.length; i++) {
        const e = draws[i];
        const d = e.display;
        if (!d) continue;
        const on = e.comp.enabledInHierarchy;
        if (d.visible !== on) d.visible = on;
        if (!on) continue;
        if (e.drawVersion !== e.comp.drawVersion || e.nodeVersion !== m.lookVersion) {
          const next = this.updateDisplay(m, e, d, c);
          if (next) this.replaceDisplay(c, e, next);
        }
      }
    }
    const kids = node.children;
    const base = m.displayCount;
    for (let i = 0; i < kids.length; i++) {
      const cc = this.syncNode(kids[i]);
      if (tree || cc.parent !== c) {
        const at = base + i;
        if (c.children[at] !== cc) c.addChildAt(cc, Math.min(at, c.children.length));
      }
    }
    if (tree) {
      // Whatever is left behind the expected children belongs to nodes that left this parent.
      const want = base + kids.length;
      while (c.children.length > want) c.removeChildAt(c.children.length - 1);
    }
    return c;
  }

  private syncFlat(m: NodeMirror, look: boolean): Container {
    const node = m.node;
    // A frame of a mere move reads the record and the display, nothing else.
    let d = m.obj;
    let reshaped = false;
    if (look || m.contentVersion !== node._contentVersion) {
      m.contentVersion = node._contentVersion;
      this.changed = true;
      const e = m.flat as DrawEntry;
      const on = e.comp.enabledInHierarchy;
      if (d.visible !== on) d.visible = on;
      if (on && (e.drawVersion !== e.comp.drawVersion || e.nodeVersion !== m.lookVersion)) {
        // The drawer sees the display as it left it, in the node's own space.
        d.position.set(e.ox, e.oy);
        d.rotation = 0;
        d.scale.set(e.sx, e.sy);
        d.alpha = e.alpha;
        const next = this.updateDisplay(m, e, d, d);
        if (next) {
          swapInParent(d, next);
          next.visible = on;
          next.label = node.name;
          e.display = next;
          m.obj = next;
          d.destroy();
          d = next;
        }
        readOwnTransform(e, d);
        reshaped = true;
      }
      d.alpha = e.alpha * (node._opacity / 255);
    }
    if (reshaped || m.shapeVersion !== node._shapeVersion) {
      m.shapeVersion = node._shapeVersion;
      this.changed = true;
      const e = m.flat as DrawEntry;
      // The node's transform times the display's own: T(p) R S · T(o) S' = T(p + R S o) R (S S').
      const sx = node._scale.x;
      const sy = node._scale.y;
      const rad = -node._angle * DEG_TO_RAD;
      const ox = sx * e.ox;
      const oy = sy * e.oy;
      if (rad === 0) {
        m.cx = ox;
        m.cy = oy;
      } else {
        const cos = Math.cos(rad);
        const sin = Math.sin(rad);
        m.cx = cos * ox - sin * oy;
        m.cy = sin * ox + cos * oy;
      }
      d.rotation = rad;
      d.scale.set(sx * e.sx, sy * e.sy);
      m.transformVersion = -1;
    }
    if (m.transformVersion !== node._transformVersion) {
      m.transformVersion = node._transformVersion;
      this.changed = true;
      d.position.set(node._pos.x + m.cx, m.cy - node._pos.y);
    }
    return d;
  }

  /** Runs the entry's drawer; a different display it answers is returned. */
  private updateDisplay(m: NodeMirror, e: DrawEntry, d: Container, nodeObj: Container): Container | null {
    e.drawVersion = e.comp.drawVersion;
    e.nodeVersion = m.lookVersion;
    try {
      const next = e.drawer.update(d, e.comp, nodeObj);
      if (next && next !== d) return next;
    } catch (err) {
      engineLog.error(`drawer "${e.comp.drawKind}" failed to update ${m.node.name}`, err);
    }
    return null;
  }

  /**
   * Draws the node by its one display alone when it has no children, one display and a drawer that
   * allows it; else by a container holding its displays. A change of form puts the new object
   * where the old one stood.
   */
  private chooseForm(m: NodeMirror): void {
    const flat = m.keepContainer || m.node.children.length > 0 ? null : soleFlatEntry(m.draws);
    if (flat !== m.flat) {
      if (m.flat) this.toContainer(m);
      if (flat) {
        const d = flat.display as Container;
        const c = m.container as Container;
        if (d.parent === c) c.removeChild(d);
        swapInParent(c, d);
        m.container = null;
        c.destroy();
        readOwnTransform(flat, d);
        d.alpha = flat.alpha * (m.node._opacity / 255);
        d.label = m.node.name;
        m.flat = flat;
        m.obj = d;
        m.transformVersion = m.shapeVersion = -1;
      }
    }
    if (!m.flat) this.placeDisplays(m);
  }

  /** A flat node gets a container again; its display goes back to the drawer's own transform. */
  private toContainer(m: NodeMirror): void {
    const e = m.flat as DrawEntry;
    const d = e.display as Container;
    d.position.set(e.ox, e.oy);
    d.rotation = 0;
    d.scale.set(e.sx, e.sy);
    d.alpha = e.alpha;
    const c = new Container({ label: m.node.name });
    c.alpha = m.node._opacity / 255;
    swapInParent(d, c);
    m.flat = null;
    m.container = c;
    m.obj = c;
    m.transformVersion = m.shapeVersion = -1;
  }

  /** Puts the displays at the front of the container, in component order. */
  private placeDisplays(m: NodeMirror): void {
    const c = m.container as Container;
    const comps = m.node.components;
    let slot = 0;
    for (let i = 0; i < comps.length; i++) {
      const at = findEntry(m.draws, comps[i]);
      const d = at >= 0 ? m.draws[at].display : null;
      if (!d) continue;
      if (c.children[slot] !== d) c.addChildAt(d, Math.min(slot, c.children.length));
      slot++;
    }
    m.displayCount = slot;
  }

  /** Matches the draw entries to the node's drawing components. */
  private syncDrawList(m: NodeMirror): void {
    const draws = m.draws;
    for (let i = 0; i < draws.length; i++) draws[i].seen = false;
    const comps = m.node.components;
    for (let i = 0; i < comps.length; i++) {
      const comp = comps[i];
      if (!isDrawingComponent(comp) || !comp.isValid) continue;
      const at = findEntry(draws, comp);
      if (at >= 0) {
        draws[at].seen = true;
        continue;
      }
      // Drawers are made inside the node's container; the form is chosen again afterwards.
      if (m.flat) this.toContainer(m);
      const e = this.createEntry(m, comp);
      if (e) draws.push(e);
    }
    for (let i = draws.length - 1; i >= 0; i--) {
      if (!draws[i].seen) {
        if (m.flat === draws[i]) this.toContainer(m);
        this.freeEntry(draws[i]);
        draws.splice(i, 1);
      }
    }
    m.watchMirror = draws.some((e) => e.drawer.readsWorldMirror === true);
  }

  /** Puts a drawer's new display object where its old one was. */
  private replaceDisplay(c: Container, e: DrawEntry, next: Container): void {
    const old = e.display;
    e.display = next;
    const at = old ? c.children.indexOf(old) : -1;
    if (old && at >= 0) c.removeChildAt(at);
    if (next.parent !== c) c.addChildAt(next, at >= 0 ? at : 0);
    next.visible = e.comp.enabledInHierarchy;
    old?.destroy();
  }

  private createEntry(m: NodeMirror, comp: DrawingComponent): DrawEntry | null {
    const drawer = getDrawer(comp.drawKind);
    if (!drawer) {
      if (!this.warnedKinds.has(comp.drawKind)) {
        this.warnedKinds.add(comp.drawKind);
        engineLog.warn(`no drawer is registered for "${comp.drawKind}"; it is not drawn`);
      }
      return null;
    }
    let display: Container | null = null;
    try {
      display = drawer.create(comp, m.obj);
    } catch (err) {
      engineLog.error(`drawer "${comp.drawKind}" failed to create for ${m.node.name}`, err);
    }
    // Version -1 makes the first frame call update.
    return {
      comp,
      drawer,
      display,
      drawVersion: -1,
      nodeVersion: -1,
      seen: true,
      ox: 0,
      oy: 0,
      sx: 1,
      sy: 1,
      alpha: 1,
    };
  }

  private freeEntry(e: DrawEntry): void {
    const d = e.display;
    if (!d) return;
    d.parent?.removeChild(d);
    try {
      if (e.drawer.destroy) e.drawer.destroy(d, e.comp);
      else d.destroy({ children: true });
    } catch (err) {
      engineLog.error(`drawer "${e.comp.drawKind}" failed to destroy`, err);
    }
    e.display = null;
  }

  private freeMirror(m: NodeMirror, detach: boolean): void {
    if (detach) m.obj.parent?.removeChild(m.obj);
    for (const e of m.draws) this.freeEntry(e);
    m.draws.length = 0;
    m.flat = null;
    const c = m.container;
    if (c) {
      // Child objects belong to their own mirrors; only this node's container is destroyed.
      c.removeChildren();
      c.destroy();
    }
    m.container = null;
  }

  /** Frees mirrors of nodes that are destroyed or no longer under the scene. */
  private sweep(): void {
    const scene = this.sceneNode;
    for (const [node, m] of this.mirrors) {
      if (m.stamp === this.frame) continue;
      if (node.isValid && scene && (node === scene || node.isChildOf(scene))) continue;
      this.changed = true;
      this.freeMirror(m, true);
      this.mirrors.delete(node);
      if (node._renderSlotOwner === this) node._renderSlot = node._renderSlotOwner = null;
    }
  }
}

function findEntry(draws: DrawEntry[], comp: unknown): number {
  for (let i = 0; i < draws.length; i++) if (draws[i].comp === comp) return i;
  return -1;
}

/** The node's only display, when its drawer lets it stand for the node. */
function soleFlatEntry(draws: DrawEntry[]): DrawEntry | null {
  let found: DrawEntry | null = null;
  for (let i = 0; i < draws.length; i++) {
    if (!draws[i].display) continue;
    if (found) return null;
    found = draws[i];
  }
  return found && found.drawer.standsForNode === true ? found : null;
}

/** Remembers the transform and alpha the drawer gave a display standing for its node. */
function readOwnTransform(e: DrawEntry, d: Container): void {
  e.ox = d.position.x;
  e.oy = d.position.y;
  e.sx = d.scale.x;
  e.sy = d.scale.y;
  e.alpha = d.alpha;
}

/** Puts `next` where `old` stands among its parent's children (nothing when `old` has no parent). */
function swapInParent(old: Container, next: Container): void {
  const p = old.parent;
  if (!p) return;
  const at = p.getChildIndex(old);
  p.removeChildAt(at);
  if (next.parent) next.parent.removeChild(next);
  p.addChildAt(next, Math.min(at, p.children.length));
}
