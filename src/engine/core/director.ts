import type { EngineClock } from './clock';
import { compSystem } from './ComponentSystem';
import { engineState } from './engineState';
import { EventTarget } from './EventTarget';
import { game } from './game';
import { engineLog } from './log';
import type { Node } from './Node';
import { Scene } from './Scene';
import { sharedScheduler, type Scheduler } from './Scheduler';

/** Work run every unpaused frame in the scheduler phase (tweens), lower priority first. */
export interface EngineSystem {
  priority: number;
  update(dt: number): void;
  /** Called by `director.reset()` (tests): drop all running work. */
  reset?(): void;
}

/** Draws the scene at the end of every frame. */
export interface EngineRenderer {
  render(dt: number): void;
}

export type SceneFactory = () => Scene | Promise<Scene>;
export type SceneLaunched = (error: Error | null, scene: Scene | null) => void;
type SceneLoaded = (error: Error | null) => void;
type SceneLoadProgress = (completed: number, total: number) => void;

const DirectorEvent = {
  BEFORE_SCENE_LAUNCH: 'before-scene-launch',
  AFTER_SCENE_LAUNCH: 'after-scene-launch',
  BEFORE_UPDATE: 'before-update',
  AFTER_UPDATE: 'after-update',
} as const;

function callLaunched(cb: SceneLaunched | undefined, err: Error | null, scene: Scene | null): void {
  if (!cb) return;
  try {
    cb(err, scene);
  } catch (e) {
    engineLog.error('a scene launched callback threw', e);
  }
}

/**
 * The frame loop and the running scene. One frame: input → start phase → update → scheduler and
 * systems → lateUpdate → end-of-frame destroys → render. While paused only input, destroys and
 * render run, and engine time stands still.
 */
class Director extends EventTarget {
  static readonly EVENT_BEFORE_SCENE_LAUNCH = DirectorEvent.BEFORE_SCENE_LAUNCH;
  static readonly EVENT_AFTER_SCENE_LAUNCH = DirectorEvent.AFTER_SCENE_LAUNCH;
  static readonly EVENT_BEFORE_UPDATE = DirectorEvent.BEFORE_UPDATE;
  static readonly EVENT_AFTER_UPDATE = DirectorEvent.AFTER_UPDATE;
  readonly EVENT_BEFORE_SCENE_LAUNCH = DirectorEvent.BEFORE_SCENE_LAUNCH;
  readonly EVENT_AFTER_SCENE_LAUNCH = DirectorEvent.AFTER_SCENE_LAUNCH;
  readonly EVENT_BEFORE_UPDATE = DirectorEvent.BEFORE_UPDATE;
  readonly EVENT_AFTER_UPDATE = DirectorEvent.AFTER_UPDATE;

  private scene: Scene | null = null;
  private scenes = new Map<string, SceneFactory>();
  private persistNodes: Node[] = [];
  private pendingLaunch: { scene: Scene; onLaunched?: SceneLaunched } | null = null;
  private systems: EngineSystem[] = [];
  private renderer: EngineRenderer | null = null;
  private clock: EngineClock | null = null;
  private inputPump: (() => void) | null = null;
  private resetHooks: (() => void)[] = [];
  private paused = false;
  private totalTime = 0;
  private totalFrames = 0;
  private deltaTime = 0;
  private ticking = false;
  private readonly boundTick = (dt: number): void => this.tick(dt);

  // --- scenes ---

  getScene(): Scene | null {
    return this.scene;
  }

  /**
   * Runs `scene`. Outside a frame the switch happens at once; during a frame it happens at the end
   * of that frame. The old scene is switched off and destroyed (onDestroy) before the new one
   * loads; persistent root nodes move over without hooks.
   */
  runScene(scene: Scene, onLaunched?: SceneLaunched): void {
    if (!(scene instanceof Scene)) {
      engineLog.error('director.runScene: not a scene');
      callLaunched(onLaunched, new Error('not a scene'), null);
      return;
    }
    if (this.ticking) {
      const replaced = this.pendingLaunch;
      this.pendingLaunch = { scene, onLaunched };
      if (replaced) {
        engineLog.warn(
          `director.runScene: "${replaced.scene.name}" was replaced by "${scene.name}" before it launched`,
        );
        callLaunched(replaced.onLaunched, new Error('replaced by another scene'), null);
      }
      return;
    }
    this.launch(scene, onLaunched);
  }

  registerScene(name: string, factory: SceneFactory): void {
    if (!name || typeof factory !== 'function') {
      engineLog.error(`director.registerScene: a name and a factory are required ("${name}")`);
      return;
    }
    this.scenes.set(name, factory);
  }

  hasScene(name: string): boolean {
    return this.scenes.has(name);
  }

