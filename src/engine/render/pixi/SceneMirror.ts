import { Container } from 'pixi.js';
import { engineLog } from '../../core/log';
import type { Node } from '../../core/Node';
import { getDrawer, isDrawingComponent, type Drawer, type DrawingComponent } from './drawers';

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
}

interface NodeMirror {
  node: Node;
  container: Container;
  /** The node's versions last mirrored: transform, look (size, colour, components…), children. */
  transformVersion: number;
  lookVersion: number;
  treeVersion: number;
  opacity: number;
  draws: DrawEntry[];
  /** Number of draw displays at the front of the container. */
  displayCount: number;
  stamp: number;
}

/**
 * Keeps one Pixi container per node, in the node tree's order, and the drawers' display objects
 * inside them. Each frame it visits the active nodes and touches only what changed: a move sets
 * the container's transform and nothing else; a change of size, colour or components asks the
 * node's drawers; a change of children re-orders containers; a component's `drawVersion` asks its
 * drawer. Nothing is allocated for a node that only moved. The y axis is flipped here and nowhere
 * else.
 */
export class SceneMirror {
  /** Add this to the stage; the scene's origin is at its origin. */
  readonly root = new Container({ label: 'engine-root' });
  private mirrors = new Map<Node, NodeMirror>();
  private sceneNode: Node | null = null;
  private frame = 0;
  private warnedKinds = new Set<string>();

  /** The container mirroring `node` (tests, the test bridge). */
  getContainer(node: Node): Container | undefined {
    return this.mirrors.get(node)?.container;
  }

  get mirrorCount(): number {
    return this.mirrors.size;
  }

  sync(scene: Node | null): void {
    this.frame++;
    if (scene !== this.sceneNode) {
      if (this.sceneNode) {
        const old = this.mirrors.get(this.sceneNode);
        if (old && old.container.parent === this.root) this.root.removeChild(old.container);
      }
      this.sceneNode = scene;
    }
    if (scene) {
      const c = this.syncNode(scene);
      if (c.parent !== this.root) this.root.addChild(c);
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

  private syncNode(node: Node): Container {
    let m = node._renderSlotOwner === this ? (node._renderSlot as NodeMirror) : this.mirrors.get(node);
    if (m && node._renderSlotOwner !== this) {
      node._renderSlot = m;
      node._renderSlotOwner = this;
    }
    if (!m) {
      m = {
        node,
        container: new Container({ label: node.name }),
        transformVersion: -1,
        lookVersion: -1,
        treeVersion: -1,
        opacity: -1,
        draws: [],
        displayCount: 0,
        stamp: 0,
      };
      this.mirrors.set(node, m);
      node._renderSlot = m;
      node._renderSlotOwner = this;
    }
    m.stamp = this.frame;
    const c = m.container;
    if (m.transformVersion !== node._transformVersion) {
      m.transformVersion = node._transformVersion;
      c.position.set(node._pos.x, -node._pos.y);
      c.rotation = -node._angle * DEG_TO_RAD;
      c.scale.set(node._scale.x, node._scale.y);
    }
    const look = m.lookVersion !== node._lookVersion;
    if (look) {
      m.lookVersion = node._lookVersion;
      if (m.opacity !== node._opacity) {
        m.opacity = node._opacity;
        c.alpha = node._opacity / 255;
      }
      c.visible = node.activeInHierarchy;
      if (c.label !== node.name) c.label = node.name;
    }
    if (!node.activeInHierarchy) {
      c.visible = false;
      return c;
    }
    if (look) this.syncDrawList(m);
    const draws = m.draws;
    for (let i = 0; i < draws.length; i++) {
      const e = draws[i];
      const d = e.display;
      if (!d) continue;
      const on = e.comp.enabledInHierarchy;
      if (d.visible !== on) d.visible = on;
      if (!on) continue;
      if (e.drawVersion !== e.comp.drawVersion || e.nodeVersion !== m.lookVersion) {
        e.drawVersion = e.comp.drawVersion;
        e.nodeVersion = m.lookVersion;
        try {
          const next = e.drawer.update(d, e.comp, c);
          if (next && next !== d) this.replaceDisplay(c, e, next);
        } catch (err) {
          engineLog.error(`drawer "${e.comp.drawKind}" failed to update ${node.name}`, err);
        }
      }
    }
    const kids = node.children;
    const base = m.displayCount;
    const tree = m.treeVersion !== node._treeVersion || look;
    m.treeVersion = node._treeVersion;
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

  /** Matches the draw entries to the node's drawing components, displays first in component order. */
  private syncDrawList(m: NodeMirror): void {
    const draws = m.draws;
    for (let i = 0; i < draws.length; i++) draws[i].seen = false;
    const comps = m.node.components;
    let slot = 0;
    for (let i = 0; i < comps.length; i++) {
      const comp = comps[i];
      if (!isDrawingComponent(comp) || !comp.isValid) continue;
      let e = findEntry(draws, comp);
      if (!e) {
        e = this.createEntry(m, comp);
        if (!e) continue;
        draws.push(e);
      }
      e.seen = true;
      if (e.display) {
        if (m.container.children[slot] !== e.display)
          m.container.addChildAt(e.display, Math.min(slot, m.container.children.length));
        slot++;
      }
    }
    for (let i = draws.length - 1; i >= 0; i--) {
      if (!draws[i].seen) {
        this.freeEntry(draws[i]);
        draws.splice(i, 1);
      }
    }
    m.displayCount = slot;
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
      display = drawer.create(comp, m.container);
    } catch (err) {
      engineLog.error(`drawer "${comp.drawKind}" failed to create for ${m.node.name}`, err);
    }
    // Version -1 makes the first frame call update.
    return { comp, drawer, display, drawVersion: -1, nodeVersion: -1, seen: true };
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
    for (const e of m.draws) this.freeEntry(e);
    m.draws.length = 0;
    const c = m.container;
    if (detach) c.parent?.removeChild(c);
    // Child containers belong to their own mirrors; only this node's container is destroyed.
    c.removeChildren();
    c.destroy();
  }

  /** Frees mirrors of nodes that are destroyed or no longer under the scene. */
  private sweep(): void {
    const scene = this.sceneNode;
    for (const [node, m] of this.mirrors) {
      if (m.stamp === this.frame) continue;
      if (node.isValid && scene && (node === scene || node.isChildOf(scene))) continue;
      this.freeMirror(m, true);
      this.mirrors.delete(node);
      if (node._renderSlotOwner === this) node._renderSlot = node._renderSlotOwner = null;
    }
  }
}

function findEntry(draws: DrawEntry[], comp: DrawingComponent): DrawEntry | null {
  for (let i = 0; i < draws.length; i++) if (draws[i].comp === comp) return draws[i];
  return null;
}
