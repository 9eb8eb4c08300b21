import { registerComponent } from '../../engine';
import { ZCSharePopupBase } from './ZCSharePopupBase';

/** The result popup with a share button. */
export class ZCWinLayer extends ZCSharePopupBase {}
registerComponent('ZCWinLayer', ZCWinLayer);
