/*
 * Checks that the canvas text measurer returns the canvas's own widths and asks for each only
 * once. A stubbed OffscreenCanvas derives widths from the font string and counts font assignments
 * and measureText calls; it must be in place before the measurer is created, because the measurer
 * takes its context then.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createCanvasTextMeasurer } from './canvasTextMeasurer';

/** A 2D context whose widths depend on its font, counting what it is asked. */
function fakeCanvas() {
  const asked = { fonts: 0, measures: 0 };
  class FakeOffscreenCanvas {
    getContext() {
      let font = '';
      return {
        get font() {
          return font;
        },
        set font(f: string) {
          asked.fonts++;
          font = f;
        },
        measureText(text: string) {
          asked.measures++;
          return {
            width: text.length * parseFloat(/(\d+(\.\d+)?)px/.exec(font)![1]) * (/bold/.test(font) ? 1.1 : 1),
          };
        },
      };
    }
  }
  vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas);
  return asked;
}

afterEach(() => vi.unstubAllGlobals());

describe('the canvas text measurer', () => {
  it('gives each font and text its own width, and asks the canvas once for each', () => {
    const asked = fakeCanvas();
    const m = createCanvasTextMeasurer();
    // Expected widths are characters × size, × 1.1 when bold: two characters at 20 bold give 44.
    // The empty family exercises the fallback family.
    const cases: [string, number, string, boolean, number][] = [
      ['霜谷', 20, 'serif', false, 40],
      ['霜谷', 30, 'serif', false, 60],
      ['霜谷', 20, 'serif', true, 44],
      ['霜', 20, '', false, 20],
    ];
    // Twelve requests reach the canvas four times; rounds two and three come from the cache.
    for (let round = 0; round < 3; round++)
      for (const [text, size, family, bold, width] of cases)
        expect(m.measure(text, size, family, bold)).toBeCloseTo(width, 9);
    expect(asked.measures).toBe(cases.length);
    expect(asked.fonts).toBe(cases.length);
  });
});
