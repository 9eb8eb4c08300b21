/*
 * Lays out a one-layer board node by node instead of through screwLevel: four holes along the top,
 * two planks, and empty lists for the screws and hole locks. Each plank carries a box collider of
 * its own size and a static body, so gravity does not move it while it keeps that type.
 */
import { BoxCollider, comp, definePrefab, node } from '../../../../src/engine';
import { RigidBody } from '../../../../src/engine/physics';
import { ScrewLevelBase1 } from '../../../../src/minigames/screw/ScrewLevelBase1';
import { ScrewPlankNode } from '../../../../src/minigames/screw/ScrewPlankNode';
import { holeNode, screwArt } from '../screwParts';

// the one-layer board: each marker under a plank is a pin, where the board makes a hole and a screw
const plank = (
  name: string,
  at: readonly [number, number],
  size: readonly [number, number],
  pins: [number, number][],
) =>
  node(
    name,
    {
      position: at,
      size,
      opacity: 230,
      components: [
        screwArt('plank'),
        comp(BoxCollider, { size: { width: size[0], height: size[1] } }),
        comp(RigidBody, { type: 'static' }),
        comp(ScrewPlankNode),
      ],
    },
    pins.map((p, i) => node('pin' + String(i), { position: p })),
  );

/**
 * Pins are children of their plank, so their positions count from its centre: [-160, 0] on
 * plankTop lies at [-160, 150] on the board, 40 inside the plank's left end. nodeMask comes last
 * so that it covers everything once switched on.
 */
export default definePrefab(
  node('level01', { size: [750, 1334], components: [comp(ScrewLevelBase1)] }, [
    node(
      'nodeHoleList',
      {},
      [-135, -45, 45, 135].map((x, i) => holeNode('hole' + String(i), [x, 440])),
    ),
    node('nodePlankList', {}, [
      plank(
        'plankTop',
        [0, 150],
        [400, 50],
        [
          [-160, 0],
          [160, 0],
        ],
      ),
      plank(
        'plankLow',
        [0, -150],
        [400, 50],
        [
          [-160, 0],
          [160, 0],
        ],
      ),
    ]),
    node('nodeScrewList'),
    node('nodeHoleLockList'),
    node('nodeMask', { size: [750, 1334], active: false, opacity: 90, components: [screwArt('mask')] }),
  ]),
);
