/*
 * Drives components from activation to their end-of-frame destruction. Activation loads and
 * enables a component and queues it for the start phase; once start has run, it joins the update
 * list if it has an update or lateUpdate. The queues are plain arrays, while flags on the
 * component say whether an entry still counts, so hooks may enable, disable or destroy components
 * while a loop is running. Destroy requests wait in two lists until the purge. runUpdate compacts
 * and sorts the update list, and runLateUpdate relies on that.
 */
import type { Component, ComponentHooks } from './Component';
import { engineLog } from './log';
import type { Node } from './Node';
import { sharedScheduler } from './Scheduler';

type Hook = 'onLoad' | 'onEnable' | 'start' | 'onDisable' | 'onDestroy';

/**
 * Reads the static through the constructor, so a subclass inherits its parent's order unless it
 * sets its own. NaN and the infinities count as 0, because subtracting them in the comparator
 * could give NaN.
 */
function orderOf(c: Component): number {
  const o = (c.constructor as { executionOrder?: number }).executionOrder;
  return typeof o === 'number' && Number.isFinite(o) ? o : 0;
}

function byOrder(a: Component, b: Component): number {
  return orderOf(a) - orderOf(b);
}

function hooks(c: Component): ComponentHooks {
  return c as ComponentHooks;
}

/**
 * A throwing hook is logged and not passed on, so the rest of the phase still runs; flags set
 * before the call stay set.
 */
function callHook(c: Component, hook: Hook): void {
  const fn = hooks(c)[hook];
  if (typeof fn !== 'function') return;
  try {
    fn.call(c);
  } catch (e) {
    engineLog.error(`${c.name}.${hook} threw`, e);
  }
}

/**
 * The component life cycle: activation, the start queue, the update list and the end-of-frame
 * destroys. Internal to the core; the director drives its phases.
 */
class ComponentSystem {
  private startQueue: Component[] = [];
  private updateList: Component[] = [];
  private updateNeedsSort = false;
  private updateNeedsCompact = false;
  private destroyNodes: Node[] = [];
  private destroyComps: Component[] = [];
  private purging = false;

  /** Runs onLoad (first time) and onEnable when the component is enabled on an active node. */
  activate(c: Component): void {
    if (!this.canRun(c) || c._enabledCalled) return;
    if (!c._loaded) {
      // Set before the hook, so an activation triggered from inside onLoad does not run onLoad
      // again.
      c._loaded = true;
      callHook(c, 'onLoad');
      // onLoad may have disabled or destroyed the component, or a nested activate may already have
      // enabled it; going on would then run onEnable wrongly or a second time.
      if (!this.canRun(c) || c._enabledCalled) return;
    }
    c._enabledCalled = true;
    c.node._touchContent();
    callHook(c, 'onEnable');
    if (!c._enabledCalled) return; // disabled again inside onEnable
    if (!c._started) {
      if (!c._inStartQueue) {
        c._inStartQueue = true;
        this.startQueue.push(c);
      }
    } else {
      this.addToUpdate(c);
    }
  }

  deactivate(c: Component): void {
    if (!c._enabledCalled) return;
    // Cleared before onDisable runs, so a nested deactivate returns at once.
    c._enabledCalled = false;
    c.node?._touchContent();
    this.removeFromUpdate(c);
    callHook(c, 'onDisable');
  }

  private canRun(c: Component): boolean {
    // A destroy request blocks activation immediately, although the component stays valid until
    // the purge.
    return c._valid && !c._destroyPending && c._enabled && !!c.node && c.node.activeInHierarchy;
  }

  private addToUpdate(c: Component): void {
    if (c._inUpdateList) return;
    const h = hooks(c);
    if (typeof h.update !== 'function' && typeof h.lateUpdate !== 'function') return;
    c._inUpdateList = true;
    this.updateList.push(c);
    this.updateNeedsSort = true;
  }

  private removeFromUpdate(c: Component): void {
    if (!c._inUpdateList) return;
    c._inUpdateList = false;
    // The entry stays in the array for now; splicing here would shift components under a running
    // update loop.
    this.updateNeedsCompact = true;
  }

  /** Calls `start` of every component queued since the last start phase, lowest order first. */
  runStartPhase(): void {
    const q = this.startQueue;
    if (q.length === 0) return;
    q.sort(byOrder);
    // Components enabled by a start hook are appended and start in this same phase.
    for (let i = 0; i < q.length; i++) {
      const c = q[i];
      // Destroying a queued component clears this flag, which turns its entry into a no-op.
      if (!c._inStartQueue) continue;
      c._inStartQueue = false;
      // A component disabled while waiting is dropped with `_started` still false, so its next
      // activation queues it again.
      if (!c._enabledCalled || c._started) continue;
      c._started = true;
      callHook(c, 'start');
      if (c._enabledCalled) this.addToUpdate(c);
    }
    q.length = 0;
  }

