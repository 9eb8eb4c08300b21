import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// The repaired window: still, or rattling while the buyer knocks.
export default defineSkeletonData({
  animations: { Window1: 1, Window2: 0.6 },
  skins: ['default'],
  size: [220, 200],
});
