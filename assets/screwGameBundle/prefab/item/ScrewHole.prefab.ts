/*
 * Wraps the shared hole node as the prefab ScrewGameLayer takes as nodeHole.
 */
import { definePrefab } from '../../../../src/engine';
import { holeNode } from '../screwParts';

export default definePrefab(holeNode('ScrewHole'));
