/*
 * Fills the shared result frame with two buttons that call the root component. The frame nests
 * them in its panel, hence the 'spr_bg/' in the share button's path.
 */
import { comp, definePrefab, ref } from '../../../src/engine';
import { ZCLoseLayer } from '../../../src/levels/kit/ZCLoseLayer';
import { clickButton } from '../../zcBasicBundle/prefab/levelParts';
import { resultPopup } from './resultParts';

const C = 'ZCLoseLayer';

export default definePrefab(
  resultPopup(C, comp(ZCLoseLayer, { btnShare: ref.node('spr_bg/btnShare') }), '✕', [
    clickButton('btnShare', '分 享', C, 'onClickShare', { position: [-120, -160], accent: false }),
    clickButton('btnCancel', '確 定', C, 'onClickClose', { position: [120, -160] }),
  ]),
);