  /** Builds the registered scene and runs it. False (and an error to `onLaunched`) for an unknown name. */
  loadScene(name: string, onLaunched?: SceneLaunched): boolean {
    const factory = this.scenes.get(name);
    if (!factory) {
      engineLog.error(`director.loadScene: no scene is registered as "${name}"`);
      callLaunched(onLaunched, new Error(`unknown scene "${name}"`), null);
      return false;
    }
    let made: Scene | Promise<Scene>;
    try {
      made = factory();
    } catch (e) {
      engineLog.error(`director.loadScene: building "${name}" failed`, e);
      callLaunched(onLaunched, e instanceof Error ? e : new Error(String(e)), null);
      return false;
    }
    if (made instanceof Scene) {
      if (!made.name || made.name === 'New Scene') made.name = name;
      this.runScene(made, onLaunched);
      return true;
    }
    Promise.resolve(made).then(
      (scene) => {
        if (scene instanceof Scene && (!scene.name || scene.name === 'New Scene')) scene.name = name;
        this.runScene(scene, onLaunched);
      },
      (e: unknown) => {
        engineLog.error(`director.loadScene: building "${name}" failed`, e);
        callLaunched(onLaunched, e instanceof Error ? e : new Error(String(e)), null);
      },
    );
    return true;
  }

  /**
   * Checks that the scene is known and reports on a microtask: `preloadScene(name, onLoaded)` or
   * `preloadScene(name, onProgress, onLoaded)`. Scenes here are built from code, so nothing loads.
   */
  preloadScene(name: string, onLoaded?: SceneLoaded): void;
  preloadScene(name: string, onProgress: SceneLoadProgress | null | undefined, onLoaded: SceneLoaded): void;
  preloadScene(
    name: string,
    onProgressOrLoaded?: SceneLoadProgress | SceneLoaded | null,
    onLoaded?: SceneLoaded,
  ): void {
    const progress = onLoaded ? (onProgressOrLoaded as SceneLoadProgress | null | undefined) : null;
    const done = onLoaded ?? (onProgressOrLoaded as SceneLoaded | null | undefined);
    const known = this.scenes.has(name);
    if (!known) engineLog.error(`director.preloadScene: no scene is registered as "${name}"`);
    void Promise.resolve().then(() => {
      try {
        if (known) progress?.(1, 1);
        done?.(known ? null : new Error(`unknown scene "${name}"`));
      } catch (e) {
        engineLog.error('a preloadScene callback threw', e);
      }
    });
  }

  private launch(scene: Scene, onLaunched?: SceneLaunched): void {
    if (scene === this.scene) {
      callLaunched(onLaunched, null, scene);
      return;
    }
    if (!scene.isValid) {
      engineLog.error(`director.runScene: the scene "${scene.name}" is destroyed`);
      callLaunched(onLaunched, new Error('destroyed scene'), null);
      return;
    }
    this.emit(DirectorEvent.BEFORE_SCENE_LAUNCH, scene);
    const old = this.scene;
    const persist = this.persistNodes.filter((n) => n.isValid && !n.isDestroying);
    this.persistNodes = persist;
    if (old) {
      for (const n of persist) if (n.parent === old) n._reparentQuiet(null);
      old._running = false;
      old._propagateActive(false);
      old.destroy();
      compSystem.purgeDestroyed();
    }
    this.scene = scene;
    engineState.scene = scene;
    scene._running = true;
    scene._propagateActive(true);
    for (const n of persist) if (!n.parent) n._reparentQuiet(scene);
    this.emit(DirectorEvent.AFTER_SCENE_LAUNCH, scene);
    callLaunched(onLaunched, null, scene);
  }

  /** Keeps a root node of the scene across scene switches. A deeper node is moved to the root first. */
  addPersistRootNode(node: Node): void {
    if (!node || !node.isValid) {
      engineLog.warn('director.addPersistRootNode: the node is not valid');
      return;
    }
    const scene = this.scene;
    if (scene && node.parent !== scene) {
      engineLog.warn(
        `director.addPersistRootNode: "${node.name}" is not a root node; moved to the scene root`,
      );
      node.setParent(scene, true);
    }
    if (!this.persistNodes.includes(node)) this.persistNodes.push(node);
  }

  removePersistRootNode(node: Node): void {
    const i = this.persistNodes.indexOf(node);
    if (i >= 0) this.persistNodes.splice(i, 1);
  }

  isPersistRootNode(node: Node): boolean {
    return this.persistNodes.includes(node);
  }

  // --- time ---

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  isPaused(): boolean {
    return this.paused;
  }

  getScheduler(): Scheduler {
    return sharedScheduler;
  }

  /** Engine seconds: the sum of unpaused frame times. */
  getTotalTime(): number {
    return this.totalTime;
  }

