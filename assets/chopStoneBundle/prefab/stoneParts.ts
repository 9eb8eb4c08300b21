// The stone screens' shared pieces: the three area slots of a stone, the area prefabs (a cover with
// its outline and check points per area), and the widgets of the market, the cutting and the result.
import {
  BlockInputEvents,
  Label,
  Mask,
  MaskType,
  ParticleSystem,
  PolygonCollider,
  Prefab,
  RichText,
  Sprite,
  SizeMode,
  SpriteFrame,
  comp,
  definePrefab,
  node,
  ref,
  withComponents,
  type ComponentSpec,
  type NodeSpec,
  type PrefabData,
} from '../../../src/engine';
import { AnimType } from '../../../src/ui/animValue/AnimValue';
import { AnimValueLabel } from '../../../src/ui/animValue/AnimValueLabel';
import { palette, typeScale } from '../../../src/ui/theme';
import { text } from '../../basicBundle/prefab/popup/overlayParts';
import { art } from '../../mainBundle/prefabParts';
import { ART, clickButton } from '../../zcBasicBundle/prefab/levelParts';

export const BUNDLE = 'chopStoneBundle';
type XY = readonly [number, number];

/** The three areas of a stone in the stone body's space: top band, lower left, lower right. */
export const AREA_BOXES: readonly { at: XY; size: readonly [number, number] }[] = [
  { at: [0, 95], size: [460, 190] },
  { at: [-118, -105], size: [224, 200] },
  { at: [118, -105], size: [224, 200] },
];

const CHECK_SPACING = 40;
const CHECK_INSET = 22;

/** A chamfered outline inside the box; stones differ in how much the corners are cut. */
export function areaOutline(size: readonly [number, number], chamfer: number): { x: number; y: number }[] {
  const w = size[0] / 2 - 4;
  const h = size[1] / 2 - 4;
  const c = Math.min(chamfer, w / 2, h / 2);
  return [
    [-w + c, -h],
    [w - c, -h],
    [w, -h + c],
    [w, h - c],
    [w - c, h],
    [-w + c, h],
    [-w, h - c],
    [-w, -h + c],
  ].map(([x, y]) => ({ x, y }));
}

/** Check points on a grid over the whole area, so a finger must cross all of it. */
export function checkPoints(size: readonly [number, number]): XY[] {
  const out: XY[] = [];
  const w = size[0] / 2 - CHECK_INSET;
  const h = size[1] / 2 - CHECK_INSET;
  const cols = Math.max(1, Math.ceil((2 * w) / CHECK_SPACING));
  const rows = Math.max(1, Math.ceil((2 * h) / CHECK_SPACING));
  for (let r = 0; r <= rows; r++)
    for (let c = 0; c <= cols; c++) out.push([-w + (2 * w * c) / cols, -h + (2 * h * r) / rows]);
  return out;
}

/** The area prefab of a stone: per area its cover (image "n" of the stone) with outline and check points. */
export function stonePointPrefab(stoneId: number): PrefabData {
  const chamfer = 14 + (stoneId % 4) * 12;
  return definePrefab(
    node(
      'ChopStonePoint' + stoneId,
      {},
      AREA_BOXES.map((box, a) =>
        node(
          'area' + (a + 1),
          {
            size: box.size,
            components: [
              art(`res/stone/list/${stoneId}/${a + 1}`, BUNDLE),
              comp(PolygonCollider, { points: areaOutline(box.size, chamfer) }),
            ],
          },
          checkPoints(box.size).map((p, k) => node('p' + k, { position: p })),
        ),
      ),
    ),
  );
}

export function stoneArt(path: string, options: Partial<Sprite> = {}): ComponentSpec {
  return art(path, BUNDLE, options);
}

export function videoMark(position: XY): NodeSpec {
  return node('sprVideo', { size: [40, 30], position, components: [art('texture/video', 'goodsBundle')] });
}

export function goldCounter(position: XY): NodeSpec {
  return node('GameGoldNode', { position, prefab: ref.asset('prefab/game/GameGoldNode', Prefab, ART) });
}

