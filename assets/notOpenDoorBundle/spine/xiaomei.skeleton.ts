import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// The sister behind the door: old clothes or the new dress, with or without the lollipop.
export default defineSkeletonData({
  animations: { Girl_9_10: 2, Girl_11_12: 2 },
  skins: ['Girl_9', 'Girl_10', 'Girl_11', 'Girl_12'],
  size: [140, 220],
});
