// The rented room under repair: wood for the floor, window, bed, lamp and brazier; the golden wood
// for the buyer at the window; his money for five more things.
import {
  Prefab,
  Skeleton,
  UIOpacity,
  comp,
  definePrefab,
  node,
  ref,
  type NodeSpec,
} from '../../../src/engine';
import { DirectionType, ZCGoodsTouchDirection } from '../../../src/levels/kit/ZCGoodsTouchDirection';
import { ZCTouchMoveMoney } from '../../../src/levels/kit/ZCTouchMoveMoney';
import { RepairHouseConfig as Config } from '../../../src/levels/repairHouse/RepairHouseConfig';
import { RepairHouseLayer } from '../../../src/levels/repairHouse/RepairHouseLayer';
import {
  dropTarget,
  levelArt,
  levelButtons,
  levelSkeleton,
  levelWidgets,
  talkNode,
  tapEffect,
} from '../../zcBasicBundle/prefab/levelParts';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { palette, typeScale } from '../../../src/ui/theme';

const C = 'RepairHouseLayer';
const B = 'repairHouseBundle';
const T = Config.TriggerType;
type XY = readonly [number, number];

const art = (name: string) => levelArt('texture/repair/' + name, B);

/** A drop target of the room: a drag type, the word it sends, its picture. */
function target(name: string, type: string, word: string, size: XY, position: XY, picture = name): NodeSpec {
  return dropTarget(name, C, type, word, size, position, picture ? { art: art(picture) } : {});
}

/** A name plate under a thing of the room, in the words its hint uses. */
const plate = (caption: string, size: XY): NodeSpec =>
  node(
    'plate',
    { size: [caption.length * 26 + 24, 36], position: [0, -size[1] / 2 - 4], components: [art('plate')] },
    [text('label', caption, { fontSize: typeScale.caption, color: palette.frost })],
  );

/**
 * A thing of the room that the player repairs: its picture as found with its name, swapped for the
 * repaired one (`<name>_done`, a sibling drawn over it) when the wood or the money lands on it.
 */
function repairable(
  name: string,
  type: string,
  word: string,
  size: XY,
  position: XY,
  caption = '',
): NodeSpec[] {
  const here = 'touchNodeParent/' + name;
  const found = caption !== '';
  const target = dropTarget(name, C, type, word, size, position, {
    show: [here + '_done'],
    hide: found ? [here + '/found'] : [],
  });
  const picture = node('found', { size, components: [art(name)] }, [plate(caption, size)]);
  return [
    { ...target, children: found ? [picture] : [] },
    node(name + '_done', { size, position, active: false, components: [art(name + '_done')] }),
  ];
}

const skeleton = (name: string, data: string, size: XY, position: XY, skin: string, animation: string) =>
  levelSkeleton(name, 'spine/' + data, B, size, position, { defaultSkin: skin, defaultAnimation: animation });

/** A stack of pieces dragged from the top; the first child is at the bottom. */
function stack(name: string, type: string, pieces: string[], position: XY, active = true): NodeSpec {
  return node(
    name,
    {
      size: [200, 140],
      position,
      active,
      components: [
        comp(ZCTouchMoveMoney, { strType: type, carshEvents: [ref.handler('', C, 'moveCrashMoneyEvent')] }),
      ],
    },
    pieces.map((picture, i) =>
      node(`${name}_${i}`, {
        size: picture === 'money' ? [110, 56] : [120, 44],
        position: [0, -40 + i * 14],
        components: [art(picture)],
      }),
    ),
  );
}

const WOOD = 'wood';
const MONEY = 'money';

