import { BaseLocalData } from '../../state/data/BaseLocalData';
import { SaveLocalDataKey } from '../../kinds/FileKind';

/** The street stall: which shelves are locked and when the two timed boosts end. */
export class VendorDataList extends BaseLocalData {
  /** Per shelf id 0-5: 1 locked, 0 open. */
  shelvelLock: number[] = [0, 0, 0, 1, 1, 1];
  /** End of the price premium, epoch ms; running while at least now. */
  premiumTimer = 0;
  /** End of the automatic restock, epoch ms; running while at least now. */
  automaticTimer = 0;

  constructor() {
    super();
    this.localKey = SaveLocalDataKey.VENDOR_DATA;
  }
}
