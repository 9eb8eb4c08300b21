import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// The saw's stroke through the stone.
export default defineSkeletonData({ animations: { animation: 1.2 }, size: [120, 360] });
