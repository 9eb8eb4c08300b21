/*
 * Lists the stored conversations and opens the one tapped. startInit builds the entries, slides
 * the panel in and has the chat layer preloaded, so that a tap finds it sooner. Opening a chat
 * also closes this layer, and both actions share the closing flag.
 */
import { instantiate, registerComponent, view, type Node, type Prefab, type ScrollView } from '../../engine';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { utilsView } from '../../framework/utils/utilsView';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import type { ChatClassKind } from '../../progression/chat/ChatClassKind';
import { UserDataManage } from '../../state/data/UserDataManage';
import { PrefabFilePath } from '../../kinds/FileKind';
import { GeneralValue as General } from '../../kinds/GeneralKind';
import { ChatMainListItem, type ChatListHost } from './ChatMainListItem';

/** The phone's first screen: one entry per partner, the latest opened first. */
export class ChatMainListLayer extends BasePopUpLayer implements ChatListHost {
  main: Node | null = null;
  scrollView: ScrollView | null = null;
  prefabItem: Prefab | null = null;
  /**
   * Set by the first close and never reset, so further taps during the slide out do nothing.
   */
  private closing = false;

  override startInit(): void {
    this.initList();
    // ChatLayer sends bNoPlay when it returns here, and the list then stands in place without
    // sliding in.
    if (!this._carryData?.bNoPlay && this.main) utilsView.pushLayerAction2(this.main);
    utilsViewRes.preloadPrefab(PrefabFilePath.ChatLayer);
  }

  initList(): void {
    const content = this.scrollView?.content;
    content?.destroyAllChildren();
    const sv = this.scrollView?.node;
    // Half the extra screen height goes to the view: 200 more than the design height adds 100.
    if (sv) sv.height += (view.getVisibleSize().height - General.SCREEN_HEIGHT) / 2;
    const chats = UserDataManage.instance.chatDataManage?.chatDataList?.chatList ?? [];
    if (!content || !this.prefabItem) return;
    for (const chat of chats) {
      const entry = instantiate(this.prefabItem);
      // The data goes in before the entry joins the content, because its start reads it.
      entry.getComponent(ChatMainListItem)?.setData(this, chat);
      content.addChild(entry);
    }
  }

  openChatLayer(chat: ChatClassKind.ChatData): void {
    if (this.closing) return;
    this.onClickClose();
    utilsViewRes.openPopupLayerPlus(PrefabFilePath.ChatLayer, { chatData: chat }, false);
  }

  onClickClose(): void {
    if (this.closing) return;
    this.closing = true;
    const done = (): void => {
      if (this.node.isValid) this.node.destroy();
    };
    if (this.main) utilsView.popLayerAction2(this.main, done);
    else done();
  }
}
registerComponent('ChatMainListLayer', ChatMainListLayer);
