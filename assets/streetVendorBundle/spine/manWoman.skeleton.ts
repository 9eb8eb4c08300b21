import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// The sprinting figure, woman or man: held by the street, never sent out.
export default defineSkeletonData({
  animations: { Sprint_1: 0.6, Idle: 2 },
  skins: ['Mother_1', 'Father_1', 'Idle_GM', 'Idle_GF'],
  size: [90, 150],
});
