import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// The granny: walking as Mother_Walk, waiting as Idle_GM.
export default defineSkeletonData({
  animations: { Mother_Walk: 1, Idle: 2 },
  skins: ['Mother_Walk', 'Idle_GM'],
  size: [90, 150],
});
