/** One unlocked system. */
export class UISystemData {
  id = '';
  show = false;
  /** Its building's contract has been bought. */
  bBuy = false;
}
