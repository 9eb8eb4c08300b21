import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// The feverish sister in bed: ill, cooled by the wet towel, startled by a dry one.
export default defineSkeletonData({
  animations: { Girl_19: 2, Girl_20: 2, Girl_21: 1 },
  skins: ['default'],
  size: [300, 180],
});
