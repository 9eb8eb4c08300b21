/*
 * Builds the popup that offers more time once time has run out. screwPopup supplies the dimmed
 * screen, the panel and the title, and the label and buttons listed here become the panel's body.
 */
import { comp, definePrefab, node } from '../../../../src/engine';
import { ScrewReviveLayer } from '../../../../src/minigames/screw/ScrewReviveLayer';
import { palette, typeScale } from '../../../../src/ui/theme';
import { text } from '../../../basicBundle/prefab/popup/overlayParts';
import { pressButton, screwArt } from '../screwParts';
import { screwPopup } from './popupFrame';

/**
 * Names both the root node and the component whose handlers the two buttons call.
 */
const C = 'ScrewReviveLayer';

/**
 * The video icon spans x 125 to 155 and y 15 to 45 of a button reaching 160 and 45, so it stays
 * inside the top right corner.
 */
export default definePrefab(
  screwPopup(C, comp(ScrewReviveLayer), '時間到了', [
    text('labelDesc', '再給你一些時間吧', {
      fontSize: typeScale.body,
      color: palette.frost,
      position: [0, 90],
    }),
    pressButton('btnRevive', '復活 +60秒', '', C, 'onClickRevive', [0, -40], {
      size: [320, 90],
      children: [node('videoIcon', { size: [30, 30], position: [140, 30], components: [screwArt('video')] })],
    }),
    pressButton('btnGiveUp', '放棄', '', C, 'onClickClose', [0, -170], { size: [320, 90], art: 'btnCancel' }),
  ]),
);
