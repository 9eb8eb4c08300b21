// The deduction's information popup: a suspect's record with the testimonies on the clues found so
// far, or a clue with its picture; once the slots are open, the four slot buttons.
import {
  BlockInputEvents,
  Label,
  Layout,
  LayoutType,
  RichText,
  SizeMode,
  Sprite,
  comp,
  definePrefab,
  node,
  ref,
  type NodeSpec,
} from '../../../src/engine';
import { FindMurderInfo2 } from '../../../src/levels/findMurder/FindMurderInfo2';
import { palette, typeScale } from '../../../src/ui/theme';
import { shade, text } from '../../basicBundle/prefab/popup/overlayParts';
import { clickButton, levelArt, shape } from '../../zcBasicBundle/prefab/levelParts';

/**
 * Component class name that the click handlers look up as a string. It differs from the root
 * node's name, FindMurderInfo, and the type checker does not tie it to the class, so a renamed
 * class needs this changed as well.
 */
const C = 'FindMurderInfo2';
const B = 'findMurderBundle';
/**
 * Path prefix from the prefab root, with its trailing slash so that a child's name can be appended
 * directly. Moving a node out of nodeMain means changing the refs built on it.
 */
const MAIN = 'nodeMain/';
/**
 * Expands to nodeMain/nodeContent/. The ref to the node itself cuts the last slash off with
 * slice(0, -1), since there the path must end in the node's name.
 */
const CONTENT = MAIN + 'nodeContent/';
type XY = readonly [number, number];

/**
 * Fixed wording in the dimmer colour, so that it stands back from the value beside it.
 */
const caption = (name: string, str: string, position: XY) =>
  text(name, str, { fontSize: typeScale.caption, color: palette.frostDim, position });
/**
 * Starts empty because the text depends on which suspect is opened. The node's name has to equal
 * the last part of the matching ref path in FindMurderInfo2's properties.
 */
const value = (name: string, position: XY) =>
  text(name, '', { fontSize: typeScale.caption, color: palette.frost, position });

/**
 * Returns two sibling nodes, to be spread into the parent's children. The caption_ prefix keeps
 * their names apart, so the ref path still finds the value: row('身高：', 'labelHeight', -30) gives
 * caption_labelHeight at (-60, -30) and labelHeight at (60, -30).
 */
function row(caption0: string, name: string, y: number): NodeSpec[] {
  return [caption('caption_' + name, caption0, [-60, y]), value(name, [60, y])];
}

/** A slot button: its slot's name and the mark of the slot holding this id. */
function slotButton(name: string, caption0: string, handler: string, x: number): NodeSpec {
  // The mark starts inactive, so no slot looks chosen when the popup is first built. Its 40-wide
  // square is centred at (50, 24) on a 130 by 70 button, which makes it stick out 5 past the right
  // edge and 9 above the top.
  return clickButton(name, caption0, C, handler, { size: [130, 70], position: [x, 0] }, {}, [
    node('spr_select', {
      size: [40, 40],
      position: [50, 24],
      active: false,
      components: [levelArt('texture/murder/select', B)],
    }),
  ]);
}

/**
 * A suspect's record and a clue's text occupy the same space under the shared picture, at y -300
 * and -290, so showing nodePeople and nodeClue together would overlap them. The clue description
 * lands at x -160 + 320 = 160 in nodeMain, the same column as nodeTestimonyList, so those two
 * exclude each other as well. The picture's CUSTOM size mode holds square clue art and tall
 * portraits to one 180 by 230 box.
 */
