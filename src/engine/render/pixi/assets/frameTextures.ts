import { CanvasSource, ImageSource, Rectangle, Texture } from 'pixi.js';
import type { SpriteFrame } from '../../../assets/SpriteFrame';
import type { Texture2D } from '../../../assets/Texture2D';
import {
  hasHighlight,
  isPlainFill,
  makePlaceholderArt,
  type PlaceholderArt,
} from '../../../assets/placeholderArt';
import { renderMetrics } from '../drawers';

// Pixi textures for the engine's sprite frames: the image where the bundle ships one, else the
// placeholder art drawn on a canvas. Cached per frame and per texture; rebuilt when a texture's
// picture changes or it was released.

interface SourceEntry {
  version: number;
  texture: Texture;
}

interface FrameEntry {
  key: string;
  texture: Texture;
}

const sources = new WeakMap<Texture2D, SourceEntry>();
const frames = new WeakMap<SpriteFrame, FrameEntry>();
const placeholders = new Map<string, Texture>();
const MAX_CANVAS = 2048;

function darker(hex: string, k: number): string {
  const n = parseInt(hex.slice(1, 7), 16);
  const r = Math.round(((n >> 16) & 255) * k);
  const g = Math.round(((n >> 8) & 255) * k);
  const b = Math.round((n & 255) * k);
  return `rgb(${r},${g},${b})`;
}

function roundRectPath(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}

/**
 * Draws placeholder art: the shape in its colour and a darker rim. No text, in any build: the path
 * it stands for stays in the log and the test bridge.
 */
export function drawPlaceholder(
  art: PlaceholderArt,
  width: number,
  height: number,
  resolution: number,
): HTMLCanvasElement {
  const scale = Math.min(resolution, MAX_CANVAS / Math.max(1, width), MAX_CANVAS / Math.max(1, height));
  const cw = Math.max(1, Math.ceil(width * scale));
  const ch = Math.max(1, Math.ceil(height * scale));
  const canvas = document.createElement('canvas');
  canvas.width = cw;
  canvas.height = ch;
  const ctx = canvas.getContext('2d');
  if (!ctx) return canvas;
  ctx.scale(cw / width, ch / height);
  if (isPlainFill(art)) {
    // A cover or a shade: one even tone, edge to edge.
    ctx.fillStyle = art.color;
    ctx.fillRect(0, 0, width, height);
    return canvas;
  }
  const rim = Math.max(1, Math.min(width, height) * 0.04);
  ctx.fillStyle = art.color;
  ctx.strokeStyle = darker(art.color, 0.6);
  ctx.lineWidth = rim;
  if (art.shape === 'circle') {
    ctx.beginPath();
    ctx.ellipse(width / 2, height / 2, width / 2 - rim / 2, height / 2 - rim / 2, 0, 0, Math.PI * 2);
  } else {
    const radius = art.shape === 'rect' ? 0 : Math.min(width, height) * 0.18;
    roundRectPath(ctx, rim / 2, rim / 2, width - rim, height - rim, radius);
  }
  ctx.fill();
  ctx.stroke();
  if (!hasHighlight(art)) return canvas;
  // A soft highlight so that stacked placeholders read as separate shapes.
  ctx.save();
  ctx.clip();
  ctx.fillStyle = 'rgba(255,255,255,0.16)';
  ctx.fillRect(0, 0, width, height * 0.42);
  ctx.restore();

  return canvas;
}

function resolutionNow(): number {
  // Steps of 0.5 keep the cache small while staying crisp.
  return Math.max(1, Math.ceil(renderMetrics.pixelsPerUnit * 2) / 2);
}

/** The placeholder texture of art at a size (in design units). */
export function getPlaceholderTexture(art: PlaceholderArt, width: number, height: number): Texture {
  const resolution = resolutionNow();
  const w = Math.max(1, Math.round(width));
  const h = Math.max(1, Math.round(height));
  const key = `${art.shape}|${art.color}|${w}x${h}@${resolution}`;
  let t = placeholders.get(key);
  if (!t || t.destroyed) {
    const canvas = drawPlaceholder(art, w, h, resolution);
    t = new Texture({ source: new CanvasSource({ resource: canvas, resolution: canvas.width / w }) });
    placeholders.set(key, t);
  }
  return t;
}

/** The whole picture of a texture asset (its placeholder when it has no image). */
export function getTexture2D(tex: Texture2D): Texture {
  const held = sources.get(tex);
  if (held && held.version === tex.version && !held.texture.destroyed && tex.isValid) return held.texture;
  if (held && !held.texture.destroyed) held.texture.destroy(true);
  let texture: Texture;
  if (tex.image && tex.isValid) {
    const img = tex.image;
    const isCanvas =
      (typeof HTMLCanvasElement !== 'undefined' && img instanceof HTMLCanvasElement) ||
      (typeof OffscreenCanvas !== 'undefined' && img instanceof OffscreenCanvas);
    texture = new Texture({
      source: isCanvas
        ? new CanvasSource({ resource: img as HTMLCanvasElement })
        : new ImageSource({ resource: img as HTMLImageElement }),
    });
  } else {
    const art = tex.placeholder ?? makePlaceholderArt(tex.name || tex.url || '?');
    texture = getPlaceholderTexture(art, tex.width || 100, tex.height || 100);
  }
  sources.set(tex, { version: tex.version, texture });
  return texture;
}

/** The Pixi texture that draws a sprite frame. */
export function getFrameTexture(frame: SpriteFrame): Texture {
  const tex = frame.texture;
  const r = frame.rect;
  if (!tex.image) {
    const art = tex.placeholder ?? makePlaceholderArt(frame.name || '?');
    return getPlaceholderTexture(art, r.width || tex.width || 100, r.height || tex.height || 100);
  }
  const base = getTexture2D(tex);
  const key = `${base.uid}|${r.x},${r.y},${r.width},${r.height}`;
  const held = frames.get(frame);
  if (held && held.key === key && !held.texture.destroyed) return held.texture;
  const whole = r.x === 0 && r.y === 0 && r.width === tex.width && r.height === tex.height;
  const texture = whole
    ? base
    : new Texture({ source: base.source, frame: new Rectangle(r.x, r.y, r.width, r.height) });
  frames.set(frame, { key, texture });
  return texture;
}

/** A soft white dot for particles without a frame. */
let dot: Texture | null = null;
export function getDotTexture(): Texture {
  if (dot && !dot.destroyed) return dot;
  const size = 32;
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = size;
  const ctx = canvas.getContext('2d');
  if (ctx) {
    const g = ctx.createRadialGradient(size / 2, size / 2, 0, size / 2, size / 2, size / 2);
    g.addColorStop(0, 'rgba(255,255,255,1)');
    g.addColorStop(0.55, 'rgba(255,255,255,0.85)');
    g.addColorStop(1, 'rgba(255,255,255,0)');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, size, size);
  }
  dot = new Texture({ source: new CanvasSource({ resource: canvas }) });
  return dot;
}
