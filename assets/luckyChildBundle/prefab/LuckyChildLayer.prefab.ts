/*
 * Builds the lucky child screen as one tall panel whose changing parts are handed to
 * LuckyChildLayer as references. The luck number and the progress bar carry AnimValue components
 * with a duration of 0.5, while the names, prices and task texts are plain labels that start
 * empty. Several nodes share a place and rely on active flags: receive, leave and submit all stand
 * at [240, 0], nodeTask and nodeNotTask overlap, and so do the two refresh buttons. Clicks go back
 * to the layer by method name.
 */
import {
  Button,
  ButtonTransition,
  Label,
  Layout,
  LayoutType,
  Mask,
  ProgressBar,
  RichText,
  ScrollView,
  SizeMode,
  Sprite,
  SpriteFrame,
  comp,
  definePrefab,
  node,
  ref,
  withComponents,
} from '../../../src/engine';
import { LuckyChildLayer } from '../../../src/screens/luckyChild/LuckyChildLayer';
import { AnimType } from '../../../src/ui/animValue/AnimValue';
import { AnimValueLabel } from '../../../src/ui/animValue/AnimValueLabel';
import { AnimValueProgress } from '../../../src/ui/animValue/AnimValueProgress';
import { SHADE_OPACITY, palette, typeScale } from '../../../src/ui/theme';
import { SCREEN, shade, text } from '../../basicBundle/prefab/popup/overlayParts';
import { ART, clickButton, shape } from '../../zcBasicBundle/prefab/levelParts';

/**
 * Has to equal the layer's class name, because the buttons and the list item's ref.handler use it
 * to name the component that owns each handler. The methods are given as strings as well, such as
 * 'onClickSelectItem', so renaming one in LuckyChildLayer means changing it here too. The list
 * item binds its click in the template, with no button transition, so a tap gives no scaling of
 * its own.
 */
const C = 'LuckyChildLayer';
/**
 * The panel's node name and the start of each reference path in this prefab. Full paths are needed
 * because names repeat: 'main/nodeLucky/spr_level' is the current level's picture, while the list
 * template has a spr_level of its own. Parentage matters as well: labelTaskNum and the refresh
 * buttons are children of the panel, not of nodeTask, so hiding nodeTask leaves them in view.
 * Likewise labelPromoteLevel lies beside sprBtn, not in it, and stays when sprBtn is hidden.
 */
const M = 'main';
/**
 * Full width of the progress bar, used for the track, for totalLength and for the bar's left end
 * at -BAR / 2, so the three cannot drift apart. The bar starts 0 wide with its anchor at the left
 * and grows to the right: at a progress of 0.5 it is 260 wide and runs from -260 to 0, the middle
 * of the track.
 */
const BAR = 520;
/**
 * Size of the scroll view, of its mask and, at first, of its content. The content is anchored at
 * its left edge and placed at -320, so it starts flush with the view and its Layout widens it to
 * the right as items are added. Five items of the template's width need 5 * 150 + 4 * 10 + 20
 * padding = 810, which is 170 more than the view and has to be scrolled. The template lies outside
 * the content, so it is not counted.
 */
const LIST: readonly [number, number] = [640, 190];
/**
 * Holds markup, so it has to go to a RichText; a plain Label would show the tags as text. It wraps
 * at 380 inside a bubble 420 wide, leaving 20 at each side, and the bubble's height of 150 has
 * room for four lines of 32. The bubble starts hidden under btnPeople.
 */
const TALK = '<b>成為【天命之子】後，可開啟新的系統，請宿主加油完成任務早日開啟新系統。</>';

/**
 * For fixed pictures of this bundle: the ring, the video mark, the portrait and the talk bubble.
 * The level and task pictures use a bare Sprite instead, with no frame here, and the layer holds
 * references to the current level's and the task's.
 */
function art(path: string) {
  // CUSTOM keeps the size given on the node instead of taking the picture's own. The portrait
  // depends on this: the bundle lists it at 200 by 260, while its node is 160 by 200, the same as
  // the button around it.
  return comp(Sprite, {
    sizeMode: SizeMode.CUSTOM,
    spriteFrame: ref.asset(path, SpriteFrame, 'luckyChildBundle'),
  });
}

/**
 * Both ad buttons use this mark. The fixed name does not clash, since each mark has a different
 * parent, and no reference points to it.
 */
function video(position: readonly [number, number]) {
  // The position counts from the button's centre. At -80 in the promotion button, 240 wide, the
  // mark spans -100 to -60 and keeps 20 from the left edge; at -55 in the refresh button, 180
  // wide, it spans -75 to -35 and keeps 15. The label beside it is centred at 20 in both, so a
  // long text grows back towards the mark.
  return node('sprVideo', { size: [40, 30], position, components: [art('texture/lucky/video')] });
}

