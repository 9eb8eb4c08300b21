import { comp, definePrefab } from '../../../../src/engine';
import { ScrewLevel1 } from '../../../../src/minigames/screw/ScrewLevel1';
import { holeRow, screwLevel } from '../screwParts';

export default definePrefab(
  screwLevel('level22', comp(ScrewLevel1), [
    [
      ...holeRow(7),
      {
        kind: 'plank',
        at: [-120, 150],
        size: [300, 50],
        pins: [
          [-110, 0],
          [110, 0],
        ],
      },
      {
        kind: 'plank',
        at: [120, -50],
        size: [300, 50],
        pins: [
          [-110, 0],
          [110, 0],
        ],
      },
      { kind: 'plank', at: [0, -260], size: [140, 140], shape: 'circle', pins: [[0, 0]] },
    ],
    [
      {
        kind: 'plank',
        at: [-10, 50],
        size: [420, 50],
        angle: 30,
        pins: [
          [-170, 0],
          [170, 0],
        ],
      },
    ],
  ]),
);
