// Headless drawing of a node tree into pixels: sprites from their textures' pixels, vector drawings
// from their shapes, masks as clips, node colour and opacity; text has no glyphs here and is skipped.
import { getTexturePixels } from '../assets/texturePixels';
import { Texture2D } from '../assets/Texture2D';
import { pointInFlatPolygon } from '../core/geometry';
import { engineLog } from '../core/log';
import { Mat3 } from '../core/math';
import type { Node } from '../core/Node';
import { Graphics } from '../ui/Graphics';
import { Label } from '../ui/Label';
import { Mask } from '../ui/Mask';
import { RichText } from '../ui/RichText';
import { Sprite, SpriteType } from '../ui/Sprite';
import type { CaptureRegion } from './capture';

/**
 * One mask that applies to the node being drawn, either its own or an ancestor's.
 */
interface Clip {
  mask: Mask;
  /** Capture-root space → the mask node's space. */
  toMask: Mat3;
}

/**
 * State shared by the whole walk of one capture. Pixel rows run from the top down, while the
 * region and node spaces have y up.
 */
interface Canvas {
  w: number;
  h: number;
  /** Premultiplied RGBA, 0..1. */
  acc: Float32Array;
  region: CaptureRegion;
  ppu: number;
  /** World → capture-root space. */
  fromWorld: Mat3;
  skippedText: boolean;
}

/**
 * Takes a point in capture-root space, which has to pass each clip. A normal mask rejects points
 * outside its shape and an inverted one rejects points inside, hence the single comparison.
 */
function inClips(clips: readonly Clip[], x: number, y: number): boolean {
  for (const c of clips) {
    const m = c.toMask;
    const inside = c.mask.containsLocal(m.a * x + m.c * y + m.tx, m.b * x + m.d * y + m.ty);
    if (inside === c.mask.inverted) return false;
  }
  return true;
}

/**
 * Source-over blending. `i` is a pixel index, and the colour comes in straight and is multiplied
 * by `a` here. Red at alpha 0.5 over opaque white leaves (1, 0.5, 0.5) with alpha 1.
 */
function blend(cv: Canvas, i: number, r: number, g: number, b: number, a: number): void {
  if (a <= 0) return;
  const o = i * 4;
  const acc = cv.acc;
  const k = 1 - a;
  acc[o] = r * a + acc[o] * k;
  acc[o + 1] = g * a + acc[o + 1] * k;
  acc[o + 2] = b * a + acc[o + 2] * k;
  acc[o + 3] = a + acc[o + 3] * k;
}

/**
 * Visits the pixels whose centres fall in the node-space box (x0, y0)–(x1, y1) under `toRoot`,
 * handing each pixel index and the centre in node space to `paint`.
 */
function eachPixel(
  cv: Canvas,
  toRoot: Mat3,
  box: [number, number, number, number],
  clips: readonly Clip[],
  paint: (i: number, nx: number, ny: number) => void,
): void {
  const [x0, y0, x1, y1] = box;
  const { region, ppu } = cv;
  let pxMin = Infinity;
  let pxMax = -Infinity;
  let pyMin = Infinity;
  let pyMax = -Infinity;
  // All four corners are needed, as a rotation can make any of them the extreme one. The y axis
  // flips here: with region.y 0, height 100 and ppu 2, ry 100 is row 0 and ry 0 is row 200.
  for (const [x, y] of [
    [x0, y0],
    [x1, y0],
    [x1, y1],
    [x0, y1],
  ]) {
    const rx = toRoot.a * x + toRoot.c * y + toRoot.tx;
    const ry = toRoot.b * x + toRoot.d * y + toRoot.ty;
    const px = (rx - region.x) * ppu;
    const py = (region.y + region.height - ry) * ppu;
    pxMin = Math.min(pxMin, px);
    pxMax = Math.max(pxMax, px);
    pyMin = Math.min(pyMin, py);
    pyMax = Math.max(pyMax, py);
  }
  // The range covers the upright bounds of the corners, so a rotated box also hands `paint` pixels
  // outside it; each callback does its own inside test. A box off the canvas gives an empty range.
  const i0 = Math.max(0, Math.floor(pxMin));
  const i1 = Math.min(cv.w - 1, Math.ceil(pxMax));
  const j0 = Math.max(0, Math.floor(pyMin));
  const j1 = Math.min(cv.h - 1, Math.ceil(pyMax));
  const inv = toRoot.clone();
  // A transform flattened to zero area has no inverse, and nothing is painted.
  if (!inv.invert()) return;
  for (let j = j0; j <= j1; j++) {
    const ry = region.y + region.height - (j + 0.5) / ppu;
    for (let i = i0; i <= i1; i++) {
      const rx = region.x + (i + 0.5) / ppu;
      if (clips.length > 0 && !inClips(clips, rx, ry)) continue;
      paint(j * cv.w + i, inv.a * rx + inv.c * ry + inv.tx, inv.b * rx + inv.d * ry + inv.ty);
    }
  }
}

/**
 * Takes the nearest texel for each pixel centre, without filtering, and multiplies it by the node
 * colour.
 */
