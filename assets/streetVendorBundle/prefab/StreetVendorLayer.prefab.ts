/*
 * Assembles the street stall screen as a single prefab. Helper functions each build one subtree
 * and wire the component on it to its inner nodes, using paths counted from the prefab root. The
 * root's StreetVendorLayer then gets refs to the six shelves, the street manager and the boost
 * menu, so it can reach them without searching. Taps on shelves and boosts go to the component of
 * their own subtree, not to the root. Because the links are strings, node names and paths have to
 * change together.
 */
import {
  Button,
  ButtonTransition,
  Skeleton,
  SkeletonData,
  SizeMode,
  Sprite,
  SpriteFrame,
  comp,
  definePrefab,
  node,
  ref,
  type NodeSpec,
} from '../../../src/engine';
import { ShelveItem } from '../../../src/trade/streetVendor/ShelveItem';
import { NPC_TYPE, StreetNpc } from '../../../src/trade/streetVendor/StreetNpc';
import { StreetMenu } from '../../../src/trade/streetVendor/StreetMenu';
import { StreetNpcManage } from '../../../src/trade/streetVendor/StreetNpcManage';
import {
  BEGGAR_SHARE,
  StreetVendorLayer,
  TIP_SOURCE,
} from '../../../src/trade/streetVendor/StreetVendorLayer';
import { BaseStateSprite } from '../../../src/ui/stateSprite/BaseStateSprite';
import { SHADE_OPACITY, palette, typeScale } from '../../../src/ui/theme';
import { art, skeleton } from '../../mainBundle/prefabParts';
import { SCREEN, shade, text } from '../../basicBundle/prefab/popup/overlayParts';
import { titleBar, videoIcon } from '../../shopBundle/prefab/shopParts';
import { ART, shape } from '../../zcBasicBundle/prefab/levelParts';

// The stall on the plaza: the street with its passers-by above, six shelves, the three boosts below.
const B = 'streetVendorBundle';
/**
 * Used as the node's name and as the first segment of the paths into it, so the two can't drift
 * apart. The shelves container has no such constant: its name is written out in several places.
 */
const STREET = 'npcManage';
/**
 * Also the target node of the boost buttons' click handlers, since StreetMenu sits on this node.
 */
const MENU = 'streetMenu';
/**
 * Gives a ready picture component: look('road') asks for texture/street/road in this bundle. Where
 * a component needs the frame itself, as the ring and the background swap do, the full path is
 * written in ref.asset instead.
 */
const look = (name: string) => art('texture/street/' + name, B);
const SHELF: readonly [number, number] = [210, 190];

/** The beggar's bubble says what a tap gives him: a coin and its count. */
function beggarAsks(type: NPC_TYPE): NodeSpec[] {
  // Other passers-by get an empty list, so their icon node has no children and shows only what its
  // Sprite is given. The beggar's coin and amount lie inside the icon node, and the amount follows
  // BEGGAR_SHARE: a share of 5 would read -5.
  if (type !== NPC_TYPE.NPCBeggar) return [];
  return [
    node('coin', {
      size: [54, 54],
      position: [0, 8],
      components: [art('texture/game/gold_icon', 'basicBundle')],
    }),
    text('labelAsk', `-${BEGGAR_SHARE}`, { fontSize: typeScale.caption, bold: true, position: [0, -30] }),
  ];
}

/** A passer-by template: its skeleton, and the bubble with the wished goods and its draining ring. */
function figure(
  name: string,
  data: string,
  type: NPC_TYPE,
  speed: number,
  defaultSkin = 'default',
): NodeSpec {
  // For npcKid this is npcManage/npcKid, so its skeleton is found at npcManage/npcKid/skin. The
  // word progress appears twice in the ring's path because the filled Sprite sits in a plain
  // wrapper of the same name; with one segment less the ref would land on the wrapper, which has
  // no Sprite. The figure's anchor is at its feet, so its position is the point where it stands,
  // and the bubble at y 200 clears the body, which is 150 high. The ring starts full, with
  // fillRange 1.
  const p = `${STREET}/${name}`;
  return node(
    name,
    {
      size: [90, 150],
      anchor: [0.5, 0],
      active: false,
      components: [
        comp(StreetNpc, {
          skin: ref.comp(`${p}/skin`, Skeleton),
          speed,
          npcType: type,
          npcGoodsItem: ref.node(`${p}/npcGoodsItem`),
          progress: ref.comp(`${p}/npcGoodsItem/progress/progress`, Sprite),
        }),
      ],
    },
    [
      node('skin', {
        size: [90, 150],
        anchor: [0.5, 0],
        components: [
          comp(Skeleton, { skeletonData: ref.asset(`spine/${data}`, SkeletonData, B), defaultSkin }),
        ],
      }),
      node(
        'npcGoodsItem',
        {
          size: [96, 96],
          position: [0, 200],
          active: false,
          components: [look('bubble'), comp(Button, { transition: ButtonTransition.SCALE, zoomScale: 0.92 })],
        },
        [
          node('progress', { size: [104, 104] }, [
            node('progress', {
              size: [104, 104],
              opacity: 160,
              components: [
                comp(Sprite, {
                  sizeMode: SizeMode.CUSTOM,
                  type: Sprite.Type.FILLED,
                  fillType: Sprite.FillType.RADIAL,
                  fillRange: 1,
                  spriteFrame: ref.asset('texture/street/ring', SpriteFrame, B),
                }),
              ],
            }),
          ]),
          node('icon', { size: [70, 70], components: [comp(Sprite)] }, beggarAsks(type)),
        ],
      ),
    ],
  );
}

