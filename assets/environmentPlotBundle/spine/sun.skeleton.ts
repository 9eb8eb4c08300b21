import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// The flaring sun.
export default defineSkeletonData({ animations: { Sun: 2 }, skins: ['default'], size: [200, 200] });
