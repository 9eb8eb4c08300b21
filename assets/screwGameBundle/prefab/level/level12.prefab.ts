import { comp, definePrefab } from '../../../../src/engine';
import { ScrewLevel1 } from '../../../../src/minigames/screw/ScrewLevel1';
import { screwLevel } from '../screwParts';

// one free hole: each bar's screws go where the last one came from
export default definePrefab(
  screwLevel('level12', comp(ScrewLevel1), [
    [
      { kind: 'hole', at: [0, 440] },
      {
        kind: 'plank',
        at: [0, 200],
        size: [460, 50],
        pins: [
          [-190, 0],
          [190, 0],
        ],
      },
      {
        kind: 'plank',
        at: [0, -120],
        size: [460, 50],
        pins: [
          [-190, 0],
          [190, 0],
        ],
      },
    ],
  ]),
);
