import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// The clamp trap snapping shut.
export default defineSkeletonData({ animations: { animation: 0.5 }, size: [90, 64] });
