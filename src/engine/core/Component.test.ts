/*
 * Pins down the order in which the engine calls component hooks, and how the director runs frames,
 * scenes and systems. Most tests put Probe components on nodes, step the test clock by frames and
 * compare the shared log with the exact sequence expected. Since the log is one array for the
 * whole file, it is emptied before each test, and again inside a test when only the later calls
 * matter. The director is shared too, so whatever a test registers on it can outlast that test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setupTestEngine, type TestEngine } from '../testing';
import { Component } from './Component';
import { director } from './director';
import { Node } from './Node';
import { registerComponent, resolveComponentName } from './registry';

const log: string[] = [];

/**
 * Logs each hook as "tag:hook", so calls from several components can be told apart in one list.
 * The ordering test extends it with other execution orders.
 */
class Probe extends Component {
  tag = '';
  onLoad(): void {
    log.push(`${this.tag}:onLoad`);
  }
  onEnable(): void {
    log.push(`${this.tag}:onEnable`);
  }
  start(): void {
    log.push(`${this.tag}:start`);
  }
  update(): void {
    log.push(`${this.tag}:update`);
  }
  lateUpdate(): void {
    log.push(`${this.tag}:lateUpdate`);
  }
  onDisable(): void {
    log.push(`${this.tag}:onDisable`);
  }
  onDestroy(): void {
    log.push(`${this.tag}:onDestroy`);
  }
}

function probe(node: Node, tag: string): Probe {
  // The tag is set before the node joins the scene, as a prefab sets properties before onLoad.
  const p = node.addComponent(Probe);
  p.tag = tag;
  return p;
}

let eng: TestEngine;

beforeEach(() => {
  eng = setupTestEngine();
  // The array is emptied in place, because the probes write to this same constant.
  log.length = 0;
});

