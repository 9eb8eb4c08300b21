import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// The window of the rented room: wind and snow blowing through it.
export default defineSkeletonData({ animations: { animation3: 1.5 }, skins: ['default'], size: [240, 260] });
