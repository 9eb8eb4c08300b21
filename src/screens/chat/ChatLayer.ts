import {
  director,
  instantiate,
  Label,
  Layout,
  registerComponent,
  ScrollView,
  tween,
  view,
  type EventTouch,
  type Node,
  type Prefab,
} from '../../engine';
import { CsvDataManage, type CsvData } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsView } from '../../framework/utils/utilsView';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { ChatClassKind } from '../../progression/chat/ChatClassKind';
import { ChatDataManage } from '../../progression/chat/ChatDataManage';
import { UserDataManage } from '../../state/data/UserDataManage';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { BaseStateSprite } from '../../ui/stateSprite/BaseStateSprite';
import { GeneralValue } from '../../kinds/ChatKind';
import { configs } from '../../kinds/configs';
import { CsvFile } from '../../kinds/CsvFileKind';
import { PrefabFilePath } from '../../kinds/FileKind';
import { GeneralValue as General } from '../../kinds/GeneralKind';
import { ChatItemBase } from './ChatItemBase';
import { chatRow, cutText, nextRowId, NO_CHAT_ROW, peopleRow, variants } from './chatRows';

export const LINE_DELAY = 1.1;
export const FAST_DELAY = 0.01;
export const CHOICE_LIMIT = 15;
export const AD_CHOICE_LIMIT = 12;
/** Seconds a closed chat waits for its list before it goes anyway (the list failed to load). */
const LIST_WAIT = 3;
/** Stored lines made when the phone opens (more than the view shows); older ones as it scrolls up. */
export const OPEN_LINES = 8;
/** Older stored lines made at a time once the view comes within half its height of the top. */
export const OLDER_LINES = 8;

/** One phone conversation played line by line from the chat record it carries. */
export class ChatLayer extends BasePopUpLayer {
  main: Node | null = null;
  labelTitle: Label | null = null;
  scrollView: ScrollView | null = null;
  nodeSelect: Node | null = null;
  btnClose1: Node | null = null;
  btnTitleSkip: Node | null = null;
  prefabMe: Prefab | null = null;
  prefabOther: Prefab | null = null;

  csvInfos: CsvData | null = null;
  nextChatId: string | null = null;
  bNewChat = false;
  /** The title bar's skip: plays on as the speed-up does until a choice is refused. */
  bSkip = false;

  /** Stored lines not made yet, oldest first: they come above the others as the view nears the top. */
  private older: ChatClassKind.ChatItem[] = [];
  private olderPending = false;
  /** The content's bottom padding as the prefab sets it; the choice panel adds to it. */
  private basePaddingBottom = -1;

  private get manage(): ChatDataManage {
    return UserDataManage.instance.chatDataManage;
  }

  getChatData(): ChatClassKind.ChatData {
    return this._carryData?.chatData as ChatClassKind.ChatData;
  }

  private get fast(): boolean {
    return this.bSkip || !!UserDataManage.instance.userOperateManage?.userOperateInfo?.bChatSpeedUp;
  }

  private get alive(): boolean {
    return !!this.node && this.node.isValid && !this.bAlreadyExit;
  }

  override startInit(): void {
    if (this.nodeSelect) this.nodeSelect.active = false;
    this.csvInfos = CsvDataManage.instance.getCsvData(CsvFile.CHAT_LIST);
    const chat = this.getChatData();
    const who = peopleRow(chat?.people);
    if (who && this.labelTitle) this.labelTitle.string = String(who.name ?? '');
    const sv = this.scrollView?.node;
    if (sv) sv.height += (view.getVisibleSize().height - General.SCREEN_HEIGHT) / 2;
    if (this.btnClose1) this.btnClose1.active = false;
    sv?.on(ScrollView.EventType.SCROLLING, this.onScrolling, this);
    sv?.on(ScrollView.EventType.SCROLL_ENDED, this.onScrolling, this);
    this.initScrollView();
    if (this.main) utilsView.pushLayerAction2(this.main);
    // A skip is a debug surface: debug builds only, on every host.
    if (this.btnTitleSkip) this.btnTitleSkip.active = !!configs.bShowDebugUI;
  }

  get content(): Node | null {
    return this.scrollView?.content ?? null;
  }

  initScrollView(): void {
    this.content?.destroyAllChildren();
    const chat = this.getChatData();
    if (!chat) {
      Logger.erroring('聊天界面没有聊天数据');
      return;
    }
    const lines = chat.chatList;
    let next: string | null;
    if (lines.length > 0) {
      const first = Math.max(0, lines.length - OPEN_LINES);
      this.older = lines.slice(0, first);
      for (let i = first; i < lines.length; i++) this.showChat(lines[i], false);
      const last = lines[lines.length - 1];
      next = nextRowId(last.id, last.index);
    } else next = chat.id;
    if (!utilsModel.isValidNumberValue(next)) {
      this.finishChat();
      this.showClose();
      return;
    }
    this.nextChatId = next;
    this.startNextChat();
  }

