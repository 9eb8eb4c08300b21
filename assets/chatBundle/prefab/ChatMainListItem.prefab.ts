/*
 * Builds one row of the conversation list: a tappable background, a highlight over it, the head
 * with its red point, and two labels. ChatMainListItem gets refs to these parts and fills them;
 * the label texts here are only fillers. The highlight starts inactive and lies after the
 * background but before head and labels, so it tints the row without covering them.
 */
import { Label, Sprite, comp, definePrefab, node, ref } from '../../../src/engine';
import { ChatMainListItem } from '../../../src/screens/chat/ChatMainListItem';
import { palette, typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { shape } from '../../zcBasicBundle/prefab/levelParts';
import { picture, tapArea } from './chatParts';

/**
 * Names the root node and also the component that the background's tap looks up for onClickEnter.
 */
const C = 'ChatMainListItem';
/**
 * Shared by the row, its tap area and the highlight, so that all three cover the same area.
 */
const SIZE: readonly [number, number] = [700, 130];

// One conversation of the phone's list.
export default definePrefab(
  node(
    C,
    {
      size: SIZE,
      components: [
        comp(ChatMainListItem, {
          labelName: ref.comp('labelName', Label),
          labelDesc: ref.comp('labelDesc', Label),
          sprHead: ref.comp('sprHead', Sprite),
          sprPointRed: ref.node('sprHead/sprPointRed'),
          sprBg: ref.node('sprBg'),
          sprSelect: ref.node('sprSelect'),
        }),
      ],
    },
    [
      tapArea('sprBg', SIZE, [0, 0], C, 'onClickEnter', [], 'panelRaised'),
      node('sprSelect', { size: SIZE, opacity: 90, active: false, components: [shape('btnConfirm')] }),
      picture(
        'sprHead',
        [100, 100],
        [-280, 0],
        [
          node('sprPointRed', {
            size: [24, 24],
            position: [42, 42],
            components: [shape('btnConfirm')],
            color: palette.warn,
          }),
        ],
      ),
      text('labelName', '名字', { fontSize: typeScale.body, bold: true, position: [-100, 28] }),
      text('labelDesc', '描述', {
        fontSize: typeScale.caption,
        color: palette.frostDim,
        position: [-20, -24],
      }),
    ],
  ),
);
