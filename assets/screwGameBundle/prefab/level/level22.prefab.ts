import { comp, definePrefab } from '../../../../src/engine';
import { ScrewLevel1 } from '../../../../src/minigames/screw/ScrewLevel1';
import { bar, footBar, post, screwLevel, topHoles } from '../screwParts';

// two bars on three screws under a post: the first holes go to the lower bar
export default definePrefab(
  screwLevel('level22', comp(ScrewLevel1), [
    [...topHoles([-60, 60]), footBar(), bar(0, 260, 520, [-230, 0, 230])],
    [post(0, 35, 270, 105)],
  ]),
);
