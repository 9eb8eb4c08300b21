import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// The sister in the room under repair: cold and hungry or fed, in old or new clothes.
export default defineSkeletonData({
  animations: { Idle_5: 2, Idle_6: 2 },
  skins: ['Girl_6', 'Girl_66', 'Girl_555', 'Girl_55'],
  size: [170, 250],
});
