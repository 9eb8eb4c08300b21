import { Component } from '../core/Component';
import { fieldOf, setFieldOf } from '../core/fields';
import { Node } from '../core/Node';
import { Color } from '../core/math';
import { registerComponent } from '../core/registry';
import { measureText } from '../core/textMeasure';
import { layoutLabel, Overflow, type LabelLayout } from './textLayout';

export enum HorizontalTextAlignment {
  LEFT = 0,
  CENTER = 1,
  RIGHT = 2,
}

export enum VerticalTextAlignment {
  TOP = 0,
  CENTER = 1,
  BOTTOM = 2,
}

/** Latin first, then the CJK faces the browser has (Debian's Noto CJK), then any sans-serif. */
export const DEFAULT_FONT_FAMILY =
  "Arial, 'Noto Sans CJK SC', 'Noto Sans CJK TC', 'Microsoft YaHei', sans-serif";

/**
 * Text on its node. The layout (lines, drawn font size, and the node's size under NONE and
 * RESIZE_HEIGHT) is worked out at once on every change, so sizes can be read right after setting a
 * string; a prefab's properties are laid out once, when all of them are in, in the prefab's box.
 * The text colour is the node's colour.
 */
export class Label extends Component {
  static readonly HorizontalAlign = HorizontalTextAlignment;
  static readonly VerticalAlign = VerticalTextAlignment;
  static readonly Overflow = Overflow;

  readonly drawKind = 'label';
  drawVersion = 0;

  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 40;
  private _fontFamily = DEFAULT_FONT_FAMILY;
  private _bold = false;
  private _italic = false;
  private _hAlign = HorizontalTextAlignment.CENTER;
  private _vAlign = VerticalTextAlignment.CENTER;
  private _overflow = Overflow.NONE;
  private _wrap = true;
  private _enableOutline = false;
  private _outlineColor = new Color(0, 0, 0, 255);
  private _outlineWidth = 2;
  private _layout: LabelLayout | null = null;
  private resizing = false;
  /** While a prefab sets the properties, one layout waits for the last of them. */
  private layoutHeld = false;
  private layoutDue = false;

  get string(): string {
    return this._string;
  }
  set string(v: string | number | null | undefined) {
    const s = v === null || v === undefined ? '' : String(v);
    if (s === this._string) return;
    this._string = s;
    this.relayout();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this.setProp('_fontSize', Math.max(0, v));
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this.setProp('_lineHeight', Math.max(0, v));
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this.setProp('_fontFamily', v || DEFAULT_FONT_FAMILY);
  }

  get isBold(): boolean {
    return this._bold;
  }
  set isBold(v: boolean) {
    this.setProp('_bold', v);
  }

  get isItalic(): boolean {
    return this._italic;
  }
  set isItalic(v: boolean) {
    this.setProp('_italic', v);
  }

  get horizontalAlign(): HorizontalTextAlignment {
    return this._hAlign;
  }
  set horizontalAlign(v: HorizontalTextAlignment) {
    this.setProp('_hAlign', v);
  }

  get verticalAlign(): VerticalTextAlignment {
    return this._vAlign;
  }
  set verticalAlign(v: VerticalTextAlignment) {
    this.setProp('_vAlign', v);
  }

  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    this.setProp('_overflow', v);
  }

  get enableWrapText(): boolean {
    return this._wrap;
  }
  set enableWrapText(v: boolean) {
    this.setProp('_wrap', v);
  }

  get enableOutline(): boolean {
    return this._enableOutline;
  }
  set enableOutline(v: boolean) {
    this.setProp('_enableOutline', v);
  }

  get outlineColor(): Color {
    return this._outlineColor.clone();
  }
  set outlineColor(c: Color) {
    this._outlineColor = c.clone();
    this.changed();
  }

  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(v: number) {
    this.setProp('_outlineWidth', Math.max(0, v));
  }

  /** The text colour (the node's colour). */
  get color(): Color {
    return this.node.color;
  }
  set color(c: Color) {
    this.node.color = c;
  }

  /** Lines, drawn font size and text block size of the current layout. */
  get layout(): LabelLayout {
    if (!this._layout || this.layoutDue) this.layoutNow();
    return this._layout as LabelLayout;
  }

  /** Width of the text itself (the node's width under NONE). */
  get textWidth(): number {
    return this.layout.textWidth;
  }

  get textHeight(): number {
    return this.layout.textHeight;
  }

  /** Works the layout out again now (it also runs by itself on every change). */
  updateRenderData(): void {
    this.relayout();
  }

  onLoad(): void {
    this.node.on(Node.EventType.SIZE_CHANGED, this.onSizeChanged, this);
    this.relayout();
  }

  onDestroy(): void {
    this.node.off(Node.EventType.SIZE_CHANGED, this.onSizeChanged, this);
  }

  private onSizeChanged(): void {
    if (!this.resizing) this.relayout();
  }

  private setProp(key: string, value: unknown): void {
    if (fieldOf(this, key) === value) return;
    setFieldOf(this, key, value);
    this.relayout();
  }

  override _beginProps(): void {
    this.layoutHeld = true;
  }

  override _endProps(): void {
    this.layoutHeld = false;
    if (this.layoutDue) this.layoutNow();
  }

  private relayout(): void {
    if (this.layoutHeld) this.layoutDue = true;
    else this.layoutNow();
  }

  private layoutNow(): void {
    this.layoutDue = false;
    const node = this.node;
    const family = this._fontFamily;
    const bold = this._bold;
    const layout = layoutLabel({
      text: this._string,
      fontSize: this._fontSize,
      lineHeight: this._lineHeight,
      overflow: this._overflow,
      wrap: this._wrap,
      width: node ? node.width : 0,
      height: node ? node.height : 0,
      measure: (t, size) => measureText(t, size, family, bold),
    });
    this._layout = layout;
    if (node && (layout.width !== node.width || layout.height !== node.height)) {
      this.resizing = true;
      node.setContentSize(layout.width, layout.height);
      this.resizing = false;
    }
    this.changed();
  }

  private changed(): void {
    this.drawVersion++;
    this.node?._touchRender();
  }
}

registerComponent('Label', Label);
