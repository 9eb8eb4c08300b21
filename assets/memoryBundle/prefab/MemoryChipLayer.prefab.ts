/*
 * Builds the chip list screen: a shaded background and a panel with a title, a scrolling list and
 * an exit button. The scroll view moves the content node, the mask clips it to the visible area,
 * and the layout stacks the rows downwards. The list component is given the row prefab and points
 * back to the layer's renderItem to have rows filled.
 */
import {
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
import { MemoryChipLayer } from '../../../src/screens/memory/MemoryChipLayer';
import { BaseList, TemplateType } from '../../../src/ui/list/BaseList';
import { SHADE_OPACITY, typeScale } from '../../../src/ui/theme';
import { SCREEN, shade, text } from '../../basicBundle/prefab/popup/overlayParts';
import { ART, clickButton, shape } from '../../zcBasicBundle/prefab/levelParts';

/**
 * The list's render event and the exit button both address the layer by this name.
 */
const C = 'MemoryChipLayer';
/**
 * Size of the scroll area, its mask and the content at the start. The content hangs from its top
 * edge, placed at 960 / 2 = 480, so it lines up with the top of the view and grows downwards.
 */
const VIEW: readonly [number, number] = [690, 960];
/**
 * Path from the root to the scroll node, which must follow the node names below.
 */
const LIST = 'main/scrollView';
/**
 * The layer and the list share this one reference, so they work with the same row. Rows are 320
 * high with 10 between them, so they begin at 6, 336 and 666, and the third is slightly cut off by
 * the view.
 */
const ITEM = ref.asset('prefab/MemoryChipItem', Prefab);

// The chip list: every chip of the table, alternating left and right down a scroll view.
export default definePrefab(
  node(
    C,
    {
      size: SCREEN,
      components: [comp(MemoryChipLayer, { itemPrefab: ITEM, scrollView: ref.comp(LIST, BaseList) })],
    },
    [
      shade('background', SHADE_OPACITY, {}, ART),
      node('main', { size: [730, 1260], components: [shape('panel')] }, [
        text('labelTitle', '記憶碎片', { fontSize: typeScale.title, bold: true, position: [0, 580] }),
        node(
          'scrollView',
          {
            size: VIEW,
            position: [0, 20],
            components: [
              comp(ScrollView, {
                horizontal: false,
                vertical: true,
                content: ref.node(LIST + '/view/content'),
              }),
              comp(BaseList, {
                virtual: false,
                templateType: TemplateType.PREFAB,
                tmpPrefab: ITEM,
                renderEvent: ref.handler('', C, 'renderItem'),
              }),
            ],
          },
          [
            node('view', { size: VIEW, components: [comp(Mask)] }, [
              node('content', {
                size: VIEW,
                anchor: [0.5, 1],
                position: [0, VIEW[1] / 2],
                components: [comp(Layout, { type: LayoutType.VERTICAL, spacingY: 10, paddingTop: 6 })],
              }),
            ]),
          ],
        ),
        clickButton('btnClose', '退 出', C, 'onClickClose', {
          size: [220, 80],
          position: [0, -560],
          accent: false,
        }),
      ]),
    ],
  ),
);
