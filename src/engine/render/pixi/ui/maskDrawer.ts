import { Graphics as PixiGraphics, type Container } from 'pixi.js';
import { MaskType, type Mask } from '../../../ui/Mask';
import { contentTopLeft, registerDrawer, type Drawer } from '../drawers';
import { tracePath } from './graphicsDrawer';

interface MaskDisplay extends PixiGraphics {
  masked: Container | null;
  inverse: boolean;
  drawVersion: number;
  w: number;
  h: number;
  ax: number;
  ay: number;
}

/**
 * A stencil of the mask's shape set as the mask of the node's container, so the node's children
 * show only inside it (or only outside it, inverted).
 */
const maskDrawer: Drawer<Mask, MaskDisplay> = {
  create(_comp, nodeContainer) {
    const g = new PixiGraphics() as MaskDisplay;
    g.label = 'mask';
    g.masked = nodeContainer;
    g.inverse = false;
    g.drawVersion = g.w = g.h = g.ax = g.ay = -1;
    return g;
  },
  update(g, comp, nodeContainer) {
    const node = comp.node;
    if (nodeContainer.mask === g && g.inverse === comp.inverted && g.drawVersion === comp.drawVersion) {
      // Moving the node moves its stencil with it; only a new shape or size needs redrawing.
      if (g.w === node.width && g.h === node.height && g.ax === node.anchorX && g.ay === node.anchorY) return;
    }
    g.drawVersion = comp.drawVersion;
    g.w = node.width;
    g.h = node.height;
    g.ax = node.anchorX;
    g.ay = node.anchorY;
    const tl = contentTopLeft(node);
    g.clear();
    switch (comp.type) {
      case MaskType.RECT:
        g.rect(tl.x, tl.y, node.width, node.height).fill(0xffffff);
        break;
      case MaskType.ELLIPSE:
        g.ellipse(tl.x + node.width / 2, tl.y + node.height / 2, node.width / 2, node.height / 2).fill(
          0xffffff,
        );
        break;
      case MaskType.GRAPHICS_STENCIL:
        for (const op of comp.graphics.ops) {
          if (op.kind !== 'fill') continue;
          tracePath(g, op.path);
          g.fill(0xffffff);
        }
        break;
    }
    if (nodeContainer.mask !== g || g.inverse !== comp.inverted) {
      g.inverse = comp.inverted;
      nodeContainer.setMask({ mask: g, inverse: comp.inverted });
    }
  },
  destroy(g) {
    if (g.masked && g.masked.mask === g) g.masked.mask = null;
    g.masked = null;
    g.destroy();
  },
};

registerDrawer('mask', maskDrawer);
