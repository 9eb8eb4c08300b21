import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// The backpack picture: its idle, and the bottomless bag's loop.
export default defineSkeletonData({
  animations: { Bag1: 2, Bag2: 2 },
  skins: ['default'],
  size: [180, 160],
});
