import { Graphics as PixiGraphics, type Container } from 'pixi.js';
import { MaskType, type Mask } from '../../../ui/Mask';
import { contentTopLeft, registerDrawer, type Drawer } from '../drawers';
import { createOpChunks, syncOpChunks, type OpChunks } from './graphicsDrawer';

interface MaskDisplay extends OpChunks {
  masked: Container | null;
  inverse: boolean;
  type: MaskType;
  w: number;
  h: number;
  ax: number;
  ay: number;
}

/**
 * A stencil of the mask's shape set as the mask of the node's container, so the node's children
 * show only inside it (or only outside it, inverted). A vector stencil draws its fills and strokes
 * (width, caps, joins), adding only the shapes drawn since the last frame.
 */
const maskDrawer: Drawer<Mask, MaskDisplay> = {
  create(_comp, nodeContainer) {
    const c = createOpChunks('mask') as MaskDisplay;
    c.masked = nodeContainer;
    c.inverse = false;
    c.type = -1 as MaskType;
    c.w = c.h = c.ax = c.ay = -1;
    return c;
  },
  update(c, comp, nodeContainer) {
    const node = comp.node;
    if (comp.type === MaskType.GRAPHICS_STENCIL) {
      if (c.type !== comp.type) c.epoch = -1;
      syncOpChunks(c, comp.graphics.ops, comp.graphics.epoch, true);
    } else if (
      c.type !== comp.type ||
      c.w !== node.width ||
      c.h !== node.height ||
      c.ax !== node.anchorX ||
      c.ay !== node.anchorY
    ) {
      // Moving the node moves its stencil with it; only a new shape or size needs redrawing.
      c.w = node.width;
      c.h = node.height;
      c.ax = node.anchorX;
      c.ay = node.anchorY;
      c.epoch = -1;
      const g = shapeGraphics(c);
      const tl = contentTopLeft(node);
      g.clear();
      if (comp.type === MaskType.RECT) g.rect(tl.x, tl.y, node.width, node.height).fill(0xffffff);
      else
        g.ellipse(tl.x + node.width / 2, tl.y + node.height / 2, node.width / 2, node.height / 2).fill(
          0xffffff,
        );
    }
    c.type = comp.type;
    if (nodeContainer.mask !== c || c.inverse !== comp.inverted) {
      c.inverse = comp.inverted;
      nodeContainer.setMask({ mask: c, inverse: comp.inverted });
    }
  },
  destroy(c) {
    if (c.masked && c.masked.mask === c) c.masked.mask = null;
    c.masked = null;
    c.destroy({ children: true });
  },
};

/** The one graphics of a rectangle or ellipse mask (the chunks of a stencil are dropped). */
function shapeGraphics(c: MaskDisplay): PixiGraphics {
  while (c.children.length > 1) c.removeChildAt(c.children.length - 1).destroy();
  if (c.children.length === 0) c.addChild(new PixiGraphics());
  return c.children[0] as PixiGraphics;
}

registerDrawer('mask', maskDrawer);
