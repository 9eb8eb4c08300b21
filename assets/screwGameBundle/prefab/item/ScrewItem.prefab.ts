/*
 * Wraps the shared screw node as the prefab ScrewGameLayer takes as nodeScrew.
 */
import { definePrefab } from '../../../../src/engine';
import { screwNode } from '../screwParts';

export default definePrefab(screwNode('ScrewItem'));
