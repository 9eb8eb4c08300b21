import { comp, definePrefab } from '../../../../src/engine';
import { ScrewLevel1 } from '../../../../src/minigames/screw/ScrewLevel1';
import { laterBoard, post, screwLevel, topHoles } from '../screwParts';

// a post on the top layer over the middle bar; the second hole opens only with a video
export default definePrefab(
  screwLevel('level31', comp(ScrewLevel1), laterBoard(topHoles([0, 120], 1), [[post(190, 90, 220, 80)]])),
);
