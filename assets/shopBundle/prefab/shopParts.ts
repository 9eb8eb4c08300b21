// The two shop screens share one frame: gold bar, the need panel, a 3 × 3 grid of slots, the restock.
import {
  Button,
  ButtonTransition,
  Label,
  Prefab,
  Sprite,
  SpriteFrame,
  comp,
  node,
  ref,
  type ComponentSpec,
  type NodeSpec,
} from '../../../src/engine';
import { ShopItem } from '../../../src/trade/shop/ShopItem';
import { BaseStateSprite } from '../../../src/ui/stateSprite/BaseStateSprite';
import { art } from '../../mainBundle/prefabParts';
import { SHADE_OPACITY, palette, typeScale } from '../../../src/ui/theme';
import { SCREEN, shade, text } from '../../basicBundle/prefab/popup/overlayParts';
import { taskNeedPanel } from '../../goodsBundle/prefab/taskNeedParts';
import { ART, clickButton, shape } from '../../zcBasicBundle/prefab/levelParts';

/**
 * Size of one card and of its full-size layers. Three cards take 570 of the 610 wide nodeContent,
 * which leaves room for two gaps of 20. The highlight is 12 larger, so it shows 6 beyond each
 * edge.
 */
export const SLOT: readonly [number, number] = [190, 190];
/**
 * Path of the card template from the screen's root. It must match the nodeContent node in
 * shopScreen and the name "item" in slot; both shop prefabs spell out the same path for
 * itemPrefab.
 */
const ITEM = 'nodeContent/item';

/** A need mark: an upright tag in the strip left of the goods icon (120 square at y 22), which it leaves clear. */
function badge(name: string, caption: string, color: string): NodeSpec {
  // The tag covers x -93 to -63, between the card's edge at -95 and the icon's at -60, so there is
  // hardly room to widen it. It starts inactive inside nodeNeed, which is inactive too, so both
  // must be switched on before it shows.
  return node(
    name,
    { size: [30, 64], position: [-78, 48], active: false, components: [shape('btnConfirm')] },
    // One character a line.
    [text('label', caption, { fontSize: 20, bold: true, color, width: 22 })],
  );
}

/** The slot template; the compound shop's has the lock of a special slot. */
function slot(withLock: boolean): NodeSpec {
  // References are resolved from the screen's root, not from the card: p('nodeGoods/goods') gives
  // "nodeContent/item/nodeGoods/goods".
  const p = (s: string) => `${ITEM}/${s}`;
  // The template is inactive, so it does not appear as a card itself. Its children stand in
  // drawing order: the highlight behind the face, the goods on it, then the sold-out cover, the
  // need marks and, last, the lock that covers them all. The button gets no click event here;
  // ShopItem receives its node as btnClick. Without a lock, the nodeLock reference is null because
  // the node it would point to is not built, so the two conditions on withLock must stay alike.
  return node(
    'item',
    {
      size: SLOT,
      active: false,
      components: [
        comp(ShopItem, {
          sprNumBg: ref.comp(p('nodeGoods/sprNumBg'), Sprite),
          sprHead: ref.comp(p('nodeNeed/nodeHead/sprHead'), Sprite),
          nodeHead: ref.node(p('nodeNeed/nodeHead')),
          labelNeed: ref.node(p('nodeNeed/labelNeed')),
          nodeNeed: ref.node(p('nodeNeed')),
          sprLight: ref.node(p('sprLight')),
          nodeSellOut: ref.node(p('nodeSellOut')),
          nodeLock: withLock ? ref.node(p('nodeLock')) : null,
          nodeGoods: ref.node(p('nodeGoods')),
          labePrice: ref.comp(p('nodeGoods/sprNumBg/labePrice'), Label),
          labelName: ref.comp(p('nodeGoods/labelName'), Label),
          goods: ref.node(p('nodeGoods/goods')),
          btnClick: ref.node(p('btnClick')),
          labelMain: ref.node(p('nodeNeed/labelMain')),
          labelSub: ref.node(p('nodeNeed/labelSub')),
        }),
      ],
    },
    [
      node('sprLight', {
        size: [SLOT[0] + 12, SLOT[1] + 12],
        opacity: 140,
        active: false,
        components: [shape('btnConfirm')],
      }),
      node('btnClick', {
        size: SLOT,
        components: [
          shape('panelRaised'),
          comp(Button, { transition: ButtonTransition.SCALE, zoomScale: 0.95 }),
        ],
      }),
      node('nodeGoods', { size: SLOT }, [
        node('goods', { position: [0, 22], prefab: ref.asset('prefab/GoodsItem', Prefab, 'goodsBundle') }),
        text('labelName', '', { fontSize: typeScale.caption, position: [0, -48] }),
        node('sprNumBg', { size: [170, 34], position: [0, -76], components: [shape('panel')] }, [
          node('sprGold', { size: [28, 28], position: [-62, 0], components: [goldIcon()] }),
          text('labePrice', '', {
            fontSize: typeScale.caption,
            bold: true,
            color: palette.accentText,
            position: [10, 0],
          }),
        ]),
      ]),
      node('nodeSellOut', { size: SLOT, active: false, opacity: 200, components: [shape('shade')] }, [
        text('label', '售罄', { fontSize: typeScale.body, bold: true, color: palette.warnText }),
      ]),
      node('nodeNeed', { size: [0, 0], active: false }, [
        badge('labelMain', '主線', palette.onAccent),
        badge('labelSub', '支線', palette.onAccent),
        badge('labelNeed', '商人', palette.onAccent),
        // On the card's top-left corner, left of and above the goods icon (120 square at y 22).
        node(
          'nodeHead',
          { size: [52, 52], position: [-86, 86], active: false, components: [shape('panel')] },
          [node('sprHead', { size: [46, 46], components: [comp(Sprite)] })],
        ),
      ]),
      ...(withLock
        ? [
            node('nodeLock', { size: SLOT, active: false, components: [shape('panel')] }, [
              node('sprVideo', { size: [64, 48], position: [0, 30], components: [videoIcon()] }),
              text('labelLock', '永久解鎖', { fontSize: typeScale.caption, bold: true, position: [0, -40] }),
            ]),
          ]
        : []),
    ],
  );
}

