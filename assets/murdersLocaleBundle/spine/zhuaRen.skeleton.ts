import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// The killer grabbing the hero.
export default defineSkeletonData({ animations: { animation: 1.2 }, size: [600, 700] });
