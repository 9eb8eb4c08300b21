import { SaveLocalDataKey } from '../../kinds/FileKind';
import { BaseLocalData } from '../../state/data/BaseLocalData';

/** One rod's unlocking progress: videos watched since it was last locked and the lease left. */
export class FishRodAd {
  id = '';
  adNum = 0;
  downTime = 0;
}

/** The fishing record: bait, the rod in use, the rods' video progress and the nest bonus seconds. */
export class CatchFishDataList extends BaseLocalData {
  baitNum = 3;
  curUseRod = '';
  rodVideoNum: FishRodAd[] = [];
  hitNestDownTime = 0;

  constructor() {
    super();
    this.localKey = SaveLocalDataKey.CATCH_FISH_DATA;
  }

  get_rodVideoNum(): typeof FishRodAd {
    return FishRodAd;
  }
}
