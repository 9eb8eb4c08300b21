/*
 * Strokes a picture of a planck world into a Graphics, in up to five passes chosen by bit flags.
 * Each pass walks one of the world's linked lists, builds a path in its own colour and strokes it
 * before the next begins, so later passes lie over earlier ones. Planck's coordinates are
 * multiplied by k to get design points. The world is only read.
 */
import type { CircleShape, EdgeShape, PolygonShape, Vec2Value, World } from 'planck';
import { Color } from '../core/math';
import type { Graphics } from '../ui/Graphics';

/** What the physics debug drawing shows, as bits of `PhysicsWorld.debugDrawFlags`. */
export enum PhysicsDrawBits {
  /**
   * The values are separate powers of two so that they combine with |: Shape and Joint together
   * are 24.
   */
  Aabb = 1,
  Pair = 2,
  CenterOfMass = 4,
  Joint = 8,
  Shape = 16,
}

const SHAPE_COLOR = new Color(80, 220, 120, 255);
const AABB_COLOR = new Color(230, 80, 200, 255);
const PAIR_COLOR = new Color(80, 200, 230, 255);
const JOINT_COLOR = new Color(240, 220, 60, 255);
const CENTRE_COLOR = new Color(240, 80, 60, 255);
/**
 * In design points and not multiplied by k, so the cross is 12 across at any scale.
 */
const CENTRE_ARM = 6;

/** Strokes what `flags` asks for of every body, contact and joint, in design points (world space). */
export function drawPhysicsWorld(world: World, g: Graphics, flags: number, k: number): void {
  // Comes before the flag tests, so a call with flags 0 wipes the last drawing.
  g.clear();
  const pass = (bit: PhysicsDrawBits, color: Color, draw: () => void): void => {
    if (!(flags & bit)) return;
    g.strokeColor = color;
    draw();
    g.stroke();
  };
  const at = (p: Vec2Value): [number, number] => [p.x * k, p.y * k];
  g.lineWidth = 2;
  pass(PhysicsDrawBits.Shape, SHAPE_COLOR, () => {
    for (let b = world.getBodyList(); b; b = b.getNext()) {
      for (let f = b.getFixtureList(); f; f = f.getNext()) {
        const shape = f.getShape();
        const type = shape.getType();
        // A shape of a type other than circle, polygon or edge matches no branch and draws
        // nothing.
        if (type === 'circle') {
          const c = shape as CircleShape;
          const [x, y] = at(b.getWorldPoint(c.getCenter()));
          g.circle(x, y, c.getRadius() * k);
        } else if (type === 'polygon' || type === 'edge') {
          const points =
            type === 'polygon'
              ? (shape as PolygonShape).m_vertices
              : [(shape as EdgeShape).m_vertex1, (shape as EdgeShape).m_vertex2];
          // Vertices are stored in the body's space, so each goes through getWorldPoint to pick up
          // the body's position and angle.
          points.forEach((v, i) => {
            const [x, y] = at(b.getWorldPoint(v));
            if (i === 0) g.moveTo(x, y);
            else g.lineTo(x, y);
          });
          // An edge is an open line of two points; a polygon needs the stroke back to its first
          // vertex.
          if (type === 'polygon') g.close();
        }
      }
    }
  });
  pass(PhysicsDrawBits.Aabb, AABB_COLOR, () => {
    for (let b = world.getBodyList(); b; b = b.getNext()) {
      for (let f = b.getFixtureList(); f; f = f.getNext()) {
        // Index 0 is the shape's first child; circles, polygons and edges have just one.
        const box = f.getAABB(0);
        const [x0, y0] = at(box.lowerBound);
        const [x1, y1] = at(box.upperBound);
        g.rect(x0, y0, x1 - x0, y1 - y0);
      }
    }
  });
  pass(PhysicsDrawBits.Pair, PAIR_COLOR, () => {
    for (let c = world.getContactList(); c; c = c.getNext()) {
      // Planck keeps a contact as soon as bounding boxes overlap, so pairs whose shapes do not
      // meet are passed over.
      if (!c.isTouching()) continue;
      const [xa, ya] = at(c.getFixtureA().getAABB(0).getCenter());
      const [xb, yb] = at(c.getFixtureB().getAABB(0).getCenter());
      g.moveTo(xa, ya);
      g.lineTo(xb, yb);
    }
  });
  pass(PhysicsDrawBits.Joint, JOINT_COLOR, () => {
    for (let j = world.getJointList(); j; j = j.getNext()) {
      const [xa, ya] = at(j.getAnchorA());
      const [xb, yb] = at(j.getAnchorB());
      g.moveTo(xa, ya);
      g.lineTo(xb, yb);
    }
  });
  pass(PhysicsDrawBits.CenterOfMass, CENTRE_COLOR, () => {
    for (let b = world.getBodyList(); b; b = b.getNext()) {
      const [x, y] = at(b.getWorldCenter());
      g.moveTo(x - CENTRE_ARM, y);
      g.lineTo(x + CENTRE_ARM, y);
      g.moveTo(x, y - CENTRE_ARM);
      g.lineTo(x, y + CENTRE_ARM);
    }
  });
}
