/*
 * Builds the whole sea screen as one prefab, shared by CatchFishLayer and CatchFishLayer2. The
 * root carries the component passed as kind, and its refs name children by their path from the
 * root, so the refs and the child list have to change together. The older flag is tested in both:
 * it drops the bomb and goods-need refs along with their nodes, so no ref is left pointing at a
 * missing node. Callers add their own parts through extraRefs with extra, and through rods, which
 * fill the otherwise empty nodeFishRodList.
 */
import {
  Label,
  Mask,
  Prefab,
  SizeMode,
  Skeleton,
  Sprite,
  comp,
  definePrefab,
  node,
  ref,
} from '../../../src/engine';
import { CatchFishWaterWave } from '../../../src/minigames/fishing/CatchFishBase';
import { CatchFishLayer } from '../../../src/minigames/fishing/CatchFishLayer';
import type { NodeSpec } from '../../../src/engine';
import { SHADE_OPACITY, palette, typeScale } from '../../../src/ui/theme';
import { SCREEN, shade, text } from '../../basicBundle/prefab/popup/overlayParts';
import { art, skeleton } from '../../mainBundle/prefabParts';
import { ART, clickButton } from '../../zcBasicBundle/prefab/levelParts';
import { BUNDLE } from './fishParts';

/**
 * Length of the tension bar, from -260 to 260 around its centre. The frame, the background, the
 * three sections and the two end captions are all derived from it: the captions, for example,
 * stand 30 inside the ends, at -230 and 230. Changing this number rescales them together.
 */
const BAR = 520;
/**
 * Number of places for bombed fish. Subtracting (BOMB_SLOTS - 1) / 2 centres the row for odd and
 * even counts alike: 5 slots stand at -260, -130, 0, 130 and 260, and 4 would stand at -195, -65,
 * 65 and 195. The masks are 110 wide, so a step of 130 leaves 20 between them.
 */
const BOMB_SLOTS = 5;
/**
 * The point where the line meets the water. The wave, the hook, both nest effects and the bomb are
 * all placed here, so moving it keeps them together. It lies inside nodeFishMoveArea, which spans
 * x -220 to 300 and y -350 to -90; a move of one may call for a move of the other.
 */
const WAVE_AT: [number, number] = [80, -120];

/**
 * Makes a fresh node for each button that uses it. At [92, 30] on a 200 by 80 button the mark
 * straddles the top right corner, reaching 12 past the side and 5 above the top.
 */
function videoMark(position: [number, number]) {
  return node('sprVideo', { size: [40, 30], position, components: [art('texture/video', 'goodsBundle')] });
}

/**
 * One third of the bar, about 173 wide. No position is given, so the three sections start on top
 * of each other at the centre and need placing. The anchors make the yellow one's edges the
 * meeting points: red hangs to the left of its position and green to the right. With equal thirds,
 * red at -86.67, yellow at 0 and green at 86.67 fill -260 to 260 without a gap.
 */
function barSection(name: string, path: string, anchor: [number, number]) {
  return node(name, { size: [BAR / 3, 30], anchor, components: [art(path, BUNDLE)] });
}

