import { comp, definePrefab } from '../../../../src/engine';
import { ScrewLevel1 } from '../../../../src/minigames/screw/ScrewLevel1';
import { laterBoard, post, screwLevel, topHoles } from '../screwParts';

// one free hole; a post on the top layer hangs over the middle bar
export default definePrefab(
  screwLevel('level22', comp(ScrewLevel1), laterBoard(topHoles([0]), [[post(0, 35, 270, 105)]])),
);
