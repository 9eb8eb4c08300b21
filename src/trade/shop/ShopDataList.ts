import { BaseLocalData } from '../../state/data/BaseLocalData';
import { SaveLocalDataKey } from '../../kinds/FileKind';

/** One slot of stock; a count of 0 or less is sold out. */
export class ShopData {
  id = '';
  count = 0;
}

/** The compound shop: positions 0-5 the normal slots, 6 + k special slot k (null while empty). */
export class ShopDataList extends BaseLocalData {
  /** Restocks run only while this is set. */
  bUpdateGoods = true;
  shopList: (ShopData | null)[] = [];
  /** Special slots unlocked, in order of unlocking. */
  unlockGridList: number[] = [];
  /** Prices from price2 / sell2 while set. */
  bShopPriceChange = false;
  /** Until the first restock or purchase. */
  bNotEnterShop = true;

  constructor() {
    super();
    this.localKey = SaveLocalDataKey.SHOP_DATA;
  }

  get_shopList(): typeof ShopData {
    return ShopData;
  }
}

/** The seaside shop: positions 0-8 filled in order. */
export class ShopSeasideDataList extends BaseLocalData {
  shopList: (ShopData | null)[] = [];

  constructor() {
    super();
    this.localKey = SaveLocalDataKey.SHOP_SEASIDE_DATA;
  }

  get_shopList(): typeof ShopData {
    return ShopData;
  }
}
