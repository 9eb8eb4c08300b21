import { Container, Graphics as PixiGraphics } from 'pixi.js';
import type { Graphics } from '../../../ui/Graphics';
import type { DrawOp, PathCommand } from '../../../ui/graphicsPath';
import { registerDrawer, type Drawer } from '../drawers';

/** Replays path commands into a Pixi graphics, flipping y (the node's space is y up). */
export function tracePath(g: PixiGraphics, path: readonly PathCommand[]): void {
  g.beginPath();
  for (const c of path) {
    switch (c.op) {
      case 'moveTo':
        g.moveTo(c.x, -c.y);
        break;
      case 'lineTo':
        g.lineTo(c.x, -c.y);
        break;
      case 'bezierCurveTo':
        g.bezierCurveTo(c.c1x, -c.c1y, c.c2x, -c.c2y, c.x, -c.y);
        break;
      case 'quadraticCurveTo':
        g.quadraticCurveTo(c.cx, -c.cy, c.x, -c.y);
        break;
      case 'arc':
        // Mirroring y turns the angles round; the visible direction stays.
        g.arc(c.cx, -c.cy, c.r, -c.start, -c.end, c.counterclockwise);
        break;
      case 'circle':
        g.circle(c.cx, -c.cy, c.r);
        break;
      case 'ellipse':
        g.ellipse(c.cx, -c.cy, c.rx, c.ry);
        break;
      case 'rect':
        g.rect(Math.min(c.x, c.x + c.w), -Math.max(c.y, c.y + c.h), Math.abs(c.w), Math.abs(c.h));
        break;
      case 'roundRect':
        g.roundRect(Math.min(c.x, c.x + c.w), -Math.max(c.y, c.y + c.h), Math.abs(c.w), Math.abs(c.h), c.r);
        break;
      case 'close':
        g.closePath();
        break;
    }
  }
}

/** Draws one op (a fill or stroke of its path); with `stencil` in opaque white. */
export function drawOp(g: PixiGraphics, op: DrawOp, stencil: boolean): void {
  tracePath(g, op.path);
  const color = stencil ? 0xffffff : op.color.rgb;
  const alpha = stencil ? 1 : op.color.alpha;
  if (op.kind === 'fill') {
    g.fill({ color, alpha });
  } else {
    g.stroke({ color, alpha, width: op.width, cap: op.cap, join: op.join, miterLimit: op.miterLimit });
  }
}

// Long drawings (a scratched cover gains a shape per finger move) are split into graphics of this
// many ops, so an added shape rebuilds only the last one.
const OPS_PER_CHUNK = 64;

/** A container of graphics that draw a drawing's ops; `epoch` and `drawn` say how far it is. */
export interface OpChunks extends Container {
  epoch: number;
  drawn: number;
}

export function createOpChunks(label: string): OpChunks {
  const c = new Container({ label }) as OpChunks;
  c.epoch = -1;
  c.drawn = 0;
  return c;
}

/**
 * Brings the chunks up to the drawing: ops added since the last call are appended to the last
 * chunks; a cleared drawing (a new epoch) or fewer ops redraws from the start. With `stencil` every
 * shape is opaque white (a mask's shape).
 */
export function syncOpChunks(c: OpChunks, ops: readonly DrawOp[], epoch: number, stencil = false): void {
  if (c.epoch !== epoch || ops.length < c.drawn) {
    c.epoch = epoch;
    c.drawn = 0;
    for (const g of c.children) (g as PixiGraphics).clear();
  }
  for (let i = c.drawn; i < ops.length; i++) {
    const k = Math.floor(i / OPS_PER_CHUNK);
    while (c.children.length <= k) c.addChild(new PixiGraphics());
    drawOp(c.children[k] as PixiGraphics, ops[i], stencil);
  }
  c.drawn = ops.length;
  // Chunks past the drawing's end stay empty; drop them after a clear.
  const used = Math.ceil(ops.length / OPS_PER_CHUNK);
  while (c.children.length > Math.max(1, used)) c.removeChildAt(c.children.length - 1).destroy();
}

const graphicsDrawer: Drawer<Graphics, OpChunks> = {
  standsForNode: true,
  create() {
    return createOpChunks('graphics');
  },
  update(c, comp) {
    // Called on every move of the node; the shapes are rebuilt only when the drawing changed.
    syncOpChunks(c, comp.ops, comp.drawing.epoch);
    const col = comp.node._color;
    c.tint = (col.r << 16) | (col.g << 8) | col.b;
    c.alpha = col.a / 255;
  },
};

registerDrawer('graphics', graphicsDrawer);