// The lucky child: the luck value and level, the promotion, the five levels and the luck task.
export default definePrefab(
  node(
    C,
    {
      size: SCREEN,
      components: [
        comp(LuckyChildLayer, {
          labelCurLuckyNick: ref.comp(`${M}/nodeLucky/labelCurLuckyNick`, Label),
          labelNextLuckyNick: ref.comp(`${M}/nodeLucky/labelNextLuckyNick`, Label),
          spr_level: ref.comp(`${M}/nodeLucky/spr_level`, Sprite),
          labelLuckyNum: ref.comp(`${M}/nodeLucky/labelLuckyNum`, AnimValueLabel),
          progressLevel: ref.comp(`${M}/nodeLucky/progressLevel`, AnimValueProgress),
          labelProgress: ref.comp(`${M}/nodeLucky/progressLevel/labelProgress`, Label),
          btnPromoteLevel: ref.node(`${M}/btnPromoteLevel`),
          labelPromoteLevel: ref.comp(`${M}/btnPromoteLevel/labelPromoteLevel`, Label),
          btnPromoteLevelAd: ref.node(`${M}/btnPromoteLevelAd`),
          labelPromoteLuckyNum: ref.comp(`${M}/btnPromoteLevelAd/labelPromoteLuckyNum`, Label),
          scrollView: ref.comp(`${M}/scrollView`, ScrollView),
          nodeScrollItem: ref.node(`${M}/nodeScrollItem`),
          labelLevelDesc: ref.comp(`${M}/labelLevelDesc`, RichText),
          nodeTask: ref.node(`${M}/nodeTask`),
          labelTaskTitle: ref.comp(`${M}/nodeTask/labelTaskTitle`, Label),
          labelTaskDesc: ref.comp(`${M}/nodeTask/labelTaskDesc`, Label),
          labelTaskAward: ref.comp(`${M}/nodeTask/labelTaskAward`, Label),
          sprTaskIcon: ref.comp(`${M}/nodeTask/sprTaskIcon`, Sprite),
          btnReceive: ref.node(`${M}/nodeTask/btnReceive`),
          btnLeave: ref.node(`${M}/nodeTask/btnLeave`),
          btnSubmit: ref.node(`${M}/nodeTask/btnSubmit`),
          nodeNotTask: ref.node(`${M}/nodeNotTask`),
          labelTaskNum: ref.comp(`${M}/labelTaskNum`, Label),
          btnRefreshTask: ref.node(`${M}/btnRefreshTask`),
          btnRefreshTaskAd: ref.node(`${M}/btnRefreshTaskAd`),
          labelRefreshTaskAd: ref.comp(`${M}/btnRefreshTaskAd/labelRefreshTaskAd`, Label),
          nodeTalk: ref.node(`${M}/btnPeople/nodeTalk`),
        }),
      ],
    },
    [
      shade('background', SHADE_OPACITY, {}, ART),
      node(M, { size: [710, 1260], components: [shape('panel')] }, [
        node('nodeLucky', { size: [660, 300], position: [0, 450] }, [
          text('labelTitle', '當前氣運值', {
            fontSize: typeScale.caption,
            position: [-200, 110],
            bold: true,
          }),
          withComponents(
            text('labelLuckyNum', '0', { fontSize: typeScale.title, position: [-200, 60], bold: true }),
            comp(AnimValueLabel, { AnimType: AnimType.DURATION, Duration: 0.5 }),
          ),
          node('spr_level', { size: [110, 110], position: [60, 80], components: [comp(Sprite)] }),
          text('labelCurLuckyNick', '', { fontSize: typeScale.body, position: [60, 0], bold: true }),
          text('labelNext', '下一等級', {
            fontSize: typeScale.caption,
            position: [230, 110],
            color: palette.frostDim,
          }),
          text('labelNextLuckyNick', '', {
            fontSize: typeScale.body,
            position: [230, 60],
            color: palette.frostDim,
          }),
          node(
            'progressLevel',
            {
              size: [BAR, 32],
              position: [0, -80],
              components: [
                shape('btnCancel'),
                comp(ProgressBar, {
                  barSprite: ref.comp(`${M}/nodeLucky/progressLevel/bar`, Sprite),
                  totalLength: BAR,
                }),
                comp(AnimValueProgress, { AnimType: AnimType.DURATION, Duration: 0.5 }),
              ],
            },
            [
              node('bar', {
                size: [0, 32],
                anchor: [0, 0.5],
                position: [-BAR / 2, 0],
                components: [shape('btnConfirm')],
              }),
              text('labelProgress', '', { fontSize: typeScale.caption, bold: true }),
            ],
          ),
        ]),
        clickButton(
          'btnPromoteLevel',
          '',
          C,
          'onClickPromoteLevel',
          { size: [240, 90], position: [-140, 250], art: 'panelRaised' },
          {},
          [
            node('sprBtn', { size: [240, 90], components: [shape('btnConfirm')] }, [
              text('label', '升級', {
                fontSize: typeScale.button,
                position: [0, 14],
                color: palette.onAccent,
                bold: true,
              }),
            ]),
            text('labelPromoteLevel', '', {
              fontSize: typeScale.caption,
              position: [0, -22],
              color: palette.onAccent,
            }),
          ],
        ),
        clickButton(
          'btnPromoteLevelAd',
          '',
          C,
          'onClickPromoteLevelAd',
          { size: [240, 90], position: [140, 250] },
          {},
          [
            video([-80, 0]),
            text('labelPromoteLuckyNum', '', {
              fontSize: typeScale.caption,
              position: [20, 0],
              color: palette.onAccent,
              bold: true,
            }),
          ],
        ),
        node(
          'scrollView',
          {
            size: LIST,
            position: [0, 80],
            components: [
              comp(ScrollView, {
                horizontal: true,
                vertical: false,
                content: ref.node(`${M}/scrollView/view/content`),
              }),
            ],
          },
          [
            node('view', { size: LIST, components: [comp(Mask)] }, [
              node('content', {
                size: LIST,
                anchor: [0, 0.5],
                position: [-LIST[0] / 2, 0],
                components: [
                  comp(Layout, {
                    type: LayoutType.HORIZONTAL,
                    spacingX: 10,
                    paddingLeft: 10,
                    paddingRight: 10,
                    resizeMode: Layout.ResizeMode.CONTAINER,
                  }),
                ],
              }),
            ]),
          ],
        ),
        node(
          'nodeScrollItem',
          {
            size: [150, 180],
            active: false,
            components: [
              comp(Button, {
                transition: ButtonTransition.NONE,
                clickEvents: [ref.handler('', C, 'onClickSelectItem')],
              }),
            ],
          },
          [
            node('spr_level', { size: [110, 110], position: [0, 30], components: [comp(Sprite)] }, [
              // The ring is faint; the word on it is not.
              node('spr_select', { size: [130, 130], active: false }, [
                node('ring', { size: [130, 130], opacity: 120, components: [art('texture/lucky/select')] }),
                text('labelNow', '當前', {
                  fontSize: typeScale.caption,
                  position: [0, 45],
                  color: palette.frost,
                  bold: true,
                }),
              ]),
            ]),
            // In the level's own colour, outlined so that the darker ones read on the panel.
            text('labelLevel', '', {
              fontSize: typeScale.caption,
              position: [0, -60],
              bold: true,
              outline: true,
            }),
          ],
        ),
        node('labelLevelDesc', {
          position: [0, -40],
          components: [comp(RichText, { fontSize: typeScale.caption, lineHeight: 32, maxWidth: 600 })],
        }),
        node('nodeTaskBg', { size: [660, 330], position: [0, -280], components: [shape('panelRaised')] }),
        text('labelTaskHead', '氣運值任務', { fontSize: typeScale.body, position: [-200, -140], bold: true }),
        text('labelTaskNum', '', { fontSize: typeScale.caption, position: [-60, -140] }),
        node('nodeTask', { size: [660, 260], position: [0, -300] }, [
          node('sprTaskIcon', { size: [110, 110], position: [-250, 20], components: [comp(Sprite)] }),
          text('labelTaskTitle', '', { fontSize: typeScale.body, position: [-20, 80], bold: true }),
          text('labelTaskDesc', '', { fontSize: typeScale.caption, position: [-20, 30], width: 360 }),
          text('labelTaskAward', '', {
            fontSize: typeScale.caption,
            position: [-20, -40],
            color: palette.accentText,
          }),
          clickButton('btnReceive', '接取', C, 'onClickReceive', { size: [160, 70], position: [240, 0] }),
          clickButton('btnLeave', '前往', C, 'onClickLeave', { size: [160, 70], position: [240, 0] }),
          clickButton('btnSubmit', '提交', C, 'onClickSubmit', { size: [160, 70], position: [240, 0] }),
        ]),
        node('nodeNotTask', { size: [660, 200], position: [0, -300], active: false }, [
          text('labelNotTask', '當前暫無任務', { fontSize: typeScale.body, color: palette.frostDim }),
        ]),
        clickButton('btnRefreshTask', '刷新', C, 'onClickRefreshTask', {
          size: [140, 60],
          position: [240, -140],
          accent: false,
        }),
        clickButton(
          'btnRefreshTaskAd',
          '',
          C,
          'onClickRefreshTaskAd',
          { size: [180, 60], position: [230, -140] },
          { active: false },
          [
            video([-55, 0]),
            text('labelRefreshTaskAd', '', {
              fontSize: typeScale.caption,
              position: [20, 0],
              color: palette.onAccent,
              bold: true,
            }),
          ],
        ),
        clickButton(
          'btnPeople',
          '',
          C,
          'onClickPeople',
          { size: [160, 200], position: [-250, -530], art: 'panelRaised' },
          {},
          [
            node('sprPeople', { size: [160, 200], components: [art('texture/lucky/people')] }),
            node(
              'nodeTalk',
              {
                size: [420, 150],
                position: [300, 60],
                active: false,
                components: [art('texture/lucky/talk')],
              },
              [
                node('labelTalk', {
                  color: palette.onAccent,
                  components: [
                    comp(RichText, {
                      fontSize: typeScale.caption,
                      lineHeight: 32,
                      maxWidth: 380,
                      string: TALK,
                    }),
                  ],
                }),
              ],
            ),
          ],
        ),
        clickButton('btnClose', '關閉', C, 'onClickClose', {
          size: [160, 64],
          position: [200, -560],
          accent: false,
        }),
      ]),
    ],
  ),
);
