import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// Ze Zariv in his room: a flinch at every strike, and his fall.
export default defineSkeletonData({ animations: { DA: 0.4, Die: 1.2 }, size: [300, 460] });
