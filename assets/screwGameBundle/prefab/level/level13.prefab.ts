import { comp, definePrefab } from '../../../../src/engine';
import { ScrewLevel1 } from '../../../../src/minigames/screw/ScrewLevel1';
import { screwLevel } from '../screwParts';

// one free hole; a post on the upper layer covers the right-hand screws of the top two bars
export default definePrefab(
  screwLevel('level13', comp(ScrewLevel1), [
    [
      { kind: 'hole', at: [0, 440] },
      {
        kind: 'plank',
        at: [0, 250],
        size: [460, 50],
        pins: [
          [-190, 0],
          [190, 0],
        ],
      },
      {
        kind: 'plank',
        at: [0, 0],
        size: [460, 50],
        pins: [
          [-190, 0],
          [190, 0],
        ],
      },
      {
        kind: 'plank',
        at: [0, -250],
        size: [460, 50],
        pins: [
          [-190, 0],
          [190, 0],
        ],
      },
    ],
    [
      {
        kind: 'plank',
        at: [190, 125],
        size: [60, 410],
        pins: [[0, 175]],
      },
    ],
  ]),
);
