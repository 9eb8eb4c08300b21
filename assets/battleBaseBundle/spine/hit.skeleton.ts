import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// The strike landing on the enemy, two ways.
export default defineSkeletonData({ animations: { Hit_1: 0.4, Hit_2: 0.4 }, size: [260, 260] });
