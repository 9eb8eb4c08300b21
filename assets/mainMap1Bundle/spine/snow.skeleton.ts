/*
 * Declares the snow's one animation, at the size the room prefab uses.
 */
import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

export default defineSkeletonData({ animations: { animation: 2 }, skins: ['default'], size: [260, 300] });
