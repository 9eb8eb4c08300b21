/*
 * Draws a partner's line and hands over what it carries. The show methods set a card's look from
 * the stored bRecv and bFinishAd flags. A tap on a gift takes it directly or after a video, and
 * both ways end in takeGoods or takePacket, which set the flags before adding to the backpack or
 * the gold and save the record last. For a picture the flags record that its video was watched,
 * and the large view opens from the small one.
 */
import { Button, registerComponent, type EventTouch, type Node, type Prefab } from '../../engine';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsView } from '../../framework/utils/utilsView';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { UserBasicDataManage } from '../../state/data/UserBasicDataManage';
import { UserDataManage } from '../../state/data/UserDataManage';
import { BundleType } from '../../kinds/UIKind';
import type { ChatCard } from './ChatCard';
import { ChatItemBase, ICON_PATH } from './ChatItemBase';
import { peopleRow } from './chatRows';

export const GOODS_VIDEO = '聊天领取物品';
export const PACKET_VIDEO = '领取聊天红包';
export const ICON_VIDEO = '查看聊天图片';
export const SHOW_ICON_PREFAB = 'prefab/ChatShowIconLayer';

/** Somebody else's line: a text, or a gift that the player takes, some only after a video. */
export class ChatItemOther extends ChatItemBase {
  prefabIcon: Prefab | null = null;
  iconCard: ChatCard | null = null;
  peopleIconPathSmall = '';
  peopleIconPathBig = '';
  oriIconWidth = 0;
  oriIconHeight = 0;

  override acceptsIcons(): boolean {
    return true;
  }

  /**
   * The picture card joins the base's groups; its entry is null until showIcon makes the card.
   */
  override cardGroups(): (Node | null)[] {
    return [...super.cardGroups(), this.iconCard?.node ?? null];
  }

  override showHead(): void {
    const who = peopleRow(this.csvInfo?.people);
    if (!who) return;
    if (this.labelName) this.labelName.string = String(who.name ?? '');
    this.loadHead(UserBasicDataManage.getUserHeadPath(String(who.head ?? '')));
  }

  /**
   * Either flag ends the wait, and a line without a chatItem never waits, so no video mark shows
   * for it.
   */
  private get waitingVideo(): boolean {
    const item = this.chatItem;
    return !!item && !item.bFinishAd && !item.bRecv;
  }

  // ---- goods ----

  override showGoods(goods: Record<string, number>, bAd: boolean): void {
    this.fillGoods(goods);
    const taken = !!this.chatItem?.bRecv;
    this.setTakeLook(taken);
    const ad = bAd && this.waitingVideo;
    const adButton = this.goodsCard?.btnGoodsAd;
    if (adButton) adButton.active = ad;
    // The plain button works only when nothing is taken and no video is due. With bAd set and both
    // flags false, ad is true and this passes false, which leaves the video button as the way in;
    // once bRecv is set it passes false again.
    this.setTakeEnabled(!taken && !ad);
  }

  private setTakeEnabled(on: boolean): void {
    const b = this.goodsCard?.btnRecvGoods?.getComponent(Button);
    if (b) b.interactable = on;
  }

  onClickRecvGoods(_e?: EventTouch): void {
    if (this.chatItem?.bRecv) return;
    this.takeGoods();
  }

  onClickAdRecvGoods(_e?: EventTouch): void {
    utilsModel.loadAndShowVideoAdTrans(GOODS_VIDEO, () => {
      // The video may end after the chat has closed; with the node gone nothing is taken and the
      // flags stay as they were.
      if (this.node.isValid) this.takeGoods();
    });
  }

  takeGoods(): void {
    const item = this.chatItem!;
    // Checked again because the video path arrives here without passing through onClickRecvGoods.
    if (item.bRecv) return;
    const adButton = this.goodsCard?.btnGoodsAd;
    if (adButton) adButton.active = false;
    item.bFinishAd = true;
    item.bRecv = true;
    this.setTakeLook(true);
    this.setTakeEnabled(false);
    UserDataManage.instance.backpackManage?.addGoodsList(this.goodsList);
    this.saveData();
  }

  // ---- red packet ----

