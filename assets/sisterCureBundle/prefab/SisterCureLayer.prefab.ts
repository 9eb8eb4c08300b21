// The sister's room with her fever: four goods to drag (pill, towel, basin, water); without them it
// stands as the room, with the home's menus.
import {
  SizeMode,
  Skeleton,
  Sprite,
  UIOpacity,
  Widget,
  comp,
  definePrefab,
  node,
  ref,
  type NodeSpec,
} from '../../../src/engine';
import { ZCTouchMoveOneGoods } from '../../../src/levels/kit/ZCTouchMoveOneGoods';
import { SisterCureConfig as Config } from '../../../src/levels/sisterCure/SisterCureConfig';
import { SisterCureLayer } from '../../../src/levels/sisterCure/SisterCureLayer';
import { palette, typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { bottomMenu, topMenu, userInfoMenu } from '../../mainBundle/homeMenus';
import {
  dropTarget,
  levelArt,
  levelButtons,
  levelSkeleton,
  levelWidgets,
  talkNode,
  tapEffect,
  type DropTargetOptions,
} from '../../zcBasicBundle/prefab/levelParts';

/**
 * The same string names the root node and stands as the component in the handler references, so
 * renaming the layer class means changing it here as well.
 */
const C = 'SisterCureLayer';
const B = 'sisterCureBundle';
const T = Config.TriggerType;
/**
 * Path from the prefab root to the parent of the drop targets. The show lists below are built on
 * it, so moving touchNodeParent in the tree without changing this would leave them pointing at
 * nothing.
 */
const ROOM = 'safeArea/touchNodeParent';
type XY = readonly [number, number];

const art = (name: string) => levelArt('texture/cure/' + name, B);

/**
 * Looping is decided by the node's name: the sister's spinePeople repeats its animation, while the
 * pill and the two water effects play once. Renaming that node would stop her loop. Nodes start
 * inactive unless the last argument says otherwise, which it does for her alone.
 */
const skeleton = (name: string, data: string, size: XY, position: XY, animation: string, active = false) =>
  levelSkeleton(
    name,
    'spine/' + data,
    B,
    size,
    position,
    { defaultAnimation: animation, loop: name === 'spinePeople' },
    active,
  );

/**
 * Goods can have two targets with the same type and different words: '水' is given to both
 * waterWrong and waterIn, which report T.水错误 and T.水. The word, not the type, tells a wrong place
 * from a right one.
 */
const target = (
  name: string,
  type: string,
  word: string,
  size: XY,
  position: XY,
  o: DropTargetOptions = {},
) => dropTarget(name, C, type, word, size, position, o);

/** Goods slot i: a grey icon under the coloured one that is dragged, and the goods' name. */
function slot(i: number): NodeSpec {
  // References are resolved from the prefab root, not from the slot, so the index has to be part
  // of the path: slot 2 drags 'nodePropLayout/prop2/spr_prop'.
  const path = `nodePropLayout/prop${i}`;
  // The offsets give x = -255, -85, 85 and 255, a centred row with gaps of 20 between slots 150
  // wide. Icons are numbered from one, so slot 0 shows res/spr_prop_1. The coloured sprite has no
  // frame and the label no text at this point. The root takes prop1's icon as its towel, so the
  // towel must stay second in c_propList.
  return node(
    `prop${i}`,
    {
      size: [150, 150],
      position: [-255 + i * 170, 0],
      components: [
        art('slot'),
        comp(ZCTouchMoveOneGoods, {
          strType: Config.c_propList[i][1],
          nodeMove: ref.node(path + '/spr_prop'),
          bNoDestory: true,
          carshEvents: [ref.handler('', C, 'moveCrashMoneyEvent')],
        }),
      ],
    },
    [
      node('spr_prop_gray', {
        size: [110, 110],
        position: [0, 10],
        components: [levelArt('res/spr_prop_' + (i + 1), B)],
      }),
      node('spr_prop', {
        size: [110, 110],
        position: [0, 10],
        components: [comp(Sprite, { sizeMode: SizeMode.CUSTOM })],
      }),
      text('labelName', '', { fontSize: typeScale.caption, color: palette.frost, position: [0, -58] }),
    ],
  );
}

/**
 * Shared by the basin and its three drop targets, so a drop lands where the basin is drawn. The
 * stream sits 60 higher, at [230, -110].
 */
const BASIN: XY = [230, -170];
/**
 * Shared by the bed, the sister and the pill's target; the swallowing effect plays 40 higher, at
 * [70, 80].
 */
const SISTER: XY = [70, 40];

/**
 * The targets open one another in order: basinPlace shows the basin and waterIn, and waterIn shows
 * towelIn. Until then water or a towel can meet only its large wrong target, which is reusable and
 * so survives a mistake. The pill's target is open from the start. The water picture is hidden
 * separately inside the basin, so placing the basin shows it empty. The two filters on
 * levelButtons are opposites: the skip is left out of safeArea and added once near the end, with
 * its own position.
 */
export default definePrefab(
  node(
    C,
    {
      size: [750, 1334],
      components: [
        comp(SisterCureLayer, {
          targetTitleParent: ref.node('safeArea/targetTitleParent'),
          btnCloseMem: ref.node('safeArea/btnCloseMem'),
          btnReset: ref.node('safeArea/btnReset'),
          touchNodeParent: ref.node(ROOM),
          nodePropLayout: ref.node('nodePropLayout'),
          menuParent: ref.node('menuParent'),
          safeArea: ref.node('safeArea'),
          spineWater1: ref.comp('spineWater1', Skeleton),
          spineWater2: ref.comp('spineWater2', Skeleton),
          spineEatDrug: ref.comp('spineEatDrug', Skeleton),
          spinePeople: ref.comp('spinePeople', Skeleton),
          spr_water: ref.node('basin/spr_water'),
          nodeTip: ref.node('nodeTip'),
          spr_prop_towel3: ref.node('nodePropLayout/prop1/spr_prop'),
          spr_prop_basin: ref.node('basin'),
        }),
      ],
    },
    [
      node('bg', { size: [750, 1334], components: [art('room')] }),
      node('bed', { size: [360, 200], position: SISTER, components: [art('bed')] }),
      skeleton('spinePeople', 'xiaomei', [300, 180], SISTER, 'Girl_19', true),
      node('basin', { size: [180, 110], position: BASIN, active: false, components: [art('basin')] }, [
        node('spr_water', {
          size: [150, 60],
          position: [0, 10],
          active: false,
          components: [art('water'), comp(UIOpacity)],
        }),
      ]),
      skeleton('spineEatDrug', 'eatDrug', [160, 160], [SISTER[0], SISTER[1] + 40], 'animation'),
      skeleton('spineWater1', 'water', [200, 160], [0, -80], 'Water'),
      skeleton('spineWater2', 'water', [200, 160], [BASIN[0], BASIN[1] + 60], 'Water'),
      node('menuParent', {}, [
        userInfoMenu('menuParent/'),
        topMenu('menuParent/'),
        bottomMenu('menuParent/'),
      ]),
      node('safeArea', {}, [
        node('touchNodeParent', {}, [
          // Wrong places first, so the right ones, collected after them, are tried first.
          node('nodeCrashWater', {}, [
            target('waterWrong', '水', T.水错误, [750, 820], [0, 80], { reusable: true }),
            target('waterIn', '水', T.水, [180, 110], BASIN, {
              active: false,
              show: [ROOM + '/nodeCrashTowel/towelIn'],
            }),
          ]),
          node('nodeCrashTowel', {}, [
            target('towelWrong', '毛巾', T.毛巾错误, [750, 820], [0, 80], { reusable: true }),
            target('towelIn', '毛巾', T.毛巾正确, [180, 110], BASIN, { active: false }),
          ]),
          node('nodeCrashDrug', {}, [target('drugSister', '清熱丸', T.退烧药, [300, 180], SISTER)]),
          node('nodeCrashBasin', {}, [
            target('basinPlace', '水盆', T.水盆, [180, 110], BASIN, {
              show: ['basin', ROOM + '/nodeCrashWater/waterIn'],
            }),
          ]),
        ]),
        talkNode('talkSister', Config.PeopleType.小妹, [-40, 220], 'safeArea/'),
        levelWidgets(),
        ...levelButtons(C).filter((b) => b.name !== 'btnSkip'),
      ]),
      node(
        'nodePropLayout',
        { size: [700, 160], components: [comp(Widget, { isAlignBottom: true, bottom: 300 })] },
        [0, 1, 2, 3].map(slot),
      ),
      node('nodeTip', { size: [260, 70], position: [0, -40], active: false, components: [art('slot')] }, [
        text('labelTip', '操作錯誤', { fontSize: typeScale.body, color: palette.frost, bold: true }),
      ]),
      // The skip sits left of the home menu's column of buttons, which this level shows.
      ...levelButtons(C)
        .filter((b) => b.name === 'btnSkip')
        .map((b) => ({ ...b, position: [180, 510] as const })),
      tapEffect(),
    ],
  ),
);
