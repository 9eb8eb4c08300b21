import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// The tree of the back hill: a chop and the idle sway; green for the normal tree, gold for the gold tree.
export default defineSkeletonData({
  animations: { synthesis: 0.4, test: 1.6 },
  skins: ['Green', 'Gold'],
  size: [420, 520],
});