describe('component life cycle', () => {
  it('runs onLoad and onEnable on attach, start at the next start phase, then update and lateUpdate', () => {
    const n = new Node('n');
    probe(n, 'a');
    expect(log).toEqual([]); // not in the scene yet
    eng.canvas.addChild(n);
    expect(log).toEqual(['a:onLoad', 'a:onEnable']);
    // Two frames give one start, then an update and lateUpdate pair for each frame.
    eng.clock.advanceFrames(2);
    expect(log).toEqual([
      'a:onLoad',
      'a:onEnable',
      'a:start',
      'a:update',
      'a:lateUpdate',
      'a:update',
      'a:lateUpdate',
    ]);
  });

  it('deactivation calls onDisable; reactivation onEnable without a second onLoad or start', () => {
    const n = new Node('n');
    probe(n, 'a');
    eng.canvas.addChild(n);
    eng.clock.advanceFrames(1);
    // Forgets the first activation, so that a second onLoad or start would show up below.
    log.length = 0;
    n.active = false;
    // A frame while inactive adds nothing to the log.
    eng.clock.advanceFrames(1);
    n.active = true;
    eng.clock.advanceFrames(1);
    expect(log).toEqual(['a:onDisable', 'a:onEnable', 'a:update', 'a:lateUpdate']);
  });

  it('destroy: onDisable at once, onDestroy and isValid false only at the end of the frame', () => {
    const parent = new Node('parent');
    const child = new Node('child');
    parent.addChild(child);
    const pp = probe(parent, 'p');
    const cp = probe(child, 'c');
    eng.canvas.addChild(parent);
    eng.clock.advanceFrames(1);
    log.length = 0;

    // Null until the Destroyer has run, so the check below also proves that its update was called.
    let seenDuringFrame: boolean | null = null;
    // Destroys from inside an update, to look at the objects in the same frame. Its own node is
    // outside the destroyed tree and survives.
    class Destroyer extends Component {
      update(): void {
        parent.destroy();
        seenDuringFrame = parent.isValid && child.isValid && pp.isValid;
      }
    }
    const d = new Node('d');
    d.addComponent(Destroyer);
    eng.canvas.addChild(d);
    eng.clock.advanceFrames(1);

    expect(seenDuringFrame).toBe(true);
    // Disabling goes from parent to child, the reverse of the onDestroy order below.
    expect(log.filter((l) => l.endsWith('onDisable'))).toEqual(['p:onDisable', 'c:onDisable']);
    // Children are finished before their parent.
    expect(log.filter((l) => l.endsWith('onDestroy'))).toEqual(['c:onDestroy', 'p:onDestroy']);
    expect([parent.isValid, child.isValid, pp.isValid, cp.isValid]).toEqual([false, false, false, false]);
    expect(parent.parent).toBeNull();
    expect(eng.canvas.children).toEqual([d]);
    // Destroying again is harmless.
    expect(parent.destroy()).toBe(false);
  });

  it('a node destroyed before its first frame never starts but still gets onDestroy', () => {
    const n = new Node('n');
    probe(n, 'a');
    eng.canvas.addChild(n);
    // onLoad and onEnable ran on attach, but destroying disables the probe before the start phase
    // comes.
    n.destroy();
    eng.clock.advanceFrames(1);
    expect(log).toEqual(['a:onLoad', 'a:onEnable', 'a:onDisable', 'a:onDestroy']);
  });

  it('a component that never loaded gets no onDestroy', () => {
    const n = new Node('detached');
    probe(n, 'a');
    // The node was never in the scene, so no hook has run and none is owed; the node still becomes
    // invalid at the end of the frame.
    n.destroy();
    eng.clock.advanceFrames(1);
    expect(log).toEqual([]);
    expect(n.isValid).toBe(false);
  });

  it('start runs for components added during the start phase, before the first update', () => {
    // Adds a node from within start. The new component must load, enable and start in this same
    // frame, before any update.
    class Spawner extends Component {
      start(): void {
        log.push('spawner:start');
        const child = new Node('spawned');
        probe(child, 'b');
        this.node.addChild(child);
      }
    }
    const n = new Node('n');
    n.addComponent(Spawner);
    eng.canvas.addChild(n);
    eng.clock.advanceFrames(1);
    expect(log).toEqual(['spawner:start', 'b:onLoad', 'b:onEnable', 'b:start', 'b:update', 'b:lateUpdate']);
  });

  it('a parent starts before its children (a level before its parts)', () => {
    const parent = new Node('level');
    const child = new Node('part');
    parent.addChild(child);
    probe(parent, 'level');
    probe(child, 'part');
    // Parent and child join the scene in one step, so the start order comes from the tree.
    eng.canvas.addChild(parent);
    eng.clock.advanceFrames(1);
    expect(log.filter((l) => l.endsWith(':start'))).toEqual(['level:start', 'part:start']);
  });

  it('executionOrder orders update across components, lower first, ties in enabling order', () => {
    // Subclasses differ from Probe only in the static order, which belongs to the class and not to
    // the instance.
    class Late extends Probe {
      static override executionOrder = 10;
    }
    class Early extends Probe {
      static override executionOrder = -5;
    }
    const n = new Node('n');
    const make = (C: typeof Probe, tag: string): void => {
      const c = n.addComponent(C);
      c.tag = tag;
    };
    // Added as late, mid1, early, mid2. Sorting moves early (-5) to the front and late (10) to the
    // end; the two plain probes tie and keep the order they were added in.
    make(Late, 'late');
    make(Probe, 'mid1');
    make(Early, 'early');
    make(Probe, 'mid2');
    eng.canvas.addChild(n);
    eng.clock.advanceFrames(1);
    expect(log.filter((l) => l.endsWith(':update'))).toEqual([
      'early:update',
      'mid1:update',
      'mid2:update',
      'late:update',
    ]);
  });

  it('enabled toggles onEnable / onDisable only while the node is active', () => {
    const n = new Node('n');
    const p = probe(n, 'a');
    eng.canvas.addChild(n);
    log.length = 0;
    p.enabled = false;
    // Setting the same value again must not call onDisable twice.
    p.enabled = false;
    // The component is already disabled, so switching its node off logs nothing more.
    n.active = false;
    p.enabled = true; // node inactive: nothing yet
    expect(log).toEqual(['a:onDisable']);
    // Both conditions hold again only now, so this is where onEnable comes.
    n.active = true;
    expect(log).toEqual(['a:onDisable', 'a:onEnable']);
    expect(p.enabledInHierarchy).toBe(true);
  });

  it('a throwing hook is logged and the others still run', () => {
    // Throws from its first hook. It is added ahead of the probe, so the probe's log shows that
    // the error did not stop the pass.
    class Bad extends Component {
      onLoad(): void {
        throw new Error('boom');
      }
    }
    const n = new Node('n');
    n.addComponent(Bad);
    probe(n, 'a');
    const errors: unknown[] = [];
    const orig = console.error;
    // Catches the report for counting instead of printing it; finally restores the console even if
    // attaching throws.
    console.error = (...a: unknown[]) => errors.push(a);
    try {
      eng.canvas.addChild(n);
    } finally {
      console.error = orig;
    }
    expect(errors).toHaveLength(1);
    expect(log).toEqual(['a:onLoad', 'a:onEnable']);
  });

  it('removeComponent disables now and drops the component at the end of the frame', () => {
    const n = new Node('n');
    const p = probe(n, 'a');
    eng.canvas.addChild(n);
    n.removeComponent(p);
    // Lookup stops finding the component at once, although it stays valid until the frame ends.
    expect(n.getComponent(Probe)).toBeNull();
    expect(p.isValid).toBe(true);
    eng.clock.advanceFrames(1);
    expect(p.isValid).toBe(false);
    expect(n.components).toEqual([]);
    expect(log).toEqual(['a:onLoad', 'a:onEnable', 'a:onDisable', 'a:onDestroy']);
  });
});

