/*
 * Builds the backpack screen as one tree and wires its two components to their nodes by path.
 * BackpackLayer on the root gets the tabs, the list, the entry template and the holder of the
 * information panel, and handles the tab and close buttons. The list draws its entries through
 * that component's renderItem, using the single 'item' node as the template. BackpackItemInfoLayer
 * sits on the panel, which starts hidden, and handles the two sell buttons itself.
 */
import {
  BlockInputEvents,
  Label,
  Skeleton,
  SkeletonData,
  comp,
  definePrefab,
  node,
  ref,
} from '../../../src/engine';
import { BackpackItem } from '../../../src/screens/backpack/BackpackItem';
import { BackpackItemInfoLayer } from '../../../src/screens/backpack/BackpackItemInfoLayer';
import { BackpackLayer } from '../../../src/screens/backpack/BackpackLayer';
import { BaseList } from '../../../src/ui/list/BaseList';
import { SHADE_OPACITY, palette, typeScale } from '../../../src/ui/theme';
import { SCREEN, shade, text } from '../../basicBundle/prefab/popup/overlayParts';
import { ART, clickButton, shape } from '../../zcBasicBundle/prefab/levelParts';
import { ITEM, entryButton, goodsIcon, gridList } from './backpackParts';

/**
 * Serves as the root node's name and as the component name given to the tabs, the close button and
 * the list, so it must match the class that carries their handlers.
 */
const C = 'BackpackLayer';
/**
 * Used twice: gridList builds the list from this path, and BackpackLayer's scrollView reference
 * looks it up. The list has to stay a child of 'main' for both to agree.
 */
const LIST = 'main/scrollView';
/**
 * The entry template inside the list's content. BackpackLayer receives it as itemPrefab, and the
 * template's own label references start from it, so they are full paths from the root and not
 * relative to the entry.
 */
const ITEM_PATH = `${LIST}/view/content/item`;
/**
 * Prefix of the panel's nine references. It repeats the nesting main, itemInfo, panel, so moving
 * or renaming one of those nodes without changing this path breaks them all.
 */
const INFO = 'main/itemInfo/BackpackItemInfoLayer';
/**
 * Width and height. With the anchor on the bottom edge, y 0 is the panel's foot: the background
 * and content are centred at half the height, 150, while the arrows sit 8 outside the edges, at
 * 308 and -8.
 */
const PANEL: readonly [number, number] = [320, 300];
/**
 * Node name, caption and handler of each tab, from left to right. The handler is given as a string
 * and must match the method's name letter for letter.
 */
const TABS = [
  ['btnAll', '全部', 'onClickAll'],
  ['btnNormal', '物品', 'onClickNormal'],
  ['btnProp', '道具', 'onClickProp'],
  ['btnEquip', '武器', 'onClicEquip'],
] as const;

/**
 * The index alone places a tab: x runs -240, -80, 80, 240. Tabs 150 wide at steps of 160 leave
 * gaps of 10, and the row spans 630 of the menu's 640, so a fifth tab would not fit without new
 * numbers.
 */
function tab([name, caption, handler]: (typeof TABS)[number], i: number) {
  // The sprSelect strip starts hidden on every tab, so the prefab itself marks none as chosen. At
  // y -36 and 8 high it lies just under the button, whose lower edge is at -32.
  return clickButton(
    name,
    caption,
    C,
    handler,
    { size: [150, 64], position: [-240 + i * 160, 0], accent: false },
    {},
    [
      node('sprSelect', {
        size: [150, 8],
        position: [0, -36],
        active: false,
        components: [shape('btnConfirm')],
      }),
    ],
  );
}