// Out at sea: the rod on the boat, the wave where the line goes in, the tension bar, the cast and reel
// buttons, the bait, nest and bomb videos, the goods-need panel and the gold bar.
/** The sea screen; the older sea leaves out the bomb and the goods-need panel and adds its own parts. */
export function seaPrefab(
  C: string,
  kind: typeof CatchFishLayer,
  extraRefs: Record<string, unknown> = {},
  extra: NodeSpec[] = [],
  older = false,
  rods: NodeSpec[] = [],
) {
  // Shared refs come after extraRefs, so a caller can add refs but not replace these. The sky
  // reaches down to 107 and the sea up to 110, and this overlap of 3 keeps a seam from opening at
  // the horizon. btnThrowRod and btnPullRod have the same place and size, so only one of them can
  // be on view at a time. The line, the hook, the effects and the tension bar start inactive. The
  // line is anchored at its left end, so it can be stretched and turned from one fixed point.
  // extra comes last and is drawn over everything else.
  return definePrefab(
    node(
      C,
      {
        size: SCREEN,
        components: [
          comp(kind, {
            ...extraRefs,
            spineRod: ref.comp('spineRod', Skeleton),
            nodeRodGua: ref.node('nodeRodGua'),
            nodeLine: ref.node('nodeLine'),
            sprLine: ref.comp('nodeLine/sprLine', Sprite),
            sprFishhook: ref.node('sprFishhook'),
            nodeWaterWave: ref.comp('nodeWaterWave', CatchFishWaterWave),
            nodeFishParent: ref.node('nodeFishParent'),
            nodeFishMoveArea: ref.node('nodeFishMoveArea'),
            nodeProgress: ref.node('nodeProgress'),
            nodeProgressLen: ref.node('nodeProgress/nodeProgressLen'),
            sprProgressRed: ref.node('nodeProgress/sprProgressRed'),
            sprProgressYellow: ref.node('nodeProgress/sprProgressYellow'),
            sprProgressGreen: ref.node('nodeProgress/sprProgressGreen'),
            nodeProgressPos: ref.node('nodeProgress/nodeProgressPos'),
            btnThrowRod: ref.node('btnThrowRod'),
            btnPullRod: ref.node('btnPullRod'),
            labelFishBait: ref.comp('nodeBait/labelFishBait', Label),
            labelAdFishBait: ref.comp('btnFishBait/labelAdFishBait', Label),
            labelHitNestDownTime: ref.comp('btnHitNest/labelHitNestDownTime', Label),
            sprHitNestTime: ref.node('btnHitNest/sprHitNestTime'),
            spineHitNest: ref.comp('spineHitNest', Skeleton),
            spineHitNestWave: ref.comp('spineHitNestWave', Skeleton),
            nodeFishRodList: ref.node('nodeFishRodList'),
            ...(older
              ? {}
              : {
                  shopTaskNode: ref.node('GoodsTaskNeedNode'),
                  spineBomb: ref.comp('spineBomb', Skeleton),
                  nodeBombFish: ref.node('nodeBombFish'),
                }),
          }),
        ],
      },
      [
        shade('background', SHADE_OPACITY, {}, ART),
        node('sprSky', {
          size: [750, 560],
          position: [0, 387],
          components: [art('texture/fish/sky', BUNDLE)],
        }),
        node('sprSea', {
          size: [750, 780],
          position: [0, -280],
          components: [art('texture/fish/sea', BUNDLE)],
        }),
        node('GameGoldNode', {
          position: [-230, 610],
          prefab: ref.asset('prefab/game/GameGoldNode', Prefab, ART),
        }),
        // The header stands on the sky: outlined.
        text('labelTitle', '出海', {
          fontSize: typeScale.title,
          bold: true,
          position: [0, 610],
          outline: true,
        }),
        clickButton('btnClose', '×', C, 'onClickClose', {
          size: [72, 72],
          position: [320, 610],
          accent: false,
        }),
        node('nodeBait', { position: [-230, 530] }, [
          text('labelBaitWord', '已有魚餌', { fontSize: typeScale.body, position: [-40, 0], outline: true }),
          text('labelFishBait', '×3', {
            fontSize: typeScale.body,
            bold: true,
            color: palette.accentText,
            position: [70, 0],
            outline: true,
          }),
        ]),
        ...(older
          ? []
          : [
              node('GoodsTaskNeedNode', {
                position: [-190, 330],
                prefab: ref.asset('prefab/GoodsTaskNeedNode', Prefab, 'goodsBundle'),
              }),
            ]),
        clickButton('btnFishBait', '', C, 'onClickFishBait', { size: [200, 80], position: [250, 520] }, {}, [
          text('labelAdFishBait', '魚餌×3', {
            fontSize: typeScale.button,
            bold: true,
            color: palette.onAccent,
          }),
          videoMark([92, 30]),
        ]),
        clickButton(
          'btnHitNest',
          '打窩',
          C,
          'onClickHitNest',
          { size: [200, 80], position: [250, 420] },
          {},
          [
            videoMark([92, 30]),
            node('sprHitNestTime', {
              size: [30, 30],
              position: [-60, -58],
              components: [art('texture/fish/clock', BUNDLE)],
            }),
            text('labelHitNestDownTime', '', {
              fontSize: typeScale.caption,
              color: palette.accentText,
              position: [10, -58],
              outline: true,
            }),
          ],
        ),
        ...(older
          ? []
          : [
              clickButton(
                'btnBomb',
                '炸彈',
                C,
                'onClickBombFish',
                { size: [200, 80], position: [250, 290] },
                {},
                [
                  videoMark([92, 30]),
                  text('labelBombHint', '必出稀有物品', {
                    fontSize: typeScale.caption,
                    color: palette.frostDim,
                    position: [0, -58],
                    outline: true,
                  }),
                ],
              ),
            ]),
        skeleton('spineRod', 'spine/ui_Fishing', BUNDLE, [360, 420], [-170, 60], {
          defaultAnimation: 'Idle3',
          loop: true,
        }),
        node('nodeRodGua', { position: [10, 260] }),
        node('nodeFishMoveArea', { size: [520, 260], position: [40, -220] }),
        node(
          'nodeWaterWave',
          {
            position: WAVE_AT,
            components: [
              comp(CatchFishWaterWave, {
                spineWave: ref.node('nodeWaterWave/spineWave'),
                nodeGua: ref.node('nodeWaterWave/nodeGua'),
              }),
            ],
          },
          [
            skeleton('spineWave', 'spine/wave', BUNDLE, [220, 90], [0, 0], {
              defaultAnimation: 'animation',
              loop: true,
            }),
            node('nodeGua', { position: [0, 10] }),
          ],
        ),
        node('nodeFishParent', {}),
        node('nodeLine', { active: false }, [
          node('sprLine', {
            size: [100, 4],
            anchor: [0, 0.5],
            components: [art('texture/fish/line', BUNDLE)],
          }),
        ]),
        node('sprFishhook', {
          size: [30, 44],
          position: WAVE_AT,
          active: false,
          components: [art('texture/fish/hook', BUNDLE)],
        }),
        skeleton('spineHitNest', 'spine/hitNest', BUNDLE, [300, 300], WAVE_AT, {}, { active: false }),
        skeleton('spineHitNestWave', 'spine/hitNest', BUNDLE, [300, 300], WAVE_AT, {}, { active: false }),
        ...(older
          ? []
          : [skeleton('spineBomb', 'spine/bomb', BUNDLE, [400, 400], WAVE_AT, {}, { active: false })]),
        ...(older
          ? []
          : [
              node(
                'nodeBombFish',
                { position: [0, 0], active: false },
                Array.from({ length: BOMB_SLOTS }, (_v, i) =>
                  node('slot' + i, { position: [(i - (BOMB_SLOTS - 1) / 2) * 130, 0] }, [
                    node('nodeMask', { size: [110, 110], components: [comp(Mask)] }, [
                      node('sprIcon', { components: [comp(Sprite, { sizeMode: SizeMode.TRIMMED })] }),
                    ]),
                  ]),
                ),
              ),
            ]),
        node('nodeProgress', { size: [BAR + 40, 60], position: [0, -420], active: false }, [
          node('sprProgressBg', { size: [BAR + 20, 44], components: [art('texture/fish/bar_bg', BUNDLE)] }),
          node('nodeProgressLen', { size: [BAR, 30] }, [node('nodeLen', { size: [BAR, 30] })]),
          barSection('sprProgressRed', 'texture/fish/bar_red', [1, 0.5]),
          barSection('sprProgressYellow', 'texture/fish/bar_yellow', [0.5, 0.5]),
          barSection('sprProgressGreen', 'texture/fish/bar_green', [0, 0.5]),
          node('nodeProgressPos', { size: [14, 60], components: [art('texture/fish/marker', BUNDLE)] }),
          text('labelRed', '脫鉤', { fontSize: typeScale.caption, position: [-BAR / 2 + 30, 50] }),
          text('labelGreen', '釣起', { fontSize: typeScale.caption, position: [BAR / 2 - 30, 50] }),
        ]),
        clickButton('btnThrowRod', '拋竿', C, 'onClickThrowRod', { size: [260, 100], position: [0, -560] }),
        clickButton('btnPullRod', '收桿', C, 'onClickPullRod', { size: [260, 100], position: [0, -560] }),
        node('nodeFishRodList', { position: [0, -650] }, rods),
        ...extra,
      ],
    ),
  );
}
