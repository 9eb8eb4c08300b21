/*
 * A one-layer board that mixes shapes: a row of five holes, a level bar, an upright plank on two
 * pins and a round plank held by a single pin.
 */
import { comp, definePrefab } from '../../../../src/engine';
import { ScrewLevel1 } from '../../../../src/minigames/screw/ScrewLevel1';
import { bar, holeRow, screwLevel } from '../screwParts';

export default definePrefab(
  screwLevel('level11', comp(ScrewLevel1), [
    [
      ...holeRow(5),
      bar(0, 220, 420, [-170, 170]),
      {
        kind: 'plank',
        at: [-150, -60],
        size: [50, 300],
        pins: [
          [0, 110],
          [0, -110],
        ],
      },
      { kind: 'plank', at: [150, -100], size: [160, 160], shape: 'circle', pins: [[0, 0]] },
    ],
  ]),
);
