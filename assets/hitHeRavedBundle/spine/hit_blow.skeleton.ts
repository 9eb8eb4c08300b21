import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// The full-screen blow that ends the fight at the window.
export default defineSkeletonData({ animations: { animation: 1.2 }, size: [750, 1334] });
