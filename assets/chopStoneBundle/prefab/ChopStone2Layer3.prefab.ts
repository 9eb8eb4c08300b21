/*
 * Puts ChopStone2Layer3 on the shared cut screen, with the same refs as ChopStone2Layer2.
 */
import { comp, definePrefab } from '../../../src/engine';
import { ChopStone2Layer3 } from '../../../src/minigames/stone/ChopStone2Layer3';
import { coverRefs, cutRefs, cutScreen } from './cutParts';

export default definePrefab(
  cutScreen('ChopStone2Layer3', comp(ChopStone2Layer3, { ...cutRefs, coverSprites: coverRefs }), true),
);
