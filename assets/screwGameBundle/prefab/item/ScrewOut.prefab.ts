/*
 * A loose screw's picture, anchored a fifth of the way up its height.
 */
import { definePrefab, node } from '../../../../src/engine';
import { screwArt } from '../screwParts';

export default definePrefab(
  node('ScrewOut', { size: [44, 64], anchor: [0.5, 0.2], components: [screwArt('screwOut')] }),
);
