import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../core/Scene';

/** Where the design canvas sits in its parent: CSS pixels, letterboxed, centred. */
export interface CanvasFit {
  /** CSS pixels per design unit. */
  scale: number;
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The largest portrait design canvas that fits a `width` x `height` area, centred. Sizes and offsets
 * are whole CSS pixels, so the canvas is never resampled by the page (which would blur it).
 */
export function fitCanvas(width: number, height: number): CanvasFit {
  const w = Math.max(1, Math.floor(width || 0));
  const h = Math.max(1, Math.floor(height || 0));
  const fit = Math.min(w / DESIGN_WIDTH, h / DESIGN_HEIGHT);
  const cw = Math.max(1, Math.floor(DESIGN_WIDTH * fit + 1e-6));
  const ch = Math.max(1, Math.floor(DESIGN_HEIGHT * fit + 1e-6));
  const scale = Math.min(cw / DESIGN_WIDTH, ch / DESIGN_HEIGHT);
  return { scale, left: Math.floor((w - cw) / 2), top: Math.floor((h - ch) / 2), width: cw, height: ch };
}

/**
 * A point on the page (client pixels) in world coordinates (centre origin, y up), given the canvas's
 * on-page rectangle.
 */
export function pageToWorld(
  clientX: number,
  clientY: number,
  rect: { left: number; top: number; width: number; height: number },
): { x: number; y: number } {
  const dx = ((clientX - rect.left) / (rect.width || 1)) * DESIGN_WIDTH;
  const dy = ((clientY - rect.top) / (rect.height || 1)) * DESIGN_HEIGHT;
  return { x: dx - DESIGN_WIDTH / 2, y: DESIGN_HEIGHT / 2 - dy };
}

/** The inverse of `pageToWorld`. */
export function worldToPage(
  x: number,
  y: number,
  rect: { left: number; top: number; width: number; height: number },
): { x: number; y: number } {
  return {
    x: rect.left + ((x + DESIGN_WIDTH / 2) / DESIGN_WIDTH) * rect.width,
    y: rect.top + ((DESIGN_HEIGHT / 2 - y) / DESIGN_HEIGHT) * rect.height,
  };
}
