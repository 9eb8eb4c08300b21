/*
 * Lays out the unlimited-stamina popup and hands its component the shared popup references plus
 * the counter label, which is found under 'main', where popupPrefab puts these parts.
 */
import { comp, Label, ref } from '../../../../src/engine';
import { GameAddInfinitePowerLayer } from '../../../../src/home/power/powerPopups';
import { typeScale } from '../../../../src/ui/theme';
import { text } from '../popup/overlayParts';
import { popupPrefab, tapButton, title } from './popupParts';

/**
 * Names the popup and the component its buttons call, so it must match the class with onClickAdGet
 * and onClickClose.
 */
const OWNER = 'GameAddInfinitePowerLayer';

// Unlimited stamina for three videos.
export default popupPrefab(
  OWNER,
  (r) =>
    comp(GameAddInfinitePowerLayer, { ...(r as object), labelCount: ref.comp('main/labelCount', Label) }),
  [520, 440],
  [
    title('無 限 體 力', 160),
    text('labelDesc', '24小時無限體力', { fontSize: typeScale.body, position: [0, 70] }),
    text('labelAd', '觀看3次視頻獲取', { fontSize: typeScale.caption, position: [0, 10] }),
    text('labelCount', '(0/3)', { fontSize: typeScale.caption, position: [0, -40] }),
    tapButton('btnGet', '獲取', [0, -130], OWNER, 'onClickAdGet'),
    tapButton('btnClose', '×', [220, 180], OWNER, 'onClickClose', { art: 'btnCancel', size: [60, 60] }),
  ],
);
