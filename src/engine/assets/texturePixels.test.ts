/*
 * Checks the bytes read back from textures, first for placeholder art drawn by the rasterizer,
 * then for decoded pixels and for a picture that cannot be read. The expected values follow from
 * the rasterizer's rim, corner and highlight sizes, so changing those proportions can move the
 * sampled points into another zone. The cache is checked through the texture's version, which must
 * be raised after its content changes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setEngineLogSink } from '../core/log';
import { SpriteFrame } from './SpriteFrame';
import { Texture2D } from './Texture2D';
import { getTexturePixels, readTexturePixel, readTexturePixels } from './texturePixels';

afterEach(() => setEngineLogSink(null));

const alphaAt = (t: Texture2D, c: number, r: number): number | undefined => readTexturePixel(t, c, r)?.[3];

describe('placeholder art has the pixels of the shape it draws', () => {
  it('a circle: opaque inside, clear in the corners, soft at the rim', () => {
    const t = SpriteFrame.createPlaceholder('texture/head/a', [100, 100], { shape: 'circle' }).texture;
    expect(alphaAt(t, 50, 50)).toBe(255);
    // The nearest samples to the top edge lie 48.75 above the centre, within the radius of 50, so
    // the pixel is fully covered. At (10, 10) even the closest sample is about 55.5 away, hence
    // clear.
    expect(alphaAt(t, 50, 1)).toBe(255);
    for (const [c, r] of [
      [0, 0],
      [99, 0],
      [0, 99],
      [99, 99],
      [10, 10],
    ])
      expect(alphaAt(t, c, r), `corner ${c},${r}`).toBe(0);
    const data = getTexturePixels(t);
    // Each pixel takes four samples, so an edge pixel with one to three inside gets alpha 64, 128
    // or 191.
    const soft = Array.from({ length: 100 * 100 }, (_, i) => data[i * 4 + 3]).filter((a) => a > 0 && a < 255);
    expect(soft.length).toBeGreaterThan(0);
  });

  it.each([
    ['rounded', 0],
    ['rect', 255],
  ] as const)('a %s shape: corner alpha %d, opaque along its edges', (shape, corner) => {
    const t = SpriteFrame.createPlaceholder('texture/goods/x', [80, 40], { shape }).texture;
    expect(alphaAt(t, 0, 0)).toBe(corner);
    // For 80 × 40 the corner radius is 7.2 + 0.8 = 8, so the middle of each edge is well clear of
    // the rounding.
    expect(alphaAt(t, 40, 0)).toBe(255);
    expect(alphaAt(t, 0, 20)).toBe(255);
    expect(alphaAt(t, 40, 20)).toBe(255);
  });

  it('carries the placeholder colour, darker at the rim', () => {
    const t = SpriteFrame.createPlaceholder('texture/x', [100, 100], {
      color: '#336699',
      shape: 'rect',
    }).texture;
    // The highlight ends at row 42 of 100, so row 80 shows the plain fill.
    expect(Array.from(readTexturePixel(t, 50, 80)!)).toEqual([0x33, 0x66, 0x99, 255]);
    // The rim is 4 wide here and scales the fill by 0.6, so red drops from 51 to 31.
    const rim = readTexturePixel(t, 0, 80)!;
    expect(rim[0]).toBeLessThan(0x33);
  });

  it('a designed rectangle (a cover, a shade) is one even tone: no lighter top, no darker rim', () => {
    const t = SpriteFrame.createPlaceholder('texture/home/black', [75, 133], {
      color: '#0c1624',
      label: '',
      shape: 'rect',
    }).texture;
    const data = getTexturePixels(t);
    const tones = new Set<string>();
    // Collecting every distinct RGBA value proves evenness over the whole area, edges included.
    for (let i = 0; i < data.length; i += 4) tones.add(Array.from(data.slice(i, i + 4)).join(','));
    expect([...tones]).toEqual(['12,22,36,255']);
  });

  it.each([
    ['a designed panel: one tone inside its rim, top and bottom', { color: '#1f3347', label: '' }, true],
    ['a stand-in: lighter over its top, so stacked ones read apart', {}, false],
  ] as const)('%s', (_, look, even) => {
    const t = SpriteFrame.createPlaceholder('texture/popup/panel', [200, 100], look).texture;
    // At height 100 the highlight covers the rows above 42, so row 20 would carry it and row 80
    // would not; both are clear of the rim.
    const [top, bottom] = [20, 80].map((r) => Array.from(readTexturePixel(t, 100, r)!).join(','));
    expect(top === bottom).toBe(even);
  });
});

describe('texture pixels', () => {
  it('decoded pixels are answered as given, copied by readTexturePixels, cached until the texture changes', () => {
    const data = new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8]);
    const t = Texture2D.fromPixels(data, 2, 1);
    expect(Array.from(readTexturePixel(t, 1, 0)!)).toEqual([5, 6, 7, 8]);
    const copy = readTexturePixels(t);
    copy[0] = 99;
    expect(getTexturePixels(t)[0]).toBe(1);
    expect(getTexturePixels(t)).toBe(getTexturePixels(t));
    t.pixels = new Uint8Array([9, 9, 9, 9, 0, 0, 0, 0]);
    // The cache compares version and size, not the pixel array, so without this step the old bytes
    // would still be returned.
    t.version++;
    expect(getTexturePixels(t)[0]).toBe(9);
    expect(readTexturePixel(t, 2, 0)).toBeUndefined();
    expect(readTexturePixel(t, -1, 0)).toBeUndefined();
  });

  it('a picture nothing can read gives zeros and says so once', () => {
    const warnings: string[] = [];
    // Keeps warnings only, for counting below.
    setEngineLogSink((level, msg) => level === 'warn' && warnings.push(msg));
    const t = new Texture2D(3, 2);
    t.name = 'texture/remote';
    t.image = {} as CanvasImageSource;
    t.version++;
    expect(Array.from(readTexturePixels(t))).toEqual(new Array(24).fill(0));
    expect(Array.from(readTexturePixels(new Texture2D(1, 1)))).toEqual([0, 0, 0, 0]);
    // Forces a fresh decode, so the single warning comes from remembering the texture, not from
    // the cached pixels.
    t.version++;
    readTexturePixels(t);
    expect(warnings.filter((w) => w.includes('texture/remote'))).toHaveLength(1);
  });
});
