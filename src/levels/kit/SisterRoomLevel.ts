import type { Node } from '../../engine';
import { EventCallBack, EventID } from '../../kinds/EventMessageKind';
import { ZCLayerBase } from './ZCLayerBase';

const WIN_DELAY = 2;

/**
 * A scene level that stands as the sister's room while the player lacks its goods: the goods bar,
 * the home's menus, its own area; it closes when the player goes out. Counted steps win it, once,
 * two seconds after the last.
 */
export class SisterRoomLevel extends ZCLayerBase {
  nodePropLayout: Node | null = null;
  menuParent: Node | null = null;
  safeArea: Node | null = null;
  finishNum = 0;
  bEatDrug = false;
  /** Steps that win the level. */
  protected finishCount = 1;
  private bFinishing = false;

  override addEventList(): void {
    super.addEventList();
    this.eventList.push(new EventCallBack(EventID.NOTIFY_BUTTON_GOOUT, this.onClickClose, this));
  }

  /** Reported by the goods check, and only when the level is playable. */
  override enterReport(): void {}

  refreshFinishState(): void {
    if (this.finishNum < this.finishCount || this.bFinishing) return;
    this.bFinishing = true;
    this.scheduleOnce(() => this.finishCallback(), WIN_DELAY);
  }
}
