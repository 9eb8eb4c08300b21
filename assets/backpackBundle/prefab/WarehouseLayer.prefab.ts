/*
 * Builds the goods picker as a panel with one list and a close button. WarehouseLayer on the root
 * holds the panel and the list, and its renderItem fills entries made from the 'item' template,
 * where WarehouseItem holds the name, count and price labels. The price label has a parent node of
 * its own, referenced separately, so the two can be handled apart.
 */
import { Label, comp, definePrefab, node, ref } from '../../../src/engine';
import { WarehouseItem } from '../../../src/screens/backpack/WarehouseItem';
import { WarehouseLayer } from '../../../src/screens/backpack/WarehouseLayer';
import { BaseList } from '../../../src/ui/list/BaseList';
import { SHADE_OPACITY, palette, typeScale } from '../../../src/ui/theme';
import { SCREEN, shade, text } from '../../basicBundle/prefab/popup/overlayParts';
import { ART, clickButton, shape } from '../../zcBasicBundle/prefab/levelParts';
import { ITEM, entryButton, goodsIcon, gridList } from './backpackParts';

/**
 * Names the root and also the component on which renderItem and onClickClose are looked up, so it
 * must match the class.
 */
const C = 'WarehouseLayer';
/**
 * gridList takes its side padding from ITEM's width: 640 less four entries of 140 and three gaps
 * of 12 leaves 44, so 22 a side. TILE must therefore keep that width.
 */
const LIST = 'main/scrollView';
/** Taller than the backpack's entry: the price gets a line of its own clear of the tile's edge. */
const TILE: readonly [number, number] = [ITEM[0], 196];
/**
 * Label references start at the prefab's root, so they need this full path through the list's view
 * and content.
 */
const ITEM_PATH = `${LIST}/view/content/item`;

// The goods picker: every held kind with its count and price; a tap hands it to the opener.
export default definePrefab(
  node(
    C,
    {
      size: SCREEN,
      components: [comp(WarehouseLayer, { main: ref.node('main'), scrollView: ref.comp(LIST, BaseList) })],
    },
    [
      shade('background', SHADE_OPACITY, {}, ART),
      node('main', { size: [700, 1040], position: [0, -60], components: [shape('panel')] }, [
        text('labelTitle', '倉庫', { fontSize: typeScale.title, bold: true, position: [0, 460] }),
        gridList(
          LIST,
          [640, 800],
          [0, 0],
          node(
            'item',
            {
              size: TILE,
              components: [
                ...entryButton(),
                comp(WarehouseItem, {
                  labelName: ref.comp(`${ITEM_PATH}/labelName`, Label),
                  labelNum: ref.comp(`${ITEM_PATH}/labelNum`, Label),
                  priceNum: ref.comp(`${ITEM_PATH}/nodePrice/priceNum`, Label),
                  nodePrice: ref.node(`${ITEM_PATH}/nodePrice`),
                }),
              ],
            },
            [
              goodsIcon([0, 32]),
              text('labelNum', '', {
                fontSize: typeScale.caption,
                position: [40, -8],
                bold: true,
                outline: true,
              }),
              text('labelName', '', {
                fontSize: typeScale.caption,
                position: [0, -44],
                color: palette.frostDim,
              }),
              node('nodePrice', { size: [120, 28], position: [0, -72] }, [
                text('priceNum', '', { fontSize: typeScale.caption, color: palette.accentText }),
              ]),
            ],
          ),
          C,
          'renderItem',
        ),
        clickButton('btnClose', '關閉', C, 'onClickClose', {
          size: [200, 80],
          position: [0, -450],
          accent: false,
        }),
      ]),
    ],
  ),
);
