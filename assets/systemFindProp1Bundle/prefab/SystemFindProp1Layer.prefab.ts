/*
 * Builds the detector popup: four hint rows that start hidden, a scan line, an end marker and the
 * buttons. HINTS drives both the rows and the entries references, so a row's index ties together
 * its node name, its height and its place in the component's array. The line starts at y 300 and
 * the marker sits at -280, just outside the rows, which span 285 to -265. btnScan and btnConfirm
 * share one spot, and the second starts inactive.
 */
import {
  Button,
  Mask,
  RichText,
  Sprite,
  SpriteFrame,
  UIOpacity,
  comp,
  node,
  ref,
  SizeMode,
  type NodeSpec,
} from '../../../src/engine';
import { SystemFindProp1Layer } from '../../../src/screens/system/SystemFindProp1Layer';
import { lineHeightOf, palette, typeScale } from '../../../src/ui/theme';
import { popupPrefab, tapButton, title } from '../../basicBundle/prefab/game/popupParts';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { picture } from '../../mainBundle/prefabParts';

const OWNER = 'SystemFindProp1Layer';
const ART = 'systemFindProp1Bundle';
/**
 * Pearl number and rich text of each row, from top to bottom. The last row is built differently,
 * so order matters.
 */
const HINTS: readonly [string, string][] = [
  ['80', '<b>砍黃金樹可發現<color=#00ff00>木</color>屬性寶珠</>'],
  ['83', '<b>快遞包裹中可發現<color=#bc9920>土</color>屬性寶珠</>'],
  ['82', '<b>5萬以上寶箱可發現<color=#ff0000>火</color>屬性寶珠</>'],
  ['81', '<b>該區域未偵測到水能量，請前往其他區域尋找</>'],
];
/**
 * Row centres, one per HINTS entry. Steps of 140 leave a gap of 10 between rows 130 high.
 */
const ENTRY_Y = [220, 80, -60, -200];

/**
 * The width serves as both node width and wrapping limit, so lines break at the node's edge.
 */
function hintText(str: string, width: number): NodeSpec {
  return node('sprHint', {
    size: [width, 80],
    position: [50, 0],
    components: [
      comp(UIOpacity),
      comp(RichText, {
        fontSize: typeScale.caption,
        lineHeight: lineHeightOf(typeScale.caption),
        maxWidth: width,
        string: str,
      }),
    ],
  });
}

/**
 * The fill type also picks fillStart, so a caller chooses just the direction.
 */
function filled(fillType: number): NodeSpec {
  return node('sprBg', {
    size: [560, 130],
    components: [
      comp(Sprite, {
        sizeMode: SizeMode.CUSTOM,
        type: Sprite.Type.FILLED,
        fillType,
        // The hints fill downwards, under the scan line; the closing note from the left.
        fillStart: fillType === Sprite.FillType.VERTICAL ? 1 : 0,
        fillRange: 1,
        spriteFrame: ref.asset('texture/detect/entry_bg', SpriteFrame, ART),
      }),
    ],
  });
}

/** The button with the video mark beside its caption. */
function withVideoMark(btn: NodeSpec): NodeSpec {
  const mark = text('sprVideo', '▶', {
    fontSize: typeScale.caption,
    color: palette.onAccent,
    position: [-95, 0],
  });
  // Returns a copy with the mark added last, so it draws over the existing children and the given
  // spec stays unchanged.
  return { ...btn, children: [...(btn.children ?? []), mark] };
}

/** One revealed hint: its background fills, the pearl pops and the text fades in. */
function entry(i: number): NodeSpec {
  const [pearl, str] = HINTS[i];
  // The last hint is the closing note. Its text sits inside a mask, so its path is mask/sprHint
  // instead of sprHint.
  const note = i === HINTS.length - 1;
  // The name must match the 'main/hint' + i references below.
  return node('hint' + i, { size: [560, 130], position: [0, ENTRY_Y[i]], active: false }, [
    filled(note ? Sprite.FillType.HORIZONTAL : Sprite.FillType.VERTICAL),
    picture('spr_prop', 'texture/detect/pearl_' + pearl, [80, 80], [-220, 0], {}, [], ART),
    note
      ? node('mask', { size: [420, 100], position: [50, 0], components: [comp(Mask)] }, [hintText(str, 420)])
      : hintText(str, 420),
  ]);
}

// The pearl detector: one hint more per watched video.
export default popupPrefab(
  OWNER,
  (r) =>
    comp(SystemFindProp1Layer, {
      ...(r as object),
      entries: HINTS.map((_h, i) => ref.node('main/hint' + i)),
      sprLine: ref.node('main/sprLine'),
      nodeLineEnd: ref.node('main/nodeLineEnd'),
      btnScan: ref.comp('main/btnScan', Button),
      btnConfirm: ref.comp('main/btnConfirm', Button),
    }),
  [640, 900],
  [
    title('五行珠偵測', 390),
    ...HINTS.map((_h, i) => entry(i)),
    picture('sprLine', 'texture/detect/line', [600, 8], [0, 300], { components: [comp(UIOpacity)] }, [], ART),
    node('nodeLineEnd', { position: [0, -280] }),
    withVideoMark(tapButton('btnScan', '開始偵測', [0, -360], OWNER, 'onClickScan', { size: [240, 80] })),
    tapButton('btnConfirm', '確 定', [0, -360], OWNER, 'onClickClose', { active: false }),
    tapButton('btnClose', '×', [280, 410], OWNER, 'onClickClose', { art: 'btnCancel', size: [64, 64] }),
  ],
);
