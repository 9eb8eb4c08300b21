import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// Ze Zariv caught in the clamp, struggling.
export default defineSkeletonData({ animations: { animation: 1 }, size: [180, 480] });
