import { engineLog } from './log';

// eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
export type EventCallback = Function;

interface Listener {
  callback: EventCallback;
  target: unknown;
  once: boolean;
  removed: boolean;
}

/**
 * Typed-by-name event emitter. Listeners run in the order they were added, with `this` = target.
 * Removing a listener while an event is being emitted takes effect at once; adding one does not
 * change the emission in progress.
 */
export class EventTarget {
  private _listeners: Map<string, Listener[]> | null = null;
  private _emitting = 0;
  private _needsCompact = false;

  on<T extends EventCallback>(type: string, callback: T, target?: unknown): T {
    if (typeof callback !== 'function') {
      engineLog.error(`EventTarget.on("${type}"): the callback is not a function`);
      return callback;
    }
    if (this._has(type, callback, target)) return callback;
    this._add(type, { callback, target, once: false, removed: false });
    return callback;
  }

  once<T extends EventCallback>(type: string, callback: T, target?: unknown): T {
    if (typeof callback !== 'function') {
      engineLog.error(`EventTarget.once("${type}"): the callback is not a function`);
      return callback;
    }
    if (this._has(type, callback, target)) return callback;
    this._add(type, { callback, target, once: true, removed: false });
    return callback;
  }

  /** Without a callback removes every listener of the type (of that target when given). */
  off(type: string, callback?: EventCallback, target?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    for (const l of list) {
      if (l.removed) continue;
      if (callback && l.callback !== callback) continue;
      if (target !== undefined && l.target !== target) continue;
      l.removed = true;
    }
    this._compact(type, list);
  }

  /** Removes every listener registered with this target, on every type. */
  targetOff(target: unknown): void {
    if (!this._listeners || target === undefined || target === null) return;
    for (const [type, list] of this._listeners) {
      for (const l of list) if (l.target === target) l.removed = true;
      this._compact(type, list);
    }
  }

  removeAll(): void {
    if (!this._listeners) return;
    for (const list of this._listeners.values()) for (const l of list) l.removed = true;
    if (this._emitting === 0) this._listeners.clear();
    else this._needsCompact = true;
  }

  hasEventListener(type: string, callback?: EventCallback, target?: unknown): boolean {
    const list = this._listeners?.get(type);
    if (!list) return false;
    for (const l of list) {
      if (l.removed) continue;
      if (callback && l.callback !== callback) continue;
      if (target !== undefined && l.target !== target) continue;
      return true;
    }
    return false;
  }

  /** Cheap check before building an event's arguments. */
  protected _hasListeners(type: string): boolean {
    return this._listeners !== null && this._listeners.has(type);
  }

  /** Calls the listeners of `type` with the arguments. A throwing listener is logged; the others still run. */
  emit(type: string, ...args: unknown[]): void {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return;
    this._emitting++;
    const n = list.length;
    try {
      for (let i = 0; i < n; i++) {
        const l = list[i];
        if (l.removed) continue;
        if (l.once) {
          l.removed = true;
          this._needsCompact = true;
        }
        try {
          l.callback.apply(l.target, args);
        } catch (e) {
          engineLog.error(`event "${type}": a listener threw`, e);
        }
      }
    } finally {
      this._emitting--;
      if (this._emitting === 0 && this._needsCompact) this._compactAll();
    }
  }

  /** The same callback with the same target (undefined included) is registered once. */
  private _has(type: string, callback: EventCallback, target: unknown): boolean {
    const list = this._listeners?.get(type);
    if (!list) return false;
    for (const l of list) if (!l.removed && l.callback === callback && l.target === target) return true;
    return false;
  }

  private _add(type: string, l: Listener): void {
    if (!this._listeners) this._listeners = new Map();
    let list = this._listeners.get(type);
    if (!list) {
      list = [];
      this._listeners.set(type, list);
    }
    // During an emission the array is extended; the loop's bound keeps the new one out of it.
    list.push(l);
  }

  private _compact(type: string, list: Listener[]): void {
    if (this._emitting > 0) {
      this._needsCompact = true;
      return;
    }
    let j = 0;
    for (let i = 0; i < list.length; i++) if (!list[i].removed) list[j++] = list[i];
    list.length = j;
    if (j === 0) this._listeners?.delete(type);
  }

  private _compactAll(): void {
    this._needsCompact = false;
    if (!this._listeners) return;
    for (const [type, list] of this._listeners) this._compact(type, list);
  }
}
