import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// 贺强: standing, striking.
export default defineSkeletonData({
  animations: { Rogue2: 2, Rogue2_Da: 0.6 },
  skins: ['default'],
  size: [150, 280],
});
