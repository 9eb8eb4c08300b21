import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// The ripple of a hooked catch under water.
export default defineSkeletonData({ animations: { ShuiBo: 1 }, size: [160, 80] });
