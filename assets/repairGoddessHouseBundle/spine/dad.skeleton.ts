import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// The goddess's father: standing, or kicking.
export default defineSkeletonData({
  animations: { Idle: 2, Ti: 0.6 },
  skins: ['default'],
  size: [170, 300],
});
