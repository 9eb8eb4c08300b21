/*
 * Builds the panel with a title, a scrolling list and a close button, plus the one card the list
 * uses as its template. The card is a node inside the list's content, not a separate prefab, and
 * `itemPrefab` points the layer at it. Its component gets its labels, marks and buttons through
 * paths that start at the prefab's root, so moving the card or the list means changing the path
 * constants. The list calls the layer's `renderItem` by name to fill cards.
 */
import { Label, RichText, Sprite, comp, definePrefab, node, ref } from '../../../src/engine';
import { IntimacyListItem } from '../../../src/screens/intimacy/IntimacyListItem';
import { IntimacyListLayer } from '../../../src/screens/intimacy/IntimacyListLayer';
import { BaseList } from '../../../src/ui/list/BaseList';
import { SHADE_OPACITY, palette, typeScale } from '../../../src/ui/theme';
import { SCREEN, shade, text } from '../../basicBundle/prefab/popup/overlayParts';
import { ART, clickButton, shape, virtualList } from '../../zcBasicBundle/prefab/levelParts';
import { art, caption, entryButton, newMark } from './intimacyParts';

/**
 * Names the root node and the component, and tells the list and the close button where to find
 * `renderItem` and `onClickClose`. Those handler names are plain strings here, so rename them
 * together with the methods.
 */
const C = 'IntimacyListLayer';
/**
 * Used to find the `BaseList`, to build the list and to start the card's path. The list spans 490
 * to -510 in the panel, which leaves 14 units above the close button, whose top is -560 + 36 =
 * -524. Cards are 330 high, so three of them nearly fill the 1000 units.
 */
const LIST = 'main/scrollView';
/**
 * Path of the template card. On its right side three buttons of height 56 stand at 120, 55 and
 * -10, which leaves 9 units between neighbours. A taller button or a fourth one needs new
 * positions, because nothing here lays them out automatically.
 */
const ITEM = `${LIST}/view/content/item`;
/**
 * Path of the task box at the foot of the card. Its description starts at -280 and wraps at 400,
 * so it ends at 120 at the latest, 15 units before the claim button's left edge at 210 - 75 = 135.
 * The progress line is anchored at its left end, so its captions at 0, 84 and 150 count from
 * there. The claim button has an empty label of its own, and its text is the child `labelRecv`,
 * which the component can change.
 */
const TASK = `${ITEM}/nodeTask`;

// The affection list: one card per NPC with its affection, its main task and its album and tasks.
export default definePrefab(
  node(
    C,
    {
      size: SCREEN,
      components: [
        comp(IntimacyListLayer, {
          background: ref.node('background'),
          main: ref.node('main'),
          itemPrefab: ref.node(ITEM),
          scrollView: ref.comp(LIST, BaseList),
        }),
      ],
    },
    [
      shade('background', SHADE_OPACITY, {}, ART),
      node('main', { size: [700, 1220], components: [shape('panel')] }, [
        text('labelTitle', '好感度', { fontSize: typeScale.title, bold: true, position: [0, 560] }),
        virtualList(
          LIST,
          [660, 1000],
          [0, -10],
          node(
            'item',
            {
              size: [640, 330],
              components: [
                shape('panelRaised'),
                comp(IntimacyListItem, {
                  labelName: ref.comp(`${ITEM}/labelName`, Label),
                  sprIcon: ref.comp(`${ITEM}/sprIcon`, Sprite),
                  labelIntimacy: ref.comp(`${ITEM}/labelIntimacy`, Label),
                  labelIntimacyName: ref.comp(`${ITEM}/labelIntimacyName`, Label),
                  labelTaskDesc: ref.comp(`${TASK}/labelTaskDesc`, RichText),
                  nodeIntimacy: ref.node(`${TASK}/nodeIntimacy`),
                  labelGold1: ref.comp(`${TASK}/nodeIntimacy/labelGold1`, Label),
                  labelGold2: ref.comp(`${TASK}/nodeIntimacy/labelGold2`, Label),
                  btnRecv: ref.node(`${TASK}/btnRecv`),
                  labelRecv: ref.comp(`${TASK}/btnRecv/labelRecv`, Label),
                  btnPhoto: ref.node(`${ITEM}/btnPhoto`),
                  sprPhotoNew: ref.node(`${ITEM}/btnPhoto/sprPhotoNew`),
                  sprNew: ref.node(`${ITEM}/btnTask/sprNew`),
                }),
              ],
            },
            [
              node('sprIcon', { size: [140, 140], position: [-230, 70], components: [comp(Sprite)] }),
              caption('labelName', '', {
                position: [-140, 120],
                anchorX: 0,
                size: typeScale.body,
                bold: true,
              }),
              node('sprHeart', { size: [36, 32], position: [-122, 60], components: [art('heart')] }),
              caption('labelIntimacy', '0', { position: [-96, 60], anchorX: 0, bold: true }),
              caption('labelIntimacyName', '', {
                position: [-20, 60],
                anchorX: 0,
                color: palette.accentText,
              }),
              entryButton('btnPhoto', '相冊', [130, 56], [240, 120], [newMark('sprPhotoNew', [60, 24])]),
              entryButton('btnTask', '攻略', [130, 56], [240, 55], [newMark('sprNew', [60, 24])]),
              entryButton('btnLeave', '前往', [130, 56], [240, -10]),
              node('nodeTask', { size: [600, 120], position: [0, -100], components: [shape('panel')] }, [
                node('labelTaskDesc', {
                  position: [-280, 25],
                  anchor: [0, 0.5],
                  components: [
                    comp(RichText, { fontSize: typeScale.caption, lineHeight: 32, maxWidth: 400 }),
                  ],
                }),
                node('nodeIntimacy', { size: [400, 40], position: [-280, -25], anchor: [0, 0.5] }, [
                  caption('labelGift', '已投入', { position: [0, 0], anchorX: 0, color: palette.frostDim }),
                  caption('labelGold1', '0', {
                    position: [84, 0],
                    anchorX: 0,
                    color: palette.accentText,
                    bold: true,
                  }),
                  caption('labelGold2', '', { position: [150, 0], anchorX: 0, color: palette.frostDim }),
                ]),
                entryButton(
                  'btnRecv',
                  '',
                  [150, 64],
                  [210, 0],
                  [caption('labelRecv', '領取', { position: [0, 0], color: palette.onAccent, bold: true })],
                ),
              ]),
            ],
          ),
          C,
          'renderItem',
          16,
        ),
        clickButton('btnClose', '關閉', C, 'onClickClose', {
          size: [200, 72],
          position: [0, -560],
          accent: false,
        }),
      ]),
    ],
  ),
);
