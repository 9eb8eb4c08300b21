/*
 * Draws the fourth room's window and the sister in one of two states, both from the main record.
 * Window redraws come from the knock base, which also plays the sound, and the sister follows a
 * message of her own. The window nodes work the other way round from map 2: windowNew is up while
 * someone knocks, and windowOld otherwise.
 */
import { Node, registerComponent } from '../../engine';
import { EventID } from '../../kinds/EventMessageKind';
import { XiaoMeiPeopleState } from '../../kinds/MainKind';
import { NpcType } from '../../kinds/EventKind';
import { setActive } from '../setActive';
import { MainMapKnockBase } from './MainMapKnockBase';

/** Map 4: the auntie knocks; the sister stands or lies ill. */
export class MainMap4Node extends MainMapKnockBase {
  btnOpenWindow: Node | null = null;
  nodePeople1: Node | null = null;
  nodePeople2: Node | null = null;
  windowOld: Node | null = null;
  windowNew: Node | null = null;

  override addEventList(): void {
    super.addEventList();
    this.eventList.push({
      event: EventID.NOTIFY_UPDATE_XIAOMEI_STATE2,
      listener: this.refreshXiaomei,
      thisObj: this,
    });
  }

  override start(): void {
    super.start();
    this.refreshXiaomei();
  }

  override refreshWindow(): void {
    const list = this.mainData;
    setActive(this.btnOpenWindow, false);
    setActive(this.windowOld, false);
    setActive(this.windowNew, false);
    // Just one knocker counts on this map. Any other name, even one that map 2 knows, gives the
    // quiet window.
    if (list.knockWindow === NpcType.大妈) {
      setActive(this.windowNew, true);
      setActive(this.btnOpenWindow, true);
      this.setKnocking(true);
    } else {
      this.setKnocking(false);
      setActive(this.windowOld, true);
    }
    if (list.bOpenWindow) setActive(this.btnOpenWindow, false);
  }

  refreshXiaomei(): void {
    const state = this.mainData.xiaomeiState;
    // For any other state both figures keep what they last showed, instead of both being hidden.
    if (state !== XiaoMeiPeopleState.NORMAL && state !== XiaoMeiPeopleState.FALL_ILL) return;
    setActive(this.nodePeople1, state === XiaoMeiPeopleState.NORMAL);
    setActive(this.nodePeople2, state === XiaoMeiPeopleState.FALL_ILL);
  }

  onClickOpenWindow(): void {
    // Opening goes back to windowOld, the node of the quiet window.
    setActive(this.windowOld, true);
    setActive(this.windowNew, false);
    setActive(this.btnOpenWindow, false);
    this.openWindow();
  }

  /** Bound to no button. */
  onClickDaMa(): void {}
}
registerComponent('MainMap4Node', MainMap4Node);
