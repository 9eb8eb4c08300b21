// The two traders' order screens share one frame: the order's rows, the total, the rises and the delivery.
import {
  Button,
  ButtonTransition,
  Label,
  Sprite,
  comp,
  node,
  ref,
  type ComponentSpec,
  type NodeSpec,
} from '../../../src/engine';
import { SHADE_OPACITY, palette, typeScale } from '../../../src/ui/theme';
import { SCREEN, shade, text } from '../../basicBundle/prefab/popup/overlayParts';
import { goldIcon, videoIcon } from '../../shopBundle/prefab/shopParts';
import { ART, clickButton, shape } from '../../zcBasicBundle/prefab/levelParts';

/**
 * Width and height of one row. With a centred anchor the template sits at y = -96 / 2 = -48, so
 * its top edge meets the top of nodeContent, whose anchor is its top centre. The background is 8
 * shorter than the row, which leaves a gap of 4 above and below it. Five rows take 480 of the
 * content's 560; a sixth would need 576.
 */
const ROW: readonly [number, number] = [640, 96];
/**
 * Column centres, used by both the headings and the row cells. The two line up because main,
 * nodeContent and the row are all centred on x = 0; shifting one of them sideways would break the
 * match.
 */
const COLUMNS = { name: -230, count: -70, price: 60, cur: 210 } as const;
/**
 * Path of the row template from the screen root. It has to follow the nesting main, nodeContent,
 * item built below; renaming one of those nodes means changing this too.
 */
const ITEM = 'main/nodeContent/item';

/**
 * The row stays inactive because it is a template. nodeProduction comes last so that it draws over
 * the other cells: it is 44 high at y = 50, so it reaches from 28 to 72, above the row's own top
 * edge at 48.
 */
function row(component: ComponentSpec): NodeSpec {
  return node('item', { size: ROW, position: [0, -ROW[1] / 2], active: false, components: [component] }, [
    node('sprBg', { size: [ROW[0], ROW[1] - 8], opacity: 170, components: [shape('panelRaised')] }),
    text('labelName', '', { fontSize: typeScale.caption, bold: true, position: [COLUMNS.name, 14] }),
    node(
      'nodeBtn',
      {
        size: [40, 40],
        position: [COLUMNS.name, -22],
        components: [comp(Button, { transition: ButtonTransition.SCALE, zoomScale: 0.9 })],
      },
      [node('sprIcon', { size: [40, 40], components: [comp(Sprite)] })],
    ),
    text('labelCount', '', { fontSize: typeScale.caption, position: [COLUMNS.count, 0] }),
    text('labelPrice', '', {
      fontSize: typeScale.caption,
      position: [COLUMNS.price, 0],
      color: palette.frostDim,
    }),
    text('labelCurPrice', '', {
      fontSize: typeScale.caption,
      bold: true,
      position: [COLUMNS.cur, 14],
      color: palette.accentText,
    }),
    text('labelEarn', '', { fontSize: 20, position: [COLUMNS.cur, -20], color: palette.frostDim }),
    node(
      'nodeProduction',
      { size: [240, 44], position: [COLUMNS.name + 60, 50], active: false, components: [shape('panel')] },
      [text('labelProduction', '', { fontSize: typeScale.caption })],
    ),
  ]);
}

/** The component refs of a row, by the template's path. */
export function rowRefs(): Record<string, unknown> {
  // Paths start at the screen root, not at the row, although the component sits on the row. For
  // example 'nodeBtn/sprIcon' becomes 'main/nodeContent/item/nodeBtn/sprIcon'. They are plain
  // strings, so the compiler does not notice when a node in row() is renamed.
  const p = (s: string) => `${ITEM}/${s}`;
  return {
    labelName: ref.comp(p('labelName'), Label),
    labelCount: ref.comp(p('labelCount'), Label),
    labelPrice: ref.comp(p('labelPrice'), Label),
    labelCurPrice: ref.comp(p('labelCurPrice'), Label),
    labelEarn: ref.comp(p('labelEarn'), Label),
    nodeBtn: ref.node(p('nodeBtn')),
    sprIcon: ref.comp(p('nodeBtn/sprIcon'), Sprite),
    nodeProduction: ref.node(p('nodeProduction')),
    labelProduction: ref.comp(p('nodeProduction/labelProduction'), Label),
  };
}

