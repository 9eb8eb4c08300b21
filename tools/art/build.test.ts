import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { planPictures, planSounds, readGoodsRows, readPictureMap, stalePictures } from './build';
import { scenePicture } from './svgKit';

/** The mean red minus the mean blue over the top fifth of a hub's background (its sky). */
function skyWarmth(frame: string): number {
  const scene = readPictureMap().frames[frame].scene!;
  const [w, h] = readPictureMap().frames[frame].size;
  const px = new Resvg(scenePicture(scene.kind, scene.color, w, h)).render().pixels;
  let warmth = 0;
  const rows = Math.floor(h / 5);
  for (let i = 0; i < w * rows * 4; i += 4) warmth += px[i] - px[i + 2];
  return warmth / (w * rows);
}

describe('the art tool', () => {
  it('the committed pictures and sounds are those the mapping and sounds.ts render now', () => {
    const { plan, faults } = planPictures(readPictureMap(), readGoodsRows());
    expect(faults).toEqual([]);
    expect(stalePictures([...plan, ...planSounds()])).toEqual([]);
  }, 60_000);

  it('the compound in the heat wave has a warm sky, the cold compound its cold night', () => {
    expect(skyWarmth('basicBundle/texture/popup/hubCompoundHot')).toBeGreaterThan(20);
    expect(skyWarmth('basicBundle/texture/popup/hubCompound')).toBeLessThan(0);
  });

  it('refuses two goods rows that share an icon file but name different pictures', () => {
    const { faults } = planPictures({ goods: { '1': 'rock', '2': 'gem-stone' }, frames: {}, figures: {} }, [
      { id: '1', name: 'a', icon: 'icon_9' },
      { id: '2', name: 'b', icon: 'icon_9' },
    ]);
    expect(faults).toEqual(['goods 2 and 1 share icon icon_9 but name pictures gem-stone and rock']);
  });
});
