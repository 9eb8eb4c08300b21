/*
 * Checks the widths summed by the headless metric, then that an installed measurer replaces it
 * until null restores it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { measureText, setTextMeasurer } from './textMeasure';

// The measurer is module state, so one left installed would change later tests.
afterEach(() => setTextMeasurer(null));

describe('text measuring', () => {
  it.each([
    { text: 'abc', width: 3 * 0.55 * 20 },
    { text: '霜谷', width: 40 },
    { text: '第1章', width: 20 + 11 + 20 },
    { text: '，！', width: 40 }, // full-width punctuation
    { text: '', width: 0 },
  ])('headless metric: "$text"', ({ text, width }) => {
    expect(measureText(text, 20)).toBeCloseTo(width, 9);
  });

  it('an installed measurer replaces the metric until reset', () => {
    setTextMeasurer({ measure: (t, size, family, bold) => t.length * size + (bold ? 1 : 0) + family.length });
    // 2 characters × 10, plus 1 for bold, plus 2 for the length of 'xy'.
    expect(measureText('ab', 10, 'xy', true)).toBe(23);
    setTextMeasurer(null);
    expect(measureText('ab', 10)).toBeCloseTo(11, 9);
  });
});
