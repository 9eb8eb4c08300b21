/*
 * Builds a small two-button popup whose component gets just the `background` and `main` refs from
 * popupPrefab. The label text is fixed here, and each answer is bound by name to a method of
 * GameResetHintLayer.
 */
import { comp } from '../../../../src/engine';
import { GameResetHintLayer } from '../../../../src/home/popup/GameResetHintLayer';
import { typeScale } from '../../../../src/ui/theme';
import { text } from '../popup/overlayParts';
import { popupPrefab, tapButton } from './popupParts';

/**
 * Shared by the root node and both tap handlers, so a renamed component class needs this string
 * changed too.
 */
const OWNER = 'GameResetHintLayer';

// The restart confirmation.
export default popupPrefab(
  OWNER,
  (r) => comp(GameResetHintLayer, r as object),
  [560, 360],
  [
    text('labelDesc', '重新開始遊戲， 所有數據都會被清除！', {
      fontSize: typeScale.body,
      width: 480,
      position: [0, 60],
    }),
    tapButton('btnReset', '重新開始', [-120, -100], OWNER, 'onClickReset'),
    tapButton('btnClose', '不 了', [120, -100], OWNER, 'onClickClose', { art: 'btnCancel' }),
  ],
);
