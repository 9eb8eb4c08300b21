/*
 * Binds the shared order screen to the seaside trader's manager and record, with a video reason of
 * its own so that his price rises are reported apart.
 */
import { registerComponent } from '../../engine';
import { UserDataManage } from '../../state/data/UserDataManage';
import type { BartererSeasideDataManage } from './BartererDataManage';
import { DealerScreen } from './DealerScreen';

export const SEASIDE_DEALER_AD_REASON = '海边交易商人加价';

/** The seaside trader's order. */
export class SeasideDealerLayer extends DealerScreen {
  protected readonly adReason = SEASIDE_DEALER_AD_REASON;

  protected get manager(): BartererSeasideDataManage {
    return UserDataManage.instance.bartererSeasideManage;
  }
}
registerComponent('SeasideDealerLayer', SeasideDealerLayer);
