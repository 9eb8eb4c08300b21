import type { Component } from '../core/Component';
import { director } from '../core/director';
import { engineState } from '../core/engineState';
import { EventTarget } from '../core/EventTarget';
import { engineLog } from '../core/log';
import type { XY } from '../core/math';
import { Node } from '../core/Node';
import { EventMouse } from './EventMouse';
import { EventTouch, TOUCH_EVENT_TYPE, type TouchPhase } from './EventTouch';
import { Touch } from './Touch';

/**
 * A component that decides where its node can be touched, instead of the content rectangle (masks,
 * polygon colliders). With `clipsChildren`, a point it rejects reaches none of the node's children.
 */
export interface HitTester {
  hitTest(worldPoint: XY): boolean;
  readonly clipsChildren?: boolean;
}

export interface KeyInfo {
  keyCode: number;
  key: string;
}

const TOUCH_TYPES = [
  Node.EventType.TOUCH_START,
  Node.EventType.TOUCH_MOVE,
  Node.EventType.TOUCH_END,
  Node.EventType.TOUCH_CANCEL,
];

interface ActiveTouch {
  touch: Touch;
  /** Nodes that took the start, top first. */
  targets: Node[];
}

interface QueuedTouch {
  id: number;
  phase: TouchPhase;
  x: number;
  y: number;
}

function hitTesterOf(node: Node): HitTester | null {
  const comps = node.components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i] as Component & Partial<HitTester>;
    if (typeof c.hitTest === 'function' && c.enabledInHierarchy) return c as HitTester;
  }
  return null;
}

const WHEEL_TYPES = [EventMouse.MOUSE_WHEEL];

function listensFor(node: Node, types: readonly string[]): boolean {
  for (let i = 0; i < types.length; i++) if (node.hasEventListener(types[i])) return true;
  return false;
}

/**
 * Touch and keyboard input. Touches arrive in world coordinates (centre origin, y up). A touch start
 * goes to the topmost node under the point that listens for touches, in drawing order (later
 * siblings and higher zIndex2 on top); it bubbles to the ancestors unless stopped. Unless a listener
 * sets `preventSwallow`, the nodes below do not get it. Moves, the end and a cancel go to the nodes
 * that took the start.
 */
class InputManager extends EventTarget {
  /** When false, a second finger is ignored while one is down. */
  multiTouch = true;
  /** When false, touches are dropped (keys still arrive). */
  touchEnabled = true;

  private touches = new Map<number, ActiveTouch>();
  private queue: QueuedTouch[] = [];

  constructor() {
    super();
    director.setInputPump(() => this.flushQueued());
    director.addResetHook(() => this.reset());
  }

  /**
   * Delivers a touch phase now. Returns whether any node took it. A start for an id that is still
   * down first cancels the old touch.
   */
  dispatchTouch(id: number, phase: TouchPhase, uiX: number, uiY: number): boolean {
    if (!Number.isFinite(uiX) || !Number.isFinite(uiY)) {
      engineLog.warn(`input: touch ${id} ${phase} at a point that is not a number; dropped`);
      return false;
    }
    switch (phase) {
      case 'start':
        return this.start(id, uiX, uiY);
      case 'move':
      case 'end':
      case 'cancel':
        return this.follow(id, phase, uiX, uiY, false);
      default:
        engineLog.warn(`input: unknown touch phase "${String(phase)}"`);
        return false;
    }
  }

  /** Queues a touch phase for the input phase of the next frame (the browser's pointer events). */
  queueTouch(id: number, phase: TouchPhase, uiX: number, uiY: number): void {
    this.queue.push({ id, phase, x: uiX, y: uiY });
  }

  /** Delivers the queued touches in arrival order. */
  flushQueued(): void {
    if (this.queue.length === 0) return;
    const q = this.queue;
    this.queue = [];
    for (const t of q) this.dispatchTouch(t.id, t.phase, t.x, t.y);
  }

  /** Sends a simulated cancel for every touch that is down and forgets them. */
  cancelAll(): void {
    for (const [id, t] of [...this.touches]) this.follow(id, 'cancel', t.touch._x, t.touch._y, true);
  }

  /** Sends a simulated cancel for one touch. */
  cancelTouch(id: number): void {
    const t = this.touches.get(id);
    if (t) this.follow(id, 'cancel', t.touch._x, t.touch._y, true);
  }

  /** Ids of the touches that are down. */
  getActiveTouchIds(): number[] {
    return [...this.touches.keys()];
  }

  getTouchCount(): number {
    return this.touches.size;
  }

  /** The nodes that took touch `id`'s start (top first), empty when it is not down. */
  getTouchTargets(id: number): readonly Node[] {
    return this.touches.get(id)?.targets ?? [];
  }

