/*
 * Puts ChopStone2Layer2 on the shared cut screen, adding coverSprites to the common refs.
 */
import { comp, definePrefab } from '../../../src/engine';
import { ChopStone2Layer2 } from '../../../src/minigames/stone/ChopStone2Layer2';
import { coverRefs, cutRefs, cutScreen } from './cutParts';

export default definePrefab(
  cutScreen('ChopStone2Layer2', comp(ChopStone2Layer2, { ...cutRefs, coverSprites: coverRefs }), true),
);
