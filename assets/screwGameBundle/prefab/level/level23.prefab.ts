import { comp, definePrefab } from '../../../../src/engine';
import { ScrewLevel1 } from '../../../../src/minigames/screw/ScrewLevel1';
import { holeRow, screwLevel } from '../screwParts';

export default definePrefab(
  screwLevel('level23', comp(ScrewLevel1), [
    [
      ...holeRow(8),
      ...holeRow(4, 370),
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
      { kind: 'plank', at: [-190, 0], size: [60, 560], pins: [[0, 0]] },
      { kind: 'plank', at: [190, 0], size: [60, 560], pins: [[0, 0]] },
    ],
  ]),
);
