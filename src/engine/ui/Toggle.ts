import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { registerComponent } from '../core/registry';
import { Button } from './Button';
import { EventHandler } from './EventHandler';

/**
 * A button with a checked state; a tap flips it (or, in a container without switching off, only
 * checks it). The check mark node shows while checked. Emits "toggle" with the toggle.
 */
export class Toggle extends Button {
  static override readonly EventType = { CLICK: 'click', TOGGLE: 'toggle' } as const;

  checkMark: Node | null = null;
  checkEvents: EventHandler[] = [];
  private _isChecked = true;

  get isChecked(): boolean {
    return this._isChecked;
  }
  set isChecked(v: boolean) {
    this.setChecked(v, true);
  }

  /** Sets the state; `emit` false changes it without events. */
  setChecked(v: boolean, emit: boolean): void {
    if (this._isChecked === v) return;
    const container = this.container();
    if (!v && container && !container.allowSwitchOff && container.checkedCount() <= 1) return;
    this._isChecked = v;
    this.syncMark();
    if (v) container?.onToggleChecked(this);
    if (emit) {
      this.node.emit(Toggle.EventType.TOGGLE, this);
      EventHandler.emitEvents(this.checkEvents, this);
    }
  }

  /** Checks without events (a container's "uncheck the others"). */
  setIsCheckedWithoutNotify(v: boolean): void {
    this.setChecked(v, false);
  }

  toggle(): void {
    this.isChecked = !this._isChecked;
  }

  override onEnable(): void {
    super.onEnable();
    this.node.on(Button.EventType.CLICK, this.onClick, this);
    this.syncMark();
  }

  override onDisable(): void {
    this.node.off(Button.EventType.CLICK, this.onClick, this);
    super.onDisable();
  }

  private onClick(): void {
    this.toggle();
  }

  private container(): ToggleContainer | null {
    return this.node?.parent?.getComponent(ToggleContainer) ?? null;
  }

  private syncMark(): void {
    if (this.checkMark) this.checkMark.active = this._isChecked;
  }
}

/** Makes its child toggles a radio group: checking one unchecks the others. */
export class ToggleContainer extends Component {
  allowSwitchOff = false;
  checkEvents: EventHandler[] = [];

  get toggleItems(): Toggle[] {
    return this.node.children.map((c) => c.getComponent(Toggle)).filter((t): t is Toggle => !!t);
  }

  checkedCount(): number {
    return this.toggleItems.filter((t) => t.isChecked).length;
  }

  onToggleChecked(which: Toggle): void {
    for (const t of this.toggleItems) if (t !== which && t.isChecked) t.setIsCheckedWithoutNotify(false);
    EventHandler.emitEvents(this.checkEvents, which);
  }
}

registerComponent('Toggle', Toggle);
registerComponent('ToggleContainer', ToggleContainer);
