import { BlockInputEvents, comp, definePrefab, node } from '../../../../src/engine';
import { SCREEN } from './overlayParts';

// Takes every touch while shown; draws nothing.
export default definePrefab(node('BlockInputLayer', { size: SCREEN, components: [comp(BlockInputEvents)] }));
