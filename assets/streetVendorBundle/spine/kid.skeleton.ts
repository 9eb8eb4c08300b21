import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// The kid.
export default defineSkeletonData({
  animations: { Walk: 0.8, Idle: 2 },
  skins: ['default'],
  size: [90, 150],
});
