import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// Snow falling over the street.
export default defineSkeletonData({ animations: { animation: 2 }, skins: ['default'], size: [750, 300] });
