import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// The goddess's mother: standing, or spinning away from the father's kick.
export default defineSkeletonData({
  animations: { YueMu2_Idle: 2, YueMu2_Rotate2: 0.5 },
  skins: ['default'],
  size: [170, 300],
});