function drawSprite(cv: Canvas, s: Sprite, toRoot: Mat3, alpha: number, clips: readonly Clip[]): void {
  const frame = s.spriteFrame;
  const n = s.node;
  const w = n.width;
  const h = n.height;
  if (!frame || w <= 0 || h <= 0) return;
  const tex = frame.texture;
  const data = getTexturePixels(tex);
  const tw = Math.floor(tex.width);
  const rect = frame.rect;
  const x0 = -n.anchorX * w;
  const y0 = -n.anchorY * h;
  // The fill outline is measured from the box's lower left corner, so points are shifted by x0 and
  // y0 before the test.
  const fill = s.type === SpriteType.FILLED ? s.getFillPolygon() : null;
  const c = n._color;
  const tr = c.r / 255;
  const tg = c.g / 255;
  const tb = c.b / 255;
  const ta = (c.a / 255) * alpha;
  const grey = s.grayscale;
  eachPixel(cv, toRoot, [x0, y0, x0 + w, y0 + h], clips, (i, nx, ny) => {
    const u = (nx - x0) / w;
    const v = (ny - y0) / h;
    if (u < 0 || u >= 1 || v < 0 || v >= 1) return;
    if (fill && !pointInFlatPolygon(nx - x0, ny - y0, fill)) return;
    // Texture rows run downwards while v grows upwards, hence 1 - v. With rect.x 10 and width 32,
    // u 0.5 picks column 26.
    const col = Math.floor(rect.x + u * rect.width);
    const row = Math.floor(rect.y + (1 - v) * rect.height);
    const t = (row * tw + col) * 4;
    if (t < 0 || t + 3 >= data.length) return;
    let r = data[t] / 255;
    let g = data[t + 1] / 255;
    let b = data[t + 2] / 255;
    if (grey) r = g = b = 0.299 * r + 0.587 * g + 0.114 * b;
    blend(cv, i, r * tr, g * tg, b * tb, (data[t + 3] / 255) * ta);
  });
}

/**
 * Each pixel goes through the ops in drawing order, so later shapes blend over earlier ones. A
 * drawing without bounds paints nothing.
 */
function drawGraphics(cv: Canvas, gfx: Graphics, toRoot: Mat3, alpha: number, clips: readonly Clip[]): void {
  const d = gfx.drawing;
  const box = d.getBounds();
  if (!box) return;
  const c = gfx.node._color;
  const tr = c.r / 255;
  const tg = c.g / 255;
  const tb = c.b / 255;
  const ta = (c.a / 255) * alpha;
  const ops = d.ops;
  eachPixel(cv, toRoot, box, clips, (i, nx, ny) => {
    for (let k = 0; k < ops.length; k++) {
      if (!d.opContains(k, nx, ny)) continue;
      const col = ops[k].color;
      blend(
        cv,
        i,
        (((col.rgb >> 16) & 255) / 255) * tr,
        (((col.rgb >> 8) & 255) / 255) * tg,
        ((col.rgb & 255) / 255) * tb,
        col.alpha * ta,
      );
    }
  });
}

/**
 * Goes depth first: a node's components are painted before its children, and later siblings over
 * earlier ones. Opacity multiplies down the tree (128 under 128 gives about 0.25), while the node
 * colour's alpha affects only that node's own drawing.
 */
function walk(cv: Canvas, n: Node, alpha: number, clips: readonly Clip[]): void {
  if (!n.activeInHierarchy) return;
  const a = alpha * (n.opacity / 255);
  const toRoot = Mat3.multiply(new Mat3(), cv.fromWorld, n.getWorldMatrix());
  let own = clips;
  const mask = n.getComponent(Mask);
  if (mask && mask.enabledInHierarchy) {
    const toMask = toRoot.clone();
    if (!toMask.invert()) return;
    // A new array, so the mask clips this node's own components and its subtree but does not leak
    // to siblings.
    own = [...clips, { mask, toMask }];
  }
  for (const comp of n.components) {
    if (!comp.enabledInHierarchy) continue;
    if (comp instanceof Sprite) drawSprite(cv, comp, toRoot, a, own);
    else if (comp instanceof Graphics) drawGraphics(cv, comp, toRoot, a, own);
    else if (comp instanceof Label || comp instanceof RichText) cv.skippedText = true;
  }
  for (const child of n.children) walk(cv, child, a, own);
}

/** Composes `root` and its subtree into a texture of the region (see `captureNode`). */
export function softwareCapture(root: Node, region: CaptureRegion, ppu: number): Texture2D {
  const w = Math.round(region.width * ppu);
  const h = Math.round(region.height * ppu);
  const fromWorld = root.getWorldMatrix();
  if (!fromWorld.invert()) return Texture2D.fromPixels(new Uint8Array(w * h * 4), w, h);
  const cv: Canvas = { w, h, acc: new Float32Array(w * h * 4), region, ppu, fromWorld, skippedText: false };
  walk(cv, root, 1, []);
  if (cv.skippedText) engineLog.warn(`captureNode(${root.name}): text is not drawn headless`);
  const out = new Uint8Array(w * h * 4);
  for (let i = 0; i < w * h; i++) {
    const a = cv.acc[i * 4 + 3];
    // Untouched pixels stay transparent black, which also avoids dividing by zero below.
    if (a <= 0) continue;
    // Turns premultiplied colour back into straight colour: 0.25 at alpha 0.5 becomes 0.5, stored
    // as 128.
    out[i * 4] = Math.round((cv.acc[i * 4] / a) * 255);
    out[i * 4 + 1] = Math.round((cv.acc[i * 4 + 1] / a) * 255);
    out[i * 4 + 2] = Math.round((cv.acc[i * 4 + 2] / a) * 255);
    out[i * 4 + 3] = Math.round(a * 255);
  }
  return Texture2D.fromPixels(out, w, h);
}
