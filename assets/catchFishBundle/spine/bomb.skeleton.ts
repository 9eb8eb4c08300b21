import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// The bomb going off in the sea.
export default defineSkeletonData({ animations: { He: 1.2 }, size: [400, 400] });
