/*
 * Builds a popup with three rows, made by mapping row over the levels 1 to 3, inside a node that
 * the root component receives as nodeLayout. A tap anywhere on a row calls onClickEnter on that
 * component with the level number as a string. Award and count labels start empty, and each row
 * carries both of its marks from the start, with only the enter mark active.
 */
import { Button, ButtonTransition, comp, definePrefab, node, ref, type NodeSpec } from '../../../src/engine';
import { MemoryChallengeSelect } from '../../../src/minigames/memoryCards/MemoryChallengeSelect';
import { SHADE_OPACITY, palette, typeScale } from '../../../src/ui/theme';
import { SCREEN, shade, text } from '../../basicBundle/prefab/popup/overlayParts';
import { ART, clickButton } from '../../zcBasicBundle/prefab/levelParts';
import { cardArt, videoMark } from './memoryParts';

/**
 * Serves as root node name and as the component name in the handlers, which find their target by
 * this string.
 */
const C = 'MemoryChallengeSelect';

/** A level's row: its award and plays; "btnEnter" with plays left, "btnLock" (by video) without. */
function row(k: number): NodeSpec {
  // Both marks share one size and place, so only one of them should be active at a time. They
  // carry no Button of their own: the tap belongs to the whole row.
  const mark = (name: string, active: boolean, children: NodeSpec[]) =>
    node(
      name,
      { size: [180, 84], position: [200, 0], active, components: [cardArt('texture/card/btn')] },
      children,
    );
  // Rows step down by 240 from the top: k = 1, 2, 3 gives y = 240, 0, -240, and a height of 200
  // leaves a gap of 40 between them.
  return node(
    'btnItem' + k,
    {
      size: [620, 200],
      position: [0, 240 - (k - 1) * 240],
      components: [
        cardArt('texture/card/row'),
        comp(Button, {
          transition: ButtonTransition.SCALE,
          zoomScale: 0.97,
          clickEvents: [ref.handler('', C, 'onClickEnter', String(k))],
        }),
      ],
    },
    [
      text('labelAward', '', {
        fontSize: typeScale.body,
        bold: true,
        color: palette.accentText,
        position: [-110, 30],
      }),
      text('labelCount', '', { fontSize: typeScale.body, position: [-110, -30] }),
      // Dark words on the light blue button.
      mark('btnEnter', true, [
        text('label', '挑 戰', { fontSize: typeScale.button, bold: true, color: palette.onAccent }),
      ]),
      mark('btnLock', false, [
        node('sprLock', { size: [30, 30], position: [-60, 18], components: [cardArt('texture/card/lock')] }),
        text('labelLock', '解 鎖', {
          fontSize: typeScale.caption,
          position: [10, 18],
          color: palette.onAccent,
        }),
        text('label', '挑 戰', {
          fontSize: typeScale.button,
          bold: true,
          position: [-10, -16],
          color: palette.onAccent,
        }),
        videoMark([60, -16]),
      ]),
    ],
  );
}

// The memory levels: a row per level with its award and the plays left today.
export default definePrefab(
  node(
    C,
    { size: SCREEN, components: [comp(MemoryChallengeSelect, { nodeLayout: ref.node('main/nodeLayout') })] },
    [
      shade('background', SHADE_OPACITY, {}, ART),
      node('main', { size: [680, 1000], components: [cardArt('texture/card/bg')] }, [
        text('labelTitle', '記憶力挑戰', { fontSize: typeScale.title, bold: true, position: [0, 440] }),
        clickButton('btnClose', '×', C, 'onClickClose', {
          size: [72, 72],
          position: [290, 440],
          accent: false,
        }),
        node('nodeLayout', {}, [1, 2, 3].map(row)),
        text('labelHint', '*次數每天凌晨刷新', {
          fontSize: typeScale.caption,
          color: palette.frostDim,
          position: [0, -440],
        }),
      ]),
    ],
  ),
);
