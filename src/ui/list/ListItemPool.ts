import {
  Component,
  EventHandler,
  instantiate,
  Node,
  NodePool,
  Widget,
  fieldOf,
  type Prefab,
} from '../../engine';
import { Logger } from '../../framework/Logger';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { BaseListItem } from './BaseListItem';
import { ListLayout } from './ListLayout';

export enum TemplateType {
  NODE = 1,
  PREFAB = 2,
}

/** A designer-bound handler resolved to its method once, so drawing an entry allocates nothing. */
export interface ResolvedHandler {
  source: EventHandler;
  target: Node | null;
  component: string;
  handler: string;
  comp: Component | null;
  fn: ((...args: unknown[]) => unknown) | null;
}

/**
 * The entries' nodes: the template they are built from, the pool that keeps them while out of view,
 * and the drawing of an entry through `renderEvent`.
 */
export abstract class ListItemPool extends ListLayout {
  templateType = TemplateType.NODE;
  tmpNode: Node | null = null;
  tmpPrefab: Prefab | null = null;
  /** 0: draw every entry that needs drawing at once; n: n entries per frame. */
  frameByFrameRenderNum = 0;
  /** The render callback: (list, item node, entry index). */
  renderEvent: EventHandler | null = null;
  /** The item under the finger is never recycled while set. */
  bRetainTouchNode = true;
  protected inited = false;
  protected template: Node | null = null;
  protected pool = new NodePool();
  // Shown items, in the order they were first shown.
  protected shownIds: number[] = [];
  protected shownNodes: Node[] = [];
  protected scrollItem: Node | null = null;
  protected forceUpdate = false;
  protected settingSize = false;
  private renderResolved: ResolvedHandler | null = null;

  // Frame-by-frame pass.
  protected passDone = true;
  protected passCounter = 0;
  protected passRequested = false;

  /** Copies the template; a template set after the list started is taken at the next rebuild. */
  protected takeTemplate(): void {
    if (this.template) return;
    const source = this.templateType === TemplateType.PREFAB ? this.tmpPrefab : this.tmpNode;
    if (!source) return;
    const t = instantiate(source);
    // Every item carries its list id on a list item (the template may come without one).
    if (!t.getComponent(BaseListItem)) t.addComponent(BaseListItem);
    this.template = t;
    this.itemW = t.width;
    this.itemH = t.height;
    this.itemAX = t.anchorX;
    this.itemAY = t.anchorY;
    // A layout node that came into the content later is no entry.
    if (source instanceof Node && this.inited && source.parent === this.content) source.removeFromParent();
  }

  protected rebuildNonVirtual(): void {
    const c = this.content!;
    for (let i = c.children.length - 1; i >= this._numItems; i--) {
      const child = c.children[i];
      child.removeFromParent();
      child.destroy();
    }
    if (this.frameByFrameRenderNum > 0) {
      this.startPass();
    } else {
      for (let i = 0; i < this._numItems; i++) this.drawNonVirtual(i);
      this.finishNonVirtual();
    }
  }

  protected finishNonVirtual(): void {
    if (this.layout && this.layout.enabled) this.layout.updateLayout();
    this.layoutEntries();
    this.forceUpdate = false;
    this.computeWindow();
    this.findNearest();
  }

  protected drawNonVirtual(index: number): void {
    const c = this.content!;
    const child = c.children[index];
    if (child) {
      if (this.forceUpdate) this.render(child, index);
      return;
    }
    const node = this.newItem();
    if (!node) return;
    this.assignId(node, index);
    c.addChild(node);
    this.link(node, index);
    this.render(node, index);
  }

  protected startPass(): void {
    if (this.passDone) {
      this.passDone = false;
      this.passCounter = 0;
    } else {
      this.passRequested = true;
    }
  }

  protected shownIndexOf(id: number): number {
    const ids = this.shownIds;
    for (let i = 0; i < ids.length; i++) if (ids[i] === id) return i;
    return -1;
  }

  protected drawVirtual(record: number): void {
    const id = this.dispIds[record];
    const at = this.shownIndexOf(id);
    if (at >= 0) {
      if (!this.forceUpdate) return;
      const node = this.shownNodes[at];
      node.setPosition(this.dispX[record], this.dispY[record]);
      this.render(node, id);
      return;
    }
    let node = this.pool.get();
    const reused = node !== null;
    if (!node) node = this.newItem();
    if (!node) return;
    this.assignId(node, id);
    node.setPosition(this.dispX[record], this.dispY[record]);
    const c = this.content!;
    c.addChild(node);
    if (reused) node.getComponent(Widget)?.updateAlignment();
    utilsViewRes.setNodeZindex(node, c.children.length - 1);
    this.link(node, id);
    this.shownIds.push(id);
    this.shownNodes.push(node);
    this.render(node, id);
  }

  private newItem(): Node | null {
    if (!this.template) return null;
    return instantiate(this.template);
  }

  /** Gives the node a list id; a node that changes id takes the template's size again. */
  private assignId(node: Node, id: number): void {
    const item = node.getComponent(BaseListItem);
    if (item && item.listId === id) return;
    if (item) item.listId = id;
    this.settingSize = true;
    node.setContentSize(this.itemW, this.itemH);
    this.settingSize = false;
  }

  /** Ties the item to the list that reports its size changes (the list itself). */
  protected abstract link(node: Node, id: number): void;

  protected dataIndex(id: number): number {
    return this.cyclic && this._numItems > 0 ? id % this._numItems : id;
  }

  /** Calls the render callback with (list, item, entry index) without building argument lists. */
  protected render(node: Node, id: number): void {
    const ev = this.renderEvent;
    if (!ev) return;
    let r = this.renderResolved;
    if (
      !r ||
      r.source !== ev ||
      r.target !== ev.target ||
      r.component !== ev.component ||
      r.handler !== ev.handler
    ) {
      r = this.renderResolved = {
        source: ev,
        target: ev.target,
        component: ev.component,
        handler: ev.handler,
        comp: null,
        fn: null,
      };
    }
    if (!r.comp || !r.comp.isValid) {
      r.comp = ev.target?.isValid ? ev.target.getComponent(ev.component) : null;
      const fn = r.comp ? fieldOf(r.comp, ev.handler) : null;
      r.fn = typeof fn === 'function' ? (fn as (...args: unknown[]) => unknown) : null;
    }
    if (!r.fn) {
      // Let the handler report what is wrong.
      ev.emit([this, node, this.dataIndex(id)]);
      return;
    }
    try {
      if (ev.customEventData !== '') r.fn.call(r.comp, this, node, this.dataIndex(id), ev.customEventData);
      else r.fn.call(r.comp, this, node, this.dataIndex(id));
    } catch (err) {
      Logger.engineError(`BaseList: render of entry ${this.dataIndex(id)} failed: ${String(err)}`);
    }
  }

  /** Pools every shown item outside the display list, last first (the held one stays when asked). */
  protected recycle(): void {
    const ids = this.shownIds;
    const nodes = this.shownNodes;
    for (let i = ids.length - 1; i >= 0; i--) {
      if (this.inDisplay(ids[i])) continue;
      const node = nodes[i];
      if (node === this.scrollItem) {
        if (this.bRetainTouchNode) continue;
        this.scrollItem = null;
      }
      removeAt(ids, i);
      removeAt(nodes, i);
      this.pool.put(node);
    }
  }
}

/** Removes one element in place (splice would build an array of the removed ones). */
export function removeAt<T>(arr: T[], i: number): void {
  for (let k = i; k < arr.length - 1; k++) arr[k] = arr[k + 1];
  arr.length--;
}
