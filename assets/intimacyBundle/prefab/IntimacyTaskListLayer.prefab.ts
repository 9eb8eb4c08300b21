/*
 * Builds the popup of an NPC's daily tasks. The list and the "no more today" notice stand at the
 * same place in the panel, the list shown and the notice hidden at first, so IntimacyTaskListLayer
 * gets references to both. The row template lies hidden beside the list, outside taskListLayout,
 * where it takes up no room in the stack. The row carries its own IntimacyTaskListItem, whose
 * references point at the template's children.
 */
import { Label, Layout, LayoutType, RichText, comp, definePrefab, node, ref } from '../../../src/engine';
import { IntimacyTaskListItem } from '../../../src/screens/intimacy/IntimacyTaskListItem';
import { IntimacyTaskListLayer } from '../../../src/screens/intimacy/IntimacyTaskListLayer';
import { SHADE_OPACITY, palette, typeScale } from '../../../src/ui/theme';
import { SCREEN, shade, text } from '../../basicBundle/prefab/popup/overlayParts';
import { ART, clickButton, shape } from '../../zcBasicBundle/prefab/levelParts';
import { art, caption } from './intimacyParts';

/**
 * Goes to clickButton for both 'onClickRefresh' and 'onClickClose', so both clicks are bound under
 * the name of the root's component.
 */
const C = 'IntimacyTaskListLayer';
/**
 * Path of the row template from the root, reused for the references to its children. Rows are 110
 * high, and four of them fill the 480 of the list exactly: 4 padding + 4 * 110 + 3 * 12 spacing =
 * 480. Nothing here clips or scrolls, so a fifth row would run out below.
 */
const ITEM = 'main/itemPrefab';

/**
 * The finished and unfinished marks share one place at the row's right, so just one should be
 * active; the template starts with the unfinished one. Despite their names they get no Button.
 */
function mark(name: string, str: string, face: 'btnConfirm' | 'btnCancel', active: boolean) {
  // The mark begins at x = 230 - 65 = 165, while the description starts at -290 and wraps at 420,
  // ending by 130, so the two keep 35 apart.
  return node(name, { size: [130, 52], position: [230, 0], active, components: [shape(face)] }, [
    caption('label', str, {
      position: [0, 0],
      color: face === 'btnConfirm' ? palette.onAccent : palette.frost,
    }),
  ]);
}

// An NPC's tasks of the day, each with the affection it brings; a video draws new ones.
export default definePrefab(
  node(
    C,
    {
      size: SCREEN,
      components: [
        comp(IntimacyTaskListLayer, {
          background: ref.node('background'),
          main: ref.node('main'),
          itemPrefab: ref.node(ITEM),
          nodeTaskList: ref.node('main/nodeTaskList'),
          nodeNotTask: ref.node('main/nodeNotTask'),
          taskListLayout: ref.node('main/nodeTaskList/taskListLayout'),
        }),
      ],
    },
    [
      shade('background', SHADE_OPACITY, {}, ART),
      node('main', { size: [680, 760], components: [shape('panel')] }, [
        text('labelTitle', '攻略列表', { fontSize: typeScale.title, bold: true, position: [0, 330] }),
        node('nodeTaskList', { size: [640, 480], position: [0, 30] }, [
          node('taskListLayout', {
            size: [640, 480],
            anchor: [0.5, 1],
            position: [0, 240],
            components: [comp(Layout, { type: LayoutType.VERTICAL, spacingY: 12, paddingTop: 4 })],
          }),
        ]),
        node('nodeNotTask', { size: [640, 300], position: [0, 30], active: false }, [
          text('labelNotTask', '今天的攻略行動已結束 請明天再來', {
            fontSize: typeScale.body,
            color: palette.frostDim,
          }),
        ]),
        node(
          'itemPrefab',
          {
            size: [620, 110],
            active: false,
            components: [
              shape('panelRaised'),
              comp(IntimacyTaskListItem, {
                labelDesc: ref.comp(`${ITEM}/labelDesc`, RichText),
                labelIntimacy: ref.comp(`${ITEM}/labelIntimacy`, Label),
                btnFinish: ref.node(`${ITEM}/btnFinish`),
                btnNoFinish: ref.node(`${ITEM}/btnNoFinish`),
              }),
            ],
          },
          [
            node('labelDesc', {
              position: [-290, 18],
              anchor: [0, 0.5],
              components: [comp(RichText, { fontSize: typeScale.caption, lineHeight: 32, maxWidth: 420 })],
            }),
            caption('labelGet', '獲得', { position: [-290, -24], anchorX: 0, color: palette.frostDim }),
            node('sprHeart', { size: [30, 26], position: [-222, -24], components: [art('heart')] }),
            caption('labelIntimacy', '', {
              position: [-200, -24],
              anchorX: 0,
              color: palette.accentText,
              bold: true,
            }),
            mark('btnFinish', '已完成', 'btnConfirm', false),
            mark('btnNoFinish', '未完成', 'btnCancel', true),
          ],
        ),
        clickButton(
          'btnRefresh',
          '刷 新',
          C,
          'onClickRefresh',
          { size: [200, 72], position: [-130, -320] },
          {},
          [node('sprVideo', { size: [40, 30], position: [-70, 0], components: [art('video')] })],
        ),
        clickButton('btnClose', '關閉', C, 'onClickClose', {
          size: [200, 72],
          position: [130, -320],
          accent: false,
        }),
      ]),
    ],
  ),
);
