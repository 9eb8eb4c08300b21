// The sister's room behind her locked door: the hero outside, presents to drag to her, money to
// spend on the room, and the door's lock to change. The home's go-out button and top menus are
// embedded for the stages in between.
import {
  Button,
  ProgressBar,
  Skeleton,
  Sprite,
  comp,
  definePrefab,
  node,
  ref,
  type NodeSpec,
} from '../../../src/engine';
import { ZCGoodsCrashReaction } from '../../../src/levels/kit/ZCGoodsCrashReaction';
import { ZCTouchMoveMoney } from '../../../src/levels/kit/ZCTouchMoveMoney';
import { ZCTouchMoveOneGoods } from '../../../src/levels/kit/ZCTouchMoveOneGoods';
import { NotOpenDoor1Layer } from '../../../src/levels/notOpenDoor/NotOpenDoor1Layer';
import {
  NotOpenDoorConfig1,
  NotOpenDoorConfig2,
  NotOpenDoorConfig3,
} from '../../../src/levels/notOpenDoor/NotOpenDoorConfig';
import { AnimValueProgress } from '../../../src/ui/animValue/AnimValueProgress';
import { palette, typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { ART as HOME_ART, goOutButton, topMenu, userInfoMenu } from '../../mainBundle/homeMenus';
import { picture } from '../../mainBundle/prefabParts';
import {
  clickButton,
  dropTarget,
  levelArt,
  levelSkeleton,
  levelWidgets,
  talkNode,
  tapEffect,
} from '../../zcBasicBundle/prefab/levelParts';

/**
 * Names both the root node and the component that receives the events below. The drop targets,
 * dragged things and buttons all get it, so the level's logic is reached through this one class.
 */
const C = 'NotOpenDoor1Layer';
/**
 * Source of the room's pictures and of the sister's skeleton. The bar behind the go-out button is
 * the exception and is drawn from the home's art.
 */
const B = 'notOpenDoorBundle';
/**
 * Keys of the three presents. Each is used on both sides of a drag: as the type of the present and
 * as the type of its target. For these targets the same key is also passed as the word, since a
 * present has one place to go.
 */
const P = NotOpenDoorConfig2.TriggerType;
/**
 * Words for the places where money can be spent, plus the key of the lock. The lock's key is used
 * like a present's: on the dragged lock_new, on lockTarget and as the argument of its handler.
 */
const M = NotOpenDoorConfig3.TriggerType;
/**
 * Type shared by the pile of notes and by all targets that take money. As it is the same
 * everywhere, the word passed with each target is what tells the window from the lamp or the hero.
 */
const MONEY = 'money';
/**
 * Read-only because SISTER, HERO and LOCK are each handed to several nodes; the type keeps one
 * user from shifting the position of the others.
 */
type XY = readonly [number, number];

/**
 * Takes the bare picture name, so art('marker') asks for 'texture/door/marker' in this level's
 * bundle.
 */
const art = (name: string) => levelArt('texture/door/' + name, B);
/**
 * The node's name is also its picture's name: 'spr_lock' shows 'texture/door/spr_lock', so
 * renaming one means renaming the other. Passing false for `active` keeps the new doll and the new
 * lock hidden while the old ones stand in their place.
 */
const thing = (name: string, size: XY, position: XY, active = true): NodeSpec =>
  node(name, { size, position, active, components: [art(name)] });
/**
 * A spot in the room that takes money and has a picture of its own, again named like its node. The
 * hero takes money as well but calls dropTarget directly, because his picture is already drawn by
 * the 'hero' node.
 */
const money = (name: string, word: string, size: XY, position: XY) =>
  dropTarget(name, C, MONEY, word, size, position, { art: art(name) });

/** A present or the new lock: a thing dragged by itself onto its target. */
function present(name: string, type: string, position: XY): NodeSpec {
  // `type` has to equal the type of the intended target; the doll carries P.布偶 just as dollTarget
  // does. This matters because targets overlap: dollTarget covers the same rectangle as the sofa,
  // which takes money instead. Hits are reported to moveCrashMoneyEvent, the handler the notes use
  // too. The position counts from the parent layer, so the doll at (-170, 0) in nodePropLayer1
  // sits at (-170, -570) in the room.
  return node(name, {
    size: [110, 90],
    position,
    components: [
      art(name),
      comp(ZCTouchMoveOneGoods, { strType: type, carshEvents: [ref.handler('', C, 'moveCrashMoneyEvent')] }),
    ],
  });
}

/**
 * Shared by the skeleton, the button over it and the targets for the dress and the lollipop, which
 * must stay on top of each other. The two targets have equal size as well, so the key alone
 * separates them. Her marker takes just the x from here; its y of 170 puts it right above her top
 * edge at 30 + 110 = 140 and has to be changed by hand if she moves up or down.
 */
const SISTER: XY = [0, 30];
/**
 * Places the hero's picture and the target over it. As with the sister, his marker follows the x
 * alone: its y of -10 is a fixed number, above his top edge at -170 + 120 = -50.
 */
const HERO: XY = [300, -170];
/**
 * Old lock, new lock and lockTarget share this point, so swapping the two pictures causes no jump.
 * The target is 100 wide against 70 for the lock, which leaves 15 of slack on each side for a
 * drop.
 */
const LOCK: XY = [150, -60];

/**
 * References are paths from this root, so nested parts need the full path, as in
 * 'nodeSatisfaction/bar/fill'. Two nodes are called nodeBottom: the component gets the outer one,
 * while the go-out button is built with the path of the inner one. The satisfaction fill is
 * anchored at its left edge and placed at -200, half of the bar's 400, so it grows rightwards from
 * the bar's left end; totalLength has to match that width. The ten notes are stacked 8 apart, from
 * y -40 to 32, within the pile's height of 140.
 */
export default definePrefab(
  node(
    C,
    {
      size: [750, 1334],
      components: [
        comp(NotOpenDoor1Layer, {
          targetTitleParent: ref.node('targetTitleParent'),
          touchNodeParent: ref.node('touchNodeParent'),
          nodeLockGame: ref.node('nodeLockGame'),
          spr_lock_new: ref.node('spr_lock_new'),
          spr_lock: ref.node('spr_lock'),
          spr_doll_old: ref.node('spr_doll_old'),
          spr_doll_new: ref.node('spr_doll_new'),
          spr_xiaomei: ref.comp('spr_xiaomei', Skeleton),
          nodeBottom: ref.node('nodeBottom'),
          nodeOther: ref.node('nodeOther'),
          nodeSatisfaction: ref.node('nodeSatisfaction'),
          nodePropLayer1: ref.node('nodePropLayer1'),
          nodePropLayer2: ref.node('nodePropLayer2'),
          btnHint: ref.node('btnHint'),
          nodeMoneyList: ref.node('nodeMoneyList'),
          sprPeopleXiaomei: ref.node('sprPeopleXiaomei'),
          sprPeopleWo: ref.node('sprPeopleWo'),
          spineWo: ref.node('hero'),
          progressScore: ref.comp('nodeSatisfaction/bar', AnimValueProgress),
        }),
      ],
    },
    [
      thing('room', [750, 1334], [0, 0]),
      thing('door', [200, 380], [150, -20]),
      thing('hero', [140, 240], HERO),
      node('touchNodeParent', {}, [
        money('floorLeft', M.地板左, [300, 100], [-150, -380]),
        money('floorRight', M.地板右, [140, 100], [300, -380]),
        money('window', M.窗, [180, 160], [20, 330]),
        money('lamp', M.灯, [100, 100], [-20, 455]),
        money('wall', M.墙, [160, 120], [200, 300]),
        money('cobweb', M.蜘蛛丝, [80, 80], [330, 420]),
        money('sofa', M.沙发, [200, 110], [-110, -200]),
        money('bookcase', M.书柜, [110, 200], [-300, -200]),
        dropTarget('heroTarget', C, MONEY, M.男主, [140, 240], HERO),
        dropTarget('dollTarget', C, P.布偶, P.布偶, [200, 110], [-110, -200]),
        dropTarget('dressTarget', C, P.衣服, P.衣服, [140, 220], SISTER),
        dropTarget('lollipopTarget', C, P.棒棒糖, P.棒棒糖, [140, 220], SISTER),
        // Takes the new lock on every hit until one counts, so it can take it again after a refusal.
        node('lockTarget', {
          size: [100, 100],
          position: LOCK,
          components: [
            comp(ZCGoodsCrashReaction, {
              arrType: M.锁,
              bMultiTrigger: true,
              carshEvents: [ref.handler('', C, 'onEventTrigger2', M.锁)],
            }),
          ],
        }),
      ]),
      thing('spr_doll_old', [80, 80], [-110, -150]),
      thing('spr_doll_new', [120, 120], [-110, -130], false),
      levelSkeleton('spr_xiaomei', 'spine/xiaomei', B, [140, 220], SISTER, {
        defaultSkin: 'Girl_9',
        defaultAnimation: 'Girl_9_10',
      }),
      node('btnXiaoMei', {
        size: [140, 220],
        position: SISTER,
        components: [comp(Button, { clickEvents: [ref.handler('', C, 'onClickXiaomMei')] })],
      }),
      thing('spr_lock', [70, 70], LOCK),
      thing('spr_lock_new', [70, 70], LOCK, false),
      node('sprPeopleXiaomei', {
        size: [80, 60],
        position: [SISTER[0], 170],
        active: false,
        components: [art('marker')],
      }),
      node('sprPeopleWo', {
        size: [80, 60],
        position: [HERO[0], -10],
        active: false,
        components: [art('marker'), comp(Button, { clickEvents: [ref.handler('', C, 'onClickWo')] })],
      }),
      talkNode('talkSister', NotOpenDoorConfig1.PeopleType.小妹, [-20, 220]),
      talkNode('talkWo', NotOpenDoorConfig1.PeopleType.我, [190, 60]),
      node('nodeSatisfaction', { position: [0, -470] }, [
        text('labelSatisfaction', '滿意度', {
          fontSize: typeScale.caption,
          color: palette.frost,
          position: [-260, 0],
        }),
        node(
          'bar',
          {
            size: [400, 30],
            components: [
              comp(ProgressBar, {
                totalLength: 400,
                progress: 0,
                barSprite: ref.comp('nodeSatisfaction/bar/fill', Sprite),
              }),
              comp(AnimValueProgress),
            ],
          },
          [
            node('fill', {
              size: [400, 30],
              anchor: [0, 0.5],
              position: [-200, 0],
              components: [art('bar')],
            }),
          ],
        ),
      ]),
      node('nodePropLayer1', { position: [0, -570] }, [
        present('doll', P.布偶, [-170, 0]),
        present('dress', P.衣服, [0, 0]),
        present('lollipop', P.棒棒糖, [170, 0]),
      ]),
      node(
        'nodeMoneyList',
        {
          size: [200, 140],
          position: [-150, -570],
          components: [
            comp(ZCTouchMoveMoney, {
              strType: MONEY,
              carshEvents: [ref.handler('', C, 'moveCrashMoneyEvent')],
            }),
          ],
        },
        Array.from({ length: 10 }, (_, i) =>
          node(`note${i}`, { size: [110, 56], position: [0, -40 + i * 8], components: [art('money')] }),
        ),
      ),
      node('nodePropLayer2', { position: [200, -570] }, [present('lock_new', M.锁, [0, 0])]),
      clickButton('nodeLockGame', '拆舊鎖', C, 'onClickLockGame', { size: [160, 70], position: [200, -460] }),
      clickButton('btnHint', '提示', C, 'onClickAnswer', {
        size: [110, 70],
        position: [300, 600],
        accent: false,
      }),
      levelWidgets(),
      node('nodeOther', {}, [topMenu('nodeOther/'), userInfoMenu('nodeOther/')]),
      node('nodeBottom', { position: [0, -572] }, [
        node('nodeBottom', {}, [
          picture('spr_bar', 'texture/home/bar_bottom', [750, 190], [0, 0], {}, [], HOME_ART),
          goOutButton('nodeBottom/nodeBottom'),
        ]),
      ]),
      tapEffect(),
    ],
  ),
);
