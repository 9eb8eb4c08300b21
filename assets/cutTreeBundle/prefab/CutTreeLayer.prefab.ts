/*
 * Assembles the tree-cutting screen from small builder functions and wires two components to it:
 * the layer on the root and the menu's own on the "menu" node. Both reach their nodes through
 * paths counted from the root, so a node's name and its path must change together. Clicks in the
 * menu go to CutTreeMenu, the others wired here go to the layer, and the layer also holds a
 * reference to the menu component. The progress bar and the spirit's bar start at zero length, and
 * alternatives such as the second tree, the pressed button and the blocker start inactive.
 */
import {
  BlockInputEvents,
  Button,
  ButtonTransition,
  Label,
  Prefab,
  ProgressBar,
  Skeleton,
  Sprite,
  SpriteFrame,
  comp,
  definePrefab,
  node,
  ref,
  type NodeSpec,
} from '../../../src/engine';
import { CutTreeLayer } from '../../../src/minigames/cutTree/CutTreeLayer';
import { CutTreeMenu } from '../../../src/minigames/cutTree/CutTreeMenu';
import { BaseStateSprite } from '../../../src/ui/stateSprite/BaseStateSprite';
import { palette, typeScale } from '../../../src/ui/theme';
import { SCREEN, text } from '../../basicBundle/prefab/popup/overlayParts';
import { art, skeleton } from '../../mainBundle/prefabParts';
import { ART, clickButton, shape } from '../../zcBasicBundle/prefab/levelParts';

/**
 * Names the root and the component that receives the clicks of the buttons outside the menu; the
 * menu's buttons name CutTreeMenu instead.
 */
const C = 'CutTreeLayer';
/**
 * Holds the screen's own pictures and the tree's skeleton. The video mark and the goods-need panel
 * come from goodsBundle, and the gold counter from ART, so those calls name another bundle.
 */
const BUNDLE = 'cutTreeBundle';
/**
 * Full length of the cutting bar, used for the track's width, the ProgressBar's totalLength and,
 * halved, the fill's left edge. The three must agree: the fill starts at -210 and grows right, so
 * half progress is 210 wide and ends at the track's centre.
 */
const BAR = 420;
/** The ground slots, two rows under the tree. */
const SLOTS: readonly (readonly [number, number])[] = [
  [-255, -300],
  [-85, -300],
  [85, -300],
  [255, -300],
  [-255, -420],
  [-85, -420],
  [85, -420],
  [255, -420],
];

type XY = readonly [number, number];

/**
 * Adds the folder, so "bg" becomes "texture/tree/bg". The BaseStateSprite frames go through
 * ref.asset and have to spell out the full path.
 */
const treeArt = (path: string) => art('texture/tree/' + path, BUNDLE);

/**
 * The name can be replaced because the hit button's mark must be called nodeAdPower, the name the
 * layer's reference looks for; the other marks keep the default.
 */
function videoMark(position: XY, name = 'sprVideo'): NodeSpec {
  return node(name, { size: [40, 30], position, components: [art('texture/video', 'goodsBundle')] });
}

/** A button of the menu node, with its caption and a video mark unless it only switches trees. */
function menuButton(
  name: string,
  caption: string,
  handler: string,
  y: number,
  o: { video?: boolean; timer?: boolean; active?: boolean } = {},
): NodeSpec {
  // The options default in different directions: the video mark stays unless video is exactly
  // false, the timer appears only when asked for, and the button is active unless told otherwise.
  // With no options, as for "power", the result is an active button with a mark and no timer. The
  // handler's first argument is the path of the node carrying CutTreeMenu, so renaming "menu"
  // breaks these clicks. The timer sits at -54, below the button's lower edge at -38.
  return node(
    name,
    {
      size: [200, 76],
      position: [0, y],
      active: o.active ?? true,
      components: [
        shape('btnConfirm'),
        comp(Button, {
          transition: ButtonTransition.SCALE,
          zoomScale: 0.94,
          clickEvents: [ref.handler('menu', 'CutTreeMenu', handler)],
        }),
      ],
    },
    [
      text('label', caption, { fontSize: 28, color: palette.onAccent, bold: true }),
      ...(o.video === false ? [] : [videoMark([90, 28])]),
      ...(o.timer
        ? [
            text('timer', '00:00', {
              fontSize: typeScale.caption,
              bold: true,
              color: palette.accentText,
              position: [0, -54],
            }),
          ]
        : []),
    ],
  );
}

