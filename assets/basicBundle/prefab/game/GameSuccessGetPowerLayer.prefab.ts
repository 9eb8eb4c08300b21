/*
 * Lays out a 520 by 400 popup whose component receives the amount label and the light as refs
 * under `main`. The light is the first child, so the title, the amount and the button are drawn
 * over it. RotateTween sits on the light's own node, so the words do not turn with it.
 */
import { comp, Label, ref } from '../../../../src/engine';
import { GameSuccessGetPowerLayer } from '../../../../src/home/power/powerPopups';
import { RotateTween } from '../../../../src/ui/tween/RotateTween';
import { typeScale } from '../../../../src/ui/theme';
import { picture } from '../../../mainBundle/prefabParts';
import { text } from '../popup/overlayParts';
import { popupPrefab, tapButton, title } from './popupParts';

/**
 * The button looks up onClickHidePopLayer on the component of this name.
 */
const OWNER = 'GameSuccessGetPowerLayer';

// Stamina gained, under a turning light.
export default popupPrefab(
  OWNER,
  (r) =>
    comp(GameSuccessGetPowerLayer, {
      ...(r as object),
      labelPower: ref.comp('main/labelPower', Label),
      nodeLight: ref.node('main/nodeLight'),
    }),
  [520, 400],
  [
    // A faint glow: the white words on it keep their contrast.
    picture('nodeLight', 'texture/game/light', [300, 300], [0, 40], {
      opacity: 60,
      components: [comp(RotateTween)],
    }),
    title('恭 喜', 140),
    text('labelPower', '體力 +3', { fontSize: typeScale.title, bold: true, position: [0, 30] }),
    tapButton('btnOk', '知道了', [0, -120], OWNER, 'onClickHidePopLayer'),
  ],
);
