import { Graphics as PixiGraphics } from 'pixi.js';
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

/** Draws every fill and stroke of a drawing, in order. */
export function drawOps(g: PixiGraphics, ops: readonly DrawOp[]): void {
  g.clear();
  for (const op of ops) {
    tracePath(g, op.path);
    if (op.kind === 'fill') {
      g.fill({ color: op.color.rgb, alpha: op.color.alpha });
    } else {
      g.stroke({
        color: op.color.rgb,
        alpha: op.color.alpha,
        width: op.width,
        cap: op.cap,
        join: op.join,
        miterLimit: op.miterLimit,
      });
    }
  }
}

interface GraphicsDisplay extends PixiGraphics {
  drawVersion: number;
}

const graphicsDrawer: Drawer<Graphics, GraphicsDisplay> = {
  create() {
    const g = new PixiGraphics() as GraphicsDisplay;
    g.drawVersion = -1;
    return g;
  },
  update(g, comp) {
    // Called on every move of the node; the shapes are rebuilt only when the drawing changed.
    if (g.drawVersion !== comp.drawVersion) {
      g.drawVersion = comp.drawVersion;
      drawOps(g, comp.ops);
    }
    g.alpha = comp.node._color.a / 255;
  },
};

registerDrawer('graphics', graphicsDrawer);