describe('component lookup', () => {
  // Base is never registered, so it can be found only by class, through its subclass Derived.
  abstract class Base extends Component {}
  class Derived extends Base {}
  class Other extends Component {}
  // Runs while the tests are being collected, before any of them, and the name stays taken for the
  // test of duplicate names below.
  registerComponent('TestDerived', Derived);

  it('finds by class (subclasses match) and by registered name', () => {
    const root = new Node('root');
    const child = new Node('child');
    root.addChild(child);
    const d = child.addComponent(Derived);
    expect(child.getComponent(Base)).toBe(d);
    expect(child.getComponent('TestDerived')).toBe(d);
    // getComponent looks at the node itself; the InChildren forms reach the child.
    expect(root.getComponent(Base)).toBeNull();
    expect(root.getComponentInChildren(Base)).toBe(d);
    expect(root.getComponentsInChildren('TestDerived')).toEqual([d]);
    expect(child.getComponent(Other)).toBeNull();
    expect(child.getComponent('NoSuchComponent')).toBeNull();
    // An unknown name gives null instead of throwing.
    expect(root.addComponent('NoSuchComponent')).toBeNull();
    expect(root.addComponent('TestDerived')).toBeInstanceOf(Derived);
  });

  it('keeps the first class under a taken name', () => {
    // The second registration under this name leaves the first in place.
    registerComponent('TestDerived', Other);
    expect(resolveComponentName('TestDerived')).toBe(Derived);
  });
});

describe('director', () => {
  it('pause stops update, start and engine time; input, destroys and frames go on', () => {
    const n = new Node('n');
    probe(n, 'a');
    eng.canvas.addChild(n);
    director.pause();
    eng.clock.advanceFrames(3);
    // Load and enable came from attaching, before the pause; three paused frames add no start or
    // update.
    expect(log).toEqual(['a:onLoad', 'a:onEnable']);
    expect(director.getTotalTime()).toBe(0);
    n.destroy();
    eng.clock.advanceFrames(1);
    // Still paused, yet the destroy was carried out at the end of the frame.
    expect(n.isValid).toBe(false);
    // Three paused frames and one more for the destroy make 4; frames are counted even while time
    // stands still.
    expect(director.getTotalFrames()).toBe(4);
    director.resume();
    eng.clock.advance(0.5);
    // Exactly the half second after resume: the paused frames added nothing.
    expect(director.getTotalTime()).toBeCloseTo(0.5, 9);
  });

  it('loadScene switches scenes: old one destroyed before the new loads; persistent roots survive', () => {
    const old = eng.scene;
    const keep = new Node('keep');
    probe(keep, 'keep');
    old.addChild(keep);
    // From here the node is carried over from scene to scene instead of being destroyed with its
    // scene.
    director.addPersistRootNode(keep);
    const oldChild = new Node('oldChild');
    probe(oldChild, 'old');
    eng.canvas.addChild(oldChild);
    eng.clock.advanceFrames(1);
    log.length = 0;

    director.registerScene('Next', () => {
      // The Scene class is taken from the current scene's constructor; the import here is only a
      // type.
      const s = new (old.constructor as typeof import('./Scene').Scene)('Next');
      const c = new Node('Canvas');
      probe(c, 'new');
      s.addChild(c);
      return s;
    });
    const launched: string[] = [];
    // Called outside a frame, so the switch is complete when loadScene returns and the checks need
    // no clock step.
    expect(director.loadScene('Next', (err, scene) => launched.push(`${err}:${scene?.name}`))).toBe(true);
    // "keep" is missing from the list: the persistent node is neither disabled nor loaded again.
    expect(log).toEqual(['old:onDisable', 'old:onDestroy', 'new:onLoad', 'new:onEnable']);
    expect(launched).toEqual(['null:Next']);
    expect(director.getScene()?.name).toBe('Next');
    expect(old.isValid).toBe(false);
    expect(keep.isValid && keep.parent === director.getScene() && keep.activeInHierarchy).toBe(true);
    expect(Node.find('keep')).toBe(keep);

    const errors: string[] = [];
    // An unknown name returns false and also passes an error to the callback.
    expect(director.loadScene('Missing', (err) => errors.push(String(err)))).toBe(false);
    expect(errors).toHaveLength(1);
  });

  it('a scene switch asked for inside a frame happens at the end of that frame', () => {
    director.registerScene(
      'Later',
      () => new (eng.scene.constructor as typeof import('./Scene').Scene)('Later'),
    );
    class Switcher extends Component {
      update(): void {
        director.loadScene('Later');
        // Logged right after the request, to show that the old scene is still current during the
        // frame.
        log.push(`during:${director.getScene()?.name}`);
        // One request is enough, so the component switches itself off.
        this.enabled = false;
      }
    }
    const n = new Node('n');
    n.addComponent(Switcher);
    eng.canvas.addChild(n);
    eng.clock.advanceFrames(1);
    expect(log).toEqual(['during:TestScene']);
    expect(director.getScene()?.name).toBe('Later');
  });

  it('runs systems in priority order between update and lateUpdate, not while paused', () => {
    const order: string[] = [];
    // Registered with the higher priority number first, so the expected order can only come from
    // sorting.
    const s2 = { priority: 2, update: () => order.push('sys2') };
    const s1 = { priority: 1, update: () => order.push('sys1') };
    director.registerSystem(s2);
    director.registerSystem(s1);
    class C extends Component {
      update(): void {
        order.push('update');
      }
      lateUpdate(): void {
        order.push('late');
      }
    }
    const n = new Node('n');
    n.addComponent(C);
    eng.canvas.addChild(n);
    eng.clock.advanceFrames(1);
    director.pause();
    // This paused frame must leave the list as the first frame made it.
    eng.clock.advanceFrames(1);
    // Taken off again, as the director would otherwise keep calling them in later tests.
    director.unregisterSystem(s1);
    director.unregisterSystem(s2);
    expect(order).toEqual(['update', 'sys1', 'sys2', 'late']);
  });
});

