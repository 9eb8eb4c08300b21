import { comp, definePrefab } from '../../../../src/engine';
import { ScrewLevel1 } from '../../../../src/minigames/screw/ScrewLevel1';
import { screwLevel } from '../screwParts';

// two free holes and a bar on three screws, which needs two holes open at once
export default definePrefab(
  screwLevel('level21', comp(ScrewLevel1), [
    [
      { kind: 'hole', at: [-60, 440] },
      { kind: 'hole', at: [60, 440] },
      {
        kind: 'plank',
        at: [0, 260],
        size: [460, 50],
        pins: [
          [-190, 0],
          [190, 0],
        ],
      },
      {
        kind: 'plank',
        at: [0, 20],
        size: [520, 50],
        pins: [
          [-230, 0],
          [0, 0],
          [230, 0],
        ],
      },
      {
        kind: 'plank',
        at: [0, -220],
        size: [400, 50],
        pins: [
          [-150, 0],
          [150, 0],
          [0, 0],
        ],
      },
    ],
  ]),
);
