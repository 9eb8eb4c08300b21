/*
 * Draws the first room from the saved main record and redraws parts of it when a message says the
 * record changed. The messages carry nothing the listeners use: each one reads the flags afresh,
 * so the record has to be written before the message is sent. Starting runs the same redraws once,
 * which covers changes made before the map existed.
 */
import { Node, registerComponent, type Skeleton } from '../../engine';
import { EventID } from '../../kinds/EventMessageKind';
import { MainBtnType } from '../../kinds/MainKind';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { MainMapBase } from './MainMapBase';

/** The house-repair level's game id. */
export const REPAIR_HOUSE_GAME = '装修房子';
const SCRATCH_ANI = 'animation3';

/** Map 1, the rented room: wind and snow at the window, the fire, the repair button. */
export class MainMap1Node extends MainMapBase {
  spineFire: Node | null = null;
  btnRepair: Node | null = null;
  spineSnow: Node | null = null;
  ui_Window: Skeleton | null = null;

  override addEventList(): void {
    this.eventList.push(
      { event: EventID.NOTIFY_WINDOW_SCRATCH_ANI, listener: this.refreshWindow, thisObj: this },
      { event: EventID.NOTIFY_REFRESH_MAIN_BTN_TYPE, listener: this.refreshRepairBtn, thisObj: this },
    );
  }

  override start(): void {
    super.start();
    this.refreshWindow();
    this.refreshRepairBtn();
  }

  refreshWindow(): void {
    const list = this.mainData;
    const window = this.ui_Window;
    if (window) {
      if (list.bScratchWindow) {
        // Speed is put back first, because a window frozen earlier still has a time scale of 0.
        window.timeScale = 1;
        window.setAnimation(0, SCRATCH_ANI, true);
      } else {
        // The skeleton is halted in whatever pose it has, not returned to a rest animation.
        window.timeScale = 0;
      }
    }
    if (this.spineSnow) this.spineSnow.active = list.bScratchWindow;
    // The fire has its own flag but no message of its own: a change to bPlayFire shows when the
    // window message arrives.
    if (this.spineFire) this.spineFire.active = list.bPlayFire;
  }

  refreshRepairBtn(): void {
    if (this.btnRepair) this.btnRepair.active = this.mainData.mainBtnType === MainBtnType.REPAIR_HOUSE;
  }

  onClickRepair(): void {
    GameEventTriggerManage.instance.openGame(REPAIR_HOUSE_GAME);
  }
}
registerComponent('MainMap1Node', MainMap1Node);
