/*
 * Checks the art builder against the files it wrote, against small hand-made mappings and against
 * the pixels and samples themselves. Plans come from the picture mapping, the goods rows and the
 * sound list; each planned item renders lazily, and its bytes are compared with the file on disk.
 * Other tests rasterise an SVG and measure colour or outline, so they judge what is seen and not
 * how it was drawn. The last group reads WAV headers and loop patterns back and works out how long
 * each loop plays.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { readLoopPattern, renderPattern } from '../../src/engine/audio/loopPattern';
import { planPictures, planSounds, readGoodsRows, readPictureMap, ROOT, stalePictures } from './build';
import { wavBytes } from './soundKit';
import { iconPicture, personPicture, scenePicture } from './svgKit';

/** The mean red minus the mean blue over the top fifth of a hub's background (its sky). */
function skyWarmth(frame: string): number {
  // The frame must be one with a scene; any other kind of picture has no kind or colour to draw
  // from here.
  const scene = readPictureMap().frames[frame].scene!;
  const [w, h] = readPictureMap().frames[frame].size;
  const px = new Resvg(scenePicture(scene.kind, scene.color, w, h)).render().pixels;
  let warmth = 0;
  const rows = Math.floor(h / 5);
  // Pixels are four bytes each, red first and blue third, row by row from the top, so the first w
  // × rows × 4 bytes are exactly the top fifth.
  for (let i = 0; i < w * rows * 4; i += 4) warmth += px[i] - px[i + 2];
  return warmth / (w * rows);
}

describe('the art tool', () => {
  it('the committed pictures and sounds are those the mapping and sounds.ts render now', () => {
    const { plan, faults } = planPictures(readPictureMap(), readGoodsRows());
    expect(faults).toEqual([]);
    // Every planned picture and sound whose file exists is rendered again here, hence the long
    // timeout.
    expect(stalePictures([...plan, ...planSounds()])).toEqual([]);
  }, 60_000);

  it('the compound in the heat wave has a warm sky, the cold compound its cold night', () => {
    expect(skyWarmth('basicBundle/texture/popup/hubCompoundHot')).toBeGreaterThan(20);
    expect(skyWarmth('basicBundle/texture/popup/hubCompound')).toBeLessThan(0);
  });

  it('draws a badge only over an icon and only of a name the set has', () => {
    const frames = {
      'b/ok': { icon: 'fire', badge: 'coin', size: [40, 40] as [number, number] },
      'b/bare': { shape: '#000000', badge: 'coin', size: [40, 40] as [number, number] },
      'b/unknown': { icon: 'fire', badge: 'no-such-icon', size: [40, 40] as [number, number] },
    };
    // Faulty frames still enter the plan and nothing is drawn until render is called, so the
    // unknown badge only yields a message. With no goods, plan[0] is the first frame, b/ok.
    const { plan, faults } = planPictures({ goods: {}, frames, figures: {} }, []);
    expect(faults).toEqual([
      'frame b/bare: the badge "coin" needs an icon under it and a name the set has',
      'frame b/unknown: the badge "no-such-icon" needs an icon under it and a name the set has',
    ]);
    // The badge changes the picture, and the same picture renders to the same bytes each time.
    const ok = plan[0].render();
    expect(ok.equals(plan[0].render())).toBe(true);
    const plain = planPictures(
      { goods: {}, frames: { 'b/ok': { icon: 'fire', size: [40, 40] } }, figures: {} },
      [],
    );
    expect(ok.equals(plain.plan[0].render())).toBe(false);
  });

  it('refuses two goods rows that share an icon file but name different pictures', () => {
    // Both rows would write the same file, so the first one holds it and the later one is
    // reported, named first in the message.
    const { faults } = planPictures({ goods: { '1': 'rock', '2': 'gem-stone' }, frames: {}, figures: {} }, [
      { id: '1', name: 'a', icon: 'icon_9' },
      { id: '2', name: 'b', icon: 'icon_9' },
    ]);
    expect(faults).toEqual(['goods 2 and 1 share icon icon_9 but name pictures gem-stone and rock']);
  });
});

