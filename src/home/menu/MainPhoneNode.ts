/*
 * Keeps the phone button in step with the unfinished chats and the chat system's lock, and opens
 * the chat list on a tap. Both refreshes run on start and again on their events.
 */
import { registerComponent, type Node } from '../../engine';
import { UserDataManage } from '../../state/data/UserDataManage';
import { EventID } from '../../kinds/EventMessageKind';
import { PrefabFilePath } from '../../kinds/FileKind';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { MainMenuBase, wobble } from './MainMenuBase';
import { setActive } from '../setActive';

export const SYSTEM_CHAT = '聊天';

/** The phone button: its new-chat mark, and the chat list. */
export class MainPhoneNode extends MainMenuBase {
  btnPhone: Node | null = null;
  sprPhoneRed: Node | null = null;

  override addEventList(): void {
    // Lists the system-open listener itself and leaves out super, which would add the same one a
    // second time.
    this.eventList.push(
      { event: EventID.NOTIFY_SYSTEM_OPEN, listener: this.refreshSystemState, thisObj: this },
      { event: EventID.NOTIFY_NEW_CHAT, listener: this.refreshNewChat, thisObj: this },
    );
  }

  override start(): void {
    super.start();
    // Done here because this class leaves initUI empty, so the base start refreshes nothing.
    this.refreshNewChat();
    this.refreshSystemState();
  }

  override refreshSystemState(): void {
    this.setSystemButtonState(SYSTEM_CHAT, this.btnPhone);
  }

  refreshNewChat(): void {
    const fresh = UserDataManage.instance.chatDataManage.getUnFinishShowCount() > 0;
    setActive(this.sprPhoneRed, fresh);
    wobble(this.btnPhone, fresh);
  }

  onClickPhone(_e: unknown, id: string = SYSTEM_CHAT): void {
    // A locked chat system shows its tip inside this check. The fallback covers an empty id.
    if (!this.systemNoOpenHint(id || SYSTEM_CHAT)) return;
    utilsViewRes.openPopupLayerPlus(PrefabFilePath.ChatMainListLayer, null, false);
  }
}
registerComponent('MainPhoneNode', MainPhoneNode);
