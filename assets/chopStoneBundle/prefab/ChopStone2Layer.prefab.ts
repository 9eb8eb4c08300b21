/*
 * Puts ChopStone2Layer on the shared cut screen, with the common refs and no coverSprites.
 */
import { comp, definePrefab } from '../../../src/engine';
import { ChopStone2Layer } from '../../../src/minigames/stone/ChopStone2Layer';
import { cutRefs, cutScreen } from './cutParts';

export default definePrefab(cutScreen('ChopStone2Layer', comp(ChopStone2Layer, cutRefs), false));
