import { SizeMode, Sprite, SpriteFrame, comp, ref } from '../../../src/engine';

/** A picture of this bundle at its node's size. */
export function picture(path: string) {
  return comp(Sprite, {
    sizeMode: SizeMode.CUSTOM,
    spriteFrame: ref.asset(path, SpriteFrame, 'intimacyBundle'),
  });
}

/** A mark of this bundle's own art ("heart", "video", "new", "lock"). */
export function art(name: string) {
  return picture('texture/intimacy/' + name);
}
