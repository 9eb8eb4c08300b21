import { comp, definePrefab } from '../../../../src/engine';
import { ScrewLevel1 } from '../../../../src/minigames/screw/ScrewLevel1';
import { bar, post, screwLevel, topHoles } from '../screwParts';

// one free hole; a post on the upper layer covers the right-hand screws of the top two bars
export default definePrefab(
  screwLevel('level13', comp(ScrewLevel1), [
    [
      ...topHoles([0]),
      bar(0, 250, 460, [-190, 190]),
      bar(0, 0, 460, [-190, 190]),
      bar(0, -250, 460, [-190, 190]),
    ],
    [post(190, 125, 410, 175)],
  ]),
);
