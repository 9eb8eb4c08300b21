import { Label, comp, definePrefab, node, ref } from '../../../src/engine';
import { TaskLayer } from '../../../src/screens/task/TaskLayer';
import { palette, typeScale } from '../../../src/ui/theme';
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
        // Between the home's side buttons, below the player's name: a pop hides none of them.
        { size: [520, 200], anchor: [1, 0.5], position: [260, 420], components: [shape('panel')] },
        [
          node('nodeOwn', { size: [520, 200], position: [-260, 0] }, [
            text('labelHead', '任務', {
              fontSize: typeScale.caption,
              position: [-212, 70],
              color: palette.accentText,
              bold: true,
            }),
            // The second title sits under the first as its shadow: drawn before it.
            text('labelName2', '', { fontSize: typeScale.body, position: [-18, 68], color: palette.night }),
            text('labelName', '', { fontSize: typeScale.body, position: [-20, 70], bold: true }),
            text('labelTask', '', {
              fontSize: typeScale.caption,
              width: 320,
              position: [-72, -10],
              color: palette.frostDim,
            }),
            clickButton('btnLeave', '前往', C, 'onClickLeave', { size: [140, 64], position: [175, -40] }),
            clickButton('btnSubmit', '提交', C, 'onClickSubmit', { size: [140, 64], position: [175, -40] }),
            clickButton('btnClose', '×', C, 'onClickClose', {
              size: [56, 56],
              position: [222, 60],
              accent: false,
            }),
          ]),
          node('nodeEmpty', { size: [520, 200], position: [-260, 0], active: false }, [
            text('labelEmpty', '暫無任務', { fontSize: typeScale.body, color: palette.frostDim }),
          ]),
        ],
      ),
    ],
  ),
);
