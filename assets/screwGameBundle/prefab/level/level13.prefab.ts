import { comp, definePrefab } from '../../../../src/engine';
import { ScrewLevel1 } from '../../../../src/minigames/screw/ScrewLevel1';
import { holeRow, screwLevel } from '../screwParts';

export default definePrefab(
  screwLevel('level13', comp(ScrewLevel1), [
    [
      ...holeRow(6),
      ...holeRow(4, 370),
      {
        kind: 'plank',
        at: [0, 250],
        size: [500, 50],
        pins: [
          [-210, 0],
          [210, 0],
        ],
      },
      {
        kind: 'plank',
        at: [-200, 0],
        size: [50, 360],
        pins: [
          [0, 150],
          [0, -150],
        ],
      },
      {
        kind: 'plank',
        at: [200, 0],
        size: [50, 360],
        pins: [
          [0, 150],
          [0, -150],
        ],
      },
      { kind: 'plank', at: [0, -250], size: [500, 50], pins: [[0, 0]] },
    ],
  ]),
);