// The information panel; its anchor is its bottom edge, the arrows point at the tapped slot.
const infoPanel = node(
  'BackpackItemInfoLayer',
  {
    size: PANEL,
    anchor: [0.5, 0],
    active: false,
    components: [
      comp(BackpackItemInfoLayer, {
        labelTitle: ref.comp(`${INFO}/nodeContent/labelTitle`, Label),
        labelDesc: ref.comp(`${INFO}/nodeContent/labelDesc`, Label),
        labelPrice: ref.comp(`${INFO}/nodeContent/labelPrice`, Label),
        nodeTopArrow: ref.node(`${INFO}/nodeTopArrow`),
        nodeBottomArrow: ref.node(`${INFO}/nodeBottomArrow`),
        sprBg: ref.node(`${INFO}/sprBg`),
        nodeContent: ref.node(`${INFO}/nodeContent`),
        btnSell: ref.node(`${INFO}/nodeContent/btnSell`),
        btnAllSell: ref.node(`${INFO}/nodeContent/btnAllSell`),
      }),
    ],
  },
  [
    node('sprBg', {
      size: PANEL,
      position: [0, PANEL[1] / 2],
      // Touches on the panel stay on it, so they do not put it away.
      components: [shape('panelRaised'), comp(BlockInputEvents)],
    }),
    node('nodeTopArrow', { size: [28, 20], position: [0, PANEL[1] + 8], components: [shape('btnConfirm')] }),
    node('nodeBottomArrow', { size: [28, 20], position: [0, -8], components: [shape('btnConfirm')] }),
    node('nodeContent', { size: PANEL, position: [0, PANEL[1] / 2] }, [
      text('labelTitle', '', { fontSize: typeScale.body, bold: true, position: [0, 115] }),
      text('labelDesc', '', {
        fontSize: typeScale.caption,
        width: 280,
        position: [0, 55],
        color: palette.frostDim,
      }),
      text('labelCaption', '價格：', { fontSize: typeScale.caption, position: [-60, -15] }),
      text('labelPrice', '0', {
        fontSize: typeScale.caption,
        position: [20, -15],
        color: palette.accentText,
      }),
      clickButton('btnSell', '賣 出', 'BackpackItemInfoLayer', 'onClickSell', {
        size: [140, 60],
        position: [-75, -100],
      }),
      clickButton('btnAllSell', '全部賣出', 'BackpackItemInfoLayer', 'onClickAllSell', {
        size: [140, 60],
        position: [75, -100],
      }),
    ]),
  ],
);

// The backpack: four category tabs over a grid of slots, the panel of the tapped slot.
export default definePrefab(
  node(
    C,
    {
      size: SCREEN,
      components: [
        comp(BackpackLayer, {
          main: ref.node('main'),
          nodeMenu: ref.node('main/nodeMenu'),
          scrollView: ref.comp(LIST, BaseList),
          itemInfo: ref.node('main/itemInfo'),
          spineBackpack: ref.comp('main/spineBackpack', Skeleton),
          itemPrefab: ref.node(ITEM_PATH),
        }),
      ],
    },
    [
      shade('background', SHADE_OPACITY, {}, ART),
      node('main', { size: [700, 1160], position: [0, -40], components: [shape('panel')] }, [
        node('spineBackpack', {
          size: [180, 160],
          position: [-240, 470],
          components: [
            comp(Skeleton, {
              skeletonData: ref.asset('spine/backpack', SkeletonData),
              defaultAnimation: 'Bag1',
              loop: true,
            }),
          ],
        }),
        text('labelTitle', '背包', { fontSize: typeScale.title, bold: true, position: [0, 500] }),
        node('nodeMenu', { size: [640, 64], position: [0, 380] }, TABS.map(tab)),
        gridList(
          LIST,
          [640, 760],
          [0, -40],
          node(
            'item',
            {
              size: ITEM,
              components: [
                ...entryButton(),
                comp(BackpackItem, {
                  labelName: ref.comp(`${ITEM_PATH}/labelName`, Label),
                  labelNum: ref.comp(`${ITEM_PATH}/labelNum`, Label),
                }),
              ],
            },
            [
              goodsIcon([0, 20]),
              text('labelName', '', {
                fontSize: typeScale.caption,
                position: [0, -62],
                color: palette.frostDim,
              }),
              text('labelNum', '', {
                fontSize: typeScale.caption,
                position: [40, -20],
                bold: true,
                outline: true,
              }),
            ],
          ),
          C,
          'renderItem',
        ),
        node('itemInfo', { size: [700, 1160] }, [infoPanel]),
        clickButton('btnClose', '關閉', C, 'onClickClose', {
          size: [200, 80],
          position: [0, -500],
          accent: false,
        }),
      ]),
    ],
  ),
);