  getTotalFrames(): number {
    return this.totalFrames;
  }

  /** The dt of the last frame. */
  getDeltaTime(): number {
    return this.deltaTime;
  }

  registerSystem(system: EngineSystem): void {
    if (!system || typeof system.update !== 'function') {
      engineLog.error('director.registerSystem: not a system');
      return;
    }
    if (this.systems.includes(system)) return;
    this.systems.push(system);
    this.systems.sort((a, b) => (a.priority || 0) - (b.priority || 0));
  }

  unregisterSystem(system: EngineSystem): void {
    const i = this.systems.indexOf(system);
    if (i >= 0) this.systems.splice(i, 1);
  }

  setRenderer(renderer: EngineRenderer | null): void {
    this.renderer = renderer;
  }

  getRenderer(): EngineRenderer | null {
    return this.renderer;
  }

  /** Attaches the clock that drives `tick` (detaching the previous one). */
  setClock(clock: EngineClock | null): void {
    this.clock?.detach();
    this.clock = clock;
    clock?.attach(this.boundTick);
  }

  getClock(): EngineClock | null {
    return this.clock;
  }

  /** @internal the input layer delivers queued pointer events at the start of each frame */
  setInputPump(pump: (() => void) | null): void {
    this.inputPump = pump;
  }

  /** @internal modules with engine-wide state register how `reset()` clears it */
  addResetHook(hook: () => void): void {
    if (!this.resetHooks.includes(hook)) this.resetHooks.push(hook);
  }

  /** True while a frame runs. */
  isInFrame(): boolean {
    return this.ticking;
  }

  /** Runs one frame of `dt` seconds. */
  tick(dt: number): void {
    if (this.ticking) {
      engineLog.warn('director.tick: called inside a frame; ignored');
      return;
    }
    if (!(dt >= 0) || !Number.isFinite(dt)) dt = 0;
    this.ticking = true;
    engineState.inFrame = true;
    try {
      this.totalFrames++;
      this.deltaTime = dt;
      if (this.inputPump) this.guard('input', this.inputPump);
      if (!this.paused) {
        this.totalTime += dt;
        if (this.hasEventListener(DirectorEvent.BEFORE_UPDATE)) this.emit(DirectorEvent.BEFORE_UPDATE, dt);
        compSystem.runStartPhase();
        compSystem.runUpdate(dt);
        sharedScheduler.update(dt);
        const systems = this.systems;
        for (let i = 0; i < systems.length; i++) {
          const s = systems[i];
          try {
            s.update(dt);
          } catch (e) {
            engineLog.error('an engine system threw', e);
          }
        }
        compSystem.runLateUpdate(dt);
        if (this.hasEventListener(DirectorEvent.AFTER_UPDATE)) this.emit(DirectorEvent.AFTER_UPDATE, dt);
      }
      compSystem.purgeDestroyed();
      const pending = this.pendingLaunch;
      if (pending) {
        this.pendingLaunch = null;
        this.launch(pending.scene, pending.onLaunched);
      }
      const r = this.renderer;
      if (r) {
        try {
          r.render(dt);
        } catch (e) {
          engineLog.error('the renderer threw', e);
        }
      }
    } finally {
      this.ticking = false;
      engineState.inFrame = false;
    }
  }

  private guard(what: string, fn: () => void): void {
    try {
      fn();
    } catch (e) {
      engineLog.error(`director: the ${what} phase threw`, e);
    }
  }

  /** Runs the end-of-frame destroys now (tests, or code that must see them gone before the next frame). */
  purgeDestroyed(): void {
    compSystem.purgeDestroyed();
  }

  /**
   * Back to a clean engine (tests): no scene, no timers, no listeners, not paused, time 0. Systems
   * stay registered and are reset; registered scenes stay.
   */
  reset(): void {
    this.clock?.detach();
    this.clock = null;
    const old = this.scene;
    if (old) {
      old._running = false;
      old._invalidateQuiet();
    }
    for (const n of this.persistNodes) if (n.isValid) n._invalidateQuiet();
    this.scene = null;
    engineState.scene = null;
    engineState.inFrame = false;
    this.persistNodes = [];
    this.pendingLaunch = null;
    compSystem.reset();
    sharedScheduler.unscheduleAll();
    this.paused = false;
    this.totalTime = 0;
    this.totalFrames = 0;
    this.deltaTime = 0;
    this.ticking = false;
    this.removeAll();
    game._reset();
    for (const s of this.systems) {
      try {
        s.reset?.();
      } catch (e) {
        engineLog.error('an engine system threw on reset', e);
      }
    }
    for (const h of this.resetHooks) {
      try {
        h();
      } catch (e) {
        engineLog.error('a reset hook threw', e);
      }
    }
  }
}

export type { Director };
export const director = new Director();
