import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// The beggar.
export default defineSkeletonData({
  animations: { Walk: 1.2, Idle: 2 },
  skins: ['default'],
  size: [90, 150],
});
