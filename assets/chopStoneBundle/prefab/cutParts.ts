/*
 * Gives the cutting screens one common node tree together with the references that reach into it.
 * A screen's prefab passes its component to cutScreen, which puts it on the root; cutRefs and
 * coverRefs are paths counted from that same root, so names in the tree and in the paths must
 * change together. coverRefs finds its nodes only in a tree built with covers set to true. Button
 * clicks go by name to the component called C, and the panels, stamps, buttons and hands that
 * belong to later moments start inactive.
 */
import {
  Label,
  RichText,
  Sprite,
  SizeMode,
  comp,
  node,
  ref,
  type ComponentSpec,
  type NodeSpec,
} from '../../../src/engine';
import { AnimValueLabel } from '../../../src/ui/animValue/AnimValueLabel';
import { palette, typeScale } from '../../../src/ui/theme';
import { SCREEN, text } from '../../basicBundle/prefab/popup/overlayParts';
import { art } from '../../mainBundle/prefabParts';
import { ART, clickButton } from '../../zcBasicBundle/prefab/levelParts';
import {
  AREA_BOXES,
  areaSlots,
  closeButton,
  countingLabel,
  forecastBadge,
  goldCounter,
  noTouch,
  priceRow,
  richLabel,
  slotRefs,
  stoneArt,
  videoMark,
} from './stoneParts';

/** The cutting screens' shared references (the older screens add their cover sprites). */
export const cutRefs = {
  nodeBg: ref.node('nodeBg'),
  nodeNoTouch: ref.node('nodeNoTouch'),
  spr_rets: slotRefs.rets,
  spr_insides: slotRefs.insides,
  nodeMasks: slotRefs.masks,
  spr_line: ref.comp('sprStone/spr_line', Sprite),
  nodePriceLayout: ref.node('nodePriceLayout'),
  labelCurPrice: ref.comp('nodeCurPrice/labelCurPrice', AnimValueLabel),
  nodeBtnList: ref.node('nodeBtnList'),
  labelHint: ref.node('labelHint'),
  labelHint2: ref.node('labelHint2'),
  touchNode: ref.node('touchNode'),
  spr_hand: ref.node('spr_hand'),
  nodeHand1: ref.node('nodeHand1'),
  btnClose: ref.node('btnClose'),
  sprStone: ref.node('sprStone'),
  nodeForecast: ref.node('nodeForecast'),
  nodeAreaResult: ref.node('nodeAreaResult'),
  nodeEndBtn: ref.node('nodeEndBtn'),
  spr_price_up: ref.node('spr_price_up'),
  spr_price_down: ref.node('spr_price_down'),
  labelResult: ref.comp('labelResult', RichText),
};

/** The cover sprites the older screens judge by their pixels, one under each area's mask. */
export const coverRefs = AREA_BOXES.map((_b, a) => ref.comp(`sprStone/slot${a + 1}/nodeMask/cover`, Sprite));

/**
 * A cutting screen: the stone with its three areas, the cut list and value, the forecast badges,
 * the area panel and stamps, the choice between cuts and the end button, the tutorial's hands.
 * With `covers`, each area's mask holds a cover sprite of its own.
 */