/**
 * The gold and normal tree buttons share the place at y 90 and only the gold one starts active, so
 * they take turns in one row. Rows after a timer are 130 apart instead of 110, which leaves room
 * for its text: doubleGoods ends at -20 - 38 = -58, its timer is centred at -74, and automatic
 * begins at -150 + 38 = -112.
 */
function menu(): NodeSpec {
  // Although the component sits on this node, its references start with "menu/", because paths
  // count from the prefab's root.
  return node(
    'menu',
    {
      position: [250, 340],
      components: [
        comp(CutTreeMenu, {
          goldTree: ref.node('menu/goldTree'),
          normalTree: ref.node('menu/normalTree'),
          doubleGoods: ref.node('menu/doubleGoods'),
          automatic: ref.node('menu/automatic'),
        }),
      ],
    },
    [
      menuButton('goldTree', '金樹', 'onClickGoldTree', 90, { video: false }),
      menuButton('normalTree', '普通樹', 'onClickTreeNormal', 90, { video: false, active: false }),
      menuButton('doubleGoods', '雙倍掉落', 'onClickDoubleGoods', -20, { timer: true }),
      menuButton('automatic', '自動砍樹', 'onClickAutomatic', -150, { timer: true }),
      menuButton('power', '體力', 'onClickPower', -280),
    ],
  );
}

/** The spirit's energy bar: "di2" fills up to 156 high; the button "btn" holds "pro" and "di4". */
function spriteBar(): NodeSpec {
  // The fill is anchored at its bottom edge and starts with height 0, so raising its height makes
  // it grow upward from -38. At 156 it reaches 118, inside the background, which spans 40 - 85 =
  // -45 to 125; at 78 it is half full. A centred anchor would make it grow both ways. The bar
  // stands at the same place as sprite_ball, and both start inactive. The button's own caption is
  // empty because its child texts carry the words.
  return node('sprite_progress', { size: [120, 260], position: [-290, 60], active: false }, [
    node('di1', { size: [56, 170], position: [0, 40], components: [treeArt('bar_bg')] }),
    node('di2', {
      size: [44, 0],
      anchor: [0.5, 0],
      position: [0, -38],
      components: [treeArt('bar_fill')],
    }),
    clickButton('btn', '', C, 'seeUnLockSpriteBtnEvent', { size: [120, 84], position: [0, -90] }, {}, [
      text('pro', '0/100', { fontSize: 22, bold: true, color: palette.onAccent, position: [0, 18] }),
      node('di4', { position: [0, -16] }, [
        text('label', '（0/2）', { fontSize: 20, color: palette.onAccent }),
      ]),
      videoMark([52, 34]),
    ]),
  ]);
}

/**
 * Two looks of one size lie on the same spot, so swapping which is active changes the picture
 * without a jump. The layer receives the button, both looks and the ad mark as plain node
 * references.
 */
function hitButton(): NodeSpec {
  // At 240 wide it spans -120 to 120, which leaves 30 free to the collect button ending at -150 in
  // the same row; the backpack begins at 222.
  return node('btnHit', { size: [240, 110], position: [0, -560] }, [
    node('btn_hit_1', { size: [240, 110], components: [treeArt('btn_hit_1')] }),
    node('btn_hit_2', { size: [240, 110], active: false, components: [treeArt('btn_hit_2')] }),
    videoMark([104, 42], 'nodeAdPower'),
  ]);
}

