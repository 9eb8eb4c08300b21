import { Label, Overflow, comp, definePrefab, node, ref } from '../../../src/engine';
import { TaskLayer } from '../../../src/screens/task/TaskLayer';
import { lineHeightOf, palette, typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { clickButton, shape } from '../../zcBasicBundle/prefab/levelParts';

const C = 'TaskLayer';

// The banner of a task that has just opened; its right edge is its anchor, so at the screen's
// left edge it is wholly out of sight.
export default definePrefab(
  node(
    C,
    {
      size: [750, 1334],
      components: [
        comp(TaskLayer, {
          nodeRoot: ref.node('nodeRoot'),
          nodeOwn: ref.node('nodeRoot/nodeOwn'),
          nodeEmpty: ref.node('nodeRoot/nodeEmpty'),
          labelName: ref.comp('nodeRoot/nodeOwn/labelName', Label),
          labelName2: ref.comp('nodeRoot/nodeOwn/labelName2', Label),
          labelTask: ref.comp('nodeRoot/nodeOwn/labelTask', Label),
          btnLeave: ref.node('nodeRoot/nodeOwn/btnLeave'),
          btnSubmit: ref.node('nodeRoot/nodeOwn/btnSubmit'),
        }),
      ],
    },
    [
      node(
        'nodeRoot',
        // Between the home's side buttons, under the task banner as it wobbles and above the trader's
        // list: a pop hides none of them, nor the player's name.
        { size: [520, 160], anchor: [1, 0.5], position: [260, 330], components: [shape('panel')] },
        [
          node('nodeOwn', { size: [520, 160], position: [-260, 0] }, [
            text('labelHead', '任務', {
              fontSize: typeScale.caption,
              position: [-212, 52],
              color: palette.accentText,
              bold: true,
            }),
            // The second title sits under the first as its shadow: drawn before it.
            text('labelName2', '', { fontSize: typeScale.body, position: [-18, 50], color: palette.night }),
            text('labelName', '', { fontSize: typeScale.body, position: [-20, 52], bold: true }),
            // Three lines under the title; a longer text (goods lists) shrinks to stay on the panel.
            node('labelTask', {
              size: [360, 94],
              position: [-52, -28],
              color: palette.frostDim,
              components: [
                comp(Label, {
                  enableWrapText: true,
                  overflow: Overflow.SHRINK,
                  fontSize: typeScale.caption,
                  lineHeight: lineHeightOf(typeScale.caption),
                  string: '',
                }),
              ],
            }),
            clickButton('btnLeave', '前往', C, 'onClickLeave', { size: [112, 56], position: [192, -34] }),
            clickButton('btnSubmit', '提交', C, 'onClickSubmit', { size: [112, 56], position: [192, -34] }),
            clickButton('btnClose', '×', C, 'onClickClose', {
              size: [56, 56],
              position: [222, 50],
              accent: false,
            }),
          ]),
          node('nodeEmpty', { size: [520, 160], position: [-260, 0], active: false }, [
            text('labelEmpty', '暫無任務', { fontSize: typeScale.body, color: palette.frostDim }),
          ]),
        ],
      ),
    ],
  ),
);
