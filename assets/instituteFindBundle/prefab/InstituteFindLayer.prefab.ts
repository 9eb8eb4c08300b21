// The laboratory on one page: the doctor at her bench and six more odd things, the strip of found
// cards, the toasts, the experiment report and the doctor's words.
import {
  BlockInputEvents,
  comp,
  definePrefab,
  node,
  Prefab,
  ref,
  ScrollView,
  UIOpacity,
  type NodeSpec,
} from '../../../src/engine';
import { InstituteFindLayer } from '../../../src/levels/instituteFind/InstituteFindLayer';
import { typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { talkBubble } from '../../mainBundle/prefabParts';
import { clickButton, levelArt, levelWidgets, tapEffect } from '../../zcBasicBundle/prefab/levelParts';
import { clueNode, clueStrip, selectedMark, toastTemplate } from '../../abductClueBundle/prefab/clueParts';

/**
 * Names the root node, the component and the target of the button handlers.
 */
const C = 'InstituteFindLayer';
const B = 'instituteFindBundle';
/**
 * Parent of the room's pictures and clues, and the first step in their ref paths.
 */
const ROOM = 'rootNode';
const MARK = 'texture/lab/selected';
/**
 * Shared by the doctor's pictures and the `letter` tap area, both 150 by 260, so moving her here
 * keeps the area on top of her.
 */
const DOCTOR_AT: readonly [number, number] = [60, 210];
type XY = readonly [number, number];

/**
 * Art for nodes that can't be tapped as clues; it adds the folder and the bundle to a short name.
 */
const art = (name: string) => levelArt('texture/lab/' + name, B);
/**
 * Builds one clue. The name is both the node's name, by which `clueList` finds it, and the art key
 * under `texture/lab`, so both must exist for a new clue.
 */
const thing = (name: string, size: XY, position: XY) =>
  clueNode(name, 'texture/lab/' + name, B, size, position, MARK);

/** The experiment report over the room, closed by its button. */
function report(): NodeSpec {
  // Starts inactive, and its full-screen root takes touches, so the room can't be tapped through
  // it while it is open. It is placed after the room, the strip and the buttons.
  return node('实验报告节点', { size: [750, 1334], active: false, components: [comp(BlockInputEvents)] }, [
    node('shade', { size: [750, 1334], opacity: 170, color: '#000000', components: [art('labBg')] }),
    node('paper', { size: [560, 700], position: [0, 40], components: [art('report')] }, [
      text('labelTitle', '實驗報告', {
        fontSize: typeScale.title,
        color: '#2a2a2a',
        bold: true,
        position: [0, 290],
      }),
      text(
        'labelReport',
        '受試者：7號\n照射強度：極高\n皮膚灼傷面積：62%\n輻射中和劑第三版：有效\n備註：配方需人參、蒲公英、冬蟲夏草與甘草。',
        { fontSize: typeScale.caption, color: '#2a2a2a', width: 480, position: [0, 20] },
      ),
    ]),
    clickButton('关闭报告', '關閉報告', C, 'closeReportNode', { position: [0, -400] }),
  ]);
}

/**
 * The order of `clueList` matters, since it matches the numbering of the card icons: `letter` is 0
 * and `footprint` is 6. Paths such as `scrollView/view/content`, `toastNode` and
 * `targetTitleParent` depend on names set inside the shared builders called below. The doctor's
 * two pictures overlap, with only the back view active at start. Her bubble clears her head by 5:
 * its lower edge is 390 - 45 = 345, and her top is 210 + 130 = 340. The lowest clue ends at -320 -
 * 125 = -445, above the strip's upper edge at -565 + 85 = -480.
 */
export default definePrefab(
  node(
    C,
    {
      size: [750, 1334],
      components: [
        comp(InstituteFindLayer, {
          rootNode: ref.node(ROOM),
          clueList: ['letter', 'goldChain', 'smoke', 'trashCan', 'glass', 'knife', 'footprint'].map((n) =>
            ref.node(ROOM + '/' + n),
          ),
          clueContent: ref.node('scrollView/view/content'),
          clueItemPrefab: ref.asset('prefab/InstituteFindClueItem', Prefab, B),
          scrollView: ref.comp('scrollView', ScrollView),
          toastNode: ref.node('toastNode'),
          targetTitleParent: ref.node('targetTitleParent'),
          reportNode: ref.node('实验报告节点'),
          boshiNode: ref.node(ROOM + '/博士节点'),
          boshiSayNode: ref.node(ROOM + '/博士说话节点'),
        }),
      ],
    },
    [
      node(ROOM, { size: [750, 1334] }, [
        node('labBg', { size: [750, 1334], components: [art('labBg')] }),
        node('bench', { size: [420, 120], position: [20, 40], components: [art('bench')] }),
        node('博士节点', { size: [150, 260], position: DOCTOR_AT }, [
          node('boshi_0', { size: [150, 260], components: [art('boshi_0')] }),
          node('boshi_1', { size: [150, 260], active: false, components: [art('boshi_1')] }),
        ]),
        // The doctor herself is the first odd thing: a tap area over her pictures.
        node('letter', { size: [150, 260], position: DOCTOR_AT }, [selectedMark(MARK, B, [150, 260])]),
        thing('goldChain', [200, 100], [240, 420]),
        thing('smoke', [140, 150], [270, 200]),
        thing('trashCan', [170, 80], [-10, -130]),
        thing('glass', [170, 130], [230, -60]),
        thing('knife', [130, 130], [-230, -260]),
        thing('footprint', [150, 250], [190, -320]),
        node(
          '博士说话节点',
          {
            size: [300, 90],
            position: [60, 390],
            active: false,
            components: [art('say'), comp(UIOpacity)],
          },
          [text('label', '', { fontSize: typeScale.caption, color: '#2a2a2a', width: 280 })],
        ),
      ]),
      talkBubble('女博士说话', '女博士', [60, 350]),
      clueStrip('scrollView', [720, 170], [0, -565], 'texture/lab/strip', B),
      levelWidgets(),
      clickButton('退出', '退出', C, 'onClickBack', {
        size: [120, 64],
        position: [-300, 600],
        accent: false,
      }),
      clickButton('btnSkip', '跳過', C, 'onClickSkip', {
        size: [120, 64],
        position: [300, 510],
        accent: false,
      }),
      toastTemplate('texture/lab/strip', B, [0, -330]),
      report(),
      tapEffect(),
    ],
  ),
);
