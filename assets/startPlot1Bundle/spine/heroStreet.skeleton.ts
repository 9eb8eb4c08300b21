import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// The hero on his feet in the street, without his coat ("Hero_D4"), after he was thrown out.
export default defineSkeletonData({
  animations: { Idle_D: 2 },
  skins: ['Hero_D4'],
  size: [170, 280],
});