  override showRedPacket(gold: number, bAd: boolean): void {
    const card = this.showPacket(gold, gold);
    const taken = !!this.chatItem?.bRecv;
    if (card?.sprRedPacketAd) card.sprRedPacketAd.active = bAd && this.waitingVideo;
    if (card?.btnRedPacket) card.btnRedPacket.active = !taken;
    this.setPacketState(taken);
    this.node.height = (card?.sprRedPacketAd?.height ?? 0) + 45;
  }

  onClickRecvRedPacket(e?: EventTouch): void {
    const card = this.packetCard;
    const from = (e?.target as Node | undefined) ?? card?.btnRedPacket;
    if (this.chatItem?.bRecv) return;
    // The mark as showRedPacket left it decides whether a video comes first; takePacket switches
    // it off.
    if (card?.sprRedPacketAd?.active) {
      utilsModel.loadAndShowVideoAdTrans(PACKET_VIDEO, () => {
        if (this.node.isValid) this.takePacket(from ?? null);
      });
    } else this.takePacket(from ?? null);
  }

  takePacket(from: Node | null): void {
    const item = this.chatItem!;
    if (item.bRecv) return;
    const card = this.packetCard;
    if (card?.sprRedPacketAd) card.sprRedPacketAd.active = false;
    if (card?.btnRedPacket) card.btnRedPacket.active = false;
    item.bFinishAd = true;
    item.bRecv = true;
    this.setPacketState(true);
    // The tapped node can be destroyed while the video plays, so an invalid one is replaced by
    // null.
    UserDataManage.instance.userBasicManage.addGoldCount(
      this.goldCount,
      true,
      from && from.isValid ? from : null,
    );
    this.saveData();
  }

  // ---- picture ----

  override showIcon(small: string, big: string, bAd: boolean, frosted: string): void {
    this.peopleIconPathSmall = small;
    this.peopleIconPathBig = big;
    // The card is made once and reused when showIcon runs again.
    const card = (this.iconCard ??= this.makeCard(this.prefabIcon));
    const icon = card?.sprIcon?.node;
    if (icon) {
      // The size as drawn, kept for loadPicture: a node 200 wide at scaleX -0.5 counts as 100, the
      // sign of a mirrored scale being dropped.
      this.oriIconWidth = icon.width * Math.abs(icon.scaleX);
      this.oriIconHeight = icon.height * Math.abs(icon.scaleY);
    }
    this.showOnly(card?.node ?? null);
    const ad = bAd && this.waitingVideo;
    if (card?.sprIconAd) card.sprIconAd.active = ad;
    this.node.height = (card?.sprIconAd?.height ?? 0) + 45;
    // The frosted picture is used only while a video is due and its name passes the check;
    // otherwise the small one shows at once.
    const shown = ad && utilsModel.isValidNumberValue(frosted) ? frosted : small;
    this.loadPicture(shown);
  }

  private loadPicture(name: string): Promise<void> {
    return utilsView.loadIcon(
      ICON_PATH + name,
      this.iconCard?.sprIcon ?? null,
      BundleType.chatBundle,
      true,
      true,
      this.oriIconWidth,
      this.oriIconHeight,
    );
  }

  onClickIcon(): void {
    const mark = this.iconCard?.sprIconAd;
    if (!mark?.active) {
      this.openPicture();
      return;
    }
    utilsModel.loadAndShowVideoAdTrans(ICON_VIDEO, () => {
      if (!this.node.isValid) return;
      mark.active = false;
      const item = this.chatItem!;
      // With these set, waitingVideo is false, so a rebuilt line shows neither the mark nor the
      // frosted picture.
      item.bFinishAd = true;
      item.bRecv = true;
      this.saveData();
      // The popup waits for the small picture to replace the frosted one, since it grows out of
      // that node. The chat may close during the load, hence the second check.
      void this.loadPicture(this.peopleIconPathSmall).then(() => {
        if (this.node.isValid) this.openPicture();
      });
    });
  }

  openPicture(): void {
    utilsViewRes.openPopupLayer(SHOW_ICON_PREFAB, BundleType.chatBundle, {
      sprPath: this.peopleIconPathBig,
      sprIcon: this.iconCard?.sprIcon?.node ?? null,
    });
  }
}
registerComponent('ChatItemOther', ChatItemOther);
