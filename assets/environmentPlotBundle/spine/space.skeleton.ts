import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// Space shaking as the sun rushes in.
export default defineSkeletonData({ animations: { Space: 3 }, skins: ['default'], size: [750, 700] });
