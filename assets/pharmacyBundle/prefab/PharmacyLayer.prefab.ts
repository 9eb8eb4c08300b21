/*
 * Builds the pharmacy screen from helper functions that each return one subtree; the export at the
 * end places them and gives PharmacyLayer refs to the nodes it drives. The recipe line in the book
 * and the offer button in layoutGoods start inactive, and the layer receives both by ref. Refs are
 * string paths counted from the root, so moving a subtree also means changing the path constants.
 * Recipe cells carry their own components, wired here, while the four slots are reachable by the
 * layer only through their parent.
 */
import {
  BlockInputEvents,
  Button,
  ButtonTransition,
  Label,
  Mask,
  Prefab,
  ScrollView,
  Sprite,
  comp,
  definePrefab,
  node,
  ref,
  type NodeSpec,
} from '../../../src/engine';
import { PharmacyGoodsItem } from '../../../src/trade/pharmacy/PharmacyGoodsItem';
import { PharmacyLayer } from '../../../src/trade/pharmacy/PharmacyLayer';
import { PharmacyListItem } from '../../../src/trade/pharmacy/PharmacyListItem';
import { PharmacyListLine } from '../../../src/trade/pharmacy/PharmacyListLine';
import { SHADE_OPACITY, palette, typeScale } from '../../../src/ui/theme';
import { art } from '../../mainBundle/prefabParts';
import { SCREEN, shade, text } from '../../basicBundle/prefab/popup/overlayParts';
import { titleBar, videoIcon } from '../../shopBundle/prefab/shopParts';
import { ART, clickButton, shape } from '../../zcBasicBundle/prefab/levelParts';

// The dispensary's bench: the recipe book on top, the bottle and its four slots, the offer, the need panel.
const BUNDLE = 'pharmacyBundle';
/**
 * Parent of the whole bench; only the shade and nodeBlack stay outside it. BOOK and LINE are built
 * on it.
 */
const MAIN = 'nodeMain';
const BOOK = `${MAIN}/book`;
/**
 * Works out to nodeMain/book/view/content/item and must mirror the nesting in recipeBook. A
 * recipe's refs add item0 or item1 and then the cell's name.
 */
const LINE = `${BOOK}/view/content/item`;
const BOOK_SIZE: readonly [number, number] = [710, 250];
/**
 * Edge of a goods picture. The cell adds 24 to the height, 52 by 76, to hold the name below, and
 * the help marker is 4 smaller, 48.
 */
const ICON = 52;

const look = (name: string) => art('texture/pharmacy/' + name, BUNDLE);

/** One goods picture of the book: icon and name, or the help marker. */
function goodsCell(name: string, path: string, x: number): NodeSpec {
  // The path must be this cell's full path from the root and end in the cell's name, or the three
  // refs miss their nodes. The marker shares the icon's place at y 10 and comes later in the list,
  // so when active it covers the icon.
  return node(
    name,
    {
      size: [ICON, ICON + 24],
      position: [x, 0],
      components: [
        comp(PharmacyGoodsItem, {
          sprIcon: ref.comp(`${path}/sprIcon`, Sprite),
          labelName: ref.comp(`${path}/labelName`, Label),
          spr_help: ref.node(`${path}/spr_help`),
        }),
      ],
    },
    [
      node('sprIcon', { size: [ICON, ICON], position: [0, 10], components: [comp(Sprite)] }),
      node('spr_help', {
        size: [ICON - 4, ICON - 4],
        position: [0, 10],
        active: false,
        components: [look('help')],
      }),
      text('labelName', '', { fontSize: 16, position: [0, -28], color: palette.frostDim }),
    ],
  );
}

