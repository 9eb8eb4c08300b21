// The Lin mansion's hall: the four characters dragged onto their silhouettes (stage 1), then the
// phone, the slap, the sister, the hero and Qin Shao taking the coat (stage 2).
import { comp, definePrefab, node, ref, Skeleton, SpriteFrame, type NodeSpec } from '../../../src/engine';
import { ZCGoodsCrashReaction } from '../../../src/levels/kit/ZCGoodsCrashReaction';
import { ZCTouchMoveOneGoods } from '../../../src/levels/kit/ZCTouchMoveOneGoods';
import { StartPlot1Config as Config } from '../../../src/levels/startPlot/StartPlot1Config';
import { StartPlot1Layer } from '../../../src/levels/startPlot/StartPlot1Layer';
import { StartPlotArrowNode } from '../../../src/levels/startPlot/StartPlotArrowNode';
import { BaseStatePlusSprite } from '../../../src/ui/stateSprite/BaseStatePlusSprite';
import { palette, typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { levelWidgets } from '../../zcBasicBundle/prefab/levelParts';
import {
  art,
  B,
  black,
  closeUp,
  cornerButtons,
  figure,
  frames,
  picture,
  plate,
  SCREEN,
  snow,
  tapPointer,
  talk2,
  touchItem,
  type XY,
} from './startPlotParts';

/**
 * Names the root node and the component in the handler references, including those made by
 * touchItem, closeUp and cornerButtons, so it must stay the same as the layer's class name.
 */
const C = 'StartPlot1Layer';
const P = Config.PeopleType;
/** Characters by index: 养子, 妹妹, 大姐, 秦少. */
const TYPES = [P.养子, P.妹妹, P.大姐, P.秦少] as const;
/** Where each character stands in the hall, by index. */
const STAND: readonly XY[] = [
  [-270, 150],
  [-90, 150],
  [90, 150],
  [270, 150],
];
/** Where each character waits to be dragged in stage 1 (mixed, so the player must look). */
const TRAY: readonly XY[] = [
  [-90, -330],
  [270, -330],
  [-270, -330],
  [90, -330],
];
/**
 * The silhouettes take their x from STAND but stand 80 higher than the figures there. With a
 * height of 260 they reach from y = 100 to 360, which leaves room for the hint at -80 above the
 * tray.
 */
const SILHOUETTE_Y = 230;
/** Where the hero lies after the slap: on the floor, just above his name plate once it has dropped. */
const FALLEN: XY = [-250, -175];

/** The dark shape of character i's card; the card, once placed, stands in its stead. */
function silhouette(i: number): NodeSpec {
  // Full path from the prefab root, since 'placed' and 'outline' occur under all four shadows. It
  // repeats the nesting of nodeScene1 and touchNodeParent and must change with it.
  const at = `nodeScene1/touchNodeParent/shadow${i}`;
  // Accepts the card whose strType equals TYPES[i], then swaps the dark outline for the placed
  // picture and sends the same type to onEventTrigger. For i = 0 that is 养子 at [-270, 230]. The
  // placed picture is 140 by 240 inside a 150 by 260 area, so it leaves a margin of 5 at the sides
  // and 10 above and below.
  return node(
    `shadow${i}`,
    {
      size: [150, 260],
      position: [STAND[i][0], SILHOUETTE_Y],
      components: [
        comp(ZCGoodsCrashReaction, {
          arrType: TYPES[i],
          showNodes: [ref.node(`${at}/placed`)],
          hideNodes: [ref.node(`${at}/outline`)],
          carshEvents: [ref.handler('', C, 'onEventTrigger', TYPES[i])],
        }),
      ],
    },
    [
      picture('outline', `start/shadow_${i}`, [150, 260], [0, 0]),
      picture('placed', `start/people_${i}`, [140, 240], [0, 0], { active: false }),
    ],
  );
}

/**
 * One index picks the picture, the type and the waiting place, so TYPES, STAND, TRAY and the
 * numbered art must keep the same order. No card waits below its own silhouette: character 0
 * starts at x = -90 and belongs at -270, character 1 starts at 270 and belongs at -90.
 */
function character(i: number): NodeSpec {
  return node(`people${i}`, {
    size: [140, 240],
    position: TRAY[i],
    components: [
      art(`start/people_${i}`),
      comp(ZCTouchMoveOneGoods, {
        strType: TYPES[i],
        carshEvents: [ref.handler('', C, 'moveCrashMoneyEvent')],
      }),
    ],
  });
}

/**
 * A hint for character i, hidden at first. It sits 150 above the card's centre, at y = -180, which
 * is 30 above the top of a card 240 high.
 */
function arrow(i: number): NodeSpec {
  // The four hints have children with the same two names, so the index in the path is what binds
  // each component to its own arrow and hand.
  const path = `nodeScene1/nodePeopleHandAni/hand${i}`;
  return node(
    `hand${i}`,
    {
      position: [TRAY[i][0], TRAY[i][1] + 150],
      active: false,
      components: [
        comp(StartPlotArrowNode, {
          spr_arrow: ref.node(`${path}/spr_arrow`),
          nodeHand: ref.node(`${path}/nodeHand`),
        }),
      ],
    },
    [
      picture('spr_arrow', 'start/arrow', [50, 70], [0, 0]),
      picture('nodeHand', 'start/hand', [70, 80], [30, -60]),
    ],
  );
}

/**
 * Position in the list decides what covers what: nodeScene1 comes after the hall, the touch areas
 * and the bubbles, and nodeBlack comes last, above all of them. The touch areas follow the order
 * of the story, not the character index: phone, sister, fallen hero, Qin Shao, so touch2 is the
 * hero and not character 2. The pointers tap0 to tap3 use the same order and must be kept in step.
 * The fallen hero, the slap and the coat are separate hidden nodes beside the standing figures,
 * and the slap's three frames are listed in playing order.
 */
export default definePrefab(
  node(
    C,
    {
      size: SCREEN,
      components: [
        comp(StartPlot1Layer, {
          targetTitleParent: ref.node('targetTitleParent'),
          btnCloseMem: ref.node('btnCloseMem'),
          touchNodeParent: ref.node('nodeScene1/touchNodeParent'),
          nodeNames: ref.node('nodeNames'),
          particleSnow: ref.node('particleSnow'),
          nodeBlack: ref.node('nodeBlack'),
          btnSkip: ref.node('btnSkip'),
          nodePeopleHandAni: ref.node('nodeScene1/nodePeopleHandAni'),
          nodeTouchAniList: ref.node('nodeTouchAniList'),
          nodePhoneInfo: ref.node('nodePhoneInfo'),
          nodeScene1: ref.node('nodeScene1'),
          nodeLayout2: ref.node('nodeLayout2'),
          nodeTime: ref.node('nodeTime'),
          nodeTouchList: ref.node('nodeTouchList'),
          spinePeople3: ref.node('nodePeople/spinePeople3'),
          spr_people_3_1: ref.comp('nodePeople/spr_people_3_1', BaseStatePlusSprite),
          spinePeople1: ref.comp('nodePeople/spinePeople1', Skeleton),
          spinePeople1_2: ref.comp('nodePeople/spinePeople1_2', Skeleton),
          spinePeople2: ref.comp('nodePeople/spinePeople2', Skeleton),
          spinePeople4: ref.node('nodePeople/spinePeople4'),
          spr_people_4_1: ref.comp('nodePeople/spr_people_4_1', Skeleton),
        }),
      ],
    },
    [
      picture('bg', 'start/hall', SCREEN),
      // Stage 2's hall: the four figures, the slap and the coat.
      node('nodePeople', { size: SCREEN }, [
        figure('spinePeople1', 'hero', [170, 300], STAND[0], 'Hero_1', 'Hero_1_1'),
        figure('spinePeople1_2', 'heroFall', [260, 150], FALLEN, 'Hero_D1', 'Idle_D', { active: false }),
        figure('spinePeople2', 'sister', [150, 250], [STAND[1][0], STAND[1][1] - 25], 'Girl_15', 'Idle_15'),
        figure('spinePeople3', 'eldest', [160, 300], STAND[2], 'Lry_1', 'Idle_1'),
        figure('spinePeople4', 'qin', [180, 300], STAND[3], 'Qs_1', 'Idle_1'),
        node('spr_people_3_1', {
          size: [220, 220],
          position: [-180, 190],
          active: false,
          components: [
            art('start/slap_0'),
            comp(BaseStatePlusSprite, {
              fillSpriteFrame: [0, 1, 2].map((i) => ref.asset(`texture/start/slap_${i}`, SpriteFrame, B)),
            }),
          ],
        }),
        figure('spr_people_4_1', 'qin', [300, 300], [0, 60], 'Qs_coat', 'Hero_5', { active: false }),
      ]),
      node('nodeNames', { size: SCREEN }, [
        plate('name0', [STAND[0][0], -30], ['林天(養子)']),
        plate('name1', [STAND[1][0], -30], ['林麗(二妹)']),
        plate('name2', [STAND[2][0], -30], ['林家長女']),
        plate('name3', [STAND[3][0], -30], ['秦壽', '林家贅婿']),
      ]),
      node('nodeTouchList', { size: SCREEN }, [
        touchItem('touch0', C, 'onClickPhone', [90, 120], [150, 170], 'start/phone'),
        touchItem('touch1', C, 'onClickTouchItem2', [150, 260], STAND[1]),
        // The hero is tapped where he lies.
        touchItem('touch2', C, 'onClickTouchItem3', [260, 150], FALLEN),
        touchItem('touch3', C, 'onClickTouchItem4', [180, 300], STAND[3]),
      ]),
      node('nodeTouchAniList', { size: SCREEN }, [
        tapPointer('tap0', [170, 140]),
        tapPointer('tap1', [STAND[1][0] + 20, STAND[1][1] - 40]),
        tapPointer('tap2', [FALLEN[0] + 20, FALLEN[1] + 20]),
        tapPointer('tap3', [STAND[3][0] + 20, STAND[3][1] - 40]),
      ]),
      frames(
        'nodeLayout2',
        -470,
        [0, 1, 2, 3].map((i) => `start/frame_${i}`),
        false,
      ),
      // Kept inside the frame: the bubbles are wider than the places at the edges.
      talk2('talk养子', P.养子, [STAND[0][0] + 90, 310]),
      talk2('talk妹妹', P.妹妹, [STAND[1][0] + 40, 290]),
      talk2('talk大姐', P.大姐, [STAND[2][0] - 40, 310]),
      talk2('talk秦少', P.秦少, [STAND[3][0] - 100, 310]),
      // The phone's close-up: the will that leaves everything to the eldest daughter.
      closeUp(
        'nodePhoneInfo',
        C,
        'onClickPhoneInfo',
        'start/phone_info',
        [420, 700],
        '【遺囑公告】林家全部家產，由長女林如煙繼承。',
        palette.frost,
      ),
      // Stage 1 covers the hall until the fourth character is placed.
      node('nodeScene1', { size: SCREEN }, [
        picture('bgScene1', 'start/stage1', SCREEN),
        node('touchNodeParent', { size: SCREEN }, [0, 1, 2, 3].map(silhouette)),
        text('labelHint', '拖動人物到上方對應的人影框', {
          fontSize: typeScale.body,
          color: palette.frost,
          position: [0, -80],
        }),
        node('nodePeopleList', { size: SCREEN }, [0, 1, 2, 3].map(character)),
        node('nodePeopleHandAni', { size: SCREEN }, [0, 1, 2, 3].map(arrow)),
      ]),
      snow('particleSnow'),
      node('nodeTime', {}),
      levelWidgets(),
      ...cornerButtons(C),
      black('nodeBlack', false),
    ],
  ),
);
