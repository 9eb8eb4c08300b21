import { registerComponent } from '../../engine';
import { PopupBase } from '../../framework/ui/PopupBase';

/** The jade pendant while the system sleeps; "OK" closes it. */
export class SystemNotOpenLayer extends PopupBase {
  onClickClose(): void {
    this.destroyDialog();
  }
}
registerComponent('SystemNotOpenLayer', SystemNotOpenLayer);