export default definePrefab(
  node(
    C,
    {
      size: [750, 1334],
      components: [
        comp(RepairHouseLayer, {
          targetTitleParent: ref.node('targetTitleParent'),
          btnCloseMem: ref.node('btnCloseMem'),
          btnReset: ref.node('btnReset'),
          touchNodeParent: ref.node('touchNodeParent'),
          spr_ice_bg: ref.node('spr_ice_bg'),
          nodeHand: ref.node('touchNodeParent/nodeNewWindow/nodeHand'),
          nodeWoodList: ref.node('nodeWoodList'),
          nodeWoodMoney: ref.node('touchNodeParent/nodeCar/nodeWoodMoney'),
          nodeMoneyList: ref.node('nodeMoneyList'),
          nodeCar: ref.node('touchNodeParent/nodeCar'),
          spr_car_1: ref.node('touchNodeParent/nodeCar/spr_car_1'),
          sprPeopleSkip: ref.node('sprPeopleSkip'),
          nodeNewWindow: ref.node('touchNodeParent/nodeNewWindow'),
          nodeHandBuyer: ref.node('touchNodeParent/nodeCar/nodeHandBuyer'),
          spinePeople: ref.comp('spinePeople', Skeleton),
          ui_Window: ref.comp('touchNodeParent/nodeNewWindow/ui_Window', Skeleton),
        }),
      ],
    },
    [
      node('bg', { size: [750, 1334], components: [art('room')] }),
      node('spr_ice_bg', { size: [750, 1334], opacity: 110, components: [art('ice'), comp(UIOpacity)] }),
      node('touchNodeParent', { size: [750, 1334] }, [
        ...repairable('floor', WOOD, T.floor, [460, 100], [100, -420], '地板'),
        ...repairable('window', WOOD, T.window, [220, 200], [160, 330], '窗戶'),
        ...repairable('bed', WOOD, T.bed, [260, 120], [200, -60], '草席'),
        ...repairable('light', WOOD, T.light, [100, 100], [0, 400], '電燈'),
        ...repairable('brazier', WOOD, T.brazier, [140, 120], [-10, -60], '火盆'),
        ...repairable('wall', MONEY, T.wall, [160, 120], [-10, 230], '墻'),
        ...repairable('hole', MONEY, T.hole, [90, 70], [300, -330], '老鼠洞'),
        ...repairable('doll', MONEY, T.doll, [100, 100], [60, -250], '娃娃'),
        // The lit brazier's gold rim, over the lit brazier.
        ...repairable('brazierMoney', MONEY, T.brazier_money, [140, 120], [-10, -60]),
        target('people', MONEY, T.people, [170, 250], [-160, -250], ''),
        // The repaired window opens with a tap once the buyer knocks.
        node(
          'nodeNewWindow',
          {
            size: [220, 200],
            position: [160, 330],
            active: false,
            components: [
              comp(ZCGoodsTouchDirection, {
                directionType: DirectionType.TOUCH_END,
                carshEvents: [ref.handler('', C, 'onEventTrigger', T.open_window)],
              }),
            ],
          },
          [
            skeleton('ui_Window', 'window', [220, 200], [0, 0], 'default', 'Window1'),
            node('nodeHand', {
              position: [30, -40],
              active: false,
              prefab: ref.asset('prefab/game/GameHandAni1', Prefab, 'basicBundle'),
            }),
          ],
        ),
        // The buyer, out of sight until he comes to the window.
        node('nodeCar', { size: [150, 150], position: [290, 330] }, [
          node('spr_car_1', { size: [150, 150], components: [art('car')] }),
          node('nodeWoodMoney', { position: [-40, -20] }),
          // Once the window is open: the golden wood goes to him.
          node('nodeHandBuyer', {
            position: [0, -40],
            active: false,
            prefab: ref.asset('prefab/game/GameHandAni1', Prefab, 'basicBundle'),
          }),
        ]),
        // Wood handed out of the window goes to the buyer. Collected last, it is tried first: while
        // more than the golden wood is left, he refuses and the window below may take the piece.
        target('nodeBuyer', WOOD, T.car, [280, 240], [190, 330], ''),
      ]),
      skeleton('spinePeople', 'xiaomei', [170, 250], [-160, -250], 'Girl_6', 'Idle_6'),
      node('sprPeopleSkip', {
        size: [170, 250],
        position: [-160, -250],
        active: false,
        components: [art('sister_ill')],
      }),
      stack('nodeWoodList', WOOD, ['wood_gold', 'wood', 'wood', 'wood', 'wood', 'wood'], [-230, -570]),
      stack('nodeMoneyList', MONEY, ['money', 'money', 'money', 'money', 'money'], [100, -570], false),
      talkNode('talkSister', Config.PeopleType.小妹, [-120, -60]),
      // The buyer speaks under the window, clear of the title and the wall's plate.
      talkNode('talkCar', Config.PeopleType.三轮车, [185, 85]),
      levelWidgets(),
      ...levelButtons(C),
      tapEffect(),
    ],
  ),
);
