import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// The contract's magic circle.
export default defineSkeletonData({ animations: { animation: 1.5 }, skins: ['default'], size: [500, 500] });
