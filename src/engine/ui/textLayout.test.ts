/*
 * Runs line breaking and the overflow modes on a fixed width metric, so expected lines can be
 * worked out by hand without a canvas. The wrapText cases measure at size 10, while the
 * layoutLabel cases pass the metric itself, because SHRINK measures at several sizes.
 */
import { describe, expect, it } from 'vitest';
import { layoutLabel, Overflow, wrapText } from './textLayout';

// The headless metric: a CJK glyph is one font size wide, anything else 0.55 of it.
const metric = (text: string, size: number): number => {
  let w = 0;
  for (const ch of text) w += /[\u2e80-\u9fff\u3000-\u303f\uff00-\uffef]/.test(ch) ? size : 0.55 * size;
  return w;
};
const at10 = (s: string): number => metric(s, 10);

describe('wrapText', () => {
  // A Latin letter or space is 5.5 wide here: 'ab cd' takes 27.5 of 40, and ' ef' would bring it
  // to 44. Four letters fill 22 exactly, which still fits.
  it.each([
    ['breaks Chinese between any glyphs', '一二三四五六七', 30, ['一二三', '四五六', '七']],
    ['keeps closing punctuation on the line before', '一二三，四五', 30, ['一二三，', '四五']],
    ['breaks Latin at spaces and drops the space', 'ab cd ef', 40, ['ab cd', 'ef']],
    ['breaks a word wider than the box between letters', 'abcdefghij', 22, ['abcd', 'efgh', 'ij']],
    ['keeps explicit breaks and blank lines', 'a\n\nb', 100, ['a', '', 'b']],
    ['does not wrap without a width', '一二三四五', 0, ['一二三四五']],
  ])('%s', (_name, text, width, lines) => {
    expect(wrapText(text, width, at10)).toEqual(lines);
  });
});

describe('layoutLabel', () => {
  const base = { fontSize: 10, lineHeight: 12, wrap: true, measure: metric };

  it('NONE sizes the node to the text', () => {
    const l = layoutLabel({ ...base, text: '一二\n三', overflow: Overflow.NONE, width: 5, height: 5 });
    expect([l.width, l.height, l.lines]).toEqual([20, 24, ['一二', '三']]);
  });

  it('RESIZE_HEIGHT wraps at the width and grows the height', () => {
    // Two glyphs fit in 20, so five make three lines of 12, giving height 36.
    const l = layoutLabel({
      ...base,
      text: '一二三四五',
      overflow: Overflow.RESIZE_HEIGHT,
      width: 20,
      height: 5,
    });
    expect([l.width, l.height, l.lines.length]).toEqual([20, 36, 3]);
  });

  it('CLAMP keeps the box and drops what does not fit', () => {
    // Height 25 holds two whole lines of 12, so the third is dropped.
    const l = layoutLabel({ ...base, text: '一二三四五', overflow: Overflow.CLAMP, width: 20, height: 25 });
    expect([l.width, l.height, l.lines]).toEqual([20, 25, ['一二', '三四']]);
    // Without wrapping the line is cut instead: a third glyph would reach 30, past 25.
    const noWrap = layoutLabel({
      ...base,
      wrap: false,
      text: '一二三',
      overflow: Overflow.CLAMP,
      width: 25,
      height: 25,
    });
    expect(noWrap.lines).toEqual(['一二']);
  });

  it('SHRINK lowers the font until the text fits the box, never raises it', () => {
    const l = layoutLabel({
      ...base,
      wrap: false,
      text: '一二三四',
      overflow: Overflow.SHRINK,
      width: 20,
      height: 100,
    });
    // Four glyphs need 40 at full size, so the box of 20 calls for half the font.
    expect(l.fontSize).toBeCloseTo(5, 2);
    expect(l.textWidth).toBeLessThanOrEqual(20);
    const small = layoutLabel({ ...base, text: '一', overflow: Overflow.SHRINK, width: 100, height: 100 });
    expect(small.fontSize).toBe(10);
    // At full size these eight glyphs wrap into two lines, 24 high in a box of 12.
    const wrapped = layoutLabel({
      ...base,
      text: '一二三四五六七八',
      overflow: Overflow.SHRINK,
      width: 40,
      height: 12,
    });
    expect(wrapped.lines.length * wrapped.lineHeight).toBeLessThanOrEqual(12);
    expect(wrapped.fontSize).toBeLessThan(10);
  });
});
