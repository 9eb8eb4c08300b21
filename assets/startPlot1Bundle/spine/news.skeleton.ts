import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// The newspaper blown along the street until it lies in the snow.
export default defineSkeletonData({
  animations: { Wind: 1.2 },
  skins: ['default'],
  size: [300, 200],
});
