/*
 * Shows an NPC's affection and remaining gifts, and lets the player give one. The first drawing
 * waits until the component has started and the NPC's type is known, and needs the intimacy system
 * to be open. A click opens the warehouse picker or, with the gifts used up, a video that resets
 * the count. A picked item goes through give to the NPC data, whose reply reaches answer as a line
 * to speak and a score change. The node keeps no counts itself: refresh reads them from the
 * record.
 */
import { Color, instantiate, Label, registerComponent, type Node } from '../../engine';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { MessageManage } from '../../framework/MessageManager';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsView } from '../../framework/utils/utilsView';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import type { NPCData } from '../../progression/npc/NPCData';
import { UserDataManage } from '../../state/data/UserDataManage';
import { NpcTalk } from '../../kinds/EventKind';
import { EventID } from '../../kinds/EventMessageKind';
import { PrefabFilePath } from '../../kinds/FileKind';
import { UISystemType } from '../../kinds/UIKind';
import { ComponentName } from '../../kinds/ComponentKind';

export const BASIC_GIFT_NUM = 'npc_day_give_gift_num';
const OUTLINE_PLUS = new Color(158, 13, 29, 255);
const OUTLINE_MINUS = new Color(13, 158, 78, 255);

/** The video reason that restores an NPC's gifts of the day. */
export function giftVideoReason(npcId: string): string {
  return '刷新Npc{' + npcId + '}礼物次数';
}

/** Beside an NPC: its affection, the gifts left today, and the button that gives one. */
export class GameIntimacyGiftNode extends BaseComponent {
  npcType = '';
  nodeShow: Node | null = null;
  btnGift: Node | null = null;
  labelOwn: Label | null = null;
  labelTotal: Label | null = null;
  labelAdd: Label | null = null;
  nodeIntimacy: Node | null = null;

  /**
   * While bInit is false the word is just stored and start draws it; after that a new word redraws
   * at once.
   */
  setData(npcType: string): void {
    this.npcType = String(npcType ?? '');
    if (this.bInit) this.showOrHide();
  }

  override start(): void {
    super.start();
    // Without a type yet, the holder's setData draws it.
    if (this.npcType !== '') this.showOrHide();
  }

  private showOrHide(): void {
    const open = UserDataManage.instance.uiSystemManage.isOpenSystem(UISystemType.INTIMACY_SYSTEM);
    if (this.nodeShow) this.nodeShow.active = open;
    if (open) this.refresh(true);
  }

  private get npc() {
    return UserDataManage.instance.npcDataManage;
  }

  /** The NPC of the node's type word: its id (the type itself when the word maps to none) and record. */
  private resolve(): { id: string; data: NPCData } {
    const id = this.npc.getNpcIdOrType(this.npcType) ?? '';
    return { id, data: this.npc.getNpcData(id) };
  }

  private limitText(): string {
    return String(CsvDataManage.instance.getBasicInfo(BASIC_GIFT_NUM) ?? '').trim();
  }

  /**
   * Rounds down, so 3.7 becomes 3. An empty or unreadable setting becomes 0, and then the video
   * face shows even before a first gift.
   */
  private limit(): number {
    const n = Math.floor(Number(this.limitText()));
    return Number.isFinite(n) ? n : 0;
  }

  refresh(bFirst = false): void {
    const { data } = this.resolve();
    const value = this.valueLabel();
    if (value) {
      value.string = String(data.intimacy);
      value.enableOutline = true;
      value.outlineColor = data.intimacy >= 0 ? OUTLINE_PLUS : OUTLINE_MINUS;
    }
    const limit = this.limit();
    // With a limit of 3 and 1 used, the own face shows 2. At 3 used the ad face replaces it, and
    // labelOwn is left as it was.
    const own = data.useGiftCount < limit;
    const ownFace = this.btnGift?.getChildByName('nodeOwn');
    const adFace = this.btnGift?.getChildByName('nodeAd');
    if (ownFace) ownFace.active = own;
    if (adFace) adFace.active = !own;
    if (own && this.labelOwn) this.labelOwn.string = String(limit - data.useGiftCount);
    // These texts hold the limit, which giving a gift does not change, so later refreshes skip
    // them.
    if (bFirst) {
      const text = this.limitText();
      if (this.labelAdd) this.labelAdd.string = '+' + text;
      if (this.labelTotal) this.labelTotal.string = '/' + text + ')';
    }
  }

  private valueLabel(): Label | null {
    return this.nodeIntimacy?.getChildByName('labelIntimacy')?.getComponent(Label) ?? null;
  }

  onClickGift(): void {
    const { id, data } = this.resolve();
    if (data.useGiftCount >= this.limit()) {
      // The id is fixed at the click, so the reset goes to that NPC even if setData changes the
      // type meanwhile. The node may be gone when the callback runs, hence the check before
      // redrawing.
      utilsModel.loadAndShowVideoAdTrans(giftVideoReason(id), () => {
        this.npc.resetNpcGiveGitfNum(id);
        if (this.node?.isValid) this.refresh();
      });
      return;
    }
    utilsViewRes.openPopupLayerPlus(
      PrefabFilePath.WarehouseLayer,
      { bExcludeBuy: true, bNotShow: true },
      false,
      (node) => {
        const picker = node.getComponent(ComponentName.WarehouseLayer);
        picker?.init([]);
        picker?.setSelectLisener((goods) => this.give(String(goods.id)));
      },
    );
  }

  give(goodsId: string): void {
    this.npc.giveGiftNpc(this.npcType, goodsId, (line, change) => this.answer(line, change));
    if (this.node?.isValid) this.refresh();
  }

  /**
   * The spoken line is sent before the validity check, so it goes out even if this node is gone;
   * the floating score needs the node.
   */
  private answer(line: string, change: number): void {
    const talk = new NpcTalk();
    talk.peopleType = this.npcType;
    talk.text = line;
    talk.callback = () => {};
    MessageManage.dispatchEvent(EventID.NOTIFY_NPC_TALK, talk);
    if (!this.node?.isValid) return;
    const template = this.nodeIntimacy?.getChildByName('labelAddScore');
    if (!template?.parent) return;
    // A copy is animated and then destroyed, which keeps the template for the next gift.
    const score = instantiate(template);
    score.active = true;
    template.parent.addChild(score);
    score.setPosition(template.x, template.y);
    const label = score.getComponent(Label);
    if (!label) return;
    // Rounds towards the lower number: 2.5 shows as 2, but -1.5 as -2.
    utilsView.playScoreAddSubAni(label, Math.floor(change), () => score.destroy());
  }
}
registerComponent('GameIntimacyGiftNode', GameIntimacyGiftNode);
