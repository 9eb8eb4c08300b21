import { Button, tween, Vec3, type Node } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { Tip } from '../../framework/ui/Tip';
import { UserDataManage } from '../../state/data/UserDataManage';
import { EventCallBack, type EventEntry, EventID, type EventListener } from '../../kinds/EventMessageKind';
import { RotateRepeatTween } from '../../ui/tween/RotateRepeatTween';
import { BaseStateSprite } from '../../ui/stateSprite/BaseStateSprite';
import '../../progression';

/** Shows, hides and guards buttons by the unlockable systems. */
export const systemGate = {
  isOpenSystem(id: string): boolean {
    return UserDataManage.instance.uiSystemManage.isOpenSystem(id);
  },

  /** Shown when open; when locked, hidden only if the system's row says so. */
  setSystemButtonState(id: string, node: Node | null | undefined): void {
    if (!node) return;
    const sys = UserDataManage.instance.uiSystemManage;
    node.active = sys.isOpenSystem(id) || !sys.noOpenIsHide(id);
    systemGate.setBtnSystemId(id, node);
  },

  /** The system id rides on the button's first click handler. */
  setBtnSystemId(id: string, node: Node | null | undefined): void {
    const handler = node?.getComponent(Button)?.clickEvents[0];
    if (handler) handler.customEventData = id;
  },

  /** True when open; otherwise the locked system's tip. */
  systemNoOpenHint(id: string): boolean {
    const sys = UserDataManage.instance.uiSystemManage;
    if (sys.isOpenSystem(id)) return true;
    Tip.instance.showTips(sys.getNoOpenSystemHint(id));
    return false;
  },
};

/** Starts or stops a node's wobble. */
export function wobble(node: Node | null | undefined, on: boolean): void {
  const t = node?.getComponent(RotateRepeatTween);
  if (!t) return;
  if (on) t.startAni();
  else t.stopAni();
}

/** Switches a two-look node. */
export function setFill(node: Node | null | undefined, fill: boolean): void {
  node?.getComponent(BaseStateSprite)?.setFill(fill);
}

/** The base of the home's menus: the system gate and the listener on systems opening. */
export class MainMenuBase extends BaseComponent {
  override addEventList(): void {
    this.eventList.push({
      event: EventID.NOTIFY_SYSTEM_OPEN,
      listener: this.refreshSystemState,
      thisObj: this,
    });
  }

  override start(): void {
    super.start();
    this.initUI();
  }

  /** Appends a listener record bound to this component. */
  protected listen<E extends EventID>(event: E, listener: EventListener<E>): void {
    this.eventList.push(new EventCallBack(event, listener, this) as EventEntry);
  }

  /** Places a node at `from` and moves it home in 0.25 s, overshooting a little. */
  protected slideIn(n: Node | null, fromX: number, fromY: number): void {
    if (!n) return;
    n.setPosition(fromX, fromY);
    tween(n)
      .to(0.25, { position: new Vec3(0, 0, 0) }, { easing: 'backOut' })
      .start();
  }

  initUI(): void {}
  refreshSystemState(): void {}

  isOpenSystem(id: string): boolean {
    return systemGate.isOpenSystem(id);
  }
  setSystemButtonState(id: string, node: Node | null | undefined): void {
    systemGate.setSystemButtonState(id, node);
  }
  setBtnSystemId(id: string, node: Node | null | undefined): void {
    systemGate.setBtnSystemId(id, node);
  }
  systemNoOpenHint(id: string): boolean {
    return systemGate.systemNoOpenHint(id);
  }

  /** Shows or hides the whole node (the hubs hide the HUD under their child screens). */
  notifyShowNode(_id: string, visible: unknown): void {
    this.node.active = Boolean(visible);
  }
}
