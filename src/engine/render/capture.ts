import { Texture2D } from '../assets/Texture2D';
import { engineLog } from '../core/log';
import type { Node } from '../core/Node';
import { softwareCapture } from './softwareCapture';

/** A rectangle in a node's local space (origin at its anchor, y up): bottom-left corner and size. */
export interface CaptureRegion {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Draws a node tree into pixels; null hands the capture to the headless compositor. */
export type NodeCapturer = (node: Node, region: CaptureRegion, pixelsPerUnit: number) => Texture2D | null;

let capturer: NodeCapturer | null = null;

/** The renderer installs its own capture (null restores the headless one). */
export function setNodeCapturer(c: NodeCapturer | null): void {
  capturer = c;
}

const MAX_SIDE = 4096;

/**
 * Draws `node` and its active subtree, as the player would see them, into a new texture with
 * pixels (`texture.pixels`, top row first) and, in a browser, a picture a sprite can show. The
 * region is in the node's local space (default: its content rectangle); `pixelsPerUnit` sets the
 * resolution. With the Pixi renderer up this is the renderer's own drawing; headless, sprites
 * (their pixels), vector drawings, masks, colours and opacity are composed in software and text
 * is left out.
 */
export function captureNode(node: Node, region?: Partial<CaptureRegion>, pixelsPerUnit = 1): Texture2D {
  const r: CaptureRegion = {
    x: region?.x ?? -node.anchorX * node.width,
    y: region?.y ?? -node.anchorY * node.height,
    width: region?.width ?? node.width,
    height: region?.height ?? node.height,
  };
  const ppu = pixelsPerUnit > 0 && Number.isFinite(pixelsPerUnit) ? pixelsPerUnit : 1;
  const w = Math.round(r.width * ppu);
  const h = Math.round(r.height * ppu);
  if (!(w > 0 && h > 0 && w <= MAX_SIDE && h <= MAX_SIDE) || !Number.isFinite(r.x + r.y)) {
    engineLog.warn(
      `captureNode(${node.name}): region ${r.width} × ${r.height} at ${ppu} px per unit cannot be drawn`,
    );
    return Texture2D.fromPixels(new Uint8Array(0), 0, 0);
  }
  let tex: Texture2D | null = null;
  if (capturer) {
    try {
      tex = capturer(node, r, ppu);
    } catch (e) {
      engineLog.error(`captureNode(${node.name}): the renderer's capture failed; composing headless`, e);
    }
  }
  return tex ?? softwareCapture(node, r, ppu);
}