/**
 * A default skin is passed just for the three figures whose skeletons declare no skin called
 * default; leaving it out there would ask for a skin that doesn't exist. Speeds run from 70 for
 * the beggar to 140 for the kid.
 */
function street(): NodeSpec {
  // The refs must match the names given to figure() below. npcManWoman is the one whose type is
  // named differently: NPCSprint.
  return node(
    STREET,
    {
      size: [750, 260],
      position: [0, 150],
      components: [
        comp(StreetNpcManage, {
          npcBeggar: ref.node(`${STREET}/npcBeggar`),
          npcKid: ref.node(`${STREET}/npcKid`),
          npcSchoolgirl: ref.node(`${STREET}/npcSchoolgirl`),
          npcManWoman: ref.node(`${STREET}/npcManWoman`),
          npcOldMan: ref.node(`${STREET}/npcOldMan`),
          npcGranny: ref.node(`${STREET}/npcGranny`),
        }),
      ],
    },
    [
      figure('npcBeggar', 'beggar', NPC_TYPE.NPCBeggar, 70),
      figure('npcKid', 'kid', NPC_TYPE.NPCKid, 140),
      figure('npcSchoolgirl', 'schoolgirl', NPC_TYPE.NPCSchoolgirl, 120),
      figure('npcManWoman', 'manWoman', NPC_TYPE.NPCSprint, 110, 'Mother_1'),
      figure('npcOldMan', 'oldMan', NPC_TYPE.NPCOldMan, 80, 'Father_Walk'),
      figure('npcGranny', 'granny', NPC_TYPE.NPCGranny, 90, 'Mother_Walk'),
    ],
  );
}

/**
 * A shelf stacks three faces of equal size: the add prompt, the goods and the unlock panel. Just
 * the add prompt starts active, and ShelveItem holds refs to all three so that it can switch
 * between them.
 */
function shelf(i: number): NodeSpec {
  const name = `shelf${i}`;
  const at = (s: string) => `shelves/${name}/${s}`;
  // The column i % 3 minus 1 gives -1, 0 or 1, and the step is 210 + 20 = 230, so the columns
  // stand at -230, 0 and 230.
  const x = ((i % 3) - 1) * (SHELF[0] + 20);
  // The first row is at -40 and the second one step of 190 + 20 lower, at -250. Shelf 4 is in
  // column 1 and row 1, which puts it at [0, -250].
  const y = -40 - Math.floor(i / 3) * (SHELF[1] + 20);
  // The pressed node is a child, but ShelveItem sits on the shelf itself, so the handler names the
  // shelf's path. That keeps a tap on shelf 2 with the component of shelf 2.
  const press = (handler: string) =>
    comp(Button, {
      transition: ButtonTransition.SCALE,
      zoomScale: 0.95,
      clickEvents: [ref.handler(`shelves/${name}`, 'ShelveItem', handler)],
    });
  // shelveId counts from 0 and equals both the number in the node's name and the index in the
  // root's shelves array.
  return node(
    name,
    {
      size: SHELF,
      position: [x, y],
      components: [
        look('shelf'),
        comp(ShelveItem, {
          shelveId: i,
          addGoodsNode: ref.node(at('addGoodsNode')),
          goods: ref.node(at('goods')),
          unlock: ref.node(at('unlock')),
        }),
      ],
    },
    [
      node('addGoodsNode', { size: SHELF, components: [press('onClickAddGoods')] }, [
        text('plus', '+', { fontSize: 64, bold: true, position: [0, 20], color: palette.frost }),
        text('label', '點擊擺放物品', { fontSize: typeScale.caption, position: [0, -50] }),
      ]),
      node('goods', { size: SHELF, active: false }, [
        node('icon', { size: [96, 96], position: [0, 30], components: [comp(Sprite)] }),
        text('name', '', { fontSize: 22, position: [0, -40] }),
        text('price', '', { fontSize: 22, bold: true, position: [0, -72], color: palette.accentText }),
      ]),
      node('unlock', { size: SHELF, active: false, components: [shape('panel'), press('onClickUnlock')] }, [
        node('sprVideo', { size: [64, 48], position: [0, 26], components: [videoIcon()] }),
        text('label', '解鎖攤位', { fontSize: typeScale.caption, bold: true, position: [0, -40] }),
      ]),
    ],
  );
}

