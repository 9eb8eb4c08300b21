/*
 * Presents the compound shop's saved stock through ShopScreen, with a background that follows the
 * weather and a shopkeeper whose events can open over it. The stock, restock and slot-building
 * members feed the shared screen, while the event check runs on opening and again on
 * notifications.
 */
import { registerComponent } from '../../engine';
import { UIManage } from '../../framework/ui/UIManage';
import { NpcType } from '../../kinds/EventKind';
import { EventID } from '../../kinds/EventMessageKind';
import { GoodsProduction } from '../../kinds/GoodsKind';
import { GeneralValue } from '../../kinds/ShopKind';
import { UserDataManage } from '../../state/data/UserDataManage';
import { BaseStateSprite } from '../../ui/stateSprite/BaseStateSprite';
import type { ShopData } from './ShopDataList';
import { ShopScreen } from './ShopScreen';

export const REFRESH_REASON = '刷新商品';

/** The compound's shop: six goods, three special slots, the shopkeeper. */
export class ShopLayer extends ShopScreen {
  sprBg: BaseStateSprite | null = null;
  spr_bg1: BaseStateSprite | null = null;
  protected readonly production = GoodsProduction.SHOP;
  protected readonly refreshReason = REFRESH_REASON;

  override addEventList(): void {
    // A popup over the shop can hold the shopkeeper's event back, so closing one runs the check
    // again.
    this.eventList.push(
      { event: EventID.NOTIFY_NPC_EVENT_STATE_AUTO, listener: this.refreshNpcAutoEventState, thisObj: this },
      { event: EventID.NOTIFY_CLOSE_POPUP_LAYER, listener: this.refreshNpcAutoEventState, thisObj: this },
    );
  }

  override startInit(): void {
    this.initBg();
    // Must come before openPanel, so that a first visit already has stock to show.
    UserDataManage.instance.shopDataManage.getFirstEnterShopList();
    this.openPanel();
    this.refreshNpcAutoEventState();
  }

  initBg(): void {
    const hot = UserDataManage.instance.mainDataManage?.isHotWeather() ?? false;
    for (const bg of [this.sprBg, this.spr_bg1]) if (bg) bg.isFill = hot;
  }

  protected get stock(): readonly (ShopData | null)[] {
    return UserDataManage.instance.shopDataManage.shopDataList.shopList;
  }

  protected restock(): void {
    UserDataManage.instance.shopDataManage.eventRefreshShopData();
  }

  protected createItems(): void {
    const total = GeneralValue.NOMRAL_SHOP_COUNT + GeneralValue.NOMRAL_SPECIAL_SHOP_COUNT;
    // Empty positions are passed on as null and not skipped, so the nine places stay fixed. The
    // third argument is false for 0-5 and true for 6-8.
    for (let i = 0; i < total; i++)
      this.createItem(this.stock[i] ?? null, i, i >= GeneralValue.NOMRAL_SHOP_COUNT, i, false);
  }

  /** The shopkeeper's waiting event opens while the shop is on top. */
  refreshNpcAutoEventState(): void {
    const events = UserDataManage.instance.eventDataManage;
    const eventId = events?.getNpcAutoEventId(NpcType.ziz);
    // Returning here does not use up the event; a later notification can still open it. The node's
    // name serves when no layer tag is set.
    if (!eventId || !UIManage.instance.isContainLastLayerID(this.mainLayerTag ?? this.node.name)) return;
    events.openEventLayer(eventId, false);
  }
}
registerComponent('ShopLayer', ShopLayer);
