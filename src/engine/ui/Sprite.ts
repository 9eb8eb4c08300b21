import { SpriteFrame } from '../assets/SpriteFrame';
import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { Vec2 } from '../core/math';
import { registerComponent } from '../core/registry';
import { fillPolygon, FillType } from './fillGeometry';

export enum SpriteType {
  SIMPLE = 0,
  SLICED = 1,
  FILLED = 3,
}

export enum SizeMode {
  /** The node keeps its own size; the frame is stretched to it. */
  CUSTOM = 0,
  /** The node takes the frame's size whenever the frame changes. */
  TRIMMED = 1,
  RAW = 2,
}

/** Border widths of a sliced sprite that keep their size while the middle stretches. */
export interface SliceInsets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Frames may carry their own slicing borders; the sprite's `insets` apply otherwise. */
type FrameWithInsets = SpriteFrame & { insets?: SliceInsets };

/** Draws a sprite frame on its node's rectangle: simple, sliced, or filled by a range. */
export class Sprite extends Component {
  static readonly Type = SpriteType;
  static readonly FillType = FillType;
  static readonly SizeMode = SizeMode;

  readonly drawKind = 'sprite';
  drawVersion = 0;

  private _frame: SpriteFrame | null = null;
  private _type = SpriteType.SIMPLE;
  private _sizeMode = SizeMode.TRIMMED;
  private _fillType = FillType.HORIZONTAL;
  private _fillCenter = new Vec2(0.5, 0.5);
  private _fillStart = 0;
  private _fillRange = 1;
  private _grayscale = false;
  private _insets: SliceInsets = { left: 0, right: 0, top: 0, bottom: 0 };
  private applyingSize = false;

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }

  set spriteFrame(frame: SpriteFrame | null) {
    if (this._frame === frame) return;
    this._frame = frame;
    this.applySizeMode();
    this.changed();
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(v: SpriteType) {
    if (this._type === v) return;
    this._type = v;
    this.changed();
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(v: SizeMode) {
    this._sizeMode = v;
    this.applySizeMode();
  }

  get fillType(): FillType {
    return this._fillType;
  }
  set fillType(v: FillType) {
    if (this._fillType === v) return;
    this._fillType = v;
    this.changed();
  }

  /** Centre of a radial fill, 0..1 of the node's box from its bottom-left corner. */
  get fillCenter(): Vec2 {
    return this._fillCenter.clone();
  }
  set fillCenter(v: { x: number; y: number }) {
    this._fillCenter.set(v.x, v.y);
    this.changed();
  }

  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    const c = Math.max(0, Math.min(1, v));
    if (this._fillStart === c) return;
    this._fillStart = c;
    this.changed();
  }

  /** -1..1; negative fills backwards from the start. */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    const c = Math.max(-1, Math.min(1, v));
    if (this._fillRange === c) return;
    this._fillRange = c;
    this.changed();
  }

  /** Drawn in grey tones (disabled buttons, locked items). */
  get grayscale(): boolean {
    return this._grayscale;
  }
  set grayscale(v: boolean) {
    if (this._grayscale === v) return;
    this._grayscale = v;
    this.changed();
  }

  /** Slicing borders (the frame's own, when it has them). */
  get insets(): SliceInsets {
    return (this._frame as FrameWithInsets | null)?.insets ?? this._insets;
  }
  set insets(v: SliceInsets) {
    this._insets = { ...v };
    this.changed();
  }

  /**
   * The filled outline in the node's box (x0, y0, x1, y1 …; 0..width, 0..height from the bottom-left
   * corner); the whole box unless the sprite is filled.
   */
  getFillPolygon(): number[] {
    const w = this.node.width;
    const h = this.node.height;
    if (this._type !== SpriteType.FILLED) return w > 0 && h > 0 ? [0, 0, w, 0, w, h, 0, h] : [];
    return fillPolygon(
      this._fillType,
      w,
      h,
      this._fillStart,
      this._fillRange,
      this._fillCenter.x,
      this._fillCenter.y,
    );
  }

  onLoad(): void {
    this.node.on(Node.EventType.SIZE_CHANGED, this.onSizeChanged, this);
    this.applySizeMode();
  }

  onDestroy(): void {
    this.node.off(Node.EventType.SIZE_CHANGED, this.onSizeChanged, this);
  }

  private onSizeChanged(): void {
    if (this.applyingSize) return;
    // Resizing by hand means the node no longer follows its frame.
    const f = this._frame;
    if (f && this._sizeMode !== SizeMode.CUSTOM) {
      if (this.node.width !== f.width || this.node.height !== f.height) this._sizeMode = SizeMode.CUSTOM;
    }
    this.changed();
  }

  private applySizeMode(): void {
    const f = this._frame;
    if (!f || !this.node || this._sizeMode === SizeMode.CUSTOM) return;
    this.applyingSize = true;
    this.node.setContentSize(f.width, f.height);
    this.applyingSize = false;
  }

  private changed(): void {
    this.drawVersion++;
    this.node?._touchRender();
  }
}

registerComponent('Sprite', Sprite);
