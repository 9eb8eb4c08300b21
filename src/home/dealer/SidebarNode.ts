/*
 * Shows the home screen's award button when a reward is due and the host's scene check succeeds,
 * and opens the award popup in one of two modes. Initialisation notes the start time, registers a
 * show handler and asks the host about the scene. The show handler opens the popup ready to pay,
 * while a tap on the button opens it with the way to the sidebar.
 */
import { registerComponent, type Node } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { miniGameService } from '../../platform/miniGameService';
import { UserDataManage } from '../../state/data/UserDataManage';
import { PrefabFilePath } from '../../kinds/FileKind';
import { setActive } from '../setActive';

export const RELAUNCH_GAP_MS = 5000;

/** Whether a receipt at `last` leaves the award due at `now` (a later calendar day, or never taken). */
export function isSidebarAwardDue(now: number, last: number): boolean {
  // No 24 hours are needed: a receipt at 23:59 is due again two minutes later, at 00:01.
  return !last || utilsMath.isNextDay(now, last);
}

/** The sidebar award: a daily 500 gold for launching from the host's sidebar. */
export class SidebarNode extends BaseComponent {
  nodeAward: Node | null = null;
  private startTime = 0;
  private lastCall = 0;
  private readonly onSidebarLaunch = (): void => this.sidebarLaunched();
  private bRegistered = false;

  override start(): void {
    super.start();
    this.initSidebar();
  }

  override onDestroy(): void {
    // The host keeps one show handler, which a restarted home replaces; until then this one is inert.
    this.bRegistered = false;
    super.onDestroy();
  }

  private isDue(): boolean {
    const last = UserDataManage.instance.userBasicManage.userBasciInfo.sidebarLastRecvAwardTime;
    // Judged by the time `initSidebar` ran; the popup compares with the current time again before
    // paying.
    return isSidebarAwardDue(this.startTime, last);
  }

  initSidebar(): void {
    this.startTime = utilsMath.getNowMilliTime();
    const dueAtStart = this.isDue();
    const host = miniGameService.instance.getAppApiInstance();
    // Hidden until the host answers, and left hidden when there is no host.
    setActive(this.nodeAward, false);
    if (!host) return;
    host.onShow(this.onSidebarLaunch);
    this.bRegistered = true;
    host.checkScene(
      () => setActive(this.nodeAward, dueAtStart),
      () => setActive(this.nodeAward, false),
    );
  }

  private sidebarLaunched(): void {
    if (!this.bRegistered || !this.isValid || !this.isDue()) return;
    const now = utilsMath.getNowMilliTime();
    // A call exactly 5000 ms after the last is still dropped, unless the timer below has already
    // cleared `lastCall`.
    if (this.lastCall && now - this.lastCall <= RELAUNCH_GAP_MS) return;
    this.lastCall = now;
    this.openClickAwardLayer(true);
    // The scheduler counts in seconds, so 5000 becomes 5.
    this.scheduleOnce(() => (this.lastCall = 0), RELAUNCH_GAP_MS / 1000);
  }

  onClickAward(): void {
    this.openClickAwardLayer(false);
  }

  openClickAwardLayer(bRecv: boolean): void {
    utilsViewRes.openPopupLayerPlus(PrefabFilePath.SidebarEnterAwardLayer, {
      bRecv,
      // The popup calls this after paying, so merely closing it leaves the button as it was.
      finish: () => setActive(this.nodeAward, false),
    });
  }
}
registerComponent('SidebarNode', SidebarNode);