describe('director extras', () => {
  it('preloadScene reports on a microtask: null for a known scene, an error for an unknown one', async () => {
    director.registerScene(
      'Known',
      () => new (eng.scene.constructor as typeof import('./Scene').Scene)('Known'),
    );
    const results: string[] = [];
    const err = console.error;
    // The unknown scene may log an error, so the console is silenced during the two calls.
    console.error = () => {};
    director.preloadScene('Known', (e) => results.push(`known:${e}`));
    // In the form with three arguments the result goes to the last callback; with two, to the
    // second argument.
    director.preloadScene(
      'Unknown',
      () => {},
      (e) => results.push(`unknown:${e === null ? 'null' : 'error'}`),
    );
    console.error = err;
    // Nothing is reported before the calls return, not even for a known scene.
    expect(results).toEqual([]);
    await eng.clock.flush();
    expect(results).toEqual(['known:null', 'unknown:error']);
  });

  it('two switches asked for in one frame: the last wins and the first hears why', () => {
    const S = eng.scene.constructor as typeof import('./Scene').Scene;
    const heard: string[] = [];
    class Switcher extends Component {
      update(): void {
        // Both requests fall in one frame, and the second replaces the first while it is still
        // waiting. A's callback gets an error instead of being dropped silently.
        director.runScene(new S('A'), (e) => heard.push(`A:${e ? 'error' : 'ok'}`));
        director.runScene(new S('B'), (e) => heard.push(`B:${e ? 'error' : 'ok'}`));
        this.enabled = false;
      }
    }
    const n = new Node('n');
    n.addComponent(Switcher);
    eng.canvas.addChild(n);
    const warn = console.warn;
    // Silenced around the frame in which the first request is replaced.
    console.warn = () => {};
    eng.clock.advanceFrames(1);
    console.warn = warn;
    // Each callback is called once, the replaced request's before the one that won.
    expect(heard).toEqual(['A:error', 'B:ok']);
    expect(director.getScene()?.name).toBe('B');
  });

  it('game hide and show reach their listeners; reset drops them', async () => {
    const { game } = await import('./game');
    const seen: string[] = [];
    game.on('hide', () => seen.push('hide'));
    game.on('show', () => seen.push('show'));
    game.emitHide();
    expect(game.isHidden).toBe(true);
    game.emitShow();
    // Setting the engine up again resets the game object, which drops both listeners.
    setupTestEngine();
    // Nobody is listening any more, so 'hide' appears only once in the list below.
    game.emitHide();
    expect(seen).toEqual(['hide', 'show']);
  });
});
