/*
 * Shows the time left on two boosts and passes the three boost clicks to the owner. The end times
 * live in the vendor data and are read again on each tick, so no countdown is stored here. Until
 * init() runs, clicks do nothing and no timer ticks.
 */
import { registerComponent, type Label, type Node } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { TimeUtil } from '../../framework/utils/TimeUtil';
import { UserDataManage } from '../../state/data/UserDataManage';

/** What the menu asks of its stall. */
export interface MenuOwner {
  onMenuPremium(): void;
  onMenuOutOfStock(): void;
  onMenuAutomatic(): void;
}

const TICK_SECONDS = 1;

/** The stall's three video boosts and the countdowns of the two timed ones. */
export class StreetMenu extends BaseComponent {
  premiumNode: Node | null = null;
  outOfStockNode: Node | null = null;
  automaticNode: Node | null = null;
  private owner: MenuOwner | null = null;

  init(owner: MenuOwner): void {
    this.owner = owner;
    // Drawn at once, because the first scheduled tick comes a second later.
    this.refreshTimers();
    this.schedule(this.refreshTimers, TICK_SECONDS);
  }

  /** Each timed boost shows the time left while there is any. */
  refreshTimers(): void {
    const vendor = UserDataManage.instance.vendorDataManage;
    const now = vendor.now();
    this.showLeft(this.premiumNode, vendor.getGoodsPremium() - now);
    this.showLeft(this.automaticNode, vendor.getAutomatic() - now);
  }

  private showLeft(holder: Node | null, ms: number): void {
    const timer = holder?.getChildByName('timer');
    if (!timer) return;
    // An end at 90000 with now at 30000 leaves 60000 ms and shows the timer; zero or a negative
    // rest hides it and leaves its text alone.
    timer.active = ms > 0;
    const label = timer.getComponent('Label') as Label | null;
    if (label && ms > 0) label.string = TimeUtil.msToMS(ms);
  }

  onClickPremium(): void {
    this.owner?.onMenuPremium();
  }

  onClickOutOfStock(): void {
    this.owner?.onMenuOutOfStock();
  }

  onClickAutomatic(): void {
    this.owner?.onMenuAutomatic();
  }
}
registerComponent('StreetMenu', StreetMenu);
