import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// The system's robot appearing.
export default defineSkeletonData({ animations: { animation: 1.5 }, skins: ['default'], size: [360, 360] });
