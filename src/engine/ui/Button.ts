/*
 * Turns touches on a node into clicks and shows the normal, pressed and disabled looks on a target
 * node. Touch handlers and the interactable setter change a few flags, then applyState derives the
 * state from them and sets up the transition, which update carries forward each frame. At the end
 * of a touch the order is fixed: the game-wide hook, the release of the press, the bound handlers,
 * then the node's click event. Listeners are attached only while the component is enabled.
 */
import type { SpriteFrame } from '../assets/SpriteFrame';
import { Component } from '../core/Component';
import { engineLog } from '../core/log';
import { Node } from '../core/Node';
import { Color, Vec2 } from '../core/math';
import { registerComponent } from '../core/registry';
import { EventHandler } from './EventHandler';
import { Sprite } from './Sprite';
import type { TouchLike } from './touchLike';

export enum ButtonTransition {
  NONE = 0,
  COLOR = 1,
  SPRITE = 2,
  SCALE = 3,
}

/**
 * Derived from the flags by currentState; the stored copy serves only to detect a change.
 */
enum State {
  NORMAL,
  PRESSED,
  DISABLED,
}

/** Called at the end of every tap on an interactable, enabled button, before its click handlers. */
export type ButtonTapEndHook = (button: Button, event: TouchLike) => void;

/**
 * One slot shared by all buttons: installing a hook replaces the previous one.
 */
let tapEndHook: ButtonTapEndHook | null = null;

/**
 * A pressable node. A tap (start and end on the button) calls `clickEvents` with the touch event and
 * emits "click" on the node with the button.
 */
export class Button extends Component {
  static readonly Transition = ButtonTransition;
  static readonly EventType = { CLICK: 'click' } as const;

  /** Installs the one game-wide tap-end hook (click sound, tutorial step); null removes it. */
  static setTapEndHook(hook: ButtonTapEndHook | null): void {
    tapEndHook = hook;
  }

  static getTapEndHook(): ButtonTapEndHook | null {
    return tapEndHook;
  }

  transition = ButtonTransition.NONE;
  normalColor = new Color(255, 255, 255, 255);
  pressedColor = new Color(211, 211, 211, 255);
  hoverColor = new Color(255, 255, 255, 255);
  disabledColor = new Color(124, 124, 124, 255);
  normalSprite: SpriteFrame | null = null;
  pressedSprite: SpriteFrame | null = null;
  hoverSprite: SpriteFrame | null = null;
  disabledSprite: SpriteFrame | null = null;
  /** Seconds of a colour or scale transition. */
  duration = 0.1;
  zoomScale = 1.2;
  /** Grey look while not interactable. */
  enableAutoGrayEffect = false;
  clickEvents: EventHandler[] = [];

  private _interactable = true;
  private _target: Node | null = null;
  private pressed = false;
  /** The touch began on this button (it may have slid off since). */
  private tracking = false;
  private state = State.NORMAL;
  /**
   * The target's scale before any zoom, read on the first applyState. Zoom factors multiply it, so
   * a node scaled to 2 grows to 2.4 at a zoomScale of 1.2 and returns to 2.
   */
  private originalScale: Vec2 | null = null;
  private fromScale = 1;
  private toScale = 1;
  private fromColor = new Color();
  private toColor = new Color();
  private transitionTime = 0;
  private animating = false;

