import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// The hero standing in the hall; "Hero_1_3" is his flinch at the slap.
export default defineSkeletonData({
  animations: { Hero_1_1: 2, Hero_1_3: 0.6 },
  skins: ['Hero_1'],
  size: [170, 300],
});
