/*
 * Shows who is knocking at the repaired room's window, and the goods on display, from the main
 * record. The knock base calls refreshWindow at start and on the window message, and it owns the
 * sound that setKnocking turns on or off. Tapping the open button swaps the window nodes at once
 * and leaves the chat to the base, while tapping a neighbour looks up that person's waiting event.
 */
import { Node, registerComponent, type Skeleton } from '../../engine';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { UserDataManage } from '../../state/data/UserDataManage';
import { EventID } from '../../kinds/EventMessageKind';
import { NpcType } from '../../kinds/EventKind';
import { setActive } from '../setActive';
import { MainMapKnockBase } from './MainMapKnockBase';

const KNOCK_ANI = 'Window2';
const STILL_ANI = 'Window3';

/** Map 2, the repaired room: the knocking window with three neighbours, and the collected goods. */
export class MainMap2Node extends MainMapKnockBase {
  ui_Window: Skeleton | null = null;
  spr_people_shadow: Node | null = null;
  spr_qin_shao: Node | null = null;
  spr_da_ma: Node | null = null;
  nodeTouchWindow: Node | null = null;
  btnOpenWindow: Node | null = null;
  nodeWindowNew: Node | null = null;
  nodeWindowOld: Node | null = null;
  spr_goods_1: Node | null = null;
  spr_goods_2: Node | null = null;

  override addEventList(): void {
    // Unlike map 1, the base call matters here: it registers the window redraw and the popup
    // messages that pause and resume the knocking.
    super.addEventList();
    this.eventList.push({
      event: EventID.NOTIFY_MAIN_SHOW_MATERIAL,
      listener: this.refreshMaterial,
      thisObj: this,
    });
  }

  override start(): void {
    // The base start already draws the window through the override below, so the goods are what is
    // left to draw.
    super.start();
    this.refreshMaterial();
  }

  override refreshWindow(): void {
    const list = this.mainData;
    setActive(this.btnOpenWindow, false);
    const figures: Record<string, Node | null> = {
      [NpcType.HE_RAVED]: this.spr_people_shadow,
      [NpcType.大妈]: this.spr_da_ma,
      [NpcType.秦少]: this.spr_qin_shao,
    };
    for (const figure of Object.values(figures)) setActive(figure, false);
    // An own-property check keeps a name such as "toString" from matching something inherited from
    // Object.prototype.
    const knocker = Object.prototype.hasOwnProperty.call(figures, list.knockWindow)
      ? figures[list.knockWindow]
      : undefined;
    // Undefined means nobody known is knocking. A listed neighbour whose node is unset gives null,
    // and still knocks with sound, animation and button.
    if (knocker !== undefined) {
      setActive(knocker, true);
      this.ui_Window?.setAnimation(0, KNOCK_ANI, true);
      setActive(this.nodeTouchWindow, true);
      setActive(this.btnOpenWindow, true);
      this.setKnocking(true);
    } else {
      this.setKnocking(false);
      setActive(this.nodeTouchWindow, false);
      setActive(this.spr_people_shadow, false);
      this.ui_Window?.setAnimation(0, STILL_ANI, false);
    }
    setActive(this.nodeWindowOld, !list.bOpenWindow);
    setActive(this.nodeWindowNew, list.bOpenWindow);
    // Comes last because the knocking branch has just shown the button. With a knocker on record
    // and bOpenWindow true, the figure stays and the button goes.
    if (list.bOpenWindow) setActive(this.btnOpenWindow, false);
  }

  refreshMaterial(): void {
    const show = this.mainData.bMainShowMaterial;
    setActive(this.spr_goods_1, show);
    setActive(this.spr_goods_2, show);
  }

  /**
   * Changes the nodes directly without waiting for a redraw. The next refreshWindow sets them from
   * the record again.
   */
  onClickOpenWindow(): void {
    setActive(this.nodeWindowOld, false);
    setActive(this.nodeWindowNew, true);
    setActive(this.btnOpenWindow, false);
    setActive(this.nodeTouchWindow, false);
    this.openWindow();
  }

  onClickHeRaved(): void {
    // His figure is chosen by HE_RAVED, but his tap event is looked up under HE_RAVED2.
    this.openNpcEvent(NpcType.HE_RAVED2);
  }

  onClickQinShao(): void {
    this.openNpcEvent(NpcType.秦少);
  }

  onClickDaMa(): void {
    this.openNpcEvent(NpcType.大妈);
  }

  /** The person's latest waiting tap event, as a story dialogue. */
  private openNpcEvent(npcType: string): void {
    const eventId = UserDataManage.instance.eventDataManage.getNpcEventId(npcType);
    // No waiting event means the tap does nothing.
    if (eventId) utilsViewRes.openEventLayer(eventId, false);
  }
}
registerComponent('MainMap2Node', MainMap2Node);
