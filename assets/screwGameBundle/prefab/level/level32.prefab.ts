import { comp, definePrefab } from '../../../../src/engine';
import { ScrewLevel1 } from '../../../../src/minigames/screw/ScrewLevel1';
import { laterBoard, post, screwLevel, topHoles } from '../screwParts';

// two posts on the top layer pin the middle bar's ends; one hole is locked
export default definePrefab(
  screwLevel(
    'level32',
    comp(ScrewLevel1),
    laterBoard(topHoles([0, 120], 1), [[post(190, 90, 220, 80), post(-190, 90, 220, 80)]]),
  ),
);
