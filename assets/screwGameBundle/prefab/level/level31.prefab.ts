import { comp, definePrefab } from '../../../../src/engine';
import { ScrewLevel1 } from '../../../../src/minigames/screw/ScrewLevel1';
import { holeRow, screwLevel } from '../screwParts';

export default definePrefab(
  screwLevel('level31', comp(ScrewLevel1), [
    [
      ...holeRow(7),
      {
        kind: 'plank',
        at: [0, 150],
        size: [400, 50],
        pins: [
          [-160, 0],
          [160, 0],
        ],
      },
      {
        kind: 'plank',
        at: [0, -150],
        size: [400, 50],
        pins: [
          [-160, 0],
          [160, 0],
        ],
      },
    ],
    [
      { kind: 'plank', at: [-160, 0], size: [60, 380], pins: [[0, 0]] },
      { kind: 'plank', at: [160, 0], size: [60, 380], pins: [[0, 0]] },
    ],
    [
      {
        kind: 'plank',
        at: [0, 0],
        size: [400, 60],
        pins: [
          [-120, 0],
          [120, 0],
        ],
      },
    ],
  ]),
);
