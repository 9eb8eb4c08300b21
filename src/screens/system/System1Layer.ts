import { registerComponent } from '../../engine';
import { SystemDogBase } from './SystemDogBase';

/** The system's stamina gift; nothing in the story opens it. */
export class System1Layer extends SystemDogBase {
  onClickRecv(): void {
    this.recvFinish();
    this.onClickClose();
  }
}
registerComponent('System1Layer', System1Layer);
