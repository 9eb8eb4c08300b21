import { defineSkeletonData } from '../../../src/engine/assets/BundleManifest';

// A treasure box opening, one skin per box.
export default defineSkeletonData({
  animations: { animation: 1.2 },
  skins: ['Yellow', 'Bule', 'Red', 'Red2'],
  size: [300, 260],
});
