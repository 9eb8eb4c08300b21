/*
 * Builds the daily sign-in page: six day cells in a grid, a wide seventh below them, and the
 * buttons. The component gets the grid, the seventh cell and three buttons, but no references to
 * the parts inside a cell. Pictures and names are left empty here and have to be filled per day.
 * The seventh cell has no highlight and no separate count label, so code that treats all seven
 * alike must allow for their absence. btnConfirm and btnAgain occupy the same place with btnAgain
 * drawn later, so showing both would hide btnConfirm.
 */
import { Sprite, comp, definePrefab, node, ref, type NodeSpec } from '../../../src/engine';
import { SignInLayer } from '../../../src/screens/signIn/SignInLayer';
import { SHADE_OPACITY, palette, typeScale } from '../../../src/ui/theme';
import { SCREEN, shade, text } from '../../basicBundle/prefab/popup/overlayParts';
import { ART, clickButton, shape } from '../../zcBasicBundle/prefab/levelParts';
import { videoIcon } from '../../shopBundle/prefab/shopParts';

/**
 * Names the root node and the component on which all the page's buttons look up their handlers.
 */
const C = 'SignInLayer';
/**
 * The first six entries produce the grid's cells and the one at index 6 labels the large cell, so
 * the list needs exactly seven.
 */
const TITLES = ['第一天', '第二天', '第三天', '第四天', '第五天', '第六天', '第七天'];

/**
 * Makes a translucent cover with a caption, inactive until the day counts as claimed. Callers pass
 * the size of their cell and add it as the last child, so that it lies over everything else in the
 * cell.
 */
function mark(name: string, caption: string, size: readonly [number, number], y = 0): NodeSpec {
  // The opacity also dims the caption, since it is set on the parent node.
  return node(name, { size, position: [0, y], active: false, opacity: 200, components: [shape('shade')] }, [
    text('label', caption, { fontSize: typeScale.caption, color: palette.accentText, bold: true }),
  ]);
}

/**
 * A small day cell: title, picture, count, name, the claimed mark and the highlight, which glows
 * round the cell's face, behind it, so that the words stand on the face alone.
 */
function dayCell(i: number): NodeSpec {
  // The index runs from 0 but the names from 1, so index 4 becomes "item5". Its column is 4 % 3 =
  // 1 and its row is 1, which puts it at x -200 + 200 = 0 and y 250 - 240 = 10. Steps of 200 and
  // 240 leave 20 between cells of 180 by 220. The highlight reaches 7 beyond each edge, so two
  // neighbouring ones still do not touch.
  return node(
    `item${i + 1}`,
    {
      size: [180, 220],
      position: [-200 + (i % 3) * 200, 250 - Math.floor(i / 3) * 240],
    },
    [
      node('spr_light', { size: [194, 234], active: false, components: [shape('btnConfirm')] }),
      node('face', { size: [180, 220], components: [shape('panelRaised')] }),
      text('labelDay', TITLES[i], { fontSize: typeScale.caption, position: [0, 88], bold: true }),
      node('spr_icon', { size: [96, 96], position: [0, 15], components: [comp(Sprite)] }),
      text('labelNum', '', { fontSize: typeScale.caption, position: [50, -30], bold: true }),
      text('labelName', '', { fontSize: typeScale.caption, position: [0, -80], color: palette.frostDim }),
      mark('spr_finish', '已領取', [180, 220]),
    ],
  );
}

// The sign-in page: six small days, the larger seventh, the free and the video claim.
export default definePrefab(
  node(
    C,
    {
      size: SCREEN,
      components: [
        comp(SignInLayer, {
          background: ref.node('background'),
          main: ref.node('main'),
          layout: ref.node('main/layout'),
          nodeItem7: ref.node('main/nodeItem7'),
          btnConfirm: ref.node('main/btnConfirm'),
          btnAgain: ref.node('main/btnAgain'),
          btnTest: ref.node('main/btnTest'),
        }),
      ],
    },
    [
      shade('background', SHADE_OPACITY, {}, ART),
      node('main', { size: [680, 1100], components: [shape('panel')] }, [
        text('labelTitle', '每日簽到', { fontSize: typeScale.title, bold: true, position: [0, 515] }),
        node(
          'layout',
          { size: [640, 480], position: [0, 105] },
          TITLES.slice(0, 6).map((_, i) => dayCell(i)),
        ),
        node(
          'nodeItem7',
          { size: [580, 200], position: [0, -330 + 100], components: [shape('panelRaised')] },
          [
            text('labelDay', TITLES[6], { fontSize: typeScale.caption, position: [-200, 60], bold: true }),
            node('spr_icon', { size: [140, 140], position: [0, 10], components: [comp(Sprite)] }),
            text('labelName', '', { fontSize: typeScale.body, position: [180, 0], bold: true }),
            mark('spr_finish', '已領取', [580, 200]),
          ],
        ),
        clickButton('btnConfirm', '簽 到', C, 'onClickConfirm', { size: [240, 84], position: [0, -380] }),
        clickButton('btnAgain', '再簽一次', C, 'onClickAgain', { size: [240, 84], position: [0, -380] }, {}, [
          node('spr_video', { size: [40, 30], position: [100, 30], components: [videoIcon()] }),
        ]),
        clickButton('btnTest', '重置', C, 'onClickTest', {
          size: [120, 60],
          position: [-260, -480],
          accent: false,
        }),
        clickButton('btnFeedback', '催更', C, 'onClickFeedback', {
          size: [120, 60],
          position: [260, -480],
          accent: false,
        }),
        clickButton('btnClose', '關閉', C, 'onClickClose', {
          size: [160, 60],
          position: [0, -480],
          accent: false,
        }),
      ]),
    ],
  ),
);