export default definePrefab(
  node(
    'FindMurderInfo',
    {
      size: [750, 1334],
      components: [
        comp(BlockInputEvents),
        comp(FindMurderInfo2, {
          spr_bg: ref.node(MAIN + 'spr_bg'),
          nodeMain: ref.node('nodeMain'),
          nodeContent: ref.node(CONTENT.slice(0, -1)),
          labelTitle: ref.comp(MAIN + 'labelTitle', Label),
          nodePeople: ref.node(CONTENT + 'nodePeople'),
          labelPeopleName: ref.comp(CONTENT + 'nodePeople/labelPeopleName', Label),
          labelHeight: ref.comp(CONTENT + 'nodePeople/labelHeight', Label),
          labelAge: ref.comp(CONTENT + 'nodePeople/labelAge', Label),
          labelRelation: ref.comp(CONTENT + 'nodePeople/labelRelation', Label),
          nodeClue: ref.node(CONTENT + 'nodeClue'),
          labelClueName: ref.comp(CONTENT + 'nodeClue/labelClueName', Label),
          labelClueDesc: ref.comp(CONTENT + 'nodeClue/labelClueDesc', Label),
          sprPicture: ref.comp(CONTENT + 'sprPicture', Sprite),
          nodeTestimonyList: ref.node(MAIN + 'nodeTestimonyList'),
          nodeTestimony: ref.node(MAIN + 'nodeTestimonyList/nodeTestimony'),
          nodeBtnList: ref.node(MAIN + 'nodeBtnList'),
        }),
      ],
    },
    [
      shade('shade', 180, {}, 'basicBundle'),
      node('nodeMain', {}, [
        node('spr_bg', {
          size: [660, 600],
          anchor: [0.5, 1],
          position: [0, 440],
          components: [shape('panel')],
        }),
        text('labelTitle', '', {
          fontSize: typeScale.title,
          color: palette.frost,
          bold: true,
          position: [0, 390],
        }),
        node('nodeContent', { size: [300, 420], anchor: [0.5, 1], position: [-160, 340] }, [
          node('sprPicture', {
            size: [180, 230],
            position: [0, -130],
            components: [comp(Sprite, { sizeMode: SizeMode.CUSTOM })],
          }),
          node('nodePeople', { position: [0, -300] }, [
            ...row('姓名：', 'labelPeopleName', 0),
            ...row('身高：', 'labelHeight', -30),
            ...row('年齡：', 'labelAge', -60),
            ...row('死者關係：', 'labelRelation', -90),
          ]),
          node('nodeClue', { position: [0, -290] }, [
            text('labelClueName', '', {
              fontSize: typeScale.body,
              color: palette.frost,
              bold: true,
              position: [0, 0],
            }),
            // Beside the picture, where a suspect's testimonies go.
            text('labelClueDesc', '', {
              fontSize: typeScale.caption,
              color: palette.frost,
              width: 300,
              position: [320, 230],
            }),
          ]),
        ]),
        node(
          'nodeTestimonyList',
          {
            size: [320, 0],
            anchor: [0.5, 1],
            position: [160, 340],
            components: [
              comp(Layout, {
                type: LayoutType.VERTICAL,
                spacingY: 10,
                resizeMode: Layout.ResizeMode.CONTAINER,
              }),
            ],
          },
          [
            node('nodeTestimony', { size: [320, 120], components: [shape('panelRaised')] }, [
              text('labelTitle', '', {
                fontSize: typeScale.caption,
                color: palette.accentText,
                bold: true,
                position: [0, 36],
              }),
              node('richContent', {
                position: [0, -22],
                components: [comp(RichText, { fontSize: 22, lineHeight: 28, maxWidth: 300 })],
              }),
            ]),
          ],
        ),
        node('nodeBtnList', { position: [0, -250], active: false }, [
          slotButton('btnDeath', '死因', 'onClickDeath', -225),
          slotButton('btnMotive', '動機', 'onClickMotive', -75),
          slotButton('btnWeapon', '兇器', 'onClickWeapon', 75),
          slotButton('btnMurderer', '兇手', 'onClickMurderer', 225),
        ]),
        clickButton('btnClose', '關閉', C, 'onClickClose', { position: [0, -370] }),
      ]),
    ],
  ),
);
