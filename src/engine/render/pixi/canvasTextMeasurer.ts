import { engineLog } from '../../core/log';
import { headlessTextMeasurer, type TextMeasurer } from '../../core/textMeasure';

const FALLBACK_FAMILY = 'sans-serif';

/** Measures with a 2D canvas's `measureText`; the headless metric when no 2D context can be made. */
export function createCanvasTextMeasurer(): TextMeasurer {
  let ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null = null;
  try {
    if (typeof OffscreenCanvas === 'function') ctx = new OffscreenCanvas(1, 1).getContext('2d');
    if (!ctx && typeof document !== 'undefined') ctx = document.createElement('canvas').getContext('2d');
  } catch (e) {
    engineLog.warn('text measuring: no 2D canvas; using the headless metric', e);
  }
  if (!ctx) return headlessTextMeasurer;
  const c = ctx;
  let font = '';
  return {
    measure(text, fontSize, fontFamily, bold) {
      const f = `${bold ? 'bold ' : ''}${fontSize}px ${fontFamily || FALLBACK_FAMILY}`;
      if (f !== font) {
        c.font = f;
        font = f;
      }
      return c.measureText(text).width;
    },
  };
}