  private onScrolling(): void {
    const sv = this.scrollView;
    // Not during an automatic scroll: it would carry the content back past the lines added.
    if (!sv || this.older.length === 0 || this.olderPending || sv.isAutoScrolling()) return;
    if (sv.getScrollOffset().y < sv.node.height / 2) this.showOlder();
  }

  /**
   * Makes the next older stored lines above the others. Until they have their sizes, each frame
   * moves the content up by what they push the old top line down, before it is drawn, so the lines
   * in view stay where they are.
   */
  showOlder(): void {
    const content = this.content;
    const layout = content?.getComponent(Layout);
    if (!content || !layout || this.older.length === 0) return;
    layout.updateLayout();
    const anchor: Node | undefined = content.children[0];
    let anchorY = anchor?.y ?? 0;
    const batch = this.older.splice(Math.max(0, this.older.length - OLDER_LINES));
    const made: ChatItemBase[] = [];
    for (const line of batch) {
      const row = chatRow(line.id);
      if (!row) {
        Logger.erroring(NO_CHAT_ROW + line.id);
        continue;
      }
      const n = this.createItem(line, false, row.people);
      if (!n) continue;
      content.insertChild(n, made.length);
      const item = n.getComponent(ChatItemBase);
      if (item) made.push(item);
    }
    this.olderPending = true;
    let frames = 0;
    const keep = (): void => {
      if (!this.alive || !content.isValid) return;
      layout.updateLayout();
      if (anchor?.isValid) {
        content.y += anchorY - anchor.y;
        anchorY = anchor.y;
      }
      // An item has its size once it has started (it has its row then).
      if (made.some((m) => m.csvInfo === null) && ++frames < 5) {
        director.once(director.EVENT_AFTER_UPDATE, keep);
        return;
      }
      this.olderPending = false;
      this.onScrolling();
    };
    director.once(director.EVENT_AFTER_UPDATE, keep);
  }

  /** Stored lines not made yet (they come as the view scrolls up). */
  get olderCount(): number {
    return this.older.length;
  }

  startNextChat(): void {
    if (!utilsModel.isValidNumberValue(this.nextChatId)) {
      this.finishChat();
      this.showClose();
      return;
    }
    const row = chatRow(this.nextChatId);
    if (!row) {
      Logger.erroring(NO_CHAT_ROW + String(this.nextChatId));
      this.finishChat();
      this.showClose();
      return;
    }
    if (String(row.people) === GeneralValue.ME && String(row.no_click_show ?? '').trim() !== '1') {
      this.showSelect(variants(row.chat), variants(row.send_type));
      return;
    }
    const id = this.nextChatId!;
    void this.showNewChat(id, 0).then((added) => {
      if (added && this.alive) this.doNextChat(id, 0);
    });
  }

  get choiceButtons(): readonly Node[] {
    return this.nodeSelect?.children ?? [];
  }

  showSelect(chats: string[], sends: string[]): void {
    if (this.nodeSelect) this.nodeSelect.active = true;
    this.fitAboveChoices();
    this.choiceButtons.forEach((btn, a) => {
      const text = chats[a];
      if (text === undefined) {
        btn.active = false;
        return;
      }
      btn.active = true;
      const layout = btn.getChildByName('layout');
      const mark = layout?.getChildByName('sprAd') ?? null;
      const label = layout?.getChildByName('labelText')?.getComponent(Label) ?? null;
      let shown = text;
      let limit = CHOICE_LIMIT;
      let ad = false;
      if (sends[a] !== undefined) {
        const items = ChatDataManage.getChatSendTypeItemList(sends[a]);
        shown = ChatDataManage.getDescFromSendItemList(items) ?? text;
        if (GameEventTriggerManage.isAdSelectItem(items)) {
          ad = true;
          limit = AD_CHOICE_LIMIT;
        }
      }
      if (mark) mark.active = ad;
      if (label) label.string = cutText(shown, limit);
      btn.getComponent(BaseStateSprite)?.setFill(ad);
    });
    if (this.fast) void this.onClickSelect(null, '0');
  }

  private busy = false;

  async onClickSelect(_e: EventTouch | null, data: string): Promise<void> {
    if (this.busy) return;
    const position = Number(data);
    const row = chatRow(this.nextChatId);
    if (!row || !Number.isInteger(position)) return;
    const id = this.nextChatId!;
    const send = variants(row.send_type)[position];
    if (send !== undefined) {
      this.busy = true;
      const ok = await GameEventTriggerManage.instance.eventSelect(send);
      this.busy = false;
      if (!this.alive) return;
      if (!ok) {
        this.bSkip = false;
        return;
      }
    }
    if (this.nodeSelect) this.nodeSelect.active = false;
    this.fitAboveChoices();
    const added = await this.showNewChat(id, position);
    if (added && this.alive) this.doNextChat(id, position);
  }

