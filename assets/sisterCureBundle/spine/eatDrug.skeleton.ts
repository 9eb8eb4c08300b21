import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// The sister swallowing the cooling pill.
export default defineSkeletonData({ animations: { animation: 1 }, skins: ['default'], size: [160, 160] });
