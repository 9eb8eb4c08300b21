/*
 * Lays out the stamina popup: popupPrefab supplies the common references, and the callback adds
 * the amount label, found under 'main', before creating the component.
 */
import { comp, Label, ref } from '../../../../src/engine';
import { GameAddPowerLayer } from '../../../../src/home/power/powerPopups';
import { typeScale } from '../../../../src/ui/theme';
import { text } from '../popup/overlayParts';
import { popupPrefab, tapButton, title } from './popupParts';

/**
 * Both buttons look up their handlers on the component of this name, so it must match the class.
 */
const OWNER = 'GameAddPowerLayer';

// A few points of stamina for a video.
export default popupPrefab(
  OWNER,
  (r) => comp(GameAddPowerLayer, { ...(r as object), labelPower: ref.comp('main/labelPower', Label) }),
  [520, 400],
  [
    title('獲 得 體 力', 140),
    text('labelPower', '體力 +3', { fontSize: typeScale.title, bold: true, position: [0, 40] }),
    text('labelDesc', '觀看視頻獲取', { fontSize: typeScale.caption, position: [0, -30] }),
    tapButton('btnGet', '獲取', [0, -120], OWNER, 'onClickAdGet'),
    tapButton('btnClose', '×', [220, 160], OWNER, 'onClickClose', { art: 'btnCancel', size: [60, 60] }),
  ],
);
