// Ze Zariv's room for the fight: the room with the sister and a fire, Ze Zariv himself (a tap on him
// strikes too), the battle engine over them, the back button, the gold bar and the debug skip; the
// points where his damage floats and drops start, and the drops' landing spots.
import {
  Button,
  ButtonTransition,
  Prefab,
  Skeleton,
  comp,
  definePrefab,
  node,
  ref,
} from '../../../src/engine';
import { HitHeRavedRoomLayer } from '../../../src/minigames/battle/HitHeRavedRoomLayer';
import { SCREEN } from '../../basicBundle/prefab/popup/overlayParts';
import { art, skeleton } from '../../mainBundle/prefabParts';
import { ART, clickButton } from '../../zcBasicBundle/prefab/levelParts';

/**
 * Target of the back and skip handlers. The tap on the figure goes to BattleBaseNode instead.
 */
const C = 'HitHeRavedRoomLayer';
/**
 * Holds the room's own pictures and skeleton; the battle engine and the gold bar are prefabs from
 * other bundles.
 */
const B = 'hitHeRavedRoomBundle';
/**
 * A position, shared by the figure and its tap button so that they stay aligned. The button is 460
 * high, so it spans y = 110 - 230 = -120 to 110 + 230 = 340, and nodeEnemyScorePos at 340 sits on
 * its top edge.
 */
const BODY: readonly [number, number] = [0, 110];
/**
 * The index becomes the node name, pos0 to pos10, and the order of children under dropLocation.
 * The first nine form two rows, at y = -40 and y = -170; the last two stand higher at the sides.
 */
const SPOTS: readonly [number, number][] = [
  [-280, -40],
  [-140, -40],
  [0, -40],
  [140, -40],
  [280, -40],
  [-280, -170],
  [-140, -170],
  [0, -170],
  [140, -170],
  [-300, 230],
  [300, 230],
];

/**
 * Back, gold and skip come after BattleBaseNode so that they stay above it. btnHitPeople has no
 * picture of its own, hence no button transition, and its handler finds the battle by node name
 * and component name, so renaming the nested BattleBaseNode would break the tap.
 */
export default definePrefab(
  node(
    C,
    {
      size: SCREEN,
      components: [
        comp(HitHeRavedRoomLayer, {
          spinePeople: ref.comp('spinePeople', Skeleton),
          nodeEnemyScorePos: ref.node('nodeEnemyScorePos'),
          nodeDropStartPos: ref.node('nodeDropStartPos'),
          dropLocation: ref.node('dropLocation'),
          btnSkip: ref.node('btnSkip'),
        }),
      ],
    },
    [
      node('bg', { size: SCREEN, components: [art('texture/room/bg', B)] }),
      node('sprXiaomei', {
        size: [140, 260],
        position: [-270, 120],
        components: [art('texture/room/sister', B)],
      }),
      node('sprFire', { size: [140, 160], position: [270, 90], components: [art('texture/room/fire', B)] }),
      skeleton('spinePeople', 'spine/heqiang', B, [300, 460], BODY),
      node('btnHitPeople', {
        size: [300, 460],
        position: BODY,
        components: [
          comp(Button, {
            transition: ButtonTransition.NONE,
            clickEvents: [ref.handler('BattleBaseNode', 'BattleBaseNode', 'onClickHit')],
          }),
        ],
      }),
      node('nodeEnemyScorePos', { position: [0, 340] }),
      node('nodeDropStartPos', { position: [0, 120] }),
      node(
        'dropLocation',
        {},
        SPOTS.map(([x, y], i) => node('pos' + i, { position: [x, y] })),
      ),
      node('BattleBaseNode', { prefab: ref.asset('prefab/BattleBaseNode', Prefab, 'battleBaseBundle') }),
      clickButton('btnBack', '‹', C, 'onClickBack', { size: [84, 84], position: [-320, 610], accent: false }),
      node('GameGoldNode', {
        position: [-110, 610],
        prefab: ref.asset('prefab/game/GameGoldNode', Prefab, ART),
      }),
      clickButton('btnSkip', '跳過', C, 'onClickSkip', {
        size: [120, 64],
        position: [300, 610],
        accent: false,
      }),
    ],
  ),
);
