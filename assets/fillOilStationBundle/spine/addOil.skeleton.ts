import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// The nozzle in the tank while a car refuels.
export default defineSkeletonData({ animations: { animation: 1.5 }, size: [90, 90] });
