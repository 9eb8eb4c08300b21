import { comp, definePrefab } from '../../../../src/engine';
import { ScrewLevel1 } from '../../../../src/minigames/screw/ScrewLevel1';
import { holeRow, screwLevel } from '../screwParts';

export default definePrefab(
  screwLevel('level32', comp(ScrewLevel1), [
    [
      ...holeRow(8),
      {
        kind: 'plank',
        at: [-130, 200],
        size: [240, 50],
        pins: [
          [-90, 0],
          [90, 0],
        ],
      },
      {
        kind: 'plank',
        at: [130, 200],
        size: [240, 50],
        pins: [
          [-90, 0],
          [90, 0],
        ],
      },
      {
        kind: 'plank',
        at: [0, -200],
        size: [420, 50],
        pins: [
          [-170, 0],
          [170, 0],
        ],
      },
    ],
    [
      {
        kind: 'plank',
        at: [0, 0],
        size: [120, 520],
        pins: [
          [0, 180],
          [0, -180],
        ],
      },
    ],
    [{ kind: 'plank', at: [0, 60], size: [180, 180], shape: 'circle', pins: [[0, 0]] }],
  ]),
);
