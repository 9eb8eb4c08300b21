import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// The left cabinet's lock turning open.
export default defineSkeletonData({ animations: { animation: 0.8 }, size: [90, 90] });
