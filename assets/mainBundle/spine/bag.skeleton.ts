import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// The bottomless bag: it opens (Bag, Bag1 on the button), then glows (Bag2, looping).
export default defineSkeletonData({
  animations: { Bag: 1.2, Bag1: 0.8, Bag2: 1.5 },
  skins: ['default'],
  size: [220, 220],
});
