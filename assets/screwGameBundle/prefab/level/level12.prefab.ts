import { comp, definePrefab } from '../../../../src/engine';
import { ScrewLevel1 } from '../../../../src/minigames/screw/ScrewLevel1';
import { holeRow, screwLevel } from '../screwParts';

export default definePrefab(
  screwLevel('level12', comp(ScrewLevel1), [
    [
      ...holeRow(5),
      {
        kind: 'plank',
        at: [-110, 160],
        size: [360, 50],
        angle: 25,
        pins: [
          [-140, 0],
          [140, 0],
        ],
      },
      {
        kind: 'plank',
        at: [110, -20],
        size: [360, 50],
        angle: -25,
        pins: [
          [-140, 0],
          [140, 0],
        ],
      },
      {
        kind: 'plank',
        at: [0, -250],
        size: [200, 140],
        shape: {
          points: [
            [-100, -50],
            [100, -50],
            [0, 90],
          ],
        },
        pins: [[0, -5]],
      },
    ],
  ]),
);
