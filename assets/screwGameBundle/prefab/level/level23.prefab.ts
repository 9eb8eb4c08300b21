import { comp, definePrefab } from '../../../../src/engine';
import { ScrewLevel1 } from '../../../../src/minigames/screw/ScrewLevel1';
import { screwLevel } from '../screwParts';

// one free hole; the middle bar lies on the upper layer, so its screws park where the lower bars cannot catch
export default definePrefab(
  screwLevel('level23', comp(ScrewLevel1), [
    [
      { kind: 'hole', at: [0, 440] },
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
  ]),
);
