import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// A room door: it swings open, then stands open.
export default defineSkeletonData({ animations: { animation: 0.6, animation2: 0.3 }, size: [200, 300] });
