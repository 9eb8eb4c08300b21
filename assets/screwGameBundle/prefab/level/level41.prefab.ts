import { comp, definePrefab } from '../../../../src/engine';
import { ScrewLevel1 } from '../../../../src/minigames/screw/ScrewLevel1';
import { holeRow, screwLevel } from '../screwParts';

export default definePrefab(
  screwLevel('level41', comp(ScrewLevel1), [
    [
      ...holeRow(8),
      ...holeRow(8, 370),
      { kind: 'lock', at: [-315, 440] },
      { kind: 'lock', at: [315, 440] },
      {
        kind: 'plank',
        at: [0, 220],
        size: [460, 50],
        pins: [
          [-190, 0],
          [190, 0],
        ],
      },
      {
        kind: 'plank',
        at: [0, -220],
        size: [460, 50],
        pins: [
          [-190, 0],
          [190, 0],
        ],
      },
    ],
    [
      { kind: 'plank', at: [-190, 0], size: [60, 500], pins: [[0, 0]] },
      { kind: 'plank', at: [190, 0], size: [60, 500], pins: [[0, 0]] },
    ],
    [
      {
        kind: 'plank',
        at: [0, 100],
        size: [440, 50],
        angle: 15,
        pins: [
          [-150, 0],
          [150, 0],
        ],
      },
      {
        kind: 'plank',
        at: [0, -100],
        size: [440, 50],
        angle: -15,
        pins: [
          [-150, 0],
          [150, 0],
        ],
      },
    ],
  ]),
);
