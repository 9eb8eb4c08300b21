/*
 * Composes the parcel station's main screen and wires its parts to the component by node path. The
 * shelf button is built by hand rather than with `clickButton`, because it carries a highlight and
 * a pointing hand as children; it binds no click handler here, and the component gets its node
 * instead. The two opening effects and the input lock start inactive and come last in the child
 * list, after everything they have to cover.
 */
import { Button, Label, Prefab, Skeleton, SkeletonData, comp, node, ref } from '../../../src/engine';
import { ExpressageLayer } from '../../../src/trade/expressage/ExpressageLayer';
import { palette, typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { talkBubble } from '../../mainBundle/prefabParts';
import { ART, clickButton } from '../../zcBasicBundle/prefab/levelParts';
import { videoIcon } from '../../shopBundle/prefab/shopParts';
import { clickLock, expressageArt, needPanel, siteScreen } from './expressageParts';

/**
 * Names the prefab root and is also the target of the button handlers, so the two cannot drift
 * apart.
 */
const C = 'ExpressageLayer';

/**
 * Makes one parcel box at a position relative to its parent. It attaches the skeleton data but
 * names no animation, so starting one is left to whoever shows the effect.
 */
function box(name: string, at: readonly [number, number]) {
  return node(name, {
    size: [160, 160],
    position: at,
    components: [
      comp(Skeleton, { skeletonData: ref.asset('res/spine/box', SkeletonData, 'expressageBundle') }),
    ],
  });
}

/** The box-opening effect: a light behind, boxes that burst open. */
function openBox(name: string, boxes: readonly (readonly [number, number])[]) {
  // The whole effect is inactive, so the light and the boxes appear together when this node is
  // switched on. Box positions are relative to `nodeAniList`, which sits at (0, 200) like the
  // light: a box at [-220, 80] lands at (-220, 280). Names count from one, so five positions give
  // 'box1' to 'box5'.
  return node(name, { size: [750, 1334], active: false }, [
    node('spr_light', { size: [420, 420], position: [0, 200], components: [expressageArt('light')] }),
    node(
      'nodeAniList',
      { position: [0, 200] },
      boxes.map((at, i) => box('box' + (i + 1), at)),
    ),
  ]);
}

// The parcel station: vur at the counter, the courier, the unclaimed shelf, the two flips, the need panel.
export default siteScreen(
  C,
  '快遞站',
  comp(ExpressageLayer, {
    nodeClickLock: ref.node('nodeClickLock'),
    skeCourier: ref.comp('skeCourier', Skeleton),
    btnSingle: ref.comp('btnSingle', Button),
    btnMulti: ref.comp('btnMulti', Button),
    nodeOpenBoxAni1: ref.node('nodeOpenBoxAni1'),
    nodeOpenBoxAni2: ref.node('nodeOpenBoxAni2'),
    labelRefresh: ref.comp('labelRefresh', Label),
    nodeHand: ref.node('btnBuy/nodeHand'),
    nodeMain: ref.node('nodeMain'),
    btnBuy: ref.node('btnBuy'),
    spr_select: ref.node('btnBuy/spr_select'),
  }),
  expressageArt('bg'),
  [
    node('sprCounter', { size: [680, 360], position: [0, 330], components: [expressageArt('counter')] }),
    node('nodeVur', { size: [150, 170], position: [-240, 420], components: [expressageArt('vur')] }),
    talkBubble('nodeTalk', 'vur', [-60, 520]),
    // Seen through the room's window (its pane x 60–277): the whole van inside the frame, clear of the
    // counter's parcel (right edge x 120).
    node('skeCourier', {
      size: [170, 170],
      position: [200, 320],
      components: [
        comp(Skeleton, { skeletonData: ref.asset('res/spine/Courier', SkeletonData, 'expressageBundle') }),
      ],
    }),
    node(
      'btnBuy',
      { size: [360, 110], position: [0, 90], components: [expressageArt('shelf'), comp(Button)] },
      [
        node('spr_select', {
          size: [376, 126],
          opacity: 120,
          active: false,
          components: [expressageArt('light')],
        }),
        text('label', '無人認領區', { fontSize: typeScale.button, bold: true }),
        node('nodeHand', {
          position: [140, -30],
          active: false,
          prefab: ref.asset('prefab/game/GameHandAni1', Prefab, ART),
        }),
      ],
    ),
    text('labelRefresh', '必出稀有物品', {
      fontSize: typeScale.caption,
      color: palette.accentText,
      position: [170, -30],
    }),
    clickButton('btnSingle', '找快遞', C, 'onClickSingle', { size: [240, 90], position: [-170, -100] }),
    clickButton('btnMulti', '找5個', C, 'onClickMulti', { size: [240, 90], position: [170, -100] }, {}, [
      node('sprVideo', { size: [40, 30], position: [100, 32], components: [videoIcon()] }),
    ]),
    needPanel([0, -170]),
    openBox('nodeOpenBoxAni1', [[0, 0]]),
    openBox('nodeOpenBoxAni2', [
      [-220, 80],
      [0, 80],
      [220, 80],
      [-110, -100],
      [110, -100],
    ]),
    clickLock(),
  ],
);
