/*
 * Declares the popup shown when a dress-up is lost: a title, two lines of text, and a button each
 * for starting again and for skipping. The popup helper passes its references to the component,
 * and the two buttons reach that component by method name.
 */
import { comp } from '../../../src/engine';
import { GoddessChangeCloth1Lose } from '../../../src/levels/goddessChangeCloth/GoddessChangeCloth1Lose';
import { palette, typeScale } from '../../../src/ui/theme';
import { popupPrefab } from '../../basicBundle/prefab/game/popupParts';
import { clickButton, text } from '../../_world/worldParts';

/**
 * Used for the popup and for both buttons' handlers; if it drifts from the component's name,
 * `onClickReset` and `onClickSkip` are no longer found.
 */
const C = 'GoddessChangeCloth1Lose';

// The dress-ups' lose popup. "直接換好" finishes for free, so it carries no video mark.
export default popupPrefab(
  C,
  (refs) => comp(GoddessChangeCloth1Lose, refs as object),
  [600, 560],
  [
    text('labelTitle', '遊戲失敗', { fontSize: typeScale.title, bold: true, position: [0, 200] }),
    text('labelDesc1', '別找借口，女生心思難猜', { fontSize: typeScale.body, position: [0, 90] }),
    text('labelDesc2', '換上的必須都是我喜歡的', {
      fontSize: typeScale.body,
      color: palette.frostDim,
      position: [0, 30],
    }),
    clickButton('btnReset', '重新開始', C, 'onClickReset', {
      size: [220, 80],
      position: [-130, -160],
      accent: false,
    }),
    clickButton('btnSkip', '直接換好', C, 'onClickSkip', { size: [220, 80], position: [130, -160] }),
  ],
);
