import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// The eldest daughter, 林如煙.
export default defineSkeletonData({
  animations: { Idle_1: 2 },
  skins: ['Lry_1'],
  size: [160, 300],
});
