/*
 * Listens for the return home and, while the saved flag is set, clears it and tells the home
 * button.
 */
import { registerComponent } from '../../engine';
import { MessageManage } from '../../framework/MessageManager';
import { EventID } from '../../kinds/EventMessageKind';
import { MainMapBase } from './MainMapBase';

/** Map 5, the cave: the first return home redraws the home button's mark. */
export class MainMap5Node extends MainMapBase {
  override addEventList(): void {
    this.eventList.push({ event: EventID.NOTIFY_BACK_MAIN, listener: this.notifyBackMain, thisObj: this });
  }

  notifyBackMain(): void {
    const list = this.mainData;
    if (!list.bMoveHomeWarn) return;
    // Cleared and saved before the message goes out, so listeners read the new value and a second
    // return stops at the check above.
    list.bMoveHomeWarn = false;
    list.saveLocalData();
    MessageManage.dispatchEvent(EventID.NOTIFY_MAIN_HOME_WARN);
  }
}
registerComponent('MainMap5Node', MainMap5Node);
