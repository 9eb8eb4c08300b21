import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// The old man: walking as Father_Walk, waiting as Idle_GF.
export default defineSkeletonData({
  animations: { Father_Walk: 1, Idle: 2 },
  skins: ['Father_Walk', 'Idle_GF'],
  size: [90, 150],
});
