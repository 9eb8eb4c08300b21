/*
 * Draws dashed lines by cutting a segment into pieces along its direction, then stroking them at
 * once or one by one through tweens. The polygon method runs the line method on each pair of
 * neighbouring points and adds up the piece counts it returns, so that an animated outline
 * continues from one side to the next.
 */
import { tween, type Graphics, type XY } from '../../engine';

/** Dashed lines on a vector-drawing component. */
export class GraphicsUtil {
  /**
   * Dashes from start to end (gaps instead with startWithGap); with interval > 0 each piece is
   * drawn by itself after delay + interval × its index. Answers the number of pieces.
   */
  static drawLineOfDashes(
    graphics: Graphics | null | undefined,
    start: XY,
    end: XY,
    startWithGap: boolean,
    stroke = true,
    dash = 10,
    gap = 10,
    interval = 0,
    delay = 0,
  ): number {
    if (!graphics) return 0;
    const sx = start.x;
    const sy = start.y;
    const dx = end.x - sx;
    const dy = end.y - sy;
    const len = Math.hypot(dx, dy);
    // A segment of no length gets a zero direction, because dividing by len would give NaN
    // coordinates.
    const ux = len > 0 ? dx / len : 0;
    const uy = len > 0 ? dy / len : 0;
    const period = dash + gap;
    const k = period > 0 ? Math.floor(len / period) : 0;
    const pieces: [number, number, number, number][] = [];
    for (let i = 0; i < k; i++) {
      const from = period * i + (startWithGap ? dash : 0);
      const size = startWithGap ? gap : dash;
      pieces.push([sx + ux * from, sy + uy * from, sx + ux * (from + size), sy + uy * (from + size)]);
    }
    const lastFrom = period * k;
    // The last piece is cut at the end point. With length 25, dash 10 and gap 10, one whole period
    // gives 0 to 10, and the last piece runs from 20 to 25.
    const lastTo = dash < len - lastFrom ? lastFrom + dash : len;
    pieces.push([sx + ux * lastFrom, sy + uy * lastFrom, sx + ux * lastTo, sy + uy * lastTo]);

    if (interval > 0) {
      const node = graphics.node;
      pieces.forEach(([x0, y0, x1, y1], i) => {
        tween(node)
          .delay(delay + interval * i)
          .call(() => {
            // The call runs after a delay, and the node or the component may have been destroyed
            // by then.
            if (!node.isValid || !graphics.isValid) return;
            graphics.moveTo(x0, y0);
            graphics.lineTo(x1, y1);
            graphics.stroke();
          })
          .start();
      });
    } else {
      for (const [x0, y0, x1, y1] of pieces) {
        graphics.moveTo(x0, y0);
        graphics.lineTo(x1, y1);
      }
      if (stroke) graphics.stroke();
    }
    return k + 1;
  }

  /** Dashed segments between consecutive points (not closed); animated outlines run on. */
  static drawPolygonDottedLine(
    graphics: Graphics | null | undefined,
    points: readonly XY[],
    dash = 5,
    gap = 2,
    clear = true,
    interval = 0,
  ): void {
    if (!graphics) return;
    if (clear) graphics.clear();
    let drawn = 0;
    for (let i = 0; i + 1 < points.length; i++) {
      // With interval 0.1, a first side of 4 pieces starts them at 0 to 0.3, and the next side
      // begins at 0.4.
      drawn += GraphicsUtil.drawLineOfDashes(
        graphics,
        points[i],
        points[i + 1],
        false,
        true,
        dash,
        gap,
        interval,
        interval * drawn,
      );
    }
  }
}
