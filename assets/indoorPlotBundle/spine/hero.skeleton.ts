import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// The hero: standing, hurrying to the door, going back to the room.
export default defineSkeletonData({
  animations: { Idle: 2, Hero5: 1, Hero4: 2 },
  skins: ['default', 'Hero5', 'Hero4'],
  size: [140, 260],
});