// The back hill: the tree in the middle with its stamina and drop progress, the menu on the right,
// the goods-need panel on the left, the ground slots below and the hit button at the bottom.
export default definePrefab(
  node(
    C,
    {
      size: SCREEN,
      components: [
        comp(CutTreeLayer, {
          labelPower: ref.comp('nodePower/labelPower', Label),
          sprBg: ref.comp('sprBg', BaseStateSprite),
          nodeAdPower: ref.node('btnHit/nodeAdPower'),
          btnHit: ref.node('btnHit'),
          btn_hit_1: ref.node('btnHit/btn_hit_1'),
          btn_hit_2: ref.node('btnHit/btn_hit_2'),
          dropLocation2: ref.node('dropLocation2'),
          nodeMain: ref.node('nodeMain'),
          tree: ref.comp('nodeMain/tree', Skeleton),
          tree1: ref.comp('nodeMain/tree1', Skeleton),
          shopTaskNode: ref.node('GoodsTaskNeedNode'),
          cutProgress: ref.comp('cutProgress', ProgressBar),
          menu: ref.comp('menu', CutTreeMenu),
          dropLocationNode: ref.node('dropLocationNode'),
          treeDropGoodsItemPrefab: ref.asset('prefab/TreeDropGoodsItem', Prefab),
          backpackNode: ref.node('backpackNode'),
          sprite_ball: ref.node('sprite_ball'),
          sprite_progress: ref.node('sprite_progress'),
          blockNode: ref.node('blockNode'),
        }),
      ],
    },
    [
      node('sprBg', {
        size: SCREEN,
        components: [
          treeArt('bg'),
          comp(BaseStateSprite, {
            defaultSpriteFrame: ref.asset('texture/tree/bg', SpriteFrame, BUNDLE),
            fillSpriteFrame: ref.asset('texture/tree/bg_hot', SpriteFrame, BUNDLE),
          }),
        ],
      }),
      node('sprGround', { size: [720, 300], position: [0, -360], components: [treeArt('ground')] }),
      text('labelTitle', '後山樹林', { fontSize: typeScale.title, bold: true, position: [0, 610] }),
      node('GameGoldNode', {
        position: [-230, 610],
        prefab: ref.asset('prefab/game/GameGoldNode', Prefab, ART),
      }),
      clickButton('btnClose', '×', C, 'onClickClose', {
        size: [72, 72],
        position: [320, 610],
        accent: false,
      }),
      node('nodePower', { position: [-250, 530] }, [
        node('sprPower', { size: [44, 44], position: [-60, 0], components: [treeArt('power')] }),
        text('labelPower', '×0', {
          fontSize: typeScale.body,
          bold: true,
          color: palette.accentText,
          position: [20, 0],
        }),
      ]),
      // 440 wide: its left edge 20 in from the frame's, clear of the buttons on the right.
      node('GoodsTaskNeedNode', {
        position: [-135, 330],
        prefab: ref.asset('prefab/GoodsTaskNeedNode', Prefab, 'goodsBundle'),
      }),
      node('nodeMain', { position: [0, 40] }, [
        skeleton('tree', 'spine/tree', BUNDLE, [420, 520], [0, 0], { defaultAnimation: 'test', loop: true }),
        skeleton(
          'tree1',
          'spine/tree',
          BUNDLE,
          [420, 520],
          [0, 0],
          { defaultAnimation: 'test', loop: true },
          { active: false },
        ),
      ]),
      node('muShenZhu', {
        size: [80, 80],
        position: [0, 340],
        active: false,
        components: [treeArt('pearl')],
      }),
      node(
        'cutProgress',
        {
          size: [BAR, 30],
          position: [0, -200],
          components: [
            shape('btnCancel'),
            comp(ProgressBar, {
              barSprite: ref.comp('cutProgress/bar', Sprite),
              totalLength: BAR,
              progress: 0,
            }),
          ],
        },
        [
          node('bar', {
            size: [0, 30],
            anchor: [0, 0.5],
            position: [-BAR / 2, 0],
            components: [shape('btnConfirm')],
          }),
          text('status', '0/10', { fontSize: typeScale.caption, bold: true }),
        ],
      ),
      node(
        'dropLocation2',
        {},
        SLOTS.map((at, k) => node('pos' + k, { position: at })),
      ),
      node('dropLocationNode', {}),
      spriteBar(),
      node('sprite_ball', {
        size: [110, 110],
        position: [-290, 60],
        active: false,
        components: [
          treeArt('ball'),
          comp(Button, {
            transition: ButtonTransition.SCALE,
            zoomScale: 0.92,
            clickEvents: [ref.handler('', C, 'openSpriteUi')],
          }),
        ],
      }),
      menu(),
      clickButton('btnCollect', '一鍵收取', C, 'collectionAll', { size: [200, 90], position: [-250, -560] }),
      hitButton(),
      node('backpackNode', { size: [96, 96], position: [270, -560], components: [treeArt('bag')] }),
      node('blockNode', { size: [1125, 2001], active: false, components: [comp(BlockInputEvents)] }),
    ],
  ),
);
