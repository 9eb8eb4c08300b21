// The goddess's parents' shabby home: nine old things to replace from the goods list at the bottom,
// the parents with their favour bars, the newspaper on the table.
import {
  Button,
  Layout,
  LayoutType,
  Mask,
  ProgressBar,
  ScrollView,
  Skeleton,
  Sprite,
  UIOpacity,
  comp,
  definePrefab,
  node,
  ref,
  type NodeSpec,
} from '../../../src/engine';
import { ZCGoodsCrashReaction } from '../../../src/levels/kit/ZCGoodsCrashReaction';
import { ZCTouchMoveScrollOneGoods } from '../../../src/levels/kit/ZCTouchMoveScrollOneGoods';
import { RepairGoddessHouseConfig as Config } from '../../../src/levels/repairGoddessHouse/RepairGoddessHouseConfig';
import { RepairGoddessHouseLayer } from '../../../src/levels/repairGoddessHouse/RepairGoddessHouseLayer';
import { AnimValueProgress } from '../../../src/ui/animValue/AnimValueProgress';
import { palette, typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import {
  levelArt,
  levelButtons,
  levelSkeleton,
  levelWidgets,
  talkNode,
  tapEffect,
} from '../../zcBasicBundle/prefab/levelParts';

/**
 * Root name and the component name in each handler of this prefab, so the click, drag and drop
 * events all arrive at the one layer component.
 */
const C = 'RepairGoddessHouseLayer';
const B = 'repairGoddessHouseBundle';
/**
 * One word from here plays two parts for a target: it is the key into the accepted goods and the
 * argument handed to onEventTrigger. The two must agree, or a drop would be reported as a
 * different target from the one it was accepted for.
 */
const T = Config.TriggerType;
/**
 * Maps a target's word to the goods it takes. A word with no entry gives undefined as arrType, so
 * a new target needs an entry here too. The dad and mom areas read it directly instead of going
 * through target, because they have no old and new picture to swap.
 */
const A = Config.TargetAccepts;
/**
 * Used for sizes as well as positions, as width and height or as x and y.
 */
type XY = readonly [number, number];

/**
 * Takes the short name: tv_old becomes texture/house/tv_old in this bundle.
 */
const art = (name: string) => levelArt('texture/house/' + name, B);

/** An old thing that takes one goods type: it hides the old picture and shows the new one. */
function target(name: string, word: string, size: XY, position: XY): NodeSpec {
  // Refs start at the root, so a target works only as a direct child of touchNodeParent; placed
  // elsewhere, its old and new refs would miss. The name also picks the pictures: tv uses tv_old
  // and tv_new, so renaming a target means renaming its art.
  const path = 'touchNodeParent/' + name;
  // Both pictures take the target's own size and the same centre, so the swap does not shift
  // anything. The new one starts inactive. The word given to the handler tells the layer which
  // target was hit, since the targets share onEventTrigger.
  return node(
    name,
    {
      size,
      position,
      components: [
        comp(ZCGoodsCrashReaction, {
          arrType: A[word],
          showNodes: [ref.node(path + '/new')],
          hideNodes: [ref.node(path + '/old')],
          carshEvents: [ref.handler('', C, 'onEventTrigger', word)],
        }),
      ],
    },
    [
      node('old', { size, components: [art(name + '_old')] }),
      node('new', { size, active: false, components: [art(name + '_new')] }),
    ],
  );
}

/** A favour bar labelled "好感度". */
function bar(name: string, position: XY): NodeSpec {
  // The fill is anchored at its left end and placed at -100, half of the 200 width, so it grows to
  // the right as progress rises from 0: at 0.5 it covers -100 to 0. The width, totalLength and
  // that offset have to change together. AnimValueProgress shares the inner node with ProgressBar,
  // which is why the layer's refs read score1/bar and not score1. The barSprite path begins with
  // the name, so the bar must be a direct child of the root.
  return node(name, { position }, [
    text('label', '好感度', { fontSize: typeScale.caption, color: palette.frost, position: [0, 30] }),
    node(
      'bar',
      {
        size: [200, 22],
        components: [
          comp(ProgressBar, {
            totalLength: 200,
            progress: 0,
            barSprite: ref.comp(`${name}/bar/fill`, Sprite),
          }),
          comp(AnimValueProgress),
        ],
      },
      [node('fill', { size: [200, 22], anchor: [0, 0.5], position: [-100, 0], components: [art('bar')] })],
    ),
  ]);
}

/**
 * Size of the goods strip, its mask and the starting content. The content is anchored at its left
 * end and placed at -720 / 2 = -360, the view's left edge. CONTAINER makes the Layout fit the
 * content's width to its items, and the left anchor sends that growth to the right. With items 130
 * wide and a spacing of 8, five take 682 and fit; six take 820 and have to scroll.
 */
const LIST: XY = [720, 150];

/**
 * Order matters, as later nodes are drawn on top. dragLayer follows scrollView and lies outside
 * its Mask, so a goods picture moved there is neither clipped nor hidden by the strip; nodeNews
 * comes later still and covers both. In the numbered pairs, 1 is the mother and 2 the father, for
 * skeletons and bars alike. Their drop areas repeat the skeletons' size and position, so move them
 * together. sprPeople1 waits inactive in the mother's place. nodeItem starts inactive, and its
 * refs begin at the root, not at the item.
 */
export default definePrefab(
  node(
    C,
    {
      size: [750, 1334],
      components: [
        comp(RepairGoddessHouseLayer, {
          targetTitleParent: ref.node('targetTitleParent'),
          btnCloseMem: ref.node('btnCloseMem'),
          btnReset: ref.node('btnReset'),
          touchNodeParent: ref.node('touchNodeParent'),
          nodeTableNews: ref.node('nodeTableNews'),
          nodeNews: ref.node('nodeNews'),
          spr_newspaper: ref.node('nodeNews/spr_newspaper'),
          nodeItem: ref.node('nodeItem'),
          scrollView: ref.comp('scrollView', ScrollView),
          spinePeople1: ref.comp('spinePeople1', Skeleton),
          spinePeople2: ref.comp('spinePeople2', Skeleton),
          sprPeople1: ref.node('sprPeople1'),
          progressScore1: ref.comp('score1/bar', AnimValueProgress),
          progressScore2: ref.comp('score2/bar', AnimValueProgress),
        }),
      ],
    },
    [
      node('bg', { size: [750, 1334], components: [art('room')] }),
      node('touchNodeParent', {}, [
        target('wall', T.墙, [300, 160], [-150, 330]),
        target('light', T.水晶吊灯, [140, 110], [60, 520]),
        target('tv', T.液晶电视, [150, 110], [230, 250]),
        target('floor', T.豪华地板, [600, 100], [0, -420]),
        target('sofa', T.沙发, [260, 130], [-130, 60]),
        target('heater', T.空调, [110, 110], [250, 40]),
        target('door', T.房门, [150, 260], [250, 430]),
        node('dad', {
          size: [170, 300],
          position: [80, -120],
          components: [
            comp(ZCGoodsCrashReaction, {
              arrType: A[T.男西服],
              carshEvents: [ref.handler('', C, 'onEventTrigger', T.男西服)],
            }),
          ],
        }),
        node('mom', {
          size: [170, 300],
          position: [-200, -120],
          components: [
            comp(ZCGoodsCrashReaction, {
              arrType: A[T.女服装],
              carshEvents: [ref.handler('', C, 'onEventTrigger', T.女服装)],
            }),
          ],
        }),
      ]),
      levelSkeleton('spinePeople1', 'spine/mom', B, [170, 300], [-200, -120], {
        defaultAnimation: 'YueMu2_Idle',
      }),
      node('sprPeople1', {
        size: [170, 300],
        position: [-200, -120],
        active: false,
        components: [art('mom_dress')],
      }),
      levelSkeleton('spinePeople2', 'spine/dad', B, [170, 300], [80, -120], { defaultAnimation: 'Idle' }),
      node('nodeTableNews', {
        size: [90, 60],
        position: [-60, -20],
        components: [art('newspaper'), comp(Button, { clickEvents: [ref.handler('', C, 'onClickNews')] })],
      }),
      talkNode('talkMom', Config.PeopleType.女神妈, [-200, 90]),
      talkNode('talkDad', Config.PeopleType.女神爸, [120, 90]),
      bar('score1', [-200, -310]),
      bar('score2', [80, -310]),
      node('nodeItem', { size: [130, 150], active: false }, [
        node(
          'goodsTrigger',
          {
            size: [110, 110],
            position: [0, 15],
            components: [
              comp(ZCTouchMoveScrollOneGoods, {
                nodeMove: ref.node('nodeItem/goodsTrigger/sprGoods'),
                moveParentNode: ref.node('dragLayer'),
                carshEvents: [ref.handler('', C, 'moveCrashMoneyEvent')],
                carshDestoryEvents: [ref.handler('', C, 'carshDestoryTrigger')],
                moveGoodsStartEvents: [ref.handler('', C, 'moveScrollGoodsStart')],
                moveGoodsEndEvents: [ref.handler('', C, 'moveScrollGoodsEnd')],
              }),
            ],
          },
          [node('sprGoods', { size: [90, 90], components: [comp(Sprite)] })],
        ),
        text('labelName', '', { fontSize: typeScale.caption, color: palette.frost, position: [0, -55] }),
      ]),
      node(
        'scrollView',
        {
          size: LIST,
          position: [0, -570],
          components: [
            art('list'),
            comp(ScrollView, {
              horizontal: true,
              vertical: false,
              content: ref.node('scrollView/view/content'),
            }),
          ],
        },
        [
          node('view', { size: LIST, components: [comp(Mask)] }, [
            node('content', {
              size: LIST,
              anchor: [0, 0.5],
              position: [-LIST[0] / 2, 0],
              components: [
                comp(Layout, {
                  type: LayoutType.HORIZONTAL,
                  spacingX: 8,
                  resizeMode: Layout.ResizeMode.CONTAINER,
                }),
              ],
            }),
          ]),
        ],
      ),
      node('dragLayer', { size: [750, 1334] }),
      node(
        'nodeNews',
        {
          size: [750, 1334],
          active: false,
          components: [comp(Button, { clickEvents: [ref.handler('', C, 'onClickCloseNews')] })],
        },
        [
          node('nodeBg', { size: [750, 1334], opacity: 200, components: [art('shade'), comp(UIOpacity)] }),
          node('spr_newspaper', { size: [560, 760], components: [art('newspaper_big')] }),
        ],
      ),
      levelWidgets([0, 560], [-225, 160], [225, 430]),
      ...levelButtons(C),
      tapEffect(),
    ],
  ),
);
