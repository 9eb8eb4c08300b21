/*
 * Binds the shared order screen to the home trader's manager and gives it the reason text that is
 * passed along with his price-rise videos.
 */
import { registerComponent } from '../../engine';
import { UserDataManage } from '../../state/data/UserDataManage';
import type { BartererDataManage } from './BartererDataManage';
import { DealerScreen } from './DealerScreen';

export const DEALER_AD_REASON = '交易商人加价';

/** The compound trader's order. */
export class DealerLayer extends DealerScreen {
  protected readonly adReason = DEALER_AD_REASON;

  protected get manager(): BartererDataManage {
    return UserDataManage.instance.bartererDataManage;
  }
}
registerComponent('DealerLayer', DealerLayer);
