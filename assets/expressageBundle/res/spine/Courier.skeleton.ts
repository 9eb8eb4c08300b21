import { defineSkeletonData } from '../../../../src/engine/assets/BundleManifest';

// The courier hurrying along the shelves.
export default defineSkeletonData({
  animations: { Courier: 0.6 },
  size: [260, 260],
});