  /** The node that shows the transitions (the button's own node by default). */
  get target(): Node {
    return this._target ?? this.node;
  }
  /**
   * Dropping the stored scale first makes applyState read that of the new target; otherwise the
   * new node would be sized from the old one.
   */
  set target(n: Node | null) {
    this._target = n;
    this.originalScale = null;
    this.applyState(true);
  }

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    if (this._interactable === v) return;
    this._interactable = v;
    // Ends a press in progress, so its touch cannot click later even if the button is switched
    // back on before the finger lifts.
    if (!v) this.pressed = this.tracking = false;
    this.applyState(false);
  }

  get isPressed(): boolean {
    return this.pressed;
  }

  onEnable(): void {
    const n = this.node;
    n.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    n.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    n.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    n.on(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.applyState(true);
  }

  onDisable(): void {
    const n = this.node;
    n.off(Node.EventType.TOUCH_START, this.onTouchStart, this);
    n.off(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    n.off(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    n.off(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this);
    // The end of a current touch will no longer be heard, so the press is dropped here and the
    // look set at once, since a gradual change needs further updates.
    this.pressed = false;
    this.tracking = false;
    this.applyState(true);
  }

  /**
   * Interpolates from the start value by elapsed time. With a duration of 0.1 and 0.05 seconds
   * passed, r is 0.5, so a zoom from 1 to 1.2 stands at 1.1.
   */
  update(dt: number): void {
    if (!this.animating) return;
    this.transitionTime += dt;
    // A zero or negative duration jumps straight to the end and avoids a division by zero.
    const r = this.duration > 0 ? Math.min(1, this.transitionTime / this.duration) : 1;
    const target = this.target;
    if (this.transition === ButtonTransition.SCALE && this.originalScale) {
      const s = this.fromScale + (this.toScale - this.fromScale) * r;
      target.setScale(this.originalScale.x * s, this.originalScale.y * s);
    } else if (this.transition === ButtonTransition.COLOR) {
      const f = this.fromColor;
      const t = this.toColor;
      target.color = new Color(
        Math.round(f.r + (t.r - f.r) * r),
        Math.round(f.g + (t.g - f.g) * r),
        Math.round(f.b + (t.b - f.b) * r),
        Math.round(f.a + (t.a - f.a) * r),
      );
    }
    if (r >= 1) this.animating = false;
  }

  private canPress(): boolean {
    return this._interactable && this.enabledInHierarchy;
  }

  private onTouchStart(e: TouchLike): void {
    // A button that cannot be pressed does not stop the event either, so it can travel on to other
    // listeners.
    if (!this.canPress()) return;
    this.pressed = true;
    this.tracking = true;
    this.applyState(false);
    e.stopPropagation();
  }

  private onTouchMove(e: TouchLike): void {
    if (!this.canPress() || !this.tracking) return;
    // Sliding off shows the normal look and sliding back presses again, as long as the touch began
    // here.
    const inside = this.node.hitTestRect(e.getUILocation());
    if (inside !== this.pressed) {
      this.pressed = inside;
      this.applyState(false);
    }
    e.stopPropagation();
  }

  private onTouchEnd(e: TouchLike): void {
    if (!this.canPress()) return;
    // Runs before the click test, so it also fires for a touch that slid off. An exception is
    // logged and the release below still takes place.
    if (tapEndHook) {
      try {
        tapEndHook(this, e);
      } catch (err) {
        engineLog.error('Button: the tap-end hook failed', err);
      }
    }
    // Read after the hook, so a hook that makes the button non-interactable cancels the click, and
    // before the flags are cleared. Handlers therefore run with the button already released.
    const click = this.pressed && this.tracking;
    this.pressed = false;
    this.tracking = false;
    this.applyState(false);
    e.stopPropagation();
    if (click) {
      EventHandler.emitEvents(this.clickEvents, e);
      this.node.emit(Button.EventType.CLICK, this);
    }
  }

  private onTouchCancel(): void {
    this.pressed = false;
    this.tracking = false;
    this.applyState(false);
  }

  private currentState(): State {
    if (!this._interactable) return State.DISABLED;
    return this.pressed ? State.PRESSED : State.NORMAL;
  }

  /** Moves the look to the current state, at once or over `duration`. */
  private applyState(instant: boolean): void {
    // Setters may run before the component is attached to a node; onEnable applies the look later.
    if (!this.node) return;
    const state = this.currentState();
    const changed = state !== this.state;
    this.state = state;
    const target = this.target;
    if (!this.originalScale) this.originalScale = new Vec2(target.scaleX, target.scaleY);

    const sprite = target.getComponent(Sprite);
    if (sprite && this.enableAutoGrayEffect) sprite.grayscale = state === State.DISABLED;

    switch (this.transition) {
      case ButtonTransition.SCALE: {
        // Starts from the scale now shown, so a release halfway through a press shrinks from 1.1
        // rather than jumping to 1.2. An original scale of 0 cannot be divided by and counts as
        // factor 1.
        const cur = this.originalScale.x !== 0 ? target.scaleX / this.originalScale.x : 1;
        this.fromScale = cur;
        this.toScale = state === State.PRESSED ? this.zoomScale : 1;
        // A call without a change of state snaps to the end value instead of animating.
        this.startAnimation(instant || !changed);
        break;
      }
      case ButtonTransition.COLOR: {
        this.fromColor = target.color;
        // Cloned so that editing the configured colour during a transition does not shift its end
        // point.
        this.toColor = (
          state === State.PRESSED
            ? this.pressedColor
            : state === State.DISABLED
              ? this.disabledColor
              : this.normalColor
        ).clone();
        this.startAnimation(instant || !changed);
        break;
      }
      case ButtonTransition.SPRITE: {
        const frame =
          state === State.PRESSED
            ? this.pressedSprite
            : state === State.DISABLED
              ? this.disabledSprite
              : this.normalSprite;
        // A state without a frame of its own keeps the picture currently shown.
        if (sprite && frame) sprite.spriteFrame = frame;
        break;
      }
    }
  }

  private startAnimation(instant: boolean): void {
    this.transitionTime = 0;
    this.animating = true;
    if (instant) {
      // With the time already at the duration, update(0) computes r = 1, writes the end value and
      // clears the animating flag.
      this.transitionTime = this.duration;
      this.update(0);
    }
  }
}

registerComponent('Button', Button);
