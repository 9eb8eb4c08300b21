/*
 * Presents the seaside shop's saved stock through ShopScreen, supplying the list to show, the
 * restock call and the slots to build. Unlike the compound shop's screen, it asks for no first
 * stock before the panel opens.
 */
import { registerComponent } from '../../engine';
import { GoodsProduction } from '../../kinds/GoodsKind';
import { GeneralValue } from '../../kinds/ShopKind';
import { UserDataManage } from '../../state/data/UserDataManage';
import type { ShopData } from './ShopDataList';
import { ShopScreen } from './ShopScreen';

export const SEASIDE_REFRESH_REASON = '海边商店刷新商品';

/** The seaside shop: the stocked positions only, no special slot, no shopkeeper. */
export class SeasideShopLayer extends ShopScreen {
  protected readonly production = GoodsProduction.SEASIDE_SHOP;
  protected readonly refreshReason = SEASIDE_REFRESH_REASON;

  override startInit(): void {
    this.openPanel();
  }

  protected get stock(): readonly (ShopData | null)[] {
    return UserDataManage.instance.shopSeasideManage.shopDataList.shopList;
  }

  protected restock(): void {
    UserDataManage.instance.shopSeasideManage.eventRefreshShopData();
  }

  protected createItems(): void {
    const total = GeneralValue.NOMRAL_SHOP_COUNT + GeneralValue.NOMRAL_SPECIAL_SHOP_COUNT;
    let at = 0;
    for (let i = 0; i < total; i++) {
      const data = this.stock[i];
      // An empty position gets no slot, and `at` moves on only for a built one: with position 1
      // null, position 2 is passed with `at` 1.
      if (data) this.createItem(data, i, false, at++, true);
    }
  }
}
registerComponent('SeasideShopLayer', SeasideShopLayer);
