/*
 * Lays out the conversation screen and hands its movable parts to ChatLayer: title, scroll view,
 * choice panel, close button, skip button and the two line prefabs. The lines are not placed here;
 * the scroll content starts empty and the prefabs come in as asset refs. The choice panel and
 * btnClose1 are centred on the same spot and both start inactive, so they are meant to be shown in
 * turn. Every node path in the refs starts from the root, so renaming "main" or a child means
 * changing its ref too.
 */
import {
  Button,
  ButtonTransition,
  Label,
  Layout,
  LayoutType,
  Prefab,
  ScrollView,
  SpriteFrame,
  comp,
  definePrefab,
  node,
  ref,
} from '../../../src/engine';
import { ChatLayer } from '../../../src/screens/chat/ChatLayer';
import { CHOICE_BUTTONS } from '../../../src/screens/chat/chatRows';
import { phoneTop } from './chatParts';
import { BaseStateSprite } from '../../../src/ui/stateSprite/BaseStateSprite';
import { palette, typeScale } from '../../../src/ui/theme';
import { SCREEN, text } from '../../basicBundle/prefab/popup/overlayParts';
import { ART, clickButton, shape } from '../../zcBasicBundle/prefab/levelParts';

/**
 * Serves as the root node's name and as the component name in each click handler, so it has to
 * stay equal to the ChatLayer class name.
 */
const C = 'ChatLayer';
/**
 * The list hangs from y 500, so a height of 860 ends it at -360, above btnClose1, whose top edge
 * is at -428. The conversation list's screen has no choice panel and can use a taller list.
 */
const LIST: readonly [number, number] = [720, 860];

/** A choice button: click data its position, the video mark and the text in "layout". */
function choice(i: number) {
  // The index is both the node name and the click data, passed as a string, so onClickSelect gets
  // "0" for the first button. Buttons are 80 high with 10 between them under a padding of 12:
  // three take 12 + 240 + 20 = 272 of the panel's 290.
  return node(
    String(i),
    {
      size: [660, 80],
      components: [
        shape('btnCancel'),
        comp(BaseStateSprite, { fillSpriteFrame: ref.asset('texture/popup/btnConfirm', SpriteFrame, ART) }),
        comp(Button, {
          transition: ButtonTransition.SCALE,
          zoomScale: 0.96,
          clickEvents: [ref.handler('', C, 'onClickSelect', String(i))],
        }),
      ],
    },
    [
      node(
        'layout',
        { size: [620, 60], components: [comp(Layout, { type: LayoutType.HORIZONTAL, spacingX: 8 })] },
        [
          text('sprAd', '▶', { fontSize: typeScale.body, color: palette.onAccent, bold: true }),
          text('labelText', '', { fontSize: typeScale.body, color: palette.frost }),
        ],
      ),
    ],
  );
}

// A phone conversation: the lines, the choice panel and the close button at its end.
export default definePrefab(
  node(
    C,
    {
      size: SCREEN,
      components: [
        comp(ChatLayer, {
          main: ref.node('main'),
          labelTitle: ref.comp('main/labelTitle', Label),
          scrollView: ref.comp('main/scrollView', ScrollView),
          nodeSelect: ref.node('main/nodeSelect'),
          btnClose1: ref.node('main/btnClose1'),
          btnTitleSkip: ref.node('main/btnTitleSkip'),
          prefabMe: ref.asset('prefab/ChatItemMe', Prefab),
          prefabOther: ref.asset('prefab/ChatItemOther', Prefab),
        }),
      ],
    },
    [
      node('main', { size: SCREEN, components: [shape('panel')] }, [
        ...phoneTop('', LIST, 16),
        clickButton('btnTitleSkip', '跳過', C, 'onClickSkip', {
          size: [120, 64],
          position: [300, 612],
          accent: false,
        }),
        node(
          'nodeSelect',
          {
            size: [700, 290],
            position: [0, -470],
            active: false,
            components: [
              shape('panelRaised'),
              comp(Layout, { type: LayoutType.VERTICAL, spacingY: 10, paddingTop: 12 }),
            ],
          },
          Array.from({ length: CHOICE_BUTTONS }, (_, i) => choice(i)),
        ),
        clickButton(
          'btnClose1',
          '關閉',
          C,
          'onClickClose',
          { size: [300, 84], position: [0, -470] },
          { active: false },
        ),
        clickButton('btnExit', '退出', C, 'onClickExit', {
          size: [750, 70],
          position: [0, -632],
          accent: false,
        }),
      ]),
    ],
  ),
);
