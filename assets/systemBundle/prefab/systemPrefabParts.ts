// Shared parts of the system screens: themed pictures of this bundle and the filled rings.
import {
  Sprite,
  SpriteFrame,
  comp,
  node,
  ref,
  SizeMode,
  type NodeOptions,
  type NodeSpec,
} from '../../../src/engine';

type XY = readonly [number, number];
export const SYSTEM_ART = 'systemBundle';

/** A ring that fills clockwise from the top; a negative fill runs the other way. */
export function ring(
  name: string,
  size: XY,
  path: string,
  bundle = SYSTEM_ART,
  extra: NodeOptions = {},
): NodeSpec {
  return node(name, {
    size,
    ...extra,
    components: [
      comp(Sprite, {
        sizeMode: SizeMode.CUSTOM,
        type: Sprite.Type.FILLED,
        fillType: Sprite.FillType.RADIAL,
        fillCenter: { x: 0.5, y: 0.5 },
        fillStart: 0.25,
        fillRange: 0,
        spriteFrame: ref.asset(path, SpriteFrame, bundle),
      }),
    ],
  });
}