describe("the opening puzzle's pictures", () => {
  const map = readPictureMap();
  const render = (key: string) => {
    const p = map.frames[`startPlot1Bundle/texture/start/${key}`];
    const [w, h] = p.size;
    // The person entry is also passed whole as the last argument, since it carries the height and
    // silhouette options.
    const svg = p.person
      ? personPicture(p.person.head, p.person.body, w, h, p.person)
      : iconPicture(p.icon!, w, h);
    return { w, h, px: new Resvg(svg).render().pixels };
  };
  /** Which cells of a 20 x 40 grid over the box [x0, x1] x [y0, y1] the test takes. */
  const grid = (pic: ReturnType<typeof render>, box: number[], take: (i: number) => boolean): boolean[] => {
    const [x0, y0, x1, y1] = box;
    const out: boolean[] = [];
    for (let gy = 0; gy < 40; gy++)
      for (let gx = 0; gx < 20; gx++) {
        // Samples the middle of each cell: across a box from 0 to 100, the first column reads
        // pixel 2. A fixed 20 × 40 grid lets pictures of different sizes be compared cell by cell.
        const x = Math.floor(x0 + ((gx + 0.5) / 20) * (x1 - x0));
        const y = Math.floor(y0 + ((gy + 0.5) / 40) * (y1 - y0));
        out.push(take((y * pic.w + x) * 4));
      }
    return out;
  };
  // Shared cells divided by cells taken in either grid: 300 shared out of 400 gives 0.75. Two
  // empty grids give NaN, which fails the comparisons below.
  const overlap = (a: boolean[], b: boolean[]) =>
    a.filter((v, i) => v && b[i]).length / a.filter((v, i) => v || b[i]).length;

  it('each silhouette is a dark shape of its own card, and matches no other card as well', () => {
    const shapes = [0, 1, 2, 3].map((i) => {
      // The box below keeps the middle 93% of both sides, from 3.5 to 96.5 on a side of 100, so
      // that the silhouette lines up with a card sampled over its full frame.
      const s = render(`shadow_${i}`);
      // The figure stands inset in the silhouette's frame, feet near the bottom (the rim around it).
      const box = [(s.w * 0.07) / 2, s.h * 0.965 - s.h * 0.93, s.w - (s.w * 0.07) / 2, s.h * 0.965];
      // Takes nearly opaque, nearly black pixels; a grey of 30 in each channel sums to 90 and is
      // already too light.
      return grid(s, box, (k) => s.px[k + 3] > 200 && s.px[k] + s.px[k + 1] + s.px[k + 2] < 90);
    });
    const cards = [0, 1, 2, 3].map((i) => {
      const c = render(`people_${i}`);
      return grid(c, [0, 0, c.w, c.h], (k) => c.px[k + 3] > 200);
    });
    for (let i = 0; i < 4; i++) {
      // The margin matters as much as the floor: with 0.90 on its own card, a silhouette must stay
      // under 0.85 on the other three.
      const own = overlap(shapes[i], cards[i]);
      expect(own, `silhouette ${i}`).toBeGreaterThan(0.85);
      for (let j = 0; j < 4; j++)
        if (j !== i)
          expect(overlap(shapes[i], cards[j]), `silhouette ${i} × card ${j}`).toBeLessThan(own - 0.05);
    }
  });
});

/** A file's bytes as the browser's fetch hands them over. */
const arrayBufferOf = (bytes: Buffer): ArrayBuffer => new Uint8Array(bytes).buffer;

describe('the music as the game plays it', () => {
  it('every loop of music and wind lasts at least 30 s before it comes round, and the files stay small', () => {
    const loops = planSounds().filter((s) => s.file.includes('/sound/bgm/'));
    // Without this, a changed folder name would empty the list and the loop below would pass
    // without checking a thing.
    expect(loops.length).toBeGreaterThan(5);
    for (const s of loops) {
      const bytes = readFileSync(join(ROOT, s.file));
      const buffer = arrayBufferOf(bytes);
      const rate = bytes.readUInt32LE(24);
      // Offset 40 holds the data size in bytes, which equals the sample count as the files are
      // 8-bit mono. The phrase can stay silent because only its rendered length is used.
      const phrase = new Float32Array(bytes.readUInt32LE(40));
      const shifts = readLoopPattern(buffer) ?? [0];
      expect(renderPattern(phrase, shifts).length / rate, s.file).toBeGreaterThanOrEqual(30);
      expect(bytes.length, s.file).toBeLessThan(40 * 1024);
    }
  });

  it('a phrase at a shift of twelve runs twice as fast; a plain file has no pattern', () => {
    const ramp = Float32Array.from({ length: 8 }, (_, i) => i);
    expect(Array.from(renderPattern(ramp, [12]))).toEqual([0, 2, 4, 6]);
    // Two turns at full length and one at half: 8 + 8 + 4 = 20.
    expect(renderPattern(ramp, [0, 0, 12])).toHaveLength(20);
    expect(readLoopPattern(arrayBufferOf(wavBytes(new Float32Array(5), 8000)))).toBeNull();
    // Five samples are an odd count, so a padding byte sits before the pattern chunk and the
    // reader has to step over it; the -5 checks that shifts keep their sign.
    expect(readLoopPattern(arrayBufferOf(wavBytes(new Float32Array(5), 8000, [0, -5, 7])))).toEqual([
      0, -5, 7,
    ]);
  });
});
