import { comp, definePrefab } from '../../../../src/engine';
import { ScrewLevel1 } from '../../../../src/minigames/screw/ScrewLevel1';
import { laterBoard, post, screwLevel, topHoles } from '../screwParts';

// two posts and a wheel on the top layer; one hole is locked
export default definePrefab(
  screwLevel(
    'level41',
    comp(ScrewLevel1),
    laterBoard(topHoles([0, 120], 1), [
      [
        post(190, 90, 220, 80),
        post(-190, 90, 220, 80),
        { kind: 'plank', at: [0, -170], size: [140, 140], shape: 'circle', pins: [[0, 40]] },
      ],
    ]),
  ),
);
