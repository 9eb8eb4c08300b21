import { defineSkeletonData } from '../../../../src/engine/assets/BundleManifest';

// The ring that plays where a scene is tapped.
export default defineSkeletonData({
  animations: { Click: 0.4 },
  size: [120, 120],
});
