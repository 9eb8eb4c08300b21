import { comp, definePrefab } from '../../../../src/engine';
import { ScrewLevel1 } from '../../../../src/minigames/screw/ScrewLevel1';
import { screwLevel } from '../screwParts';

// a post on the top layer over the middle bar; the second hole opens only with a video
export default definePrefab(
  screwLevel('level31', comp(ScrewLevel1), [
    [
      { kind: 'hole', at: [0, 440] },
      { kind: 'hole', at: [120, 440] },
      { kind: 'lock', at: [120, 440] },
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
        size: [300, 50],
        pins: [
          [-120, 0],
          [120, 0],
        ],
      },
    ],
    [
      {
        kind: 'plank',
        at: [0, 40],
        size: [460, 50],
        pins: [
          [-190, 0],
          [190, 0],
        ],
      },
    ],
    [
      {
        kind: 'plank',
        at: [190, 90],
        size: [60, 220],
        pins: [[0, 80]],
      },
    ],
  ]),
);
