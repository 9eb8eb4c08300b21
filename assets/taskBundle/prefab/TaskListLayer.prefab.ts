/*
 * Builds the journal screen: a shade behind a panel that holds the main task, a scrolling list for
 * side tasks, a text for each of the two when empty, and a close button. The component gets the
 * nodes it switches or fills by path. The main entry and its empty text share the position [0,
 * 300], and the side tasks' empty text lies over the list area, so each pair is meant to be shown
 * one at a time. The list's content node has no children here; its layout stacks whatever is
 * added.
 */
import { Layout, LayoutType, Mask, ScrollView, comp, definePrefab, node, ref } from '../../../src/engine';
import { TaskListLayer } from '../../../src/screens/task/TaskListLayer';
import { SHADE_OPACITY, palette, typeScale } from '../../../src/ui/theme';
import { SCREEN, shade, text } from '../../basicBundle/prefab/popup/overlayParts';
import { ART, clickButton, shape } from '../../zcBasicBundle/prefab/levelParts';

/**
 * Used as the root's name and as the component name given to each clickButton, whose handlers are
 * onClickLeave, onClickSubmit and onClickClose.
 */
const C = 'TaskListLayer';
/**
 * Shared by the scroll view, its mask and the starting content. The content is anchored at its top
 * edge and placed at 560 / 2 = 280, level with the top of the mask, so it grows downward as
 * entries arrive. Three entries need 3 * 170 + 2 * 12 = 534 and fit; a fourth makes 716 and has to
 * scroll.
 */
const LIST: readonly [number, number] = [620, 560];

/** A task entry; the journal also clones it for every side task. */
function entry(name: string, position: readonly [number, number]) {
  // Both buttons lie at [220, 0] and start active, so one must be hidden before the entry is
  // shown. The anchor follows the spread of text() so that it wins. With the top at 22 and the
  // entry's lower edge at -85, the description has 107 units of height.
  return node(name, { size: [600, 170], position, components: [shape('panelRaised')] }, [
    text('labelTitle', '', { fontSize: typeScale.body, position: [-80, 52], bold: true }),
    // The description grows downward from under the title.
    {
      ...text('labelDesc', '', {
        fontSize: typeScale.caption,
        width: 400,
        position: [-80, 22],
        color: palette.frostDim,
      }),
      anchor: [0.5, 1],
    },
    clickButton('btnLeave', '前往', C, 'onClickLeave', { size: [140, 64], position: [220, 0] }),
    clickButton('btnSubmit', '提交', C, 'onClickSubmit', { size: [140, 64], position: [220, 0] }),
  ]);
}

// The journal: the main task on top, the open side tasks below it.
export default definePrefab(
  node(
    C,
    {
      size: SCREEN,
      components: [
        comp(TaskListLayer, {
          background: ref.node('background'),
          main: ref.node('main'),
          nodeMainTask: ref.node('main/nodeMainTask'),
          nodeMainTaskEmpty: ref.node('main/nodeMainTaskEmpty'),
          scrollViewTask: ref.comp('main/scrollViewTask', ScrollView),
          nodeSubTaskEmpty: ref.node('main/nodeSubTaskEmpty'),
        }),
      ],
    },
    [
      shade('background', SHADE_OPACITY, {}, ART),
      node('main', { size: [680, 1060], components: [shape('panel')] }, [
        text('labelTitle', '任務', { fontSize: typeScale.title, bold: true, position: [0, 470] }),
        text('labelMainHead', '主線', {
          fontSize: typeScale.caption,
          position: [-270, 400],
          color: palette.accentText,
        }),
        entry('nodeMainTask', [0, 300]),
        text('nodeMainTaskEmpty', '暫無主線任務', {
          fontSize: typeScale.body,
          position: [0, 300],
          color: palette.frostDim,
        }),
        text('labelSubHead', '支線', {
          fontSize: typeScale.caption,
          position: [-270, 180],
          color: palette.accentText,
        }),
        node(
          'scrollViewTask',
          {
            size: LIST,
            position: [0, -120],
            components: [
              comp(ScrollView, {
                horizontal: false,
                vertical: true,
                content: ref.node('main/scrollViewTask/view/content'),
              }),
            ],
          },
          [
            node('view', { size: LIST, components: [comp(Mask)] }, [
              node('content', {
                size: LIST,
                anchor: [0.5, 1],
                position: [0, LIST[1] / 2],
                components: [
                  comp(Layout, {
                    type: LayoutType.VERTICAL,
                    spacingY: 12,
                    resizeMode: Layout.ResizeMode.CONTAINER,
                  }),
                ],
              }),
            ]),
          ],
        ),
        text('nodeSubTaskEmpty', '暫無支線任務', {
          fontSize: typeScale.body,
          position: [0, 60],
          color: palette.frostDim,
        }),
        clickButton('btnClose', '關閉', C, 'onClickClose', {
          size: [200, 80],
          position: [0, -460],
          accent: false,
        }),
      ]),
    ],
  ),
);