  /**
   * Appends the line to the record and saves it before its trigger runs, so a quit never runs a
   * trigger twice; resolves true when the item went on the list.
   */
  async showNewChat(id: string, index: number): Promise<boolean> {
    const item = new ChatClassKind.ChatItem();
    item.id = id;
    item.index = index;
    this.getChatData().chatList.push(item);
    this.bNewChat = true;
    this.manage.chatDataList.saveLocalData();
    const row = chatRow(id);
    if (!row) return false;
    const itemNode = this.createItem(item, true, row.people);
    await GameEventTriggerManage.instance.triggerEventList(variants(row.trigger_event)[index], false);
    if (!this.alive) {
      itemNode?.destroy();
      return false;
    }
    if (itemNode) this.appendItem(itemNode);
    return true;
  }

  /** A stored line, rebuilt: no trigger, gifts as stored. */
  showChat(item: ChatClassKind.ChatItem, bNew: boolean): void {
    const row = chatRow(item.id);
    if (!row) {
      Logger.erroring(NO_CHAT_ROW + item.id);
      return;
    }
    const n = this.createItem(item, bNew, row.people);
    if (n) this.appendItem(n);
  }

  private createItem(item: ChatClassKind.ChatItem, bNew: boolean, people: unknown): Node | null {
    const prefab = String(people) === GeneralValue.ME ? this.prefabMe : this.prefabOther;
    if (!prefab) return null;
    const n = instantiate(prefab);
    n.getComponent(ChatItemBase)?.setData(this, item, bNew);
    return n;
  }

  /**
   * While the choice panel is up, the list ends above it: the content's bottom padding grows by
   * what the panel covers of the view, and the view goes to the bottom.
   */
  fitAboveChoices(): void {
    const layout = this.content?.getComponent(Layout);
    const sv = this.scrollView;
    if (!layout || !sv) return;
    if (this.basePaddingBottom < 0) this.basePaddingBottom = layout.paddingBottom;
    let cover = 0;
    const panel = this.nodeSelect;
    const view = sv.node;
    // Both stand in the sliding panel: its own scale (while it slides in) does not count.
    if (panel?.active && panel.parent === view.parent) {
      const viewBottom = view.y - view.height * view.anchorY * view.scaleY;
      const panelTop = panel.y + panel.height * (1 - panel.anchorY) * panel.scaleY;
      cover = Math.max(0, panelTop - viewBottom);
    }
    const padding = this.basePaddingBottom + Math.ceil(cover);
    if (layout.paddingBottom === padding) return;
    layout.paddingBottom = padding;
    layout.updateLayout();
    sv.scrollToBottom(0.01);
  }

  private appendItem(n: Node): void {
    this.content?.addChild(n);
    tween(this.node)
      .delay(0.01)
      .call(() => {
        // The items made since have their sizes by now: lay them out before going to the end.
        this.content?.getComponent(Layout)?.updateLayout();
        this.scrollView?.scrollToBottom(0.01);
      })
      .start();
  }

  doNextChat(id: string, index: number): void {
    const delay = this.fast ? FAST_DELAY : LINE_DELAY;
    const next = nextRowId(id, index);
    if (!utilsModel.isValidNumberValue(next)) {
      tween(this.node)
        .delay(delay / 2)
        .call(() => {
          this.finishChat();
          this.showClose();
        })
        .start();
      return;
    }
    tween(this.node)
      .delay(delay)
      .call(() => {
        this.nextChatId = next;
        this.startNextChat();
      })
      .start();
  }

  showClose(): void {
    if (this.btnClose1) this.btnClose1.active = true;
  }

  finishChat(): void {
    const chat = this.getChatData();
    if (chat && !chat.bFinish) this.manage.finishChatDispose(chat.people, chat.id);
  }

  saveData(): void {
    this.manage.chatDataList.saveLocalData();
  }

  /** The title bar's skip: the rest of the conversation at the speed-up's pace, triggers and all. */
  onClickSkip(): void {
    if (!configs.bShowDebugUI) return;
    this.bSkip = true;
    if (this.nodeSelect?.active) void this.onClickSelect(null, '0');
  }

  onClickClose(): void {
    if (this.bNewChat) this.saveData();
    this.leave(true);
  }

  onClickExit(): void {
    if (this.bNewChat) this.saveData();
    this.leave(this.manage.getUnFinishShowCount() > 0);
  }

  private leaving = false;

  private leave(toList: boolean): void {
    if (this.leaving) return;
    this.leaving = true;
    const gone = (): void => {
      if (this.node.isValid) this.node.destroy();
    };
    const done = (): void => {
      if (!toList) return gone();
      // The chat leaves the frame after its list is placed, when the list is on the stack: the home
      // is never on top between the two, where a game waiting for the home would open over the list.
      this.scheduleOnce(() => gone(), LIST_WAIT);
      utilsViewRes.openPopupLayerPlus(PrefabFilePath.ChatMainListLayer, { bNoPlay: true }, false, () =>
        this.scheduleOnce(gone, 0),
      );
    };
    if (this.main) utilsView.popLayerAction2(this.main, done);
    else done();
  }
}
registerComponent('ChatLayer', ChatLayer);
