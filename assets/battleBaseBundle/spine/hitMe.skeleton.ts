import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// The enemy's strike landing on the player.
export default defineSkeletonData({ animations: { animation: 0.5 }, size: [700, 300] });
