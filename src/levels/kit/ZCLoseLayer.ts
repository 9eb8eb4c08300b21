import { registerComponent } from '../../engine';
import { ZCSharePopupBase } from './ZCSharePopupBase';

/** The lose popup with a share button. */
export class ZCLoseLayer extends ZCSharePopupBase {}
registerComponent('ZCLoseLayer', ZCLoseLayer);
