import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// The schoolgirl.
export default defineSkeletonData({
  animations: { Walk: 0.9, Idle: 2 },
  skins: ['default'],
  size: [90, 150],
});