  /**
   * Nodes under a world point that would take a touch, topmost first (no events sent). `all` lists
   * every active node under the point instead, listening or not.
   */
  hitTest(uiX: number, uiY: number, all = false): Node[] {
    const out: Node[] = [];
    const scene = engineState.scene;
    if (scene) this.collect(scene, { x: uiX, y: uiY }, out, all ? null : TOUCH_TYPES);
    return out;
  }

  /**
   * Sends a "mouse-wheel" `EventMouse` to the topmost node under the point that listens for it; it
   * bubbles. Returns whether a node took it.
   */
  dispatchWheel(uiX: number, uiY: number, scrollY: number, scrollX = 0): boolean {
    const scene = engineState.scene;
    if (!scene || !Number.isFinite(uiX) || !Number.isFinite(uiY)) return false;
    const hits: Node[] = [];
    this.collect(scene, { x: uiX, y: uiY }, hits, WHEEL_TYPES);
    if (hits.length === 0) return false;
    hits[0].dispatchEvent(new EventMouse(EventMouse.MOUSE_WHEEL, uiX, uiY, scrollY, scrollX));
    return true;
  }

  /** Sends a key press to the "keydown" listeners with { keyCode, key }. */
  dispatchKeyDown(keyCode: number, key = ''): void {
    const info: KeyInfo = { keyCode, key };
    this.emit('keydown', info);
  }

  dispatchKeyUp(keyCode: number, key = ''): void {
    const info: KeyInfo = { keyCode, key };
    this.emit('keyup', info);
  }

  /** Forgets touches and queued input and removes the listeners, without sending anything (tests). */
  reset(): void {
    this.touches.clear();
    this.queue = [];
    this.multiTouch = true;
    this.touchEnabled = true;
    this.removeAll();
  }

  private start(id: number, x: number, y: number): boolean {
    if (this.touches.has(id)) this.follow(id, 'cancel', x, y, true);
    if (!this.touchEnabled) return false;
    if (!this.multiTouch && this.touches.size > 0) return false;
    const scene = engineState.scene;
    if (!scene) return false;
    const touch = new Touch(id, x, y);
    const active: ActiveTouch = { touch, targets: [] };
    this.touches.set(id, active);
    const all = this.allTouches();
    const candidates: Node[] = [];
    this.collect(scene, { x, y }, candidates, TOUCH_TYPES);
    for (const node of candidates) {
      if (!node.activeInHierarchy) continue; // switched off by an earlier listener
      // An ancestor of a node that took the touch already had it through bubbling (or was kept
      // from it by stopPropagation).
      if (active.targets.some((t) => t.isChildOf(node))) continue;
      const ev = new EventTouch(TOUCH_EVENT_TYPE.start, touch, all);
      node.dispatchEvent(ev);
      active.targets.push(node);
      if (!ev.preventSwallow) break;
    }
    if (active.targets.length === 0) this.touches.delete(id);
    return active.targets.length > 0;
  }

  private follow(
    id: number,
    phase: Exclude<TouchPhase, 'start'>,
    x: number,
    y: number,
    simulate: boolean,
  ): boolean {
    const active = this.touches.get(id);
    if (!active) return false;
    const touch = active.touch;
    if (phase === 'move') {
      touch._moveTo(x, y);
    } else {
      if (x !== touch._x || y !== touch._y) touch._moveTo(x, y);
      this.touches.delete(id);
    }
    const all = phase === 'move' ? this.allTouches() : [...this.allTouches(), touch];
    let delivered = false;
    for (const node of active.targets) {
      if (!node.isValid || !node.activeInHierarchy) continue;
      const ev = new EventTouch(TOUCH_EVENT_TYPE[phase], touch, all);
      ev.simulate = simulate;
      node.dispatchEvent(ev);
      delivered = true;
    }
    return delivered;
  }

  private allTouches(): Touch[] {
    const out: Touch[] = [];
    for (const t of this.touches.values()) out.push(t.touch);
    return out;
  }

  /**
   * Appends the hit nodes of the subtree that listen for one of `types` (any node for null), topmost
   * first: later children before earlier ones, children before their parent.
   */
  private collect(node: Node, p: XY, out: Node[], types: readonly string[] | null): void {
    if (!node.activeInHierarchy) return;
    const tester = hitTesterOf(node);
    let selfHit: boolean | null = null;
    if (tester?.clipsChildren) {
      selfHit = tester.hitTest(p);
      if (!selfHit) return;
    }
    const kids = node.children;
    for (let i = kids.length - 1; i >= 0; i--) this.collect(kids[i], p, out, types);
    if (types && !listensFor(node, types)) return;
    if (selfHit === null) selfHit = tester ? tester.hitTest(p) : node.hitTestRect(p);
    if (selfHit) out.push(node);
  }
}

export type { InputManager };
export const inputManager = new InputManager();
