import { compSystem } from './ComponentSystem';
import { engineLog } from './log';
import type { Node } from './Node';
import { getComponentName, type NamedComponent, type NamedComponents } from './registry';
import { REPEAT_FOREVER, sharedScheduler, type ScheduleCallback } from './Scheduler';

/**
 * Base of every component. Hooks are optional methods on the subclass; the engine calls them:
 * `onLoad` (once, when first active in the hierarchy), `onEnable`, `start` (at the next start phase),
 * `update(dt)`, `lateUpdate(dt)`, `onDisable`, `onDestroy` (end of the frame of `destroy()`).
 */
export abstract class Component {
  /** Lower runs first (start, update, lateUpdate); equal orders keep the order of enabling. */
  static executionOrder = 0;

  /** The node this component is on; set by `node.addComponent` before any hook runs. */
  node!: Node;

  // The hooks are not declared here, so subclasses define them without `override`
  // (see ComponentHooks).

  /** @internal */ _enabled = true;
  /** @internal onLoad has run */ _loaded = false;
  /** @internal onEnable ran without a matching onDisable */ _enabledCalled = false;
  /** @internal */ _started = false;
  /** @internal */ _inStartQueue = false;
  /** @internal */ _inUpdateList = false;
  /** @internal */ _destroyPending = false;
  /** @internal */ _valid = true;
  /** @internal display name override */ _name = '';

  /**
   * @internal A prefab sets the component's properties one after another between these two calls
   * (a component whose setters each redo work can do it once at the end).
   */
  _beginProps?(): void;
  /** @internal */ _endProps?(): void;

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    value = !!value;
    if (this._enabled === value) return;
    this._enabled = value;
    if (!this.node || this._destroyPending || !this._valid) return;
    if (value) compSystem.activate(this);
    else compSystem.deactivate(this);
  }

  get enabledInHierarchy(): boolean {
    return this._enabledCalled;
  }

  /** False once destroyed at the end of the frame. */
  get isValid(): boolean {
    return this._valid;
  }

  /** "nodeName<RegisteredName>" unless set. */
  get name(): string {
    if (this._name) return this._name;
    const cls = getComponentName(this.constructor as typeof Component) || this.constructor.name;
    return `${this.node?.name ?? ''}<${cls}>`;
  }

  set name(value: string) {
    this._name = value;
  }

  /** Disables the component now and removes it at the end of the frame (onDestroy then). */
  destroy(): boolean {
    if (this._destroyPending || !this._valid) return false;
    this._destroyPending = true;
    compSystem.deactivate(this);
    compSystem.queueComponentDestroy(this);
    return true;
  }

  // --- scheduling on the engine clock (paused with the director) ---

  /**
   * Calls `callback` every `interval` seconds (every frame for 0), `repeat` + 1 times in all, the
   * first time after `delay` when it is positive, else after `interval`. Scheduling a callback that
   * is already scheduled only changes its interval.
   */
  schedule(callback: ScheduleCallback, interval = 0, repeat: number = REPEAT_FOREVER, delay = 0): void {
    if (typeof callback !== 'function') {
      engineLog.error(`${this.name}.schedule: the callback is not a function`);
      return;
    }
    if (!this._valid) {
      engineLog.warn(`${this.name}.schedule: the component is destroyed`);
      return;
    }
    sharedScheduler.schedule(callback, this, interval, repeat, delay);
  }

  scheduleOnce(callback: ScheduleCallback, delay = 0): void {
    this.schedule(callback, 0, 0, delay);
  }

  unschedule(callback: ScheduleCallback): void {
    sharedScheduler.unschedule(callback, this);
  }

  unscheduleAllCallbacks(): void {
    sharedScheduler.unscheduleAllForTarget(this);
  }

  isScheduled(callback: ScheduleCallback): boolean {
    return sharedScheduler.isScheduled(callback, this);
  }

  // --- convenience passthroughs to the node ---

  getComponent<K extends keyof NamedComponents>(name: K): NamedComponent<K> | null;
  getComponent<T extends Component>(type: ComponentType<T>): T | null;
  getComponent(type: string): Component | null;
  getComponent<T extends Component>(type: ComponentType<T> | string): T | Component | null {
    return this.node.getComponent(type as ComponentType<T>);
  }

  getComponents<K extends keyof NamedComponents>(name: K): NamedComponent<K>[];
  getComponents<T extends Component>(type: ComponentType<T>): T[];
  getComponents(type: string): Component[];
  getComponents<T extends Component>(type: ComponentType<T> | string): (T | Component)[] {
    return this.node.getComponents(type as ComponentType<T>);
  }

  getComponentInChildren<K extends keyof NamedComponents>(name: K): NamedComponent<K> | null;
  getComponentInChildren<T extends Component>(type: ComponentType<T>): T | null;
  getComponentInChildren(type: string): Component | null;
  getComponentInChildren<T extends Component>(type: ComponentType<T> | string): T | Component | null {
    return this.node.getComponentInChildren(type as ComponentType<T>);
  }

  getComponentsInChildren<K extends keyof NamedComponents>(name: K): NamedComponent<K>[];
  getComponentsInChildren<T extends Component>(type: ComponentType<T>): T[];
  getComponentsInChildren(type: string): Component[];
  getComponentsInChildren<T extends Component>(type: ComponentType<T> | string): (T | Component)[] {
    return this.node.getComponentsInChildren(type as ComponentType<T>);
  }

  addComponent<T extends Component>(type: ConcreteComponentType<T>): T;
  addComponent(type: string): Component | null;
  addComponent<T extends Component>(type: ConcreteComponentType<T> | string): T | Component | null {
    return this.node.addComponent(type as ConcreteComponentType<T>);
  }
}

/** The optional life-cycle methods a component may define. */
export interface ComponentHooks {
  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;
}

/** Any component class, abstract ones included (for lookups). */
export type ComponentType<T extends Component = Component> = abstract new (...args: never[]) => T;
/** A component class that can be instantiated without arguments. */
export type ConcreteComponentType<T extends Component = Component> = new () => T;
