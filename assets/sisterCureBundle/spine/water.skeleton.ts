import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// Water: a splash where it does not belong, or a stream into the basin.
export default defineSkeletonData({ animations: { Water: 0.8 }, skins: ['default'], size: [200, 160] });