/**
 * Shared by the cards' price strip and the buy dialog's button, so a change of picture shows in
 * both.
 */
export function goldIcon(): ComponentSpec {
  return art('texture/game/gold_icon', ART);
}

/**
 * Used on the lock, the restock button and the sign-in page's second claim. The picture belongs to
 * goodsBundle, so each of those screens depends on that bundle.
 */
export function videoIcon(): ComponentSpec {
  return art('texture/video', 'goodsBundle');
}

/**
 * What a shop prefab gives to shopScreen; everything else in the frame is fixed or follows from
 * `compound`.
 */
export interface ShopFrame {
  /**
   * Becomes the root's name and also the component name in the close and restock handlers, so it
   * must name the component passed in `component`.
   */
  name: string;
  /**
   * Its references must point at nodes that shopScreen builds, such as "nodeContent/item" and
   * "labelRefresh".
   */
  component: ComponentSpec;
  /** The compound shop's extras: special slots, hot-weather backgrounds, the shopkeeper. */
  compound: boolean;
  /**
   * Shown in small dim type just below the restock button.
   */
  hint: string;
}

/** A trade screen's top: its title, the gold bar and the close button (`onClickClose` of the root's component). */
export function titleBar(title: string, component: string): NodeSpec[] {
  // The parts are returned as siblings without a parent, so the caller spreads them into its root,
  // after the background so that they are drawn on top. The row's centre, y 610, lies 40 below the
  // upper edge of a background 1300 high.
  return [
    text('labelTitle', title, { fontSize: typeScale.title, bold: true, position: [0, 610] }),
    node('GameGoldNode', {
      position: [-230, 610],
      prefab: ref.asset('prefab/game/GameGoldNode', Prefab, ART),
    }),
    clickButton('btnClose', '×', component, 'onClickClose', {
      size: [72, 72],
      position: [320, 610],
      accent: false,
    }),
  ];
}

/** A whole shop screen. */
export function shopScreen(o: ShopFrame): NodeSpec {
  // Children are drawn in this order, so the room comes first, then the counter, and the cards lie
  // over both. The shop prefabs refer to sprBg, spr_bg1, nodeContent and labelRefresh by name, so
  // renaming one here means changing them as well. The card template gets its lock from the same
  // flag that adds the shopkeeper.
  return node(o.name, { size: SCREEN, components: [o.component] }, [
    shade('background', SHADE_OPACITY, {}, ART),
    node('sprBg', { size: [730, 1300], components: bgLook(o.compound, 'bg') }),
    node('spr_bg1', { size: [690, 640], position: [0, 60], components: bgLook(o.compound, 'counter') }),
    ...titleBar(o.compound ? '商店' : '海邊商店', o.name),
    ...(o.compound
      ? [
          node('nodeNpc', { size: [150, 160], position: [-250, 440], components: [shopArt('ziz')] }, [
            node('sprBubble', { size: [220, 80], position: [180, 40], components: [shape('panelRaised')] }, [
              text('labelTalk', '需要什麼儘管挑。', { fontSize: 22, width: 200 }),
            ]),
          ]),
        ]
      : []),
    node('nodeContent', { size: [610, 610], position: [0, 60] }, [slot(o.compound)]),
    text('labelRefresh', '必出任務物品', {
      fontSize: typeScale.caption,
      color: palette.accentText,
      position: [230, 515],
    }),
    clickButton(
      'btnRefresh',
      '刷新',
      o.name,
      'onClickRefresh',
      { size: [200, 76], position: [230, 450] },
      {},
      [node('sprVideo', { size: [40, 30], position: [80, 28], components: [videoIcon()] })],
    ),
    taskNeedPanel({
      name: 'ShopTaskNode',
      path: 'ShopTaskNode',
      rowName: 'ShopTaskItem',
      sourceWord: '貨源:',
      position: [0, -270],
    }),
    text('labelHint', o.hint, { fontSize: typeScale.caption, color: palette.frostDim, position: [230, 385] }),
  ]);
}

/**
 * The names complete keys of the shop bundle's art table: "ziz" gives "texture/shop/ziz".
 */
function shopArt(name: string): ComponentSpec {
  return art('texture/shop/' + name, 'shopBundle');
}

/** The compound's backgrounds take their hot-weather look by state. */
function bgLook(compound: boolean, name: string): ComponentSpec[] {
  // The seaside shop has a single look, so its backgrounds get no BaseStateSprite, and a reference
  // to one on them would find nothing.
  if (!compound) return [art('texture/seaside/' + name, 'seasideShopBundle')];
  // For "bg" the two frames are "texture/shop/bg" and "texture/shop/bg_hot", so each background
  // name needs both pictures in the bundle. The default frame is the same picture that shopArt
  // puts on the node.
  return [
    shopArt(name),
    comp(BaseStateSprite, {
      defaultSpriteFrame: ref.asset(`texture/shop/${name}`, SpriteFrame, 'shopBundle'),
      fillSpriteFrame: ref.asset(`texture/shop/${name}_hot`, SpriteFrame, 'shopBundle'),
    }),
  ];
}
