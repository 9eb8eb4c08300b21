/*
 * Declares the stove fire's one animation, which the room prefab names as default.
 */
import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

export default defineSkeletonData({ animations: { animation: 1 }, skins: ['default'], size: [120, 120] });
