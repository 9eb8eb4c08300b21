/*
 * Lays out the reward popup: the goods in a row, their total value, and two buttons for taking
 * them doubled or as they are. The row exists twice at the same place, as a plain centred
 * `content` and as a horizontal scroll view with a content node of its own. The scroll view starts
 * inactive, so the plain row is in use until code switches over, and the two should not be shown
 * together. Both start empty, and the component gets the GoodsAwardItem prefab to fill them with.
 */
import {
  Label,
  Layout,
  LayoutType,
  Mask,
  Prefab,
  ScrollView,
  comp,
  definePrefab,
  node,
  ref,
} from '../../../src/engine';
import { GoodsAwardLayer } from '../../../src/screens/goods/GoodsAwardLayer';
import { SHADE_OPACITY, palette, typeScale } from '../../../src/ui/theme';
import { SCREEN, shade, text } from '../../basicBundle/prefab/popup/overlayParts';
import { ART, clickButton, shape } from '../../zcBasicBundle/prefab/levelParts';

/**
 * Root name and handler component in one: `onClickDouble` and `onClickClose` are looked up on the
 * component of this name.
 */
const C = 'GoodsAwardLayer';
/**
 * Size of the plain row and of the scroll window, which keeps the two interchangeable. Cells are
 * 130 wide with 6 between them: four take 4 * 130 + 3 * 6 = 538 and fit, while five take 674 and
 * run past 660. The height of 210 clears the 200 high cell. In the scroll view the content is
 * anchored left at x -330, so the first cell starts at the window's edge and further ones extend
 * to the right.
 */
const ROW: readonly [number, number] = [660, 210];

// The goods just received, their value, into the backpack or doubled for a video.
export default definePrefab(
  node(
    C,
    {
      size: SCREEN,
      components: [
        comp(GoodsAwardLayer, {
          nodeBg: ref.node('nodeBg'),
          menuLayout: ref.node('nodeBg/menuLayout'),
          content: ref.node('nodeBg/content'),
          scrollView: ref.comp('nodeBg/scrollView', ScrollView),
          spr_arrow: ref.node('nodeBg/spr_arrow'),
          btnDouble: ref.node('nodeBg/menuLayout/btnDouble'),
          btnClose: ref.node('nodeBg/menuLayout/btnClose'),
          labelPrice: ref.comp('nodeBg/labelPrice', Label),
          itemPrefab: ref.asset('prefab/GoodsAwardItem', Prefab),
        }),
      ],
    },
    [
      shade('shade', SHADE_OPACITY, {}, ART),
      node('nodeBg', { size: [700, 640], components: [shape('panel')] }, [
        text('labelTitle', '獲得獎勵', { fontSize: typeScale.title, bold: true, position: [0, 260] }),
        node('content', {
          size: ROW,
          position: [0, 60],
          components: [
            comp(Layout, {
              type: LayoutType.HORIZONTAL,
              spacingX: 6,
              resizeMode: Layout.ResizeMode.CONTAINER,
            }),
          ],
        }),
        node(
          'scrollView',
          {
            size: ROW,
            position: [0, 60],
            active: false,
            components: [
              comp(ScrollView, {
                horizontal: true,
                vertical: false,
                content: ref.node('nodeBg/scrollView/view/content'),
              }),
            ],
          },
          [
            node('view', { size: ROW, components: [comp(Mask)] }, [
              node('content', {
                size: ROW,
                anchor: [0, 0.5],
                position: [-ROW[0] / 2, 0],
                components: [
                  comp(Layout, {
                    type: LayoutType.HORIZONTAL,
                    spacingX: 6,
                    resizeMode: Layout.ResizeMode.CONTAINER,
                  }),
                ],
              }),
            ]),
          ],
        ),
        text('spr_arrow', '›', { fontSize: 64, position: [320, 60], color: palette.accentText, bold: true }),
        text('labelPrice', '物品價值: 0', {
          fontSize: typeScale.body,
          position: [0, -90],
          color: palette.frostDim,
        }),
        node(
          'menuLayout',
          {
            size: [600, 90],
            position: [0, -220],
            components: [comp(Layout, { type: LayoutType.HORIZONTAL, spacingX: 40 })],
          },
          [
            clickButton('btnDouble', '雙倍領取', C, 'onClickDouble', { size: [240, 84] }, {}, [
              text('videoMark', '▶', {
                fontSize: typeScale.caption,
                position: [-96, 0],
                color: palette.onAccent,
              }),
            ]),
            clickButton('btnClose', '放入背包', C, 'onClickClose', { size: [240, 84], accent: false }),
          ],
        ),
      ]),
    ],
  ),
);
