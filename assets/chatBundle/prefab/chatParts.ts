// Building blocks of the phone's prefabs.
import {
  Button,
  ButtonTransition,
  Label,
  Layout,
  LayoutType,
  Mask,
  Prefab,
  ScrollView,
  Sprite,
  comp,
  definePrefab,
  node,
  ref,
  withComponents,
  type NodeOptions,
  type NodeSpec,
  type PrefabData,
  type PropsOf,
} from '../../../src/engine';
import { ChatCard } from '../../../src/screens/chat/ChatCard';
import { palette, typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { ART, shape } from '../../zcBasicBundle/prefab/levelParts';

/**
 * Items are centred on x 0, so a line runs from -350 to 350. The card and bubble offsets below are
 * measured inward from those edges.
 */
export const ITEM_WIDTH = 700;
/**
 * Bubbles and cards start HEAD + 30 from the item's edge, so a larger head pushes them inward as
 * well.
 */
export const HEAD = 90;
/**
 * 460 is exactly the room between the two bubble edges at -230 and 230; a wider card would run
 * under a head.
 */
export const CARD: readonly [number, number] = [460, 170];
export const PACKET: readonly [number, number] = [400, 150];
export const PICTURE: readonly [number, number] = [240, 240];
/**
 * Three slots of 90 with gaps of 4 take 278 of the 300 that nodeGoodsList offers; a fourth would
 * need 372.
 */
const SLOTS = 3;

/** A sprite whose picture a loader sets later. */
export function picture(
  name: string,
  size: readonly [number, number],
  position: readonly [number, number],
  extra: NodeSpec[] = [],
): NodeSpec {
  // The sprite gets no frame here, so the node keeps its size but shows nothing until one is set.
  return node(name, { size, position, components: [comp(Sprite, {})] }, extra);
}

/** A node that runs a handler of the item's root when tapped. */
export function tapArea(
  name: string,
  size: readonly [number, number],
  position: readonly [number, number],
  component: string,
  handler: string,
  children: NodeSpec[] = [],
  art?: string,
): NodeSpec {
  // Without `art` the area draws nothing of its own and shows only through its children. The
  // handler is found by the names given, so a misspelled component or method is not caught by the
  // types.
  return node(
    name,
    {
      size,
      position,
      components: [
        ...(art ? [shape(art)] : []),
        comp(Button, {
          transition: ButtonTransition.SCALE,
          zoomScale: 0.96,
          clickEvents: [ref.handler('', component, handler)],
        }),
      ],
    },
    children,
  );
}

/** The head, the name and the text bubble; `side` -1 for the left (the other side), 1 for the hero. */
export function lineParts(side: -1 | 1): NodeSpec[] {
  // Gives 350 - 45 - 10 = 295 to either side, leaving 10 between the head and the item's edge.
  const headX = side * (ITEM_WIDTH / 2 - HEAD / 2 - 10);
  // Comes to -230 on the left and 230 on the right: 30 beyond the head's column. This is the
  // bubble's outer edge, not its centre.
  const bubbleX = side === -1 ? -ITEM_WIDTH / 2 + HEAD + 30 : ITEM_WIDTH / 2 - HEAD - 30;
  // Bubble and label are anchored at their outer top corner, so longer text grows downward and
  // away from the head. The starting bubble of 40 by 82 is a padding of 20 on each side plus one
  // line of 42. The name is centred 80 further in, at -150 or 150. lineRefs finds these nodes by
  // path, so the names and nesting must stay in step with it.
  return [
    picture('sprHead', [HEAD, HEAD], [headX, -HEAD / 2 - 4]),
    text('labelName', '名字', {
      fontSize: typeScale.caption,
      color: palette.frostDim,
      position: [bubbleX + side * -80, -16],
    }),
    node('nodeText', {}, [
      node(
        'sprChat',
        {
          size: [40, 40 + 42],
          anchor: [side === -1 ? 0 : 1, 1],
          position: [bubbleX, -34],
          components: [shape(side === -1 ? 'panelRaised' : 'btnConfirm')],
        },
        [
          node('labelChat', {
            anchor: [side === -1 ? 0 : 1, 1],
            position: [side * -20, -20],
            color: side === -1 ? palette.frost : palette.onAccent,
            components: [comp(Label, { fontSize: typeScale.body, lineHeight: 42, string: '' })],
          }),
        ],
      ),
    ]),
  ];
}

/** The goods card: names, slots of goods icons with counts, and the take button. */
export function goodsCard(side: -1 | 1, takeButton: NodeSpec, extra: NodeSpec[] = []): NodeSpec {
  // With the present sizes this is 350 - 90 - 30 - 230 = 0, so the card is centred for both sides.
  // The side only matters once CARD or HEAD changes.
  const x = side * (ITEM_WIDTH / 2 - HEAD - 30 - CARD[0] / 2);
  // All slots carry the name nodeGoods, like the card itself, so a path cannot tell them apart;
  // the card's refs stop at their parent nodeGoodsList.
  const slots = Array.from({ length: SLOTS }, () =>
    node('nodeGoods', { size: [90, 110] }, [
      node('GoodsItem', {
        scale: 0.6,
        position: [0, 10],
        prefab: ref.asset('prefab/GoodsItem', Prefab, 'goodsBundle'),
      }),
      text('labelCount', '×1', { fontSize: typeScale.caption, position: [0, -46] }),
    ]),
  );
  // The card's top edge is at -34, level with the text bubble's. `extra` comes after the take
  // button and so lies over it when both share a position, as the video button of ChatGoodsOther
  // does.
  return node(
    'nodeGoods',
    { size: CARD, position: [x, -34 - CARD[1] / 2], components: [shape('panelRaised')] },
    [
      text('labelGoods', '物品: ', { fontSize: typeScale.caption, position: [0, 62] }),
      node(
        'nodeGoodsList',
        {
          size: [300, 110],
          position: [-70, -20],
          components: [comp(Layout, { type: LayoutType.HORIZONTAL, spacingX: 4 })],
        },
        slots,
      ),
      takeButton,
      ...extra,
    ],
  );
}

/** The red packet's two states. */
export function packetStates(waiting: string): NodeSpec[] {
  // The waiting and the received caption share one position, so only one of the two nodes should
  // be active at a time. A fresh card starts as waiting.
  return [
    text('labelTitle', '轉賬', {
      fontSize: typeScale.caption,
      position: [-120, 40],
      color: palette.onAccent,
      bold: true,
    }),
    text('labelRedPacket', '0', {
      fontSize: typeScale.title,
      position: [60, 40],
      color: palette.onAccent,
      bold: true,
    }),
    node('nodeRedNoRecv', {}, [
      text('label', waiting, { fontSize: typeScale.caption, position: [0, -30], color: palette.onAccent }),
    ]),
    node('nodeRedYetRecv', { active: false }, [
      text('label', '已被接收', { fontSize: typeScale.caption, position: [0, -30], color: palette.onAccent }),
    ]),
  ];
}

/**
 * A packet is narrower than a goods card, so here the side counts: 350 - 90 - 30 - 200 = 30 gives
 * centres at -30 and 30. The outer edges then meet the bubble edges at -230 and 230.
 */
export function packetX(side: -1 | 1): number {
  return side * (ITEM_WIDTH / 2 - HEAD - 30 - PACKET[0] / 2);
}

/** The title bar, the gold bar and a growing vertical list under "main". */
export function phoneTop(title: string, list: readonly [number, number], spacing: number): NodeSpec[] {
  // The result has to be spread into a root child named "main", because the scroll view's content
  // ref spells out that path. The content starts with height 0 and its layout resizes it to fit
  // the rows; with the anchor at the top it grows downward from the list's upper edge. The mask
  // cuts off rows outside the list.
  return [
    node('titleBar', { size: [750, 110], position: [0, 612], components: [shape('panelRaised')] }),
    text('labelTitle', title, { fontSize: typeScale.title, bold: true, position: [0, 612] }),
    node('GameGoldNode', {
      position: [-230, 540],
      prefab: ref.asset('prefab/game/GameGoldNode', Prefab, ART),
    }),
    node(
      'scrollView',
      {
        size: list,
        anchor: [0.5, 1],
        position: [0, 500],
        components: [
          comp(ScrollView, {
            horizontal: false,
            vertical: true,
            content: ref.node('main/scrollView/view/content'),
          }),
        ],
      },
      [
        node('view', { size: list, anchor: [0.5, 1], components: [comp(Mask)] }, [
          node('content', {
            size: [list[0], 0],
            anchor: [0.5, 1],
            components: [
              comp(Layout, {
                type: LayoutType.VERTICAL,
                spacingY: spacing,
                paddingTop: 10,
                paddingBottom: 10,
                resizeMode: Layout.ResizeMode.CONTAINER,
              }),
            ],
          }),
        ]),
      ],
    ),
  ];
}

/** The refs that both line items carry; a card's parts come with the card. */
export function lineRefs() {
  // Paths are relative to the line item's root and mirror the tree that lineParts builds.
  return {
    nodeText: ref.node('nodeText'),
    sprHead: ref.comp('sprHead', Sprite),
    labelName: ref.comp('labelName', Label),
    labelChat: ref.comp('nodeText/sprChat/labelChat', Label),
    sprChat: ref.node('nodeText/sprChat'),
  };
}

/** A goods card as its own prefab, with the parts an item reads. */
export function goodsCardPrefab(side: -1 | 1, takeButton: NodeSpec, extra: NodeSpec[] = []): PrefabData {
  // The take button passed in must be named btnRecvGoods. The video button's ref is added only
  // when `extra` has nodes, and then one of them must be btnGoodsAd; the hero's card passes none
  // and gets no such ref.
  const parts = {
    nodeGoodsList: ref.node('nodeGoodsList'),
    labelGoods: ref.comp('labelGoods', Label),
    btnRecvGoods: ref.node('btnRecvGoods'),
    ...(extra.length ? { btnGoodsAd: ref.node('btnGoodsAd') } : {}),
  };
  // goodsCard returns a plain node, so ChatCard is put on its root here, where the paths above
  // start.
  return definePrefab(withComponents(goodsCard(side, takeButton, extra), comp(ChatCard, parts)));
}

/** The red packet card as its own prefab; `parts` adds a side's own parts. */
export function packetCardPrefab(
  side: -1 | 1,
  options: NodeOptions,
  children: NodeSpec[],
  parts: PropsOf<ChatCard> = {},
): PrefabData {
  // `options` is spread after size and position and can replace them. Its components are merged
  // instead: they come first and ChatCard is appended, so a background shape does not push the
  // card component out.
  return definePrefab(
    node(
      'nodeRedPacket',
      {
        size: PACKET,
        position: [packetX(side), -34 - PACKET[1] / 2],
        ...options,
        components: [
          ...(options.components ?? []),
          comp(ChatCard, {
            labelRedPacket: ref.comp('labelRedPacket', Label),
            nodeRedYetRecv: ref.node('nodeRedYetRecv'),
            nodeRedNoRecv: ref.node('nodeRedNoRecv'),
            ...parts,
          }),
        ],
      },
      children,
    ),
  );
}

/** The card prefabs of a line item, made when a line shows one. */
export function cardRefs(side: 'Me' | 'Other') {
  // The side becomes part of the asset path: 'Me' gives prefab/ChatGoodsMe and
  // prefab/ChatPacketMe. Renaming a card prefab therefore means changing this too.
  return {
    prefabGoods: ref.asset(`prefab/ChatGoods${side}`, Prefab),
    prefabRedPacket: ref.asset(`prefab/ChatPacket${side}`, Prefab),
  };
}
