import { comp, definePrefab } from '../../../../src/engine';
import { ScrewLevel1 } from '../../../../src/minigames/screw/ScrewLevel1';
import { holeRow, screwLevel } from '../screwParts';

export default definePrefab(
  screwLevel('level21', comp(ScrewLevel1), [
    [
      ...holeRow(6),
      {
        kind: 'plank',
        at: [0, 100],
        size: [440, 50],
        pins: [
          [-180, 0],
          [180, 0],
        ],
      },
      {
        kind: 'plank',
        at: [0, -150],
        size: [440, 50],
        pins: [
          [-180, 0],
          [180, 0],
        ],
      },
    ],
    [
      { kind: 'plank', at: [-180, -25], size: [60, 340], pins: [[0, 0]] },
      { kind: 'plank', at: [180, -25], size: [60, 340], pins: [[0, 0]] },
    ],
  ]),
);
