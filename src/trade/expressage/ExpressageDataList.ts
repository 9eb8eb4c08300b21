import { BaseLocalData } from '../../state/data/BaseLocalData';
import { SaveLocalDataKey } from '../../kinds/FileKind';

/** One shelf parcel: its row and its box picture (1-6). */
export class ExpressageData {
  id: string | null = null;
  pathState = 0;
}

/** The parcel station: the owed fine, the shelf (null once bought), the daily stamp, the guided parcels. */
export class ExpressageDataList extends BaseLocalData {
  oweMoney = 0;
  expressageDataList: (ExpressageData | null)[] = [];
  lastRefreshTime = 0;
  expressage2GuideList: string[] = [];

  constructor() {
    super();
    this.localKey = SaveLocalDataKey.EXPRESSAGE_DATA;
  }

  get_expressageDataList(): typeof ExpressageData {
    return ExpressageData;
  }
}
