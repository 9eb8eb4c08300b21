import { comp, definePrefab } from '../../../../src/engine';
import { ScrewLevel1 } from '../../../../src/minigames/screw/ScrewLevel1';
import { bar, screwLevel, topHoles } from '../screwParts';

// two free holes and a bar on three screws, which needs two holes open at once
export default definePrefab(
  screwLevel('level21', comp(ScrewLevel1), [
    [
      ...topHoles([-60, 60]),
      bar(0, 260, 460, [-190, 190]),
      bar(0, 20, 520, [-230, 0, 230]),
      bar(0, -220, 400, [-150, 150, 0]),
    ],
  ]),
);
