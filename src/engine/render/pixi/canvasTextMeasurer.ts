import { engineLog } from '../../core/log';
import { headlessTextMeasurer, type TextMeasurer } from '../../core/textMeasure';

const FALLBACK_FAMILY = 'sans-serif';
// Widths measured, by font and text; the fonts are the system's, so a width never changes.
const CACHE_LIMIT = 8192;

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
  // Layouts measure the same texts again and again (each character while wrapping, every size while
  // shrinking), and setting the context's font is dear.
  const widths = new Map<string, number>();
  return {
    measure(text, fontSize, fontFamily, bold) {
      const f = `${bold ? 'bold ' : ''}${fontSize}px ${fontFamily || FALLBACK_FAMILY}`;
      const key = f + '\n' + text;
      const known = widths.get(key);
      if (known !== undefined) return known;
      if (f !== font) {
        c.font = f;
        font = f;
      }
      const w = c.measureText(text).width;
      if (widths.size >= CACHE_LIMIT) widths.clear();
      widths.set(key, w);
      return w;
    },
  };
}