/** The screen's own refs. */
export function screenRefs(): Record<string, unknown> {
  // itemPrefab points at the inactive row inside this same tree, not at a separate prefab asset.
  // The close button needs no ref, as it is only reached through its click handler.
  return {
    background: ref.node('background'),
    main: ref.node('main'),
    nodeContent: ref.node('main/nodeContent'),
    itemPrefab: ref.node(ITEM),
    labelTotal: ref.comp('main/labelTotal', Label),
    btnFree: ref.node('main/btnFree'),
    btnAddPrice: ref.node('main/btnAddPrice'),
    btnSubmit: ref.node('main/btnSubmit'),
    nodeHint: ref.node('main/nodeHint'),
  };
}

/** A whole order screen; `rowComponent` is the row template's component. */
export function dealerScreen(name: string, component: ComponentSpec, rowComponent: ComponentSpec): NodeSpec {
  // The name serves as the root node's name and as the component name in the click handlers, so it
  // must fit the component passed in, which needs onClickClose, onClickFreeAdd, onClickAddPrice
  // and onClickSubmit. btnFree and btnAddPrice share one position and size; if both are active,
  // btnAddPrice covers btnFree. The content runs from y = 340 down to -220, just above the hint,
  // whose top is at -226.
  return node(name, { size: SCREEN, components: [component] }, [
    shade('background', SHADE_OPACITY, {}, ART),
    node('main', { size: [700, 1000], components: [shape('panel')] }, [
      text('labelTitle', '收購單', { fontSize: typeScale.title, bold: true, position: [0, 450] }),
      clickButton('btnClose', '×', name, 'onClickClose', {
        size: [64, 64],
        position: [310, 450],
        accent: false,
      }),
      text('headName', '物品', {
        fontSize: typeScale.caption,
        position: [COLUMNS.name, 370],
        color: palette.frostDim,
      }),
      text('headCount', '數量', {
        fontSize: typeScale.caption,
        position: [COLUMNS.count, 370],
        color: palette.frostDim,
      }),
      text('headPrice', '價格', {
        fontSize: typeScale.caption,
        position: [COLUMNS.price, 370],
        color: palette.frostDim,
      }),
      text('headCur', '收購價', {
        fontSize: typeScale.caption,
        position: [COLUMNS.cur, 370],
        color: palette.frostDim,
      }),
      node('nodeContent', { size: [ROW[0], 560], anchor: [0.5, 1], position: [0, 340] }, [row(rowComponent)]),
      node('nodeHint', { size: [340, 48], position: [-120, -250], components: [shape('panelRaised')] }, [
        text('label', '點擊可查看獲得來源', { fontSize: typeScale.caption, color: palette.accentText }),
      ]),
      text('labelTotalTitle', '收購總價:', { fontSize: typeScale.body, position: [40, -320] }),
      node('sprGold', { size: [36, 36], position: [150, -320], components: [goldIcon()] }),
      text('labelTotal', '0', {
        fontSize: typeScale.body,
        bold: true,
        position: [250, -320],
        color: palette.accentText,
      }),
      clickButton('btnFree', '免費加價', name, 'onClickFreeAdd', {
        size: [260, 90],
        position: [-160, -420],
        accent: false,
      }),
      clickButton(
        'btnAddPrice',
        '加價出售',
        name,
        'onClickAddPrice',
        { size: [260, 90], position: [-160, -420], accent: false },
        {},
        [node('sprVideo', { size: [40, 30], position: [110, 32], components: [videoIcon()] })],
      ),
      clickButton('btnSubmit', '直接交貨', name, 'onClickSubmit', { size: [260, 90], position: [160, -420] }),
    ]),
  ]);
}
