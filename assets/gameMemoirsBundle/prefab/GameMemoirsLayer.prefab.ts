/*
 * Lays out the memoir screen as node data: a dimmed background and a panel with a title, a close
 * button, a page view, and a page number between two arrows. The root component receives its nodes
 * by path, so names and nesting in the tree must keep matching those paths. The scrolling content
 * starts empty: the inactive `nodePageItem` and the GameMemoirsItem prefab are handed to the
 * component as material for pages. Clicks and page events go back to it by method name.
 */
import {
  Button,
  ButtonTransition,
  Constraint,
  Label,
  Layout,
  LayoutType,
  Mask,
  PageView,
  Prefab,
  ResizeMode,
  comp,
  definePrefab,
  node,
  ref,
  type NodeSpec,
} from '../../../src/engine';
import { GameMemoirsLayer } from '../../../src/screens/memoirs/GameMemoirsLayer';
import { SHADE_OPACITY, palette, typeScale } from '../../../src/ui/theme';
import { SCREEN, shade, text } from '../../basicBundle/prefab/popup/overlayParts';
import { ART, clickButton, shape } from '../../zcBasicBundle/prefab/levelParts';

/**
 * Names both the root node and the component in the click and page handlers, so a rename has to
 * follow the component class as well.
 */
const C = 'GameMemoirsLayer';
/**
 * Width and height shared by the page view, its mask, the content and the page template, so one
 * page exactly fills the window. The content is anchored at its left edge and placed at x = -640 /
 * 2 = -320, so it starts flush with the window and grows to the right. In the template, 20 of left
 * padding and a 20 gap leave 600 for two columns, or 300 for each entry.
 */
const PAGE: readonly [number, number] = [640, 840];
/**
 * Path from the prefab's root, used for the PageView reference and as the start of the content's
 * path, which becomes 'main/pageView/view/content'. Moving or renaming that node means changing
 * this too.
 */
const VIEW = 'main/pageView';

/**
 * The button sits on the outer node, with picture and caption as children, so the press scales
 * both together. Its y of -500 is also that of `labelNum`; with x at -250 and 250 the page number
 * stays between the arrows.
 */
function arrow(name: string, caption: string, handler: string, x: number): NodeSpec {
  return node(
    name,
    {
      size: [120, 84],
      position: [x, -500],
      components: [
        comp(Button, {
          transition: ButtonTransition.SCALE,
          zoomScale: 0.92,
          clickEvents: [ref.handler('', C, handler)],
        }),
      ],
    },
    [
      node('sprArrow', { size: [120, 84], components: [shape('btnConfirm')] }),
      text('label', caption, { fontSize: typeScale.title, bold: true, color: palette.onAccent }),
    ],
  );
}

// The memoir book: pages of six won levels side by side in a page view, with arrows and the page number.
export default definePrefab(
  node(
    C,
    {
      size: SCREEN,
      components: [
        comp(GameMemoirsLayer, {
          nodePageItem: ref.node('main/nodePageItem'),
          nodeItem: ref.asset('prefab/GameMemoirsItem', Prefab),
          pageView: ref.comp(VIEW, PageView),
          labelNum: ref.comp('main/labelNum', Label),
          btnArrowLeft: ref.node('main/btnArrowLeft'),
          btnArrowRight: ref.node('main/btnArrowRight'),
        }),
      ],
    },
    [
      shade('background', SHADE_OPACITY, {}, ART),
      node('main', { size: [700, 1200], components: [shape('panel')] }, [
        text('labelTitle', '回憶錄', { fontSize: typeScale.title, bold: true, position: [0, 550] }),
        clickButton('btnClose', '關閉', C, 'onClickClose', {
          size: [130, 64],
          position: [270, 550],
          accent: false,
        }),
        node(
          'pageView',
          {
            size: PAGE,
            position: [0, 40],
            components: [
              comp(PageView, {
                content: ref.node(VIEW + '/view/content'),
                pageEvents: [ref.handler('', C, 'pageEventCallback')],
              }),
            ],
          },
          [
            node('view', { size: PAGE, components: [comp(Mask)] }, [
              node('content', {
                size: PAGE,
                anchor: [0, 0.5],
                position: [-PAGE[0] / 2, 0],
                components: [comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER })],
              }),
            ]),
          ],
        ),
        // The page template: six entries in two columns.
        node('nodePageItem', {
          size: PAGE,
          active: false,
          components: [
            comp(Layout, {
              type: LayoutType.GRID,
              constraint: Constraint.FIXED_COL,
              constraintNum: 2,
              spacingX: 20,
              spacingY: 20,
              paddingTop: 25,
              paddingLeft: 20,
            }),
          ],
        }),
        arrow('btnArrowLeft', '‹', 'onClickArrowLeft', -250),
        text('labelNum', '1/1', { fontSize: typeScale.title, bold: true, position: [0, -500] }),
        arrow('btnArrowRight', '›', 'onClickArrowRight', 250),
      ]),
    ],
  ),
);
