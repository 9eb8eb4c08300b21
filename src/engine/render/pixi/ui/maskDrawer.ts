import {
  Bounds,
  Graphics as PixiGraphics,
  Matrix,
  RenderTexture,
  Sprite,
  type Container,
  type Renderer,
} from 'pixi.js';
import type { Node } from '../../../core/Node';
import { MaskType, type Mask } from '../../../ui/Mask';
import { contentTopLeft, registerDrawer, renderMetrics, type Drawer } from '../drawers';
import { createOpChunks, drawOp, syncOpChunks, type OpChunks } from './graphicsDrawer';

/** A long stencil drawing kept as the alpha of a texture, shown through one sprite mask. */
interface BakedStencil {
  sprite: Sprite;
  texture: RenderTexture;
  /** Draws the shapes added since the last frame into the texture. */
  pen: PixiGraphics;
  /** The texture's rectangle in the node container's space. */
  rect: BakeRect;
}

interface MaskDisplay extends OpChunks {
  masked: Container | null;
  /** What the masked container is masked by: the stencil container, or a baked sprite. */
  target: Container | null;
  baked: BakedStencil | null;
  inverse: boolean;
  type: MaskType;
  w: number;
  h: number;
  ax: number;
  ay: number;
}

// A stencil drawing of more shapes than this (a scratched cover gains one per finger move) is baked
// into a texture when a renderer can draw one: a frame then draws one masked sprite, not every shape.
const BAKE_FROM_OPS = 64;
// The baked texture's longest side, in pixels.
const BAKE_MAX_PIXELS = 2048;
const BAKE_MARGIN = 4;

let baker: Renderer | null = null;

/** The renderer that bakes long stencil drawings (none headless: they stay stencils). */
export function setMaskBaker(renderer: Renderer | null): void {
  baker = renderer;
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
    c.target = null;
    c.baked = null;
    c.inverse = false;
    c.type = -1 as MaskType;
    c.w = c.h = c.ax = c.ay = -1;
    return c;
  },
  update(c, comp, nodeContainer) {
    const node = comp.node;
    if (comp.type === MaskType.GRAPHICS_STENCIL) {
      if (c.type !== comp.type) c.epoch = -1;
      const drawing = comp.graphics;
      // Once baked, a drawing stays baked until it is cleared.
      const bake =
        baker !== null &&
        (drawing.ops.length > BAKE_FROM_OPS || (c.baked !== null && c.epoch === drawing.epoch));
      if (bake) syncBaked(c, baker!, comp, nodeContainer);
      else {
        dropBaked(c);
        syncOpChunks(c, drawing.ops, drawing.epoch, true);
      }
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
      dropBaked(c);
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
    const target = c.baked ? c.baked.sprite : c;
    if (nodeContainer.mask !== target || c.target !== target || c.inverse !== comp.inverted) {
      c.inverse = comp.inverted;
      c.target = target;
      nodeContainer.setMask({ mask: target, inverse: comp.inverted });
    }
  },
  destroy(c) {
    if (c.masked && c.target && c.masked.mask === c.target) c.masked.mask = null;
    c.masked = null;
    c.target = null;
    dropBaked(c);
    c.destroy({ children: true });
  },
};

const bakeBounds = new Bounds();

interface BakeRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * The rectangle a baked stencil covers: the node's content and its children as they are now. Only
 * what lies over the children shows, so shapes outside it need no pixels; children that grow past
 * it later are re-baked over the larger rectangle.
 */
function bakeRect(c: MaskDisplay, node: Node, nodeContainer: Container): BakeRect {
  const b = bakeBounds;
  b.clear();
  const tl = contentTopLeft(node);
  if (node.width > 0 && node.height > 0) b.addFrame(tl.x, tl.y, tl.x + node.width, tl.y + node.height);
  for (const child of nodeContainer.children) {
    if (child === c || !child.visible) continue;
    const lb = child.getLocalBounds();
    if (lb.width <= 0 || lb.height <= 0) continue;
    b.addRect(lb.rectangle, child.localTransform);
  }
  if (b.isEmpty()) return { x: 0, y: 0, w: 1, h: 1 };
  // A margin, so the texture's edge is never sampled over what it shows.
  return {
    x: b.minX - BAKE_MARGIN,
    y: b.minY - BAKE_MARGIN,
    w: b.maxX - b.minX + 2 * BAKE_MARGIN,
    h: b.maxY - b.minY + 2 * BAKE_MARGIN,
  };
}

/** Brings a baked stencil up to the drawing, drawing into its texture only the shapes added. */
function syncBaked(c: MaskDisplay, renderer: Renderer, comp: Mask, nodeContainer: Container): void {
  const { ops, epoch } = comp.graphics;
  const want = bakeRect(c, comp.node, nodeContainer);
  let bk = c.baked;
  const r = bk?.rect;
  const covers =
    r !== undefined &&
    want.x >= r.x &&
    want.y >= r.y &&
    want.x + want.w <= r.x + r.w &&
    want.y + want.h <= r.y + r.h;
  let clear = c.epoch !== epoch || ops.length < c.drawn;
  if (!covers) {
    dropBaked(c);
    // The chunks of a stencil drawn so far are no longer needed: the texture holds their shapes.
    for (const g of c.removeChildren()) g.destroy();
    const w = Math.max(1, Math.ceil(want.w));
    const h = Math.max(1, Math.ceil(want.h));
    const resolution = Math.max(0.1, Math.min(renderMetrics.pixelsPerUnit, BAKE_MAX_PIXELS / Math.max(w, h)));
    const texture = RenderTexture.create({ width: w, height: h, resolution, antialias: true });
    const sprite = new Sprite(texture);
    sprite.position.set(want.x, want.y);
    c.addChild(sprite);
    bk = c.baked = { sprite, texture, pen: new PixiGraphics(), rect: { x: want.x, y: want.y, w, h } };
    clear = true;
  }
  const b = bk!;
  if (clear) c.drawn = 0;
  c.epoch = epoch;
  if (!clear && c.drawn === ops.length) return;
  const pen = b.pen;
  pen.clear();
  for (let i = c.drawn; i < ops.length; i++) drawOp(pen, ops[i], true);
  c.drawn = ops.length;
  renderer.render({
    container: pen,
    target: b.texture,
    clear,
    clearColor: [0, 0, 0, 0],
    transform: new Matrix(1, 0, 0, 1, -b.rect.x, -b.rect.y),
  });
  pen.clear();
}

/** Back to a plain stencil: the baked texture and its sprite go. */
function dropBaked(c: MaskDisplay): void {
  const bk = c.baked;
  if (!bk) return;
  c.baked = null;
  c.epoch = -1;
  c.drawn = 0;
  if (c.masked && c.masked.mask === bk.sprite) c.masked.mask = null;
  if (c.target === bk.sprite) c.target = null;
  bk.sprite.destroy();
  bk.texture.destroy(true);
  bk.pen.destroy();
}

/** The one graphics of a rectangle or ellipse mask (the chunks of a stencil are dropped). */
function shapeGraphics(c: MaskDisplay): PixiGraphics {
  while (c.children.length > 1) c.removeChildAt(c.children.length - 1).destroy();
  if (c.children.length === 0) c.addChild(new PixiGraphics());
  return c.children[0] as PixiGraphics;
}

registerDrawer('mask', maskDrawer);