/** One recipe: product = materials. */
function recipe(name: string, x: number): NodeSpec {
  // Full path of this recipe, needed because the refs start at the root and not at the recipe:
  // item1 gives nodeMain/book/view/content/item/item1.
  const p = `${LINE}/${name}`;
  // The names m0 to m3 feed both the refs and the cells, so entry i of nodeList is the cell in
  // place i. The cells stand at -84, -24, 36 and 96, which leaves 8 between pictures 52 wide. The
  // last one ends at 40 + 96 + 26 = 162, inside the recipe's half width of 170, so a fifth would
  // stick out.
  const places = [0, 1, 2, 3].map((i) => `m${i}`);
  return node(
    name,
    {
      size: [340, 96],
      position: [x, 0],
      components: [
        shape('panel'),
        comp(PharmacyListItem, {
          nodeRet: ref.node(`${p}/nodeRet`),
          nodeList: places.map((m) => ref.node(`${p}/nodeList/${m}`)),
          labelAdd: ref.node(`${p}/labelAdd`),
        }),
      ],
    },
    [
      goodsCell('nodeRet', `${p}/nodeRet`, -132),
      text('labelAdd', '=', {
        fontSize: typeScale.body,
        bold: true,
        position: [-88, 8],
        color: palette.accentText,
      }),
      node(
        'nodeList',
        { size: [240, 96], position: [40, 0] },
        places.map((m, i) => goodsCell(m, `${p}/nodeList/${m}`, -84 + i * 60)),
      ),
    ],
  );
}

/**
 * The content hangs from its top edge: anchor y 1 and position (250 - 10) / 2 = 120 put that edge
 * on the top of the view, so extra height goes downward. It starts exactly as tall as the view,
 * which means nothing scrolls until it is made taller. The Mask on the view cuts off what runs
 * past it.
 */
function recipeBook(): NodeSpec {
  const [w, h] = BOOK_SIZE;
  // A line holds two recipes at -176 and 176. Each is 340 wide, so they cover -346 to -6 and 6 to
  // 346, with 12 between them and 4 to spare at either end of the 700.
  return node(
    'book',
    {
      size: BOOK_SIZE,
      position: [0, 405],
      components: [
        shape('panelRaised'),
        comp(ScrollView, { horizontal: false, vertical: true, content: ref.node(`${BOOK}/view/content`) }),
      ],
    },
    [
      node('view', { size: [w - 10, h - 10], components: [comp(Mask)] }, [
        node('content', { size: [w - 10, h - 10], anchor: [0.5, 1], position: [0, (h - 10) / 2] }, [
          node(
            'item',
            {
              size: [700, 96],
              active: false,
              components: [
                comp(PharmacyListLine, {
                  nodeItemList: [ref.node(`${LINE}/item0`), ref.node(`${LINE}/item1`)],
                }),
              ],
            },
            [recipe('item0', -176), recipe('item1', 176)],
          ),
        ]),
      ]),
    ],
  );
}

/** The bottle with its three liquids. */
function bottle(): NodeSpec {
  // The three liquids share size and place, so the active flag decides what is seen. Only the
  // default starts active; with several active, the later one in the list would cover the others.
  const water = (name: string, file: string, active: boolean) =>
    node(name, { size: [130, 110], position: [0, -40], active, components: [look(file)] });
  // The anchor sits a fifth of the way up, 44 above the bottom edge of the 220 high bottle, so
  // rotation or scaling of the node turns about that low point. At y 70 the picture spans 26 to
  // 246.
  return node(
    'spr_bottle',
    { size: [170, 220], position: [0, 70], anchor: [0.5, 0.2], components: [look('bottle')] },
    [
      water('spr_water_default', 'water_default', true),
      water('spr_water_win', 'water_win', false),
      water('spr_water_lose', 'water_lose', false),
    ],
  );
}

function slots(): NodeSpec {
  // Slots stand at -240, -80, 80 and 240, leaving 50 between frames 110 wide. Each icon starts
  // inactive, so an unused slot shows just its frame. The layer gets only nodeTarget, so the order
  // and names of these children matter to code that walks them.
  return node(
    'nodeTarget',
    { size: [640, 120], position: [0, -60] },
    [0, 1, 2, 3].map((i) =>
      node(`slot${i}`, { size: [110, 110], position: [-240 + i * 160, 0], components: [look('slot')] }, [
        node('sprIcon', { size: [96, 96], active: false, components: [comp(Sprite)] }),
      ]),
    ),
  );
}

