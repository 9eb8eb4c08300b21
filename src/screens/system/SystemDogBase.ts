import { registerComponent } from '../../engine';
import { PopupBase } from '../../framework/ui/PopupBase';
import { systemDog } from './systemParts';

/** A system message popup: its close button closes it; `recvFinish` runs the message's trigger cell. */
export class SystemDogBase extends PopupBase {
  onClickClose(): void {
    this.destroyDialog();
  }

  recvFinish(): void {
    const id = this._carryData?.systemId;
    if (id !== undefined && id !== null && String(id) !== '') systemDog().finishSystemDog(String(id));
  }
}
registerComponent('SystemDogBase', SystemDogBase);
