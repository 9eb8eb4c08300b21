import { BaseLocalData } from '../../state/data/BaseLocalData';
import { SaveLocalDataKey } from '../../kinds/FileKind';

/** One line of a trader's order. */
export class BartererData {
  id = '';
  count = 0;
  /** Offered price of one goods, rises included. */
  price = 0;
}

/** The compound trader's open order and state. */
export class BartererDataList extends BaseLocalData {
  /** Ascending goods-id order. */
  shopData: BartererData[] = [];
  curState = '';
  /** Raises since the last delivery, the free one included. */
  pricePromoteCount = 0;
  bShowBarterer = false;
  bAdNormalDrop = false;
  /** The order is listed on the home screen. */
  bShowMainList = false;

  constructor() {
    super();
    this.localKey = SaveLocalDataKey.BARTERER_DATA;
  }

  get_shopData(): typeof BartererData {
    return BartererData;
  }
}

/** The seaside trader's open order and state. */
export class BartererSeasideDataList extends BaseLocalData {
  shopData: BartererData[] = [];
  curState = '';
  pricePromoteCount = 0;
  bShowBarterer = false;
  bShowMainList = false;

  constructor() {
    super();
    this.localKey = SaveLocalDataKey.BARTERER_SEASIDE_DATA;
  }

  get_shopData(): typeof BartererData {
    return BartererData;
  }
}
