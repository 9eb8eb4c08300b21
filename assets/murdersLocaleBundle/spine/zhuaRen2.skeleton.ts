import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// The blow after the grab; its track is "2".
export default defineSkeletonData({ animations: { '2': 0.8 }, size: [600, 700] });
