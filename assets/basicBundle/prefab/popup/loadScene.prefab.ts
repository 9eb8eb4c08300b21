/*
 * Builds the overlay from a flat background, a title picture, a progress bar and two labels. The
 * root carries nothing but the touch blocker, so the bar stays at 0 and the label at 0% until
 * other code sets them.
 */
import { BlockInputEvents, ProgressBar, Sprite, comp, definePrefab, node, ref } from '../../../../src/engine';
import { palette, typeScale } from '../../../../src/ui/theme';
import { SCREEN, sprite, text } from './overlayParts';

/**
 * Gives the track's width, the bar's totalLength and the fill's left offset, which have to agree.
 * The fill is anchored at its left end at -280, so at progress 0.5 it is 280 wide and ends at the
 * middle.
 */
const BAR_WIDTH = 560;
/**
 * One string without line breaks; the width of 640 given to its label turns on the wrapping.
 */
const HINT =
  '抵制不良遊戲 拒絕盜版遊戲 注意自我保護 謹防受騙上當 適度遊戲益腦 沉迷遊戲傷身 合理安排時間 享受健康生活';

// The full-screen loading overlay of a scene switch.
export default definePrefab(
  node('loadScene', { size: SCREEN, components: [comp(BlockInputEvents)] }, [
    // A flat fill in the night colour; taller screens stay covered.
    node('background', { size: [1125, 2001], color: palette.night, components: [sprite('flat')] }),
    node('title', { size: [520, 240], position: [0, 260], components: [sprite('loadSceneTitle')] }),
    node(
      'progressBar',
      {
        size: [BAR_WIDTH, 28],
        position: [0, -360],
        components: [
          sprite('progressTrack'),
          comp(ProgressBar, {
            barSprite: ref.comp('progressBar/bar', Sprite),
            totalLength: BAR_WIDTH,
            progress: 0,
          }),
        ],
      },
      [
        node('bar', {
          size: [0, 28],
          anchor: [0, 0.5],
          position: [-BAR_WIDTH / 2, 0],
          components: [sprite('progressFill')],
        }),
      ],
    ),
    text('labelLoading', '加載中...0%', { fontSize: typeScale.body, position: [0, -410], bold: true }),
    text('labelHint', HINT, {
      fontSize: typeScale.caption,
      color: palette.frostDim,
      width: 640,
      position: [0, -560],
    }),
  ]),
);
