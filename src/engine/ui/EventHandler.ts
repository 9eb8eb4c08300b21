import type { Component } from '../core/Component';
import { engineLog } from '../core/log';
import type { Node } from '../core/Node';

/**
 * A designer-bound handler: a method of a component (by registered name) on some node, called with
 * the emitter's own arguments followed by `customEventData` when it is not empty.
 */
export class EventHandler {
  target: Node | null;
  component: string;
  handler: string;
  customEventData: string;

  constructor(target: Node | null = null, component = '', handler = '', customEventData = '') {
    this.target = target;
    this.component = component;
    this.handler = handler;
    this.customEventData = customEventData;
  }

  static create(init: {
    target: Node | null;
    component: string;
    handler: string;
    customEventData?: string;
  }): EventHandler {
    return new EventHandler(init.target, init.component, init.handler, init.customEventData ?? '');
  }

  /** Calls every handler of the list in order; a broken entry is logged and skipped. */
  static emitEvents(handlers: readonly EventHandler[] | null | undefined, ...args: unknown[]): void {
    if (!handlers) return;
    for (const h of handlers.slice()) h?.emit(args);
  }

  emit(args: readonly unknown[]): void {
    const target = this.target;
    if (!target || !target.isValid) {
      if (this.handler)
        engineLog.warn(`EventHandler: the target of "${this.component}.${this.handler}" is gone`);
      return;
    }
    const comp = target.getComponent(this.component) as (Component & Record<string, unknown>) | null;
    if (!comp) {
      engineLog.error(`EventHandler: no component "${this.component}" on node "${target.name}"`);
      return;
    }
    const fn = comp[this.handler];
    if (typeof fn !== 'function') {
      engineLog.error(`EventHandler: "${this.component}" has no method "${this.handler}"`);
      return;
    }
    const params = this.customEventData !== '' ? [...args, this.customEventData] : args;
    try {
      (fn as (...a: unknown[]) => void).apply(comp, [...params]);
    } catch (err) {
      engineLog.error(`EventHandler: "${this.component}.${this.handler}" failed`, err);
    }
  }
}
