/*
 * Builds the popup of the system's main screen and wires its nodes to SystemDetailsLayer. The
 * titles, the lines and the ring show from the start; the state words, pearls, find button,
 * bubble, contract panel, magic figure and touch cover start inactive and are handed over as refs
 * to be switched on. The refs supplied by popupPrefab are spread first, so a field named here wins
 * if both define it. nodeTouch is as large as the screen and blocks input, so while it is active
 * the controls beneath it get no taps.
 */
import {
  BlockInputEvents,
  Button,
  Label,
  RichText,
  Skeleton,
  SkeletonData,
  Sprite,
  SpriteFrame,
  comp,
  node,
  ref,
  type NodeSpec,
} from '../../../src/engine';
import { SystemDetailsLayer } from '../../../src/screens/system/SystemDetailsLayer';
import { BaseStateSprite } from '../../../src/ui/stateSprite/BaseStateSprite';
import { EllipseTween } from '../../../src/ui/tween/EllipseTween';
import { lineHeightOf, palette, typeScale } from '../../../src/ui/theme';
import { popupPrefab, tapButton } from '../../basicBundle/prefab/game/popupParts';
import { SCREEN, text } from '../../basicBundle/prefab/popup/overlayParts';
import { art, picture } from '../../mainBundle/prefabParts';
import { ring, SYSTEM_ART } from './systemPrefabParts';

/**
 * Also the component name in the pearls' tween events, so a renamed class has to be followed here
 * or those calls and the button taps lose their target.
 */
const OWNER = 'SystemDetailsLayer';
/**
 * Each id picks a picture, and its place in the list picks the node: '79' at index 0 becomes
 * pearl_79 on sprProp1. The order therefore fixes which entry of the pearls refs belongs to which
 * id, and a new id needs its art entry in the bundle.
 */
const PEARLS = ['79', '80', '81', '82', '83'];
/**
 * Shared by the ring, its base, the state words and the pearls' container, so that they stay
 * centred on one point when it is moved.
 */
const RING_Y = 20;
/**
 * Prefix for the refs to the popup's content. The nodes in the content list are written without
 * it, and so are their names.
 */
const M = 'main/';

/** A state's words in the ring, outlined: the ring fills under them as it loads. */
function status(name: string, word: string, label: string | null): NodeSpec {
  // A null label leaves out the percentage, as for nodeInsufficient, which shows just its word and
  // has no label ref in the component. With a label, the word stands at y 40 and the percentage at
  // -10, both inside the ring of 220.
  return node(name, { active: false, position: [0, RING_Y] }, [
    text('labelWord', word, {
      fontSize: typeScale.caption,
      color: palette.frostDim,
      position: [0, 40],
      outline: true,
    }),
    ...(label
      ? [text(label, '0%', { fontSize: typeScale.title, bold: true, position: [0, -10], outline: true })]
      : []),
  ]);
}

/**
 * The node starts with the same pearl_off picture that BaseStateSprite keeps as its default, so
 * the first view and the default state agree; the coloured picture is the filled state.
 */
function pearl(id: string, i: number): NodeSpec {
  // Names count from 1 while the index counts from 0, and the pearls refs add the same 1. No
  // position is given, so all five start on the centre of nodePearls.
  return node('sprProp' + (i + 1), {
    size: [70, 70],
    components: [
      art('texture/system/pearl_off', SYSTEM_ART),
      comp(BaseStateSprite, {
        defaultSpriteFrame: ref.asset('texture/system/pearl_off', SpriteFrame, SYSTEM_ART),
        fillSpriteFrame: ref.asset('texture/system/pearl_' + id, SpriteFrame, SYSTEM_ART),
      }),
      comp(EllipseTween, { updateEvents: [ref.handler('', OWNER, 'wuXingZhuUpdateAng')] }),
    ],
  });
}

/**
 * The width is used for the node and for maxWidth, so the text wraps at the node's own edge. The
 * bubble passes 520 within a panel of 580, which leaves 30 on each side. The line height is worked
 * out from the same type size as the font, so the two change together.
 */
function rich(name: string, str: string, width: number, position: readonly [number, number]): NodeSpec {
  return node(name, {
    size: [width, 100],
    position,
    components: [
      comp(RichText, {
        fontSize: typeScale.caption,
        lineHeight: lineHeightOf(typeScale.caption),
        maxWidth: width,
        string: str,
      }),
    ],
  });
}

