import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// The bait thrown in for the nest, and its splash.
export default defineSkeletonData({ animations: { animation: 1, ShuiBo2: 0.8 }, size: [300, 300] });
