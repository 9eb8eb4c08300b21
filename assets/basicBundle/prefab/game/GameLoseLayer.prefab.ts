/*
 * Builds the game-over popup by giving popupPrefab a component factory, a 600 by 560 panel and the
 * panel's children. The factory is called with the `background` and `main` refs, which go to
 * GameLoseLayer unchanged, and each button reaches that component through a method name.
 */
import { comp } from '../../../../src/engine';
import { GameLoseLayer } from '../../../../src/home/popup/GameLoseLayer';
import { palette, typeScale } from '../../../../src/ui/theme';
import { text } from '../popup/overlayParts';
import { popupPrefab, tapButton, title } from './popupParts';

/**
 * Used as the root's name and as the component name in the button handlers, so it has to match the
 * class name.
 */
const OWNER = 'GameLoseLayer';

// Game over: no close button.
export default popupPrefab(
  OWNER,
  (r) => comp(GameLoseLayer, r as object),
  [600, 560],
  [
    title('遊戲失敗', 220),
    text('labelDesc', '由於你的拖拉，你的妹妹最終沒能挺過這寒冷的天氣。', {
      fontSize: typeScale.body,
      color: palette.frostDim,
      width: 500,
      position: [0, 100],
    }),
    tapButton('btnAbsolution', '免除懲罰 ▶', [0, -40], OWNER, 'onClickAbsolution', { size: [300, 80] }),
    tapButton('btnReset', '重新開始', [-130, -170], OWNER, 'onClickReset', { art: 'btnCancel' }),
    tapButton('btnShare', '分享好友', [130, -170], OWNER, 'onClickShare', { art: 'btnCancel' }),
  ],
);
