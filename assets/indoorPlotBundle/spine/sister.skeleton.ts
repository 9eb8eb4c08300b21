import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// The little sister: standing, crouching in the cabinet.
export default defineSkeletonData({
  animations: { Idle: 2, Idle_4: 2 },
  skins: ['default', 'Girl_4'],
  size: [120, 200],
});
