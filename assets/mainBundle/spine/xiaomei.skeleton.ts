import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// The sister's figure: one skin per look, the looping idles of the home maps.
export default defineSkeletonData({
  animations: { Idle_5: 2, Idle_6: 2, Idle_10: 2, Idle_15: 2, Girl_11_12: 2 },
  skins: ['Girl_5', 'Girl_6', 'Girl_10', 'Girl_11', 'Girl_15', 'Girl_55', 'Girl_66', 'Girl_555'],
  size: [170, 250],
});
