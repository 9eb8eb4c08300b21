import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// The little sister in both scenes: standing, crying, in tears, and shivering in the snow.
export default defineSkeletonData({
  animations: { Idle_15: 2, Idle_16: 1.5, Idle_18: 1.5 },
  skins: ['Girl_15', 'Girl_16', 'Girl_17', 'Girl_18'],
  size: [150, 250],
});
