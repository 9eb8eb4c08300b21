// The physics figure: the fixed step of the largest screw level on our engine (bodies, pins and
// the nodes that follow them) beside a bare planck world of the same bodies and joints.
import { RevoluteJoint, World, type Body } from 'planck';
import { assetManager, instantiate, Prefab, type Bundle, type Node } from '../src/engine';
import { physicsSettings, physicsWorld } from '../src/engine/physics';
import { setupTestEngine, teardownTestEngine } from '../src/engine/testing';
import { ScrewLevelBase } from '../src/minigames/screw/ScrewLevelBase';
import { ScrewPlankNode } from '../src/minigames/screw/ScrewPlankNode';
import { stats, type FrameStats } from './stats';

export interface ScrewStepResult {
  level: string;
  bodies: number;
  joints: number;
  steps: number;
  ours: FrameStats;
  bare: FrameStats;
  /** The board's own work per step: its planks' checks (fallen off the screen). */
  board: FrameStats;
}

function load(bundle: Bundle, path: string): Promise<Prefab> {
  return new Promise((resolve, reject) =>
    bundle.load(path, Prefab, (err, asset) =>
      err || !asset ? reject(err ?? new Error(path)) : resolve(asset as Prefab),
    ),
  );
}

/** A bare planck world holding copies of the world's bodies, fixtures and hinge joints. */
function bareCopy(from: World): World {
  const world = new World({
    gravity: { ...physicsSettings.gravity },
    allowSleep: physicsSettings.allowSleep,
  });
  const map = new Map<Body, Body>();
  for (let b = from.getBodyList(); b; b = b.getNext()) {
    const copy = world.createBody({ type: b.getType(), position: b.getPosition(), angle: b.getAngle() });
    for (let f = b.getFixtureList(); f; f = f.getNext())
      copy.createFixture(f.getShape(), {
        density: f.getDensity(),
        friction: f.getFriction(),
        restitution: f.getRestitution(),
        filterCategoryBits: f.getFilterCategoryBits(),
        filterMaskBits: f.getFilterMaskBits(),
      });
    map.set(b, copy);
  }
  for (let j = from.getJointList(); j; j = j.getNext()) {
    if (!(j instanceof RevoluteJoint)) continue;
    world.createJoint(
      new RevoluteJoint({
        bodyA: map.get(j.getBodyA())!,
        bodyB: map.get(j.getBodyB())!,
        localAnchorA: j.getLocalAnchorA(),
        localAnchorB: j.getLocalAnchorB(),
        referenceAngle: j.getReferenceAngle(),
      }),
    );
  }
  return world;
}

/**
 * Times the steps of both worlds in turns (ours, then bare, each step), so both see the same warm
 * code and the same machine load; a few untimed turns first.
 */
function timeSteps(
  ours: () => void,
  bare: () => void,
  board: () => void,
  n: number,
  warmup = 30,
): { ours: FrameStats; bare: FrameStats; board: FrameStats } {
  const t = { ours: [] as number[], bare: [] as number[], board: [] as number[] };
  const time = (fn: () => void, into: number[], keep: boolean): void => {
    const t0 = performance.now();
    fn();
    if (keep) into.push(performance.now() - t0);
  };
  for (let i = 0; i < warmup + n; i++) {
    const keep = i >= warmup;
    time(ours, t.ours, keep);
    time(bare, t.bare, keep);
    time(board, t.board, keep);
  }
  return { ours: stats(t.ours), bare: stats(t.bare), board: stats(t.board) };
}

export async function runScrewSteps(level = 'level41', steps = 600): Promise<ScrewStepResult> {
  const { clock, canvas } = setupTestEngine();
  try {
    const bundle = await assetManager.loadBundleAsync('screwGameBundle');
    if (bundle instanceof Error) throw bundle;
    const [board, hole, screw] = await Promise.all(
      ['prefab/level/' + level, 'prefab/item/ScrewHole', 'prefab/item/ScrewItem'].map((p) => load(bundle, p)),
    );
    const root = instantiate(board);
    const base = root.getComponent(ScrewLevelBase);
    if (!base) throw new Error(level + ': no board');
    base.setData(
      {
        getHoleNode: () => instantiate(hole),
        getScrewNode: () => instantiate(screw),
        getScrewOutNode: () => instantiate(screw),
        removeScrewOutNode: (n: Node) => n.destroy(),
        gameWin: () => {},
        gameRevive: () => {},
        getBoxId: () => null,
      },
      null,
      '',
      level,
    );
    canvas.addChild(root);
    clock.frame(0);
    // every other screw goes: planks swing on one pin or fall
    base.nodeScrewList.flat().forEach((s, i) => i % 2 === 0 && s.node.destroy());
    clock.runDestroys();
    const world = physicsWorld.world;
    const bare = bareCopy(world);
    let bodies = 0;
    for (let b = world.getBodyList(); b; b = b.getNext()) bodies++;
    let joints = 0;
    for (let j = world.getJointList(); j; j = j.getNext()) joints++;
    const { fixedTimeStep, velocityIterations, positionIterations } = physicsSettings;
    const planks = root.getComponentsInChildren(ScrewPlankNode);
    // The check each frame makes; no plank leaves the board meanwhile, so both worlds keep the
    // same bodies (one that falls off goes once, which is not a frame's work).
    for (const p of planks) p.minY = -Infinity;
    const t = timeSteps(
      () => physicsWorld.stepOnce(),
      () => bare.step(fixedTimeStep, velocityIterations, positionIterations),
      () => {
        for (const p of planks) if (p.isValid) p.update();
      },
      steps,
    );
    return { level, bodies, joints, steps, ...t };
  } finally {
    teardownTestEngine();
  }
}