  private prepareUpdateList(): void {
    const list = this.updateList;
    if (this.updateNeedsCompact) {
      let j = 0;
      // Shifts the kept entries down in place: with B removed from A, B, C, C moves to index 1 and
      // the length becomes 2.
      for (let i = 0; i < list.length; i++) if (list[i]._inUpdateList) list[j++] = list[i];
      list.length = j;
      this.updateNeedsCompact = false;
    }
    if (this.updateNeedsSort) {
      list.sort(byOrder); // stable: equal orders keep the order of enabling
      this.updateNeedsSort = false;
    }
  }

  runUpdate(dt: number): void {
    this.prepareUpdateList();
    const list = this.updateList;
    // Fixed before the loop: components added by an update hook land behind this bound and get
    // their first update in a later run.
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      const h = hooks(c);
      if (!c._inUpdateList || typeof h.update !== 'function') continue;
      try {
        h.update(dt);
      } catch (e) {
        engineLog.error(`${c.name}.update threw`, e);
      }
    }
  }

  runLateUpdate(dt: number): void {
    const list = this.updateList;
    // Read afresh, so components added during runUpdate are reached here, still unsorted at the
    // end of the list.
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      const h = hooks(c);
      if (!c._inUpdateList || typeof h.lateUpdate !== 'function') continue;
      try {
        h.lateUpdate(dt);
      } catch (e) {
        engineLog.error(`${c.name}.lateUpdate threw`, e);
      }
    }
  }

  queueNodeDestroy(node: Node): void {
    this.destroyNodes.push(node);
  }

  queueComponentDestroy(c: Component): void {
    this.destroyComps.push(c);
  }

  hasPendingDestroys(): boolean {
    return this.destroyNodes.length > 0 || this.destroyComps.length > 0;
  }

  /** The end-of-frame step: removes destroyed nodes and components, runs onDestroy, invalidates. */
  purgeDestroyed(): void {
    // A purge requested from within a hook returns here; the outer loop picks up whatever was
    // queued.
    if (this.purging) return;
    this.purging = true;
    try {
      // Destroys requested from onDestroy are handled in this same purge.
      while (this.destroyNodes.length > 0 || this.destroyComps.length > 0) {
        if (this.destroyComps.length > 0) {
          const comps = this.destroyComps;
          // Swapped for a new array before iterating, so requests made by onDestroy go into the
          // next round.
          this.destroyComps = [];
          for (const c of comps) this.finishComponent(c, true);
        }
        if (this.destroyNodes.length > 0) {
          const nodes = this.destroyNodes;
          this.destroyNodes = [];
          for (const n of nodes) {
            // The node may already have been finished as a descendant of another destroyed node.
            if (!n.isValid) continue;
            n.removeFromParent();
            this.finishTree(n);
          }
        }
      }
    } finally {
      this.purging = false;
    }
  }

  private finishTree(node: Node): void {
    // Children first, so a parent's onDestroy still finds its children's components valid.
    // Snapshots: an onDestroy may move or destroy siblings.
    const children = node.children.slice();
    for (let i = children.length - 1; i >= 0; i--) {
      const child = children[i];
      // A child that an earlier onDestroy moved to another parent is left alone.
      if (child.isValid && child.parent === node) this.finishTree(child);
    }
    const comps = node._components.slice();
    for (let i = comps.length - 1; i >= 0; i--) this.finishComponent(comps[i], false);
    node._components.length = 0;
    node._invalidate();
  }

  private finishComponent(c: Component, detach: boolean): void {
    if (!c._valid) return;
    this.deactivate(c);
    // A component that was never active in the hierarchy had no onLoad, so it gets no onDestroy
    // either.
    if (c._loaded) callHook(c, 'onDestroy');
    // Comes after onDestroy, while the component is still valid, so callbacks scheduled inside
    // that hook are removed too.
    sharedScheduler.unscheduleAllForTarget(c);
    if (c._inStartQueue) c._inStartQueue = false;
    c._valid = false;
    c._destroyPending = true;
    // finishTree passes false because it empties the node's whole component list itself.
    if (detach && c.node) {
      const list = c.node._components;
      const i = list.indexOf(c);
      if (i >= 0) list.splice(i, 1);
      c.node._touchRender();
    }
  }

  /** Forgets every queue without running hooks (tests). */
  reset(): void {
    // Without clearing the flags, a component that outlives the reset would be refused by the
    // queues later.
    for (const c of this.startQueue) c._inStartQueue = false;
    for (const c of this.updateList) c._inUpdateList = false;
    this.startQueue = [];
    this.updateList = [];
    this.updateNeedsSort = this.updateNeedsCompact = false;
    this.destroyNodes = [];
    this.destroyComps = [];
    this.purging = false;
  }
}

export const compSystem = new ComponentSystem();
