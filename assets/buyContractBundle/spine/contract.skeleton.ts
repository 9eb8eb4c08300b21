import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// The contract being stamped.
export default defineSkeletonData({ animations: { animation: 1 }, size: [300, 300] });
