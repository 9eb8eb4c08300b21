import { readTexturePixels, type SpriteFrame } from '../../engine';

/** Share of a cover's opaque pixels that may remain when its area counts as open. */
export const OPEN_SHARE = 0.2;

/**
 * A cover judged by its picture: the alpha of every pixel of its frame, scratched away circle by
 * circle, with the count of opaque pixels left. Points are in the cover node's space (anchor at its
 * centre, y up), the picture stretched over the node's size.
 */
export class CoverPixels {
  private readonly alpha: Uint8Array;
  private readonly cols: number;
  private readonly rows: number;
  readonly opaqueTotal: number;
  opaqueLeft: number;

  constructor(
    frame: SpriteFrame,
    private readonly width: number,
    private readonly height: number,
  ) {
    const tex = frame.texture;
    const all = readTexturePixels(tex);
    const { x, y, width: w, height: h } = frame.rect;
    this.cols = Math.max(0, Math.floor(w));
    this.rows = Math.max(0, Math.floor(h));
    this.alpha = new Uint8Array(this.cols * this.rows);
    let opaque = 0;
    const texW = Math.floor(tex.width);
    for (let r = 0; r < this.rows; r++)
      for (let c = 0; c < this.cols; c++) {
        const a = all[((r + Math.floor(y)) * texW + c + Math.floor(x)) * 4 + 3] ?? 0;
        this.alpha[r * this.cols + c] = a;
        if (a > 0) opaque++;
      }
    this.opaqueTotal = opaque;
    this.opaqueLeft = opaque;
  }

  private column(x: number): number {
    return Math.floor((x / this.width + 0.5) * this.cols);
  }

  private row(y: number): number {
    return Math.floor((0.5 - y / this.height) * this.rows);
  }

  /** Whether the picture is not transparent under the point. */
  isOpaqueAt(x: number, y: number): boolean {
    const c = this.column(x);
    const r = this.row(y);
    if (c < 0 || c >= this.cols || r < 0 || r >= this.rows) return false;
    return this.alpha[r * this.cols + c] > 0;
  }

  /** Makes every pixel within `radius` of the point transparent. */
  scratch(x: number, y: number, radius: number): void {
    if (this.width <= 0 || this.height <= 0) return;
    const sx = this.cols / this.width;
    const sy = this.rows / this.height;
    const c0 = Math.max(0, this.column(x - radius));
    const c1 = Math.min(this.cols - 1, this.column(x + radius));
    const r0 = Math.max(0, this.row(y + radius));
    const r1 = Math.min(this.rows - 1, this.row(y - radius));
    const cx = (x / this.width + 0.5) * this.cols;
    const cy = (0.5 - y / this.height) * this.rows;
    for (let r = r0; r <= r1; r++)
      for (let c = c0; c <= c1; c++) {
        const dx = (c + 0.5 - cx) / sx;
        const dy = (r + 0.5 - cy) / sy;
        if (dx * dx + dy * dy > radius * radius) continue;
        const i = r * this.cols + c;
        if (this.alpha[i] === 0) continue;
        this.alpha[i] = 0;
        this.opaqueLeft--;
      }
  }

  /** At most the open share of the opaque pixels is left. */
  isOpen(): boolean {
    return this.opaqueLeft <= this.opaqueTotal * OPEN_SHARE;
  }
}
