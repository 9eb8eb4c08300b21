import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// The jade pendant breaking open.
export default defineSkeletonData({ animations: { animation: 1.5 }, skins: ['default'], size: [300, 300] });
