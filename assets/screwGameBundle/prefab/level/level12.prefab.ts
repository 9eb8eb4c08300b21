import { comp, definePrefab } from '../../../../src/engine';
import { ScrewLevel1 } from '../../../../src/minigames/screw/ScrewLevel1';
import { bar, screwLevel, topHoles } from '../screwParts';

// one free hole: each bar's screws go where the last one came from
export default definePrefab(
  screwLevel('level12', comp(ScrewLevel1), [
    [...topHoles([0]), bar(0, 200, 460, [-190, 190]), bar(0, -120, 460, [-190, 190])],
  ]),
);
