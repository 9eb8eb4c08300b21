import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// The hero on the floor after the slap; "Hero_D4" is him without his coat.
export default defineSkeletonData({
  animations: { Idle_D: 2 },
  skins: ['Hero_D1', 'Hero_D4'],
  size: [260, 150],
});