// The system's main screen: its message, the loading ring, the five pearls, the contract.
export default popupPrefab(
  OWNER,
  (r) =>
    comp(SystemDetailsLayer, {
      ...(r as object),
      labelTitle1: ref.comp(M + 'labelTitle1', Label),
      labelDesc1: ref.comp(M + 'labelDesc1', Label),
      labelTitle2: ref.comp(M + 'labelTitle2', Label),
      labelDesc2: ref.comp(M + 'labelDesc2', Label),
      sprLine2: ref.node(M + 'sprLine2'),
      nodeLoading: ref.node(M + 'nodeLoading'),
      nodePause: ref.node(M + 'nodePause'),
      nodeInsufficient: ref.node(M + 'nodeInsufficient'),
      labelLoading: ref.comp(M + 'nodeLoading/labelLoading', Label),
      labelPause: ref.comp(M + 'nodePause/labelPause', Label),
      sprRing: ref.comp(M + 'sprRing', Sprite),
      btnFindProp: ref.comp(M + 'btnFindProp', Button),
      nodeBubble: ref.node(M + 'nodeBubble'),
      richBubble: ref.comp(M + 'nodeBubble/richBubble', RichText),
      nodePearls: ref.node(M + 'nodePearls'),
      pearls: PEARLS.map((_id, i) => ref.node(M + 'nodePearls/sprProp' + (i + 1))),
      nodePropEndPos: ref.node(M + 'nodePearls/nodePropEndPos'),
      nodeSign: ref.node(M + 'nodeSign'),
      nodeSeal: ref.node(M + 'nodeSign/nodeSeal'),
      sprSealRing: ref.comp(M + 'nodeSign/nodeSeal/sprSealRing', Sprite),
      nodeTouch: ref.node(M + 'nodeTouch'),
      skeMagic: ref.comp(M + 'skeMagic', Skeleton),
    }),
  [680, 1160],
  [
    text('labelTitle1', '', {
      fontSize: typeScale.title,
      bold: true,
      color: palette.accentText,
      position: [0, 520],
    }),
    text('labelDesc1', '', { fontSize: typeScale.caption, width: 600, position: [0, 450] }),
    picture('sprLine1', 'texture/system/line', [600, 4], [0, 395], {}, [], SYSTEM_ART),
    text('labelTitle2', '', { fontSize: typeScale.body, bold: true, position: [0, 355] }),
    text('labelDesc2', '', { fontSize: typeScale.caption, width: 600, position: [0, 305] }),
    picture('sprLine2', 'texture/system/line', [600, 4], [0, 255], {}, [], SYSTEM_ART),
    picture('sprRingBg', 'texture/system/ring_bg', [220, 220], [0, RING_Y], {}, [], SYSTEM_ART),
    ring('sprRing', [220, 220], 'texture/system/ring', SYSTEM_ART, { position: [0, RING_Y] }),
    status('nodeLoading', '系統加載', 'labelLoading'),
    status('nodePause', '停止加載', 'labelPause'),
    status('nodeInsufficient', '能量不足', null),
    node('nodePearls', { active: false, position: [0, RING_Y] }, [
      ...PEARLS.map(pearl),
      node('nodePropEndPos', { size: [10, 10] }),
    ]),
    tapButton('btnFindProp', '尋找寶珠', [0, -220], OWNER, 'onClickFindProp1', {
      active: false,
      size: [220, 76],
    }),
    picture(
      'nodeBubble',
      'texture/system/bubble',
      [580, 150],
      [0, -450],
      { active: false },
      [
        rich(
          'richBubble',
          '<b>發現五行寶珠，集齊5顆寶珠能量可激活 系統新功能<color=#ffff00>（發現五行寶珠將自行吸收）</color></>',
          520,
          [0, 0],
        ),
      ],
      SYSTEM_ART,
    ),
    picture(
      'nodeSign',
      'texture/system/sign_panel',
      [640, 420],
      [0, -130],
      { active: false },
      [
        text('labelSignTitle', '天命之子', {
          fontSize: typeScale.title,
          bold: true,
          color: palette.accentText,
          position: [0, 160],
        }),
        text('labelSignDesc', '功能加載完畢，簽訂契約後您將成為本世界的天命之子', {
          fontSize: typeScale.caption,
          width: 560,
          position: [0, 100],
        }),
        node(
          'nodeSeal',
          { size: [180, 180], position: [0, -40], components: [art('texture/system/seal', SYSTEM_ART)] },
          [ring('sprSealRing', [200, 200], 'texture/system/ring', SYSTEM_ART)],
        ),
        text('labelSignHint', '長按簽訂契約', {
          fontSize: typeScale.caption,
          color: palette.frostDim,
          position: [0, -170],
        }),
      ],
      SYSTEM_ART,
    ),
    node('skeMagic', {
      size: [500, 500],
      active: false,
      components: [comp(Skeleton, { skeletonData: ref.asset('spine/magic', SkeletonData, SYSTEM_ART) })],
    }),
    tapButton('btnClose', '×', [290, 540], OWNER, 'onClickClose', { art: 'btnCancel', size: [64, 64] }),
    node('nodeTouch', { size: SCREEN, active: false, components: [comp(BlockInputEvents)] }),
  ],
);
