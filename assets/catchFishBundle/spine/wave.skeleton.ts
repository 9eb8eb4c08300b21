import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// The water wave where the line goes in.
export default defineSkeletonData({ animations: { animation: 1 }, size: [220, 90] });