/**
 * The timed flag decides three things: the button's shape, the caption's colour and whether a
 * timer label exists. The timer starts empty at y -64, below the button's lower edge at -45.
 * outOfStockNode is built without one, so code that looks for a timer there finds nothing.
 */
function boost(name: string, caption: string, handler: string, x: number, timed: boolean): NodeSpec {
  return node(
    name,
    {
      size: [210, 90],
      position: [x, 0],
      components: [
        shape(timed ? 'btnConfirm' : 'btnCancel'),
        comp(Button, {
          transition: ButtonTransition.SCALE,
          zoomScale: 0.94,
          clickEvents: [ref.handler(MENU, 'StreetMenu', handler)],
        }),
      ],
    },
    [
      text('label', caption, {
        fontSize: typeScale.caption,
        bold: true,
        color: timed ? palette.onAccent : palette.frost,
      }),
      node('sprVideo', { size: [40, 30], position: [88, 34], components: [videoIcon()] }),
      ...(timed
        ? [text('timer', '', { fontSize: 22, bold: true, position: [0, -64], color: palette.accentText })]
        : []),
    ],
  );
}

/**
 * The buttons are 210 wide and 230 apart, which leaves gaps of 20 and lines them up with the shelf
 * columns above.
 */
function menu(): NodeSpec {
  return node(
    MENU,
    {
      size: [700, 100],
      position: [0, -500],
      components: [
        comp(StreetMenu, {
          premiumNode: ref.node(`${MENU}/premiumNode`),
          outOfStockNode: ref.node(`${MENU}/outOfStockNode`),
          automaticNode: ref.node(`${MENU}/automaticNode`),
        }),
      ],
    },
    [
      boost('premiumNode', '售價×1.5', 'onClickPremium', -230, true),
      boost('outOfStockNode', '一鍵售空', 'onClickOutOfStock', 0, false),
      boost('automaticNode', '自動補貨', 'onClickAutomatic', 230, true),
    ],
  );
}

/**
 * The indices 0 to 5 are listed twice, once for the refs and once for the nodes; a change in the
 * number of shelves has to be made in both. The shelves container sits at [0, 0], so the positions
 * worked out in shelf() are also positions on the screen.
 */
export default definePrefab(
  node(
    'StreetVendorLayer',
    {
      size: SCREEN,
      components: [
        comp(StreetVendorLayer, {
          sprBg: ref.comp('sprBg', BaseStateSprite),
          shelves: [0, 1, 2, 3, 4, 5].map((i) => ref.comp(`shelves/shelf${i}`, ShelveItem)),
          npcManage: ref.comp(STREET, StreetNpcManage),
          streetMenu: ref.comp(MENU, StreetMenu),
          spineSnow: ref.node('spineSnow'),
        }),
      ],
    },
    [
      shade('background', SHADE_OPACITY, {}, ART),
      node('sprBg', {
        size: [730, 1300],
        components: [
          look('bg'),
          comp(BaseStateSprite, {
            defaultSpriteFrame: ref.asset('texture/street/bg', SpriteFrame, B),
            fillSpriteFrame: ref.asset('texture/street/bg_hot', SpriteFrame, B),
          }),
        ],
      }),
      skeleton(
        'spineSnow',
        'spine/snow',
        B,
        [750, 300],
        [0, 440],
        { defaultAnimation: 'animation' },
        { opacity: 90 },
      ),
      node('road', { size: [750, 260], position: [0, 250], components: [look('road')] }),
      ...titleBar('擺攤', 'StreetVendorLayer'),
      street(),
      node('shelves', { size: [700, 420], position: [0, 0] }, [0, 1, 2, 3, 4, 5].map(shelf)),
      menu(),
      text('labelTip', TIP_SOURCE, {
        fontSize: typeScale.caption,
        position: [0, -600],
        // On the snow: dark text.
        color: palette.onAccent,
      }),
    ],
  ),
);
