/*
 * Builds the page as a stack of layers held in constants, which the prefab at the end puts in
 * drawing order and wires to the page component. In the scene, things hide one another by that
 * order: the carton covers the magnifier, and the right cabinet's door covers the broom, which
 * covers the key. The player thus has to swipe them aside in turn before the key can be dragged to
 * the lock. Clues, swipes and buttons report to the page by method name, and clues seen only
 * through the lens sit in a separate masked layer.
 */
import {
  BlockInputEvents,
  Button,
  Label,
  Layout,
  LayoutType,
  Mask,
  MaskType,
  ResizeMode,
  ScrollView,
  Skeleton,
  SkeletonData,
  comp,
  definePrefab,
  node,
  ref,
} from '../../../src/engine';
import { DirectionType } from '../../../src/levels/kit/ZCGoodsTouchDirection';
import { ZCGoodsCrashReaction } from '../../../src/levels/kit/ZCGoodsCrashReaction';
import { ZCTouchMoveOneGoods } from '../../../src/levels/kit/ZCTouchMoveOneGoods';
import { ZCTouchMoveZoom } from '../../../src/levels/kit/ZCTouchMoveZoom';
import { MurdersLocaleConfig1 as Config } from '../../../src/levels/murdersLocale/MurdersLocaleConfig1';
import { MurdersLocaleLayer } from '../../../src/levels/murdersLocale/MurdersLocaleLayer';
import { ShapeType, TouchBlocker } from '../../../src/ui/mask/TouchBlocker';
import { palette, typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { clickButton, shape } from '../../zcBasicBundle/prefab/levelParts';
import {
  B,
  SCREEN,
  art,
  black,
  circleMark,
  clue,
  pageMenu,
  pageRefs,
  pageTop,
  picture,
  propSlot,
  selfTalk,
  spine,
  swipe,
} from './murdersParts';
import { phoneNode } from './murdersPhone';

/**
 * Root node name and the component name in the handlers built here; a renamed page class has to be
 * renamed here as well, or the taps and swipes no longer find it.
 */
const C = 'MurdersLocaleLayer';
/**
 * The key carries its type as strType and the lock names the same type as arrType, so both must
 * take it from this one enum.
 */
const T = Config.TriggerType;
/**
 * Path from the prefab's root to the scene's children. The references below are plain strings, so
 * a node renamed or moved in the scene needs its path changed too.
 */
const S = 'nodeScene/';
/**
 * Shared by the head clue in the mask and by its blocker. Both parents sit at the origin, so the
 * same numbers fall on the same spot; moving only one of them would leave the clue partly
 * uncovered.
 */
const HEAD = [-230, -190] as const;
/**
 * Shared in the same way by the footprint clue and its blocker, whose size of 120 by 80 is
 * repeated by hand in both places.
 */
const FOOT = [60, -400] as const;

// The crime scene on the building's ground floor: the body, the bag, two cabinets, the carton on top.
const scene = node('nodeScene', { size: SCREEN }, [
  picture('spr_stairs', 'scene1/stairs', [300, 320], [-200, 380]),
  picture('spr_cupboard_4', 'scene1/cupboard_4', [220, 320], [-230, 60]),
  picture('spr_cupboard_1', 'scene1/cupboard_1', [220, 320], [-230, 60], { active: false }),
  picture('spr_lock', 'scene1/lock', [56, 56], [-140, 60], {
    components: [
      comp(ZCGoodsCrashReaction, {
        arrType: T.钥匙,
        carshEvents: [ref.handler('', C, 'openLock')],
      }),
    ],
  }),
  spine('spineLock', 'lock', [90, 90], [-140, 60]),
  circleMark('sprLockSelect', [-140, 60]),
  picture('btnPhone', 'scene1/phone', [56, 86], [-70, -20], {
    components: [comp(Button, { clickEvents: [ref.handler('', C, 'onClickPhone')] })],
  }),
  circleMark('sprPhoneSelect', [-70, -20]),
  picture('spr_cupboard_in', 'scene1/cupboard_in', [200, 320], [150, 60]),
  picture('spr_key', 'scene1/key', [50, 30], [160, -50], {
    components: [
      comp(ZCTouchMoveOneGoods, {
        strType: T.钥匙,
        carshEvents: [ref.handler('', C, 'moveCrashMoneyEvent')],
      }),
    ],
  }),
  swipe('spr_besom', 'scene1/besom', [80, 250], [150, 10], DirectionType.LEFT, C, 'moveKey'),
  swipe(
    'spr_cupboard_door1',
    'scene1/door',
    [200, 320],
    [150, 60],
    DirectionType.RIGHT,
    C,
    'moveCupboardDoor1',
  ),
  picture('spr_zoom', 'scene1/zoom', [70, 70], [190, 262], {
    components: [comp(Button, { clickEvents: [ref.handler('', C, 'onClickTakeZoom')] })],
  }),
  swipe('spr_box', 'scene1/box', [160, 110], [150, 275], DirectionType.LEFT, C, 'moveBox'),
  picture('spr_body', 'scene1/body', [320, 130], [-60, -190]),
  clue('touchBody', C, T.尸体, [220, 110], [-20, -190]),
  node('nodeBag', { position: [230, -330] }, [
    picture('spr_bag', 'scene1/bag', [130, 100]),
    clue('touchBag', C, T.被踩坏的食物, [130, 100]),
  ]),
]);

// What only the lens shows: the blood on the head and the bloody footprints.
const masked = node(
  'nodeMask',
  { size: SCREEN, components: [comp(Mask, { type: MaskType.GRAPHICS_STENCIL })] },
  [
    node('nodeHead', { position: HEAD }, [
      picture('spr_blood_head', 'scene1/blood_head', [90, 90]),
      clue('touchHead', C, T.尸体头部, [90, 90]),
    ]),
    node('nodeFoot', { position: FOOT }, [
      picture('spr_blood_foot', 'scene1/blood_foot', [120, 80]),
      clue('touchFoot', C, T.脚印, [120, 80]),
    ]),
  ],
);

/**
 * An invisible node with no picture, there only to swallow touches. Its parent comes after the
 * masked layer in the root's children, so while a blocker is active the clue beneath it cannot be
 * tapped, even though the clue node itself is active.
 */
const blocker = (name: string, size: readonly [number, number], position: readonly [number, number]) =>
  node(name, { size, position, components: [comp(BlockInputEvents)] });

/**
 * The counter starts at the number of config props, and the strip gets one slot per prop, named
 * from prop1 on. The content starts with width 0 and is widened by its layout; with its anchor at
 * the left and x = -360, the left edge of the 720 wide view, it grows to the right only. The
 * view's mask cuts off what reaches beyond it, and the scroll view moves it sideways.
 */
const propBar = node('nodeProp', { position: [0, -552] }, [
  picture('spr_prop_bar', 'scene1/prop_bar', [750, 230]),
  // The count on the bar's grey top edge, outlined.
  text('labelLeft', '剩餘', {
    fontSize: typeScale.caption,
    color: palette.frostDim,
    position: [-50, 92],
    outline: true,
  }),
  text('labelResidue', String(Config.c_propList.length), {
    fontSize: typeScale.body,
    color: palette.accentText,
    bold: true,
    position: [0, 92],
    outline: true,
  }),
  text('labelRight', '處', {
    fontSize: typeScale.caption,
    color: palette.frostDim,
    position: [44, 92],
    outline: true,
  }),
  node(
    'scrollViewProp',
    {
      size: [720, 170],
      position: [0, -20],
      components: [
        comp(ScrollView, {
          horizontal: true,
          vertical: false,
          content: ref.node('nodeProp/scrollViewProp/view/content'),
        }),
      ],
    },
    [
      node('view', { size: [720, 170], components: [comp(Mask)] }, [
        node(
          'content',
          {
            size: [0, 170],
            anchor: [0, 0.5],
            position: [-360, 0],
            components: [
              comp(Layout, {
                type: LayoutType.HORIZONTAL,
                resizeMode: ResizeMode.CONTAINER,
                paddingLeft: 8,
                paddingRight: 8,
                spacingX: 12,
              }),
            ],
          },
          Config.c_propList.map((_, i) => propSlot('prop' + (i + 1))),
        ),
      ]),
    ],
  ),
]);

/**
 * Hidden until the lens is opened. Dragging the lens calls moveZoomEvent on the page, which also
 * holds the reference to the mask layer. The blocker starts as a circle of radius 0. The close
 * button lies at [300, -380], the same place as btnZoom, so the lens is put away where it was
 * taken out.
 */
const zoomMax = node(
  'nodeZoomMax',
  { size: SCREEN, active: false, components: [comp(TouchBlocker, { shape: ShapeType.Circle, radius: 0 })] },
  [
    node('zoomLens', {
      size: [220, 220],
      position: [0, -120],
      opacity: 90,
      components: [
        art('scene1/lens'),
        comp(ZCTouchMoveZoom, { moveEvents: [ref.handler('', C, 'moveZoomEvent')] }),
      ],
    }),
    clickButton('btnCloseZoom', '收起', C, 'closeZoomEvent', {
      size: [130, 70],
      position: [300, -380],
      accent: false,
    }),
  ],
);

/**
 * The shade comes first, so it stops touches meant for the scene while the phone and the close
 * button above it stay usable. phoneNode is given the path prefix because references are resolved
 * from the prefab's root, not from this layer.
 */
const phoneLayer = node('nodePhoneLayer', { size: SCREEN, active: false }, [
  node('shade', { size: SCREEN, opacity: 180, components: [art('black'), comp(BlockInputEvents)] }),
  phoneNode('nodePhoneLayer/'),
  clickButton('btnClosePhone', '關閉', C, 'onClickClosePhone', {
    size: [160, 70],
    position: [0, -420],
    accent: false,
  }),
]);

/**
 * Active from the start and as large as the screen, so the scene cannot be touched during the
 * opening. The black is drawn over the outside picture and starts opaque, while the talk panel
 * after it starts with opacity 0 and an empty label.
 */
const start = node('nodeStart', { size: SCREEN, components: [comp(BlockInputEvents)] }, [
  picture('spr_outside', 'scene1/outside', SCREEN),
  black('nodeStartBlack'),
  node(
    'spr_talk_bg',
    { size: [640, 140], position: [0, -240], opacity: 0, components: [shape('panelRaised')] },
    [text('labelStart', '', { fontSize: typeScale.body, color: palette.frost, width: 600 })],
  ),
]);

/**
 * The order of the root's children matters. The masked clues lie over the scene and their blockers
 * over them; the opening covers the scene, prop bar and talk bar, with a second black, inactive
 * and at opacity 0, above it. The menu follows and stays reachable, then the phone and the lens,
 * which lie over the menu, then the next button, and last the catch overlay and the tap effect.
 * The btnZoom here is the tool's own button, not the magnifier spr_zoom lying in the scene.
 */
export default definePrefab(
  node(
    C,
    {
      size: SCREEN,
      components: [
        comp(MurdersLocaleLayer, {
          ...pageRefs(),
          touchNodeParent: ref.node('nodeScene'),
          nodeStart: ref.node('nodeStart'),
          labelStart: ref.comp('nodeStart/spr_talk_bg/labelStart', Label),
          spr_talk_bg: ref.node('nodeStart/spr_talk_bg'),
          nodeStartBlack: ref.node('nodeStart/nodeStartBlack'),
          nodeStartBlack2: ref.node('nodeStartBlack2'),
          labelResidue: ref.comp('nodeProp/labelResidue', Label),
          scrollViewProp: ref.comp('nodeProp/scrollViewProp', ScrollView),
          nodeHand: ref.node('nodeHand'),
          nodeDelayTime: ref.node('nodeDelayTime'),
          nodeGuideList: [
            ref.node(S + 'spr_box'),
            ref.node(S + 'spr_cupboard_door1'),
            ref.node(S + 'nodeBag'),
          ],
          spr_box: ref.node(S + 'spr_box'),
          btnZoom: ref.node('btnZoom'),
          nodeZoomMax: ref.node('nodeZoomMax'),
          nodeMask: ref.node('nodeMask'),
          nodeMaskTouch: ref.node('nodeMaskTouch'),
          nodeMaskMove1: ref.node('nodeMaskMove1'),
          spr_cupboard_door1: ref.node(S + 'spr_cupboard_door1'),
          spr_besom: ref.node(S + 'spr_besom'),
          spr_key: ref.node(S + 'spr_key'),
          spineLock: ref.comp(S + 'spineLock', Skeleton),
          spr_cupboard_4: ref.node(S + 'spr_cupboard_4'),
          spr_cupboard_1: ref.node(S + 'spr_cupboard_1'),
          sprLockSelect: ref.node(S + 'sprLockSelect'),
          nodePhoneLayer: ref.node('nodePhoneLayer'),
          btnPhone: ref.node(S + 'btnPhone'),
          sprPhoneSelect: ref.node(S + 'sprPhoneSelect'),
          spineDownFloor: ref.node('spineDownFloor'),
          nodeNext: ref.node('nodeNext'),
        }),
      ],
    },
    [
      picture('bg', 'scene1/bg', SCREEN),
      scene,
      masked,
      node('nodeMaskMove1', {}),
      node('nodeMaskTouch', {}, [
        blocker('blockHead', [90, 90], HEAD),
        blocker('blockFoot', [120, 80], FOOT),
      ]),
      node('spineDownFloor', {
        size: [120, 220],
        position: [36.477, 481.087],
        active: false,
        components: [
          comp(Skeleton, {
            skeletonData: ref.asset('spine/downFloor', SkeletonData, B),
            defaultAnimation: 'animation',
            loop: true,
          }),
        ],
      }),
      picture('nodeHand', 'hand', [80, 90], [0, 0], { active: false }),
      node('nodeDelayTime', {}),
      propBar,
      picture('btnZoom', 'scene1/zoom', [90, 90], [300, -380], {
        active: false,
        components: [comp(Button, { clickEvents: [ref.handler('', C, 'onClickZoom')] })],
      }),
      selfTalk(),
      start,
      black('nodeStartBlack2', false, 0),
      ...pageMenu(C),
      phoneLayer,
      zoomMax,
      clickButton(
        'nodeNext',
        '下一步',
        C,
        'onClickNext',
        { size: [200, 80], position: [0, -300] },
        { active: false },
      ),
      ...pageTop(),
    ],
  ),
);
