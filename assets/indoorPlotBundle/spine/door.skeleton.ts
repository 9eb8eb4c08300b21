import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// The flat's door: knocked on, swinging open, standing open.
export default defineSkeletonData({
  animations: { Door2: 0.8, Open_Door2: 1, Open_Door: 2 },
  skins: ['default', 'Door2', 'Open_Door'],
  size: [200, 330],
});
