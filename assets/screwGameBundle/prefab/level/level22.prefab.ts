import { comp, definePrefab } from '../../../../src/engine';
import { ScrewLevel1 } from '../../../../src/minigames/screw/ScrewLevel1';
import { screwLevel } from '../screwParts';

// two bars on three screws under a post: the first holes go to the lower bar
export default definePrefab(
  screwLevel('level22', comp(ScrewLevel1), [
    [
      { kind: 'hole', at: [-60, 440] },
      { kind: 'hole', at: [60, 440] },
      {
        kind: 'plank',
        at: [0, -200],
        size: [520, 50],
        pins: [
          [-230, 0],
          [0, 0],
          [230, 0],
        ],
      },
      {
        kind: 'plank',
        at: [0, 260],
        size: [520, 50],
        pins: [
          [-230, 0],
          [0, 0],
          [230, 0],
        ],
      },
    ],
    [
      {
        kind: 'plank',
        at: [0, 35],
        size: [60, 270],
        pins: [[0, 105]],
      },
    ],
  ]),
);
