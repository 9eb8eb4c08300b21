/*
 * Extends the shared fight layout through its four slots and adds the matching references to those
 * from baseRefs. The slot decides the path: below and above land in nodeGame, roleExtra in
 * nodeGame/nodeRoleEnemy, and top at the root, so moving a node to another slot means rewriting
 * its reference. The caught and defeat figures are not in POSES, which is why they are referenced
 * here. They start inactive and share BODY and the bottom-centre anchor with the normal poses, so
 * swapping figures keeps the feet in place.
 */
import { Label, Prefab, Skeleton, SkeletonData, comp, definePrefab, node, ref } from '../../../src/engine';
import { HitHeRavedLayer2 } from '../../../src/minigames/heRavedFights/HitHeRavedLayer2';
import { palette, typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { clickButton } from '../../zcBasicBundle/prefab/levelParts';
import { art, B, BODY, baseRefs, bubble, fightNodes, outline } from './hitParts';

/**
 * One string names the root and goes to both fightNodes and the trap button, so onClickProp,
 * onClickBack and the shared level buttons are all addressed to the same component. A handler
 * finds its target by this text, not by the imported class, so the compiler won't notice a
 * mismatch.
 */
const C = 'HitHeRavedLayer2';
/**
 * Equal to the size declared in the clamp skeleton, so change both together. The trap starts
 * centred at y = -600, which puts its top edge at -568. propArea is 300 high around y = -330 and
 * reaches from -480 to -180, so the trap begins below the area and has to be moved up into it. The
 * const assertion keeps this a pair of numbers, as size needs, instead of a plain number array.
 */
const TRAP = [90, 64] as const;

/** The clamped figure's outline, feet at the origin. */
const CLAMPED = [
  [-80, 0],
  [80, 0],
  [88, 360],
  [45, 460],
  [-45, 460],
  [-88, 360],
] as const;

// Ze Zariv holding the sister in his room: five clamp traps, and one shot at him once he is caught.
export default definePrefab(
  node(
    C,
    {
      size: [750, 1334],
      components: [
        comp(HitHeRavedLayer2, {
          ...baseRefs(),
          nodeTalkFriend: ref.node('nodeGame/nodeFriend/nodeTalkFriend'),
          sprChatFriend: ref.node('nodeGame/nodeFriend/nodeTalkFriend/sprChatFriend'),
          labelChatFriend: ref.comp('nodeGame/nodeFriend/nodeTalkFriend/labelChatFriend', Label),
          sprRoleFriend: ref.node('nodeGame/nodeFriend/sprRoleFriend'),
          propArea: ref.node('nodeGame/propArea'),
          sprProp: ref.node('nodeGame/sprProp'),
          nodeGoods: ref.node('nodeGoods'),
          labelPropCount: ref.comp('nodeGoods/labelPropCount', Label),
          spr_stop: ref.node('nodeGame/nodeRoleEnemy/spr_stop'),
          srp_lose1: ref.node('nodeGame/nodeRoleEnemy/srp_lose1'),
          srp_lose2: ref.node('nodeGame/nodeRoleEnemy/srp_lose2'),
          nodeTalk: ref.node('nodeTalk'),
        }),
      ],
    },
    fightNodes(C, {
      bg: 'room',
      moveArea: { size: [560, 300], position: [0, -330] },
      rolePos: [-230, -460],
      below: [
        node('propArea', {
          size: [640, 300],
          position: [0, -330],
          components: [art('trap_area')],
          opacity: 50,
        }),
        node('sprProp', {
          size: TRAP,
          position: [0, -600],
          components: [comp(Skeleton, { skeletonData: ref.asset('spine/clamp', SkeletonData, B) })],
        }),
      ],
      roleExtra: [
        node('spr_stop', {
          size: BODY,
          anchor: [0.5, 0],
          active: false,
          components: [
            comp(Skeleton, {
              skeletonData: ref.asset('spine/heqiang_stop', SkeletonData, B),
              defaultAnimation: 'animation',
              loop: true,
            }),
            outline(CLAMPED.map(([x, y]) => [x, y] as const)),
          ],
        }),
        node('srp_lose1', {
          size: BODY,
          anchor: [0.5, 0],
          active: false,
          components: [art('heqiang/srp_lose1')],
        }),
        node('srp_lose2', {
          size: BODY,
          anchor: [0.5, 0],
          active: false,
          components: [art('heqiang/srp_lose2')],
        }),
      ],
      above: [
        node('nodeFriend', { position: [250, -260] }, [
          node('sprRoleFriend', {
            size: [180, 360],
            components: [
              art('sister'),
              outline([
                [-80, -180],
                [80, -180],
                [70, 150],
                [0, 180],
                [-70, 150],
              ]),
            ],
          }),
          bubble('nodeTalkFriend', 'sprChatFriend', 'labelChatFriend', [-110, 250]),
        ]),
      ],
      top: [
        node('GameGoldNode', {
          position: [-230, 480],
          prefab: ref.asset('prefab/game/GameGoldNode', Prefab, 'basicBundle'),
        }),
        clickButton(
          'nodeGoods',
          '',
          C,
          'onClickProp',
          { size: [130, 130], art: 'btnConfirm' },
          { position: [280, -560] },
          [
            text('labelName', '夾子', {
              fontSize: typeScale.caption,
              color: palette.onAccent,
              bold: true,
              position: [0, 16],
            }),
            text('labelPropCount', '×5', {
              fontSize: typeScale.caption,
              color: palette.onAccent,
              position: [0, -24],
            }),
          ],
        ),
      ],
    }),
  ),
);
