/*
 * Checks the conversion between hexadecimal text and colours in both directions. A table pairs
 * each text with its channels or with undefined for a refused text, and a second test covers
 * writing.
 */
import { describe, expect, it } from 'vitest';
import { ColorUtil } from './ColorUtil';

describe('ColorUtil', () => {
  it.each([
    ['#ff8000', { r: 255, g: 128, b: 0, a: 255 }],
    ['#FF800080', { r: 255, g: 128, b: 0, a: 128 }],
    ['#00000000', { r: 0, g: 0, b: 0, a: 0 }],
    ['#f80', { r: 255, g: 136, b: 0, a: 255 }],
    ['red', undefined],
    ['#1234', undefined],
    ['#12345g', undefined],
    ['ff8000', undefined],
    [undefined, undefined],
  ])('hexToColor(%j)', (text, want) => {
    const c = ColorUtil.hexToColor(text);
    if (want === undefined) expect(c).toBeUndefined();
    else expect({ r: c!.r, g: c!.g, b: c!.b, a: c!.a }).toEqual(want);
  });

  it('rgbaToHex writes upper-case pairs, 6 digits without alpha', () => {
    // 10 is the single digit A in hexadecimal, so 0A proves the padding.
    expect(ColorUtil.rgbaToHex({ r: 255, g: 10, b: 0 })).toBe('#FF0A00');
    expect(ColorUtil.rgbaToHex({ r: 255, g: 10, b: 0, a: 128 })).toBe('#FF0A0080');
  });
});
