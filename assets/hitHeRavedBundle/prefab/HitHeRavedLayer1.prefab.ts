/*
 * Takes the shared fight layout and references and adds one full-screen skeleton for the closing
 * blow. It goes in the top slot, above the touch surface, and starts inactive with no default
 * animation named.
 */
import { Skeleton, SkeletonData, comp, definePrefab, node, ref } from '../../../src/engine';
import { HitHeRavedLayer } from '../../../src/minigames/heRavedFights/HitHeRavedLayer';
import { B, baseRefs, fightNodes } from './hitParts';

/**
 * Root name and handler target for the shared buttons. It ends in a digit that the class
 * HitHeRavedLayer lacks, so the two names are not interchangeable.
 */
const C = 'HitHeRavedLayer1';

// Ze Zariv at the window: 20 s of shots, then his blow over the whole screen.
export default definePrefab(
  node(
    C,
    {
      size: [750, 1334],
      components: [comp(HitHeRavedLayer, { ...baseRefs(), spineEffect: ref.comp('spineEffect', Skeleton) })],
    },
    fightNodes(C, {
      bg: 'window',
      moveArea: { size: [460, 360], position: [0, -360] },
      rolePos: [0, -460],
      top: [
        node('spineEffect', {
          size: [750, 1334],
          active: false,
          components: [comp(Skeleton, { skeletonData: ref.asset('spine/hit_blow', SkeletonData, B) })],
        }),
      ],
    }),
  ),
);
