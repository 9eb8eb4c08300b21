/*
 * A board of one layer: a row of four holes and two level bars, each on two screws.
 */
import { comp, definePrefab } from '../../../../src/engine';
import { ScrewLevel1 } from '../../../../src/minigames/screw/ScrewLevel1';
import { bar, holeRow, screwLevel } from '../screwParts';

export default definePrefab(
  screwLevel('ScrewLevel1', comp(ScrewLevel1), [
    [...holeRow(4), bar(0, 120, 420, [-170, 170]), bar(0, -120, 420, [-170, 170])],
  ]),
);