export function closeButton(component: string, position: XY): NodeSpec {
  return clickButton('btnClose', '×', component, 'onClickClose', { size: [72, 72], position, accent: false });
}

/** A label whose number counts to its value. */
export function countingLabel(
  name: string,
  position: XY,
  fontSize: number,
  color: string = palette.accentText,
): NodeSpec {
  return withComponents(
    text(name, '0', { fontSize, position, bold: true, color }),
    comp(AnimValueLabel, { AnimType: AnimType.DURATION, Duration: 0.5 }),
  );
}

export function richLabel(name: string, position: XY, maxWidth: number): NodeSpec {
  return node(name, {
    position,
    components: [comp(RichText, { fontSize: typeScale.body, lineHeight: 40, maxWidth })],
  });
}

/** The touch blocker of a screen that is not ready for touches yet. */
export function noTouch(): NodeSpec {
  return node('nodeNoTouch', { size: [1125, 2001], active: false, components: [comp(BlockInputEvents)] });
}

export function snow(): NodeSpec {
  return node('spineSnow', {
    position: [0, 667],
    components: [comp(ParticleSystem, { totalParticles: 80 })],
  });
}

/** A rise and a fall node, each with its "labelNum" under a caption. */
function upDown(rise: string, fall: string, width: number): NodeSpec[] {
  const side = (name: string, caption: string, bg: string, color: string): NodeSpec =>
    node(name, { size: [width, 72], active: false, components: [stoneArt(bg)] }, [
      text('labelWord', caption, { fontSize: 20, color, position: [0, 16] }),
      text('labelNum', '', { fontSize: 26, bold: true, color, position: [0, -14] }),
    ]);
  return [
    side('nodeUp', rise, 'texture/stone/badge_up', palette.onAccent),
    side('nodeDown', fall, 'texture/stone/badge_down', palette.onAccent),
  ];
}

/** One forecast badge: before the cut ("noe1") and after it ("noe2"). */
export function forecastBadge(k: number): NodeSpec {
  return node('badge' + (k + 1), { size: [140, 72] }, [
    node('noe1', { size: [140, 72] }, upDown('預測漲價', '預測跌價', 140)),
    node('noe2', { size: [140, 72], active: false }, upDown('漲', '跌', 140)),
  ]);
}

/** One row of the cut list: "第一刀：" and its rise or fall. */
export function priceRow(caption: string, y: number): NodeSpec {
  const change = (name: string, color: string): NodeSpec =>
    node(name, { position: [70, 0], active: false }, [
      text('labelNum', '', { fontSize: typeScale.body, bold: true, color }),
    ]);
  return node('row' + y, { size: [300, 40], position: [0, y] }, [
    text('labelCut', caption, { fontSize: typeScale.body, position: [-60, 0] }),
    change('nodeAdd', '#c74a29'),
    change('nodeSub', '#95ff45'),
  ]);
}

/** The slots of a stone body: per area its cut face, its jade and the mask holding its cover. */
export function areaSlots(coverOnMask: (a: number) => NodeSpec[] = () => []): NodeSpec[] {
  return AREA_BOXES.map((box, a) =>
    node('slot' + (a + 1), { position: box.at }, [
      node('spr_inside', { size: box.size, components: [comp(Sprite, { sizeMode: SizeMode.CUSTOM })] }),
      node('spr_ret', { components: [comp(Sprite, { sizeMode: SizeMode.TRIMMED })] }),
      node(
        'nodeMask',
        {
          size: box.size,
          components: [comp(Mask, { type: MaskType.GRAPHICS_STENCIL, inverted: true })],
        },
        coverOnMask(a),
      ),
    ]),
  );
}

export const slotRefs = {
  rets: AREA_BOXES.map((_b, a) => ref.comp(`sprStone/slot${a + 1}/spr_ret`, Sprite)),
  insides: AREA_BOXES.map((_b, a) => ref.comp(`sprStone/slot${a + 1}/spr_inside`, Sprite)),
  masks: AREA_BOXES.map((_b, a) => ref.comp(`sprStone/slot${a + 1}/nodeMask`, Mask)),
};

export function frame(path: string) {
  return ref.asset(path, SpriteFrame, BUNDLE);
}

export { Label };
