import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// The rod: its three looks and the moves of a try.
export default defineSkeletonData({
  animations: {
    Idle: 1,
    Idle3: 1.2,
    PaoGan: 0.8,
    ShangGou1: 0.4,
    ShangGou2: 0.6,
    ShangGou5: 0.3,
    ShangGou6: 0.6,
    ShouGan: 0.6,
    ShuiBo: 1,
  },
  skins: ['YuGan1', 'YuGan2', 'YuGan3'],
  size: [360, 420],
});