export function cutScreen(C: string, component: ComponentSpec, covers: boolean): NodeSpec {
  // C names the root and is also the component the buttons call, so it must be the name of the
  // component passed in. Several nodes share a spot: the two hints at (0, -420), the two stamps at
  // (180, 170), and the continue and end buttons at (0, -520), so moving one of a pair calls for
  // moving the other. spr_line fits the gap between the lower areas: the left one ends at -118 +
  // 112 = -6, the right one begins at 6, and the line is 8 wide in those 12.
  return node(C, { size: SCREEN, components: [component] }, [
    node('nodeBg', { size: [730, 1300], components: [stoneArt('texture/stone/cut_bg')] }),
    goldCounter([-230, 610]),
    node('sprStone', { size: [520, 420] }, [
      node('sprBody', { size: [520, 420], components: [stoneArt('texture/stone/body')] }),
      ...areaSlots(covers ? coverSlot : undefined),
      node('spr_line', {
        size: [8, 190],
        position: [0, -105],
        components: [comp(Sprite, { sizeMode: SizeMode.CUSTOM })],
      }),
    ]),
    node('nodeCurPrice', { position: [0, 540] }, [
      text('labelCurWord', '當前價', { fontSize: typeScale.body, position: [0, 36] }),
      countingLabel('labelCurPrice', [0, -10], typeScale.title),
    ]),
    node('nodePriceLayout', { position: [0, 400] }, [
      priceRow('第一刀：', 40),
      priceRow('第二刀：', 0),
      priceRow('第三刀：', -40),
    ]),
    node('nodeForecast', {}, [0, 1, 2].map(forecastBadge)),
    text('labelHint', '請選擇要開的區域', {
      fontSize: typeScale.body,
      position: [0, -420],
      color: palette.frost,
    }),
    text('labelHint2', '滑動手指可進行切石', {
      fontSize: typeScale.body,
      position: [0, -420],
      color: palette.frost,
    }),
    node('touchNode', { size: SCREEN }),
    node('nodeAreaResult', { size: [560, 110], position: [0, -320], active: false }, [
      node('spr_bg_up', { size: [560, 110], components: [stoneArt('texture/stone/result_up')] }),
      node('spr_bg_down', { size: [560, 110], components: [stoneArt('texture/stone/result_down')] }),
      node('labelResultName', {
        position: [0, 20],
        components: [comp(Label, { fontSize: typeScale.title, isBold: true, string: '' })],
      }),
    ]),
    richLabel('labelResult', [0, -415], 640),
    node('spr_price_up', {
      size: [220, 220],
      position: [180, 170],
      active: false,
      components: [stoneArt('texture/stone/stamp_up')],
    }),
    node('spr_price_down', {
      size: [220, 220],
      position: [180, 170],
      active: false,
      components: [stoneArt('texture/stone/stamp_down')],
    }),
    // "繼續開石" and "继 续" stand where the tutorial's steps point (0, -520).
    node('nodeBtnList', { position: [0, -520], active: false }, [
      clickButton('btnSell', '提前賣出', C, 'onClickSell', { position: [-240, 0], accent: false }, {}, [
        videoMark([80, 28]),
      ]),
      clickButton('btnContinue', '繼續開石', C, 'onClickContinue', { position: [0, 0] }),
    ]),
    node('nodeEndBtn', { position: [0, -520], active: false }, [
      clickButton('btnEnd', '繼 續', C, 'onClickEndGame', { size: [260, 86] }),
    ]),
    node('nodeHand1', {
      size: [80, 96],
      position: [40, 20],
      active: false,
      components: [art('texture/game/hand', ART)],
    }),
    node('spr_hand', { size: [80, 96], active: false, components: [art('texture/game/hand', ART)] }),
    closeButton(C, [320, 610]),
    noTouch(),
  ]);
}

/**
 * Handed to areaSlots as its callback, which calls it once per area and puts the result under that
 * area's nodeMask. The index counts from 0 while the slots count from 1, so a = 0 fills slot1. The
 * name "cover" is the last step of the paths in coverRefs.
 */
function coverSlot(a: number): NodeSpec[] {
  // Takes the mask's own size, so the cover fills its area exactly: a = 1 gives 224 x 200. An
  // index outside AREA_BOXES would throw here.
  const size = AREA_BOXES[a].size;
  // An array, because areaSlots uses it directly as the mask's child list. CUSTOM keeps the sprite
  // at the area's size whatever the size of the frame it is given later.
  return [node('cover', { size, components: [comp(Sprite, { sizeMode: SizeMode.CUSTOM })] })];
}
