/*
 * Shows one conversation as a list entry, with the partner's name and head, a short preview and a
 * red point until the chat is finished. setData has to come before start, which reads chatData
 * once and stops after hiding the highlight if there is none. A tap goes back through
 * ChatListHost, so the entry needs only that one method of its screen.
 */
import { Label, Node, registerComponent, type Sprite } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { utilsView } from '../../framework/utils/utilsView';
import type { ChatClassKind } from '../../progression/chat/ChatClassKind';
import { ChatDataManage } from '../../progression/chat/ChatDataManage';
import { UserBasicDataManage } from '../../state/data/UserBasicDataManage';
import { BundleType } from '../../kinds/UIKind';
import { chatRow, clampedVariant, cutText, peopleRow, variants } from './chatRows';

export const PREVIEW_LIMIT = 15;

/** What the list needs of its screen. */
export interface ChatListHost {
  openChatLayer(chat: ChatClassKind.ChatData): void;
}

/** The preview of a conversation: its latest line (or its first row), a picture as its text. */
export function chatPreview(chat: ChatClassKind.ChatData): string {
  // An empty chatList gives undefined here, and the preview then uses the chat's own id with
  // variant 0.
  const last = chat.chatList[chat.chatList.length - 1];
  const row = chatRow(last ? last.id : chat.id);
  if (!row) return '';
  const index = last ? last.index : 0;
  let text = clampedVariant(row.chat, index) ?? '';
  // When the row has send types, the description of the sent items replaces the text; the text
  // stays if they have no description.
  if (variants(row.send_type).length > 0) {
    const items = ChatDataManage.getChatSendTypeItemList(clampedVariant(row.send_type, index));
    text = ChatDataManage.getDescFromSendItemList(items) ?? text;
  }
  return cutText(text, PREVIEW_LIMIT);
}

/** One conversation of the phone's list. */
export class ChatMainListItem extends BaseComponent {
  labelName: Label | null = null;
  labelDesc: Label | null = null;
  sprHead: Sprite | null = null;
  sprPointRed: Node | null = null;
  sprBg: Node | null = null;
  sprSelect: Node | null = null;
  layer: ChatListHost | null = null;
  chatData: ChatClassKind.ChatData | null = null;

  setData(layer: ChatListHost, chatData: ChatClassKind.ChatData): void {
    this.layer = layer;
    this.chatData = chatData;
  }

  override start(): void {
    super.start();
    const chat = this.chatData;
    if (this.sprSelect) this.sprSelect.active = false;
    if (!chat) return;
    if (this.sprPointRed) this.sprPointRed.active = !chat.bFinish;
    const who = peopleRow(chat.people);
    if (this.labelName) this.labelName.string = who ? String(who.name ?? '') : '';
    if (who && this.sprHead)
      void utilsView.loadIcon(
        UserBasicDataManage.getUserHeadPath(String(who.head ?? '')),
        this.sprHead,
        BundleType.basicBundle,
        true,
        false,
      );
    if (this.labelDesc) this.labelDesc.string = chatPreview(chat);
    const bg = this.sprBg;
    if (bg) {
      // Builds the handler for each touch event: the highlight goes on at the start and off at the
      // end. Cancel needs it too, because a touch released elsewhere brings no TOUCH_END and would
      // leave the entry lit.
      const press = (on: boolean) => () => {
        if (this.sprSelect && this.sprSelect.isValid) this.sprSelect.active = on;
      };
      bg.on(Node.EventType.TOUCH_START, press(true), this);
      bg.on(Node.EventType.TOUCH_END, press(false), this);
      bg.on(Node.EventType.TOUCH_CANCEL, press(false), this);
    }
  }

  onClickEnter(): void {
    if (this.chatData) this.layer?.openChatLayer(this.chatData);
  }
}
registerComponent('ChatMainListItem', ChatMainListItem);
