import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// Qin Shao, the son-in-law, standing; "Hero_5" is him pulling the coat off the fallen hero.
export default defineSkeletonData({
  animations: { Idle_1: 2, Hero_5: 1.6 },
  skins: ['Qs_1', 'Qs_coat'],
  size: [180, 300],
});
