import { BaseLocalData } from '../../state/data/BaseLocalData';
import { SaveLocalDataKey } from '../../kinds/FileKind';

export type AdCountField = 'cutTreeAd' | 'boxAd1' | 'boxAd2' | 'boxAd3' | 'boxAd4' | 'noClaimExpressAd';

const COUNT_FIELDS: readonly AdCountField[] = [
  'cutTreeAd',
  'boxAd1',
  'boxAd2',
  'boxAd3',
  'boxAd4',
  'noClaimExpressAd',
];

/** Rewarded videos counted per goods site while tasks need goods from it. */
export class TaskAdDropDataList extends BaseLocalData {
  /** Tree cutting, normal and golden trees together. */
  cutTreeAd = 0;
  boxAd1 = 0;
  boxAd2 = 0;
  boxAd3 = 0;
  boxAd4 = 0;
  /** The unclaimed-parcel area of the parcel station. */
  noClaimExpressAd = 0;

  constructor() {
    super();
    this.localKey = SaveLocalDataKey.TASK_AD_DROP_DATA;
  }

  override loadLocalData(): void {
    super.loadLocalData();
    // A count that is no whole number would never reach, or never leave, its threshold.
    for (const field of COUNT_FIELDS) {
      const value = Number(this[field]);
      this[field] = Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0;
    }
  }
}
