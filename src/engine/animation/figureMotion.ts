// The gentle motion a skeleton stand-in shows for an animation: read from the animation's name, so
// a character breathes while idle, bobs while walking and shakes when hit. Pure, so tests read it.

export type MotionKind = 'breathe' | 'bob' | 'shake' | 'pulse';

export interface FigurePose {
  /** Offsets in design units (y up) and scale factors about the figure's foot. */
  dx: number;
  dy: number;
  scaleX: number;
  scaleY: number;
  /** Radians, clockwise on screen. */
  angle: number;
}

const SHAKE = /hit|blow|die|lose|clamp|(^|_)da($|_)|^ti$|rotate|bomb|he$/i;
const BOB = /walk|sprint|run|jump|courier/i;
const BREATHE = /idle|girl|hero|qs_|lry|rogue|yuemu|mother|father/i;

export function motionKindOf(animation: string): MotionKind {
  if (SHAKE.test(animation)) return 'shake';
  if (BOB.test(animation)) return 'bob';
  if (BREATHE.test(animation)) return 'breathe';
  return 'pulse';
}

export const REST_POSE: Readonly<FigurePose> = { dx: 0, dy: 0, scaleX: 1, scaleY: 1, angle: 0 };

/**
 * The pose at `time` seconds into an animation of `length` seconds, for a figure `height` tall.
 * Each motion returns to rest at the ends of its cycle, so looping shows no jump.
 */
export function figurePose(animation: string, time: number, length: number, height: number): FigurePose {
  const len = length > 0 ? length : 1;
  const u = Math.min(1, Math.max(0, time / len));
  const wave = Math.sin(u * Math.PI * 2);
  switch (motionKindOf(animation)) {
    case 'breathe':
      return { dx: 0, dy: 0, scaleX: 1 - 0.008 * wave, scaleY: 1 + 0.022 * wave, angle: 0 };
    case 'bob': {
      const step = Math.abs(Math.sin(u * Math.PI * 2));
      return { dx: 0, dy: height * 0.035 * step, scaleX: 1, scaleY: 1, angle: 0.035 * wave };
    }
    case 'shake': {
      const decay = 1 - u;
      return {
        dx: height * 0.04 * Math.sin(u * Math.PI * 10) * decay,
        dy: 0,
        scaleX: 1 + 0.04 * decay * Math.abs(wave),
        scaleY: 1 - 0.03 * decay * Math.abs(wave),
        angle: 0.06 * Math.sin(u * Math.PI * 8) * decay,
      };
    }
    default:
      return { dx: 0, dy: 0, scaleX: 1 + 0.03 * wave, scaleY: 1 + 0.03 * wave, angle: 0 };
  }
}
