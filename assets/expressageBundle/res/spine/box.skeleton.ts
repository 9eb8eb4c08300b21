import { defineSkeletonData } from '../../../../src/engine/assets/BundleManifest';

// A parcel box bursting open.
export default defineSkeletonData({
  animations: { animation: 0.9 },
  size: [160, 160],
});
