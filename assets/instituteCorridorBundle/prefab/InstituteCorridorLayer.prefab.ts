// The corridor behind the institute's gate: the dispensary door with its keypad, the laboratory
// door, their hand guides, the code hint with its video mark, and the back button.
import { BlockInputEvents, comp, definePrefab, Label, node, ref, type NodeSpec } from '../../../src/engine';
import { instituteCorridorLayer } from '../../../src/levels/institute/instituteCorridorLayer';
import { palette, typeScale } from '../../../src/ui/theme';
import { videoIcon } from '../../shopBundle/prefab/shopParts';
import { roomFooter } from '../../_world/worldParts';
import { levelArt } from '../../zcBasicBundle/prefab/levelParts';
import {
  blocker,
  caption,
  clickButton,
  handGuide,
  look,
  overlay,
  text,
} from '../../instituteBundle/prefab/instituteParts';

/**
 * The component's name, with a small first letter, as the buttons and the footer receive it. The
 * root node below is spelled with a capital, so the two can't be swapped.
 */
const C = 'instituteCorridorLayer';
const B = 'instituteCorridorBundle';
/**
 * Serves as the name of the keypad overlay and as the start of the paths to its parts.
 */
const PAD = '配药室密码输入框';
/**
 * The `main` step in this path is the body node that `overlay` creates around the children it is
 * given, so it appears in no literal of the tree below.
 */
const KEYS = PAD + '/main/按键layout节点';

/** One key of the keypad, labelled by the corridor at start: three to a row. */
function key(i: number): NodeSpec {
  // Columns fall at -150, 0 and 150 and rows at 120, 15, -90 and -195. Key 7, for example, has 7 %
  // 3 = 1 and floor(7 / 3) = 2, which puts it at x = 0, y = 120 - 210 = -90. Keys of 130 by 90
  // leave gaps of 20 and 15.
  const x = -150 + (i % 3) * 150;
  const y = 120 - Math.floor(i / 3) * 105;
  // Unlike the doors, a key names no click handler; the component gets the keys through their
  // parent, `btnLayout`.
  return node(
    'key' + i,
    { size: [130, 90], position: [x, y], components: [levelArt('texture/institute/key', B)] },
    [text('label', '', { fontSize: typeScale.button, color: palette.frost, bold: true })],
  );
}

/**
 * Builds a door as a button with an empty label and the door's picture inside. `name` must also be
 * a key of this bundle's art table, since `look` derives the picture's path from it.
 */
function door(name: string, handler: string, x: number): NodeSpec {
  return clickButton(name, '', C, handler, { size: [240, 420], position: [x, 120], art: 'panelRaised' }, {}, [
    look(name, [240, 420], [0, 0], B),
  ]);
}

/**
 * Both overlays start inactive and hold touches while shown, and the full-screen blocker comes
 * after them in the tree. The right and wrong marks share one spot on the pad's screen and both
 * start inactive, so showing one means hiding the other. The video mark is a child of the hint
 * button and hangs over its edge: 80 + 48/2 = 104, against a half width of 90.
 */
export default definePrefab(
  node(
    'InstituteCorridorLayer',
    {
      size: [750, 1334],
      components: [
        comp(BlockInputEvents),
        comp(instituteCorridorLayer, {
          inputPassword: ref.node(PAD),
          btnLayout: ref.node(KEYS),
          inputText: ref.comp(PAD + '/main/screen/密码输入文本', Label),
          inputStatusNode: ref.node(PAD + '/main/screen/密码输入框状态节点'),
          guideNode: ref.node('配药室--手势引导'),
          guideNode2: ref.node('实验室--手势引导'),
          tipsPlane: ref.node('密码提示'),
          lockIcon: ref.node('提示/密码锁广告图标'),
          blockNode: ref.node('遮罩 -- 防点击'),
        }),
      ],
    },
    [
      look('corridorBg', [750, 1334], [0, 0], B),
      text('labelArea', '研究所走廊', {
        fontSize: typeScale.caption,
        color: palette.frostDim,
        position: [-300, 500],
      }),
      door('配药室', 'clickLeftBtn', -170),
      door('实验室', 'clickRightBtn', 170),
      handGuide('配药室--手势引导', [-170, 60]),
      handGuide('实验室--手势引导', [170, 60]),
      clickButton('提示', '提示', C, 'openTipsPlane', { size: [180, 80], position: [0, -330] }, {}, [
        node('密码锁广告图标', { size: [48, 36], position: [80, 30], components: [videoIcon()] }),
      ]),
      ...roomFooter(C),
      overlay(
        PAD,
        [520, 700],
        [
          node(
            'screen',
            { size: [420, 90], position: [0, 250], components: [levelArt('texture/institute/screen', B)] },
            [
              text('密码输入文本', '請輸入密碼', { fontSize: typeScale.body, color: palette.frost }),
              node('密码输入框状态节点', { position: [170, 0] }, [
                look('right', [60, 60], [0, 0], B, { active: false }),
                look('wrong', [60, 60], [0, 0], B, { active: false }),
              ]),
            ],
          ),
          node('按键layout节点', { size: [450, 420], position: [0, -40] }, [
            ...Array.from({ length: 12 }, (_, i) => key(i)),
          ]),
          clickButton('btnClosePad', '✕', C, 'closeInputPassword', {
            size: [70, 70],
            position: [220, 315],
            accent: false,
          }),
        ],
      ),
      overlay(
        '密码提示',
        [460, 320],
        [
          caption('labelTitle', '密碼是', [0, 70], 400),
          text('labelCode', '', {
            fontSize: typeScale.title,
            color: palette.frost,
            bold: true,
            position: [0, 0],
          }),
          clickButton('btnCloseTips', '關閉', C, 'closeTipsPlane', { position: [0, -100] }),
        ],
      ),
      blocker('遮罩 -- 防点击'),
    ],
  ),
);
