/*
 * Declares the girl skeleton, including the skin and animation TestPanel selects.
 */
import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

export default defineSkeletonData({
  animations: { Idle_16: 2, Hero_5: 1.5, Hit_1: 0.5 },
  skins: ['default', 'Girl_17'],
  size: [160, 240],
});
