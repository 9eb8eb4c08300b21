import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// The repaired room's window: shaking while someone knocks, then still.
export default defineSkeletonData({
  animations: { Window2: 0.6, Window3: 0.4 },
  skins: ['default'],
  size: [240, 260],
});
