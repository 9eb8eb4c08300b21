import { describe, expect, it } from 'vitest';
import { planPictures, planSounds, readGoodsRows, readPictureMap, stalePictures } from './build';

describe('the art tool', () => {
  it('the committed pictures and sounds are those the mapping and sounds.ts render now', () => {
    const { plan, faults } = planPictures(readPictureMap(), readGoodsRows());
    expect(faults).toEqual([]);
    expect(stalePictures([...plan, ...planSounds()])).toEqual([]);
  }, 60_000);

  it('refuses two goods rows that share an icon file but name different pictures', () => {
    const { faults } = planPictures({ goods: { '1': 'rock', '2': 'gem-stone' }, frames: {}, figures: {} }, [
      { id: '1', name: 'a', icon: 'icon_9' },
      { id: '2', name: 'b', icon: 'icon_9' },
    ]);
    expect(faults).toEqual(['goods 2 and 1 share icon icon_9 but name pictures gem-stone and rock']);
  });
});
