import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// Legs coming down the stairs.
export default defineSkeletonData({ animations: { animation: 0.6 }, size: [120, 220] });
