/*
 * Builds the pause popup from screwPopup's frame with three buttons of one size, 120 apart.
 * Continue keeps the default button art, while leave and restart take btnCancel.
 */
import { comp, definePrefab } from '../../../../src/engine';
import { ScrewStopLayer } from '../../../../src/minigames/screw/ScrewStopLayer';
import { pressButton } from '../screwParts';
import { screwPopup } from './popupFrame';

/**
 * The click handlers look the component up by this name.
 */
const C = 'ScrewStopLayer';

export default definePrefab(
  screwPopup(C, comp(ScrewStopLayer), '遊戲暫停', [
    pressButton('btnContinue', '繼續遊戲', '', C, 'onClickContinue', [0, 70], { size: [300, 90] }),
    pressButton('btnLeave', '離開遊戲', '', C, 'onClickLeave', [0, -50], {
      size: [300, 90],
      art: 'btnCancel',
    }),
    pressButton('btnReset', '重新開始', '', C, 'onClickReset', [0, -170], {
      size: [300, 90],
      art: 'btnCancel',
    }),
  ]),
);
