/*
 * Builds small scenes of planks, screws and pins, runs them on the test engine's clock and checks
 * where the nodes end up. screw makes a static circle and plank a dynamic box, and pin joins the
 * two with a hinge on the plank's node. Nodes must be in place before pin is called, because it
 * works out the anchor from their current positions. Most expectations allow a small tolerance,
 * since a solver holds joints only approximately; the repeat-run test compares exactly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import { setupTestEngine, teardownTestEngine, type TestEngine } from '../testing';
import { BoxCollider } from './BoxCollider';
import { CircleCollider } from './CircleCollider';
import { HingeJoint } from './HingeJoint';
import { physicsWorld } from './PhysicsWorld';
import { RigidBody } from './RigidBody';

let eng: TestEngine;
beforeEach(() => {
  eng = setupTestEngine();
});
afterEach(() => teardownTestEngine());

const MIN_Y = -1334;

function screw(x: number, y: number, group = 'screw1'): RigidBody {
  const n = new Node(`screw${x},${y}`);
  n.setPosition(x, y);
  n.addComponent(CircleCollider).radius = 15;
  const b = n.addComponent(RigidBody);
  // Type and group are set before the node joins the canvas, so the body enters the scene already
  // configured.
  b.type = 'static';
  b.group = group;
  eng.canvas.addChild(n);
  return b;
}

function plank(x: number, y: number, w = 300, h = 40, group = 'plank1'): RigidBody {
  const n = new Node('plank');
  n.setPosition(x, y);
  n.setContentSize(w, h);
  n.addComponent(BoxCollider).size = { width: w, height: h };
  const b = n.addComponent(RigidBody);
  b.type = 'dynamic';
  b.group = group;
  eng.canvas.addChild(n);
  return b;
}

function pin(p: RigidBody, s: RigidBody): HingeJoint {
  const j = p.node.addComponent(HingeJoint);
  // The anchor is in the plank's own space: for a plank at the origin and a screw at (-120, 0) it
  // is (-120, 0), and it then turns with the plank.
  j.anchor = p.node.convertToNodeSpaceAR(s.node.worldPosition);
  j.connectedBody = s;
  return j;
}

const dist = (a: { x: number; y: number }, b: { x: number; y: number }) => Math.hypot(a.x - b.x, a.y - b.y);

describe('bodies, pins and groups', () => {
  const cases: { name: string; run: () => void }[] = [
    {
      name: 'two pins hold a plank still',
      run() {
        const p = plank(0, 0);
        pin(p, screw(-120, 0));
        pin(p, screw(120, 0));
        eng.clock.advance(2);
        expect(dist(p.node.position, { x: 0, y: 0 })).toBeLessThan(1);
        expect(Math.abs(p.node.angle)).toBeLessThan(0.5);
      },
    },
    {
      name: 'one pin lets the plank swing about it, the pin staying put',
      run() {
        const p = plank(0, 0);
        const s = screw(-120, 0);
        const j = pin(p, s);
        eng.clock.advance(1);
        // Pinned left of its centre, the plank drops on the right, which is clockwise and so a
        // negative angle.
        expect(p.node.angle).toBeLessThan(-20);
        expect(dist(j.getWorldAnchor(), s.node.worldPosition)).toBeLessThan(1.5);
        // The centre may swing but must stay 120 from the screw; zero digits means within 0.5.
        expect(dist(p.node.position, s.node.position)).toBeCloseTo(120, 0);
      },
    },
    {
      name: 'no pin: the plank falls past the bottom of the screen',
      run() {
        const p = plank(0, 0);
        // Free fall at 10 m/s² for 3 s is about 45 m, or 1440 points at 32 per metre, which is
        // beyond MIN_Y.
        eng.clock.advance(3);
        expect(p.node.y).toBeLessThan(MIN_Y);
      },
    },
    {
      name: 'a plank of layer 1 lands on a screw of layer 2 and falls through a plank of layer 2',
      run() {
        const held = plank(0, -200, 400, 40, 'plank2');
        pin(held, screw(-180, -200, 'screw2'));
        pin(held, screw(180, -200, 'screw2'));
        // Group plank1 has mask 84 (bits 2, 4 and 6): bit 4, screw2, is in it and bit 3, plank2,
        // is not. So this plank passes the held one, and falling2 is stopped by the screw.
        const falling = plank(0, 0, 100, 20, 'plank1');
        const falling2 = plank(400, 0, 100, 20, 'plank1');
        screw(400, -300, 'screw2');
        eng.clock.advance(1.5);
        expect(falling.node.y).toBeLessThan(-260);
        // The screw's top is at -300 + 15 = -285 and the plank is 20 high, so it rests with its
        // centre near -275.
        expect(falling2.node.y).toBeGreaterThan(-300);
        expect(falling2.node.y).toBeLessThan(-270);
        expect(dist(held.node.position, { x: 0, y: -200 })).toBeLessThan(1);
      },
    },
    {
      name: 'a pin through the centre holds the plank, its screw never pushes it',
      run() {
        const p = plank(0, 0, 200, 40);
        // The masks let plank1 and screw1 meet, and the screw lies inside the plank's box, so a
        // contact between them would drive the plank away from the origin.
        pin(p, screw(0, 0));
        eng.clock.advance(2);
        expect(dist(p.node.position, { x: 0, y: 0 })).toBeLessThan(0.5);
        expect(Math.abs(p.node.angle)).toBeLessThan(1);
      },
    },
    {
      name: 'a pin re-connected to another screw hangs the plank on that screw, which it follows',
      run() {
        const p = plank(0, 0);
        const a = screw(-120, 0);
        const j = pin(p, a);
        pin(p, screw(120, 0)).destroy();
        const b = screw(120, 0);
        // The anchor has to move along with the connected body, as it is stored in the plank's
        // space and does not follow from the new screw.
        j.anchor = { x: 120, y: 0 };
        j.connectedBody = b;
        // The pin has already left this screw, so destroying it must not take the pin along.
        a.node.destroy();
        eng.clock.advance(0.8);
        // Now held on the right, the plank drops on the left, hence the positive angle.
        expect(p.node.angle).toBeGreaterThan(20);
        expect(dist(j.getWorldAnchor(), b.node.worldPosition)).toBeLessThan(1.5);
        b.node.setPosition(220, 100);
        eng.clock.advance(0.5);
        expect(dist(j.getWorldAnchor(), { x: 220, y: 100 })).toBeLessThan(2);
      },
    },
    {
      name: 'a plank asleep on its pins wakes when one screw is destroyed',
      run() {
        const p = plank(0, 0);
        pin(p, screw(-120, 0));
        const right = screw(120, 0);
        pin(p, right);
        eng.clock.advance(3);
        expect(p.isAwake()).toBe(false);
        right.node.destroy();
        // Read before another frame runs: destroying the screw must itself wake the plank, since a
        // sleeping body is not moved by gravity and would stay hanging.
        expect(p.isAwake()).toBe(true);
        eng.clock.advance(1);
        expect(p.node.angle).toBeLessThan(-20);
      },
    },
    {
      name: 'on a board that is moved and turned, the plank hangs on its screw where the board put it',
      run() {
        const board = new Node('board');
        board.setPosition(100, 50);
        board.angle = 30;
        eng.canvas.addChild(board);
        const p = plank(0, 0);
        const s = screw(-120, 0);
        // The helpers add to the canvas, so both nodes are moved over. They keep their local
        // positions, which are now relative to the board.
        for (const n of [p.node, s.node]) {
          n.removeFromParent();
          board.addChild(n);
        }
        const j = pin(p, s);
        eng.clock.advance(0.8);
        expect(dist(j.getWorldAnchor(), s.node.worldPosition)).toBeLessThan(1.5);
        board.setPosition(-150, 200);
        board.angle = -45;
        eng.clock.advance(0.8);
        // The screw's local (-120, 0) turned by -45° is (-84.85, 84.85), added to the board's
        // (-150, 200). The bound is tight because a static screw just follows its node.
        expect(
          dist(s.node.worldPosition, { x: -150 - 120 * Math.SQRT1_2, y: 200 + 120 * Math.SQRT1_2 }),
        ).toBeLessThan(0.01);
        expect(dist(j.getWorldAnchor(), s.node.worldPosition)).toBeLessThan(1.5);
        expect(dist(p.node.worldPosition, s.node.worldPosition)).toBeCloseTo(120, 0);
      },
    },
    {
      name: 'a plank asleep on a board that is then moved wakes and is carried with its screws',
      run() {
        const board = new Node('board');
        eng.canvas.addChild(board);
        const p = plank(0, 0);
        const screws = [screw(-120, 0), screw(120, 0)];
        for (const n of [p.node, ...screws.map((s) => s.node)]) {
          n.removeFromParent();
          board.addChild(n);
        }
        for (const s of screws) pin(p, s);
        eng.clock.advance(3);
        expect(p.isAwake()).toBe(false);
        board.setPosition(200, -100);
        // A single frame must be enough for the moved parent to be noticed and the sleeping plank
        // woken.
        eng.clock.frame(1 / 60);
        expect(p.isAwake()).toBe(true);
        eng.clock.advance(0.5);
        expect(dist(p.node.worldPosition, { x: 200, y: -100 })).toBeLessThan(1);
        // The body counts in metres, so the expected place is (6.25, -3.125), and the tolerance of
        // 0.05 is 1.6 points.
        expect(dist(p.body!.getPosition(), { x: 200 / 32, y: -100 / 32 })).toBeLessThan(0.05);
      },
    },
  ];
  it.each(cases)('$name', ({ run }) => run());
});

describe('stepping', () => {
  it('steps at most once per frame, with no catch-up after a long frame', () => {
    plank(0, 0);
    // Measured as a difference, because physicsWorld is one shared object whose counter need not
    // start at zero here.
    const before = physicsWorld.steps;
    eng.clock.frame(5);
    expect(physicsWorld.steps - before).toBe(1);
    eng.clock.advanceFrames(10, 1 / 60);
    expect(physicsWorld.steps - before).toBe(11);
  });

  it('gives identical transforms on two runs of the same scene', () => {
    const run = () => {
      // beforeEach has already set up an engine, so each run drops the current one first;
      // afterEach takes down the last.
      teardownTestEngine();
      eng = setupTestEngine();
      const p = plank(10, 30);
      pin(p, screw(-110, 30));
      const q = plank(0, 200, 120, 30, 'plank2');
      eng.clock.advance(1.3);
      return [p.node.x, p.node.y, p.node.angle, q.node.x, q.node.y, q.node.angle];
    };
    // Compared without tolerance: any dependence on state left from the first run would show in
    // the last digits.
    expect(run()).toEqual(run());
  });
});