/** The offer's button template. */
function offerButton(): NodeSpec {
  // Starts inactive and has a Button without click events, so a tap does nothing until a handler
  // is attached. In spite of its name, labelNeed is a badge node with the text in a child; it sits
  // at the upper left corner, is hidden at first and is switched as a whole.
  return node(
    'nodeGoodsItem',
    {
      size: [150, 150],
      active: false,
      components: [
        shape('panelRaised'),
        comp(Button, { transition: ButtonTransition.SCALE, zoomScale: 0.94 }),
      ],
    },
    [
      node('sprIcon', { size: [90, 90], position: [0, 16], components: [comp(Sprite)] }),
      text('labelName', '', { fontSize: typeScale.caption, position: [0, -52] }),
      node(
        'labelNeed',
        { size: [70, 30], position: [-40, 58], active: false, components: [shape('btnConfirm')] },
        [text('label', '需要', { fontSize: 20, bold: true, color: palette.onAccent })],
      ),
    ],
  );
}

/**
 * Nodes are listed back to front. nodeBlack comes last and outside nodeMain, so once active it
 * lies over the whole bench and its BlockInputEvents swallows touches meant for the buttons; it
 * has to be inactive for the bench to respond. The need panel is a prefab taken from goodsBundle,
 * so this screen depends on that bundle as well as its own.
 */
export default definePrefab(
  node(
    'PharmacyLayer',
    {
      size: SCREEN,
      components: [
        comp(PharmacyLayer, {
          scrollview: ref.comp(BOOK, ScrollView),
          prefabItem: ref.node(LINE),
          layoutGoods: ref.node(`${MAIN}/layoutGoods`),
          nodeGoodsItem: ref.node(`${MAIN}/layoutGoods/nodeGoodsItem`),
          nodeTarget: ref.node(`${MAIN}/nodeTarget`),
          spr_bottle: ref.node(`${MAIN}/spr_bottle`),
          spr_water_default: ref.node(`${MAIN}/spr_bottle/spr_water_default`),
          spr_water_win: ref.node(`${MAIN}/spr_bottle/spr_water_win`),
          spr_water_lose: ref.node(`${MAIN}/spr_bottle/spr_water_lose`),
          nodeBlack: ref.node('nodeBlack'),
          nodeMain: ref.node(MAIN),
        }),
      ],
    },
    [
      shade('background', SHADE_OPACITY, {}, ART),
      node(MAIN, { size: SCREEN }, [
        node('sprBg', { size: [730, 1300], components: [look('bg')] }),
        ...titleBar('藥房', 'PharmacyLayer'),
        text('labelBookTitle', '試劑配方表', {
          fontSize: typeScale.body,
          bold: true,
          position: [0, 555],
          color: palette.accentText,
        }),
        recipeBook(),
        bottle(),
        slots(),
        node('layoutGoods', { size: [680, 160], position: [0, -210] }, [offerButton()]),
        clickButton('btnComposite', '合 成', 'PharmacyLayer', 'onClickComposite', {
          size: [220, 84],
          position: [-140, -350],
        }),
        clickButton(
          'btnRefresh',
          '刷新材料',
          'PharmacyLayer',
          'onClickRefresh',
          { size: [220, 84], position: [140, -350], accent: false },
          {},
          [node('sprVideo', { size: [40, 30], position: [92, 30], components: [videoIcon()] })],
        ),
        node('GoodsTaskNeedNode', {
          position: [0, -410],
          prefab: ref.asset('prefab/GoodsTaskNeedNode', Prefab, 'goodsBundle'),
        }),
      ]),
      node('nodeBlack', { size: SCREEN, active: false, components: [comp(BlockInputEvents)] }),
    ],
  ),
);
