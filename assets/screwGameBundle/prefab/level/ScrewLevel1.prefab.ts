import { comp, definePrefab } from '../../../../src/engine';
import { ScrewLevel1 } from '../../../../src/minigames/screw/ScrewLevel1';
import { holeRow, screwLevel } from '../screwParts';

export default definePrefab(
  screwLevel('ScrewLevel1', comp(ScrewLevel1), [
    [
      ...holeRow(4),
      {
        kind: 'plank',
        at: [0, 120],
        size: [420, 50],
        pins: [
          [-170, 0],
          [170, 0],
        ],
      },
      {
        kind: 'plank',
        at: [0, -120],
        size: [420, 50],
        pins: [
          [-170, 0],
          [170, 0],
        ],
      },
    ],
  ]),
);
