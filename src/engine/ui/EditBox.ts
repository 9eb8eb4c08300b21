/*
 * Keeps the text of an input field, filters what enters it and mirrors it on two child labels.
 * Touches or focus start editing, an optional platform adapter shows the real input, and typed
 * text returns through inputText. Each accepted change goes through limit, then refresh, then the
 * events; assigning the string property skips the events. Editing is a single flag that focus sets
 * and blur clears, so begin and end notifications come in pairs.
 */
import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { Color } from '../core/math';
import { registerComponent } from '../core/registry';
import { EventHandler } from './EventHandler';
import { HorizontalTextAlignment, Label, VerticalTextAlignment } from './Label';
import { Overflow } from './textLayout';

/**
 * Only SINGLE_LINE, NUMERIC and DECIMAL filter characters here; the other modes leave the text as
 * it is apart from its length.
 */
export enum EditBoxInputMode {
  ANY = 0,
  EMAIL_ADDR = 1,
  NUMERIC = 2,
  PHONE_NUMBER = 3,
  URL = 4,
  DECIMAL = 5,
  SINGLE_LINE = 6,
}

export enum EditBoxInputFlag {
  PASSWORD = 0,
  SENSITIVE = 1,
  DEFAULT = 5,
}

/** Shows the platform's text input over an edit box while it is being edited (the browser: a DOM input). */
export interface EditBoxInputAdapter {
  begin(box: EditBox): void;
  end(box: EditBox): void;
}

/**
 * Shared by all edit boxes. Without an adapter the labels stay visible during editing.
 */
let inputAdapter: EditBoxInputAdapter | null = null;

/**
 * A one-line (or free) text field. A tap starts editing; the typed text arrives through
 * `inputText` (from the platform's input or from tests), limited to `maxLength` (negative: no
 * limit). Shows its text, or the placeholder while empty, on two child labels it makes itself.
 */
export class EditBox extends Component {
  static readonly InputMode = EditBoxInputMode;
  static readonly InputFlag = EditBoxInputFlag;
  static readonly EventType = {
    EDITING_DID_BEGAN: 'editing-did-began',
    TEXT_CHANGED: 'text-changed',
    EDITING_DID_ENDED: 'editing-did-ended',
    EDITING_RETURN: 'editing-return',
  } as const;

  static setInputAdapter(adapter: EditBoxInputAdapter | null): void {
    inputAdapter = adapter;
  }

  /**
   * Counted in code points, and applied when text is set or typed; changing it does not shorten
   * the text already held.
   */
  maxLength = 20;
  inputMode = EditBoxInputMode.SINGLE_LINE;
  inputFlag = EditBoxInputFlag.DEFAULT;
  editingDidBegan: EventHandler[] = [];
  textChanged: EventHandler[] = [];
  editingDidEnded: EventHandler[] = [];
  editingReturn: EventHandler[] = [];

  private _string = '';
  private _placeholder = 'Enter text here...';
  private _fontSize = 30;
  private _fontColor = new Color(255, 255, 255, 255);
  private _placeholderColor = new Color(187, 187, 187, 255);
  private editing = false;
  private textLabel: Label | null = null;
  private placeholderLabel: Label | null = null;

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    // Null and undefined become an empty string before the limit applies.
    this._string = this.limit(String(v ?? ''));
    this.refresh();
  }

  get placeholder(): string {
    return this._placeholder;
  }
  set placeholder(v: string) {
    this._placeholder = v;
    this.refresh();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this.refresh();
  }

  get fontColor(): Color {
    // A copy, so changing the returned colour has no effect until it is assigned back, which also
    // refreshes the labels.
    return this._fontColor.clone();
  }
  set fontColor(c: Color) {
    this._fontColor = c.clone();
    this.refresh();
  }

  get placeholderFontColor(): Color {
    return this._placeholderColor.clone();
  }
  set placeholderFontColor(c: Color) {
    this._placeholderColor = c.clone();
    this.refresh();
  }

  /** What the text label shows (dots for passwords). */
  get displayText(): string {
    // Spreading counts code points, so a character stored as a surrogate pair gets one dot, not
    // two.
    return this.inputFlag === EditBoxInputFlag.PASSWORD ? '●'.repeat([...this._string].length) : this._string;
  }

  isFocused(): boolean {
    return this.editing;
  }

  /**
   * The labels must exist before layout and refresh can do anything. Values assigned earlier are
   * kept in the fields and first shown here.
   */
  onLoad(): void {
    this.textLabel = this.makeLabel('TEXT_LABEL');
    this.placeholderLabel = this.makeLabel('PLACEHOLDER_LABEL');
    this.node.on(Node.EventType.SIZE_CHANGED, this.layoutLabels, this);
    this.layoutLabels();
    this.refresh();
  }

  onEnable(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
  }

  onDisable(): void {
    this.node.off(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    // Disabling during editing closes the platform input and sends the ended event, so listeners
    // are not left waiting.
    if (this.editing) this.blur();
  }

  onDestroy(): void {
    this.node.off(Node.EventType.SIZE_CHANGED, this.layoutLabels, this);
  }

  /** Starts editing. */
  focus(): void {
    if (this.editing) return;
    // Set before refresh, which reads it to hide the labels before the adapter shows its input.
    this.editing = true;
    this.refresh();
    inputAdapter?.begin(this);
    this.emit(EditBox.EventType.EDITING_DID_BEGAN, this.editingDidBegan);
  }

  /** Ends editing. */
  blur(): void {
    if (!this.editing) return;
    // Cleared first, so a platform input that calls blur again while closing returns at once and
    // the event is sent only once.
    this.editing = false;
    inputAdapter?.end(this);
    this.refresh();
    this.emit(EditBox.EventType.EDITING_DID_ENDED, this.editingDidEnded);
  }

  /** New text from the keyboard: limited, shown, and "text-changed" when it differs. */
  inputText(text: string): void {
    const next = this.limit(text);
    // Compared after limiting: with 20 characters held and a limit of 20, an appended one is cut
    // off and no event follows.
    if (next === this._string) return;
    this._string = next;
    this.refresh();
    this.emit(EditBox.EventType.TEXT_CHANGED, this.textChanged);
  }

  /** The return key: "editing-return", then editing ends. */
  submit(): void {
    this.emit(EditBox.EventType.EDITING_RETURN, this.editingReturn);
    // Has no effect when the box is not being edited, though the return event has still been sent.
    this.blur();
  }

  private emit(type: string, handlers: EventHandler[]): void {
    // Listeners on the node run before the bound handlers, the reverse of the order in Button.
    this.node.emit(type, this);
    EventHandler.emitEvents(handlers, this);
  }

  /**
   * Filters first and cuts afterwards, so rejected characters do not use up the limit. In NUMERIC
   * mode with a limit of 3, "1a23b4" becomes "1234" and then "123".
   */
  private limit(text: string): string {
    let t = text;
    if (this.inputMode === EditBoxInputMode.SINGLE_LINE) t = t.replace(/[\r\n]/g, '');
    if (this.inputMode === EditBoxInputMode.NUMERIC) t = t.replace(/[^0-9-]/g, '');
    if (this.inputMode === EditBoxInputMode.DECIMAL) t = t.replace(/[^0-9.-]/g, '');
    if (this.maxLength >= 0) t = [...t].slice(0, this.maxLength).join('');
    return t;
  }

  private onTouchStart(e: { stopPropagation(): void }): void {
    // Claims the touch for the box; editing waits for the end of the touch.
    e.stopPropagation();
  }

  private onTouchEnd(e: { stopPropagation(): void }): void {
    e.stopPropagation();
    this.focus();
  }

  private makeLabel(name: string): Label {
    // An existing child of this name is reused, so a prepared label node is kept and no duplicate
    // is made.
    let n = this.node.getChildByName(name);
    if (!n) {
      n = new Node(name);
      this.node.addChild(n);
    }
    const label = n.getComponent(Label) ?? n.addComponent(Label);
    label.overflow = Overflow.CLAMP;
    label.enableWrapText = false;
    label.horizontalAlign = HorizontalTextAlignment.LEFT;
    label.verticalAlign = VerticalTextAlignment.CENTER;
    return label;
  }

  private layoutLabels(): void {
    const pad = 4;
    for (const l of [this.textLabel, this.placeholderLabel]) {
      if (!l) continue;
      const n = l.node;
      n.setAnchorPoint(0, 0.5);
      n.setContentSize(Math.max(0, this.node.width - 2 * pad), this.node.height);
      // Places the left edge inside the box whatever its anchor. For a width of 200 and an anchor
      // of 0.5, x is -100 + 4 = -96 and the label is 192 wide, leaving 4 on each side.
      n.setPosition(-this.node.anchorX * this.node.width + pad, (0.5 - this.node.anchorY) * this.node.height);
    }
  }

  private refresh(): void {
    const t = this.textLabel;
    const p = this.placeholderLabel;
    // Property setters can call this before onLoad has made the labels; nothing is lost, as onLoad
    // refreshes again.
    if (!t || !p) return;
    t.fontSize = this._fontSize;
    t.lineHeight = this._fontSize * 1.2;
    t.string = this.displayText;
    t.node.color = this._fontColor;
    p.fontSize = this._fontSize;
    p.lineHeight = this._fontSize * 1.2;
    p.string = this._placeholder;
    p.node.color = this._placeholderColor;
    const empty = this._string === '';
    // While the platform's input shows over the box, the labels stay hidden under it.
    t.node.active = !empty && !(this.editing && inputAdapter);
    // The two labels are never active together, since one needs text and the other needs none.
    p.node.active = empty && !(this.editing && inputAdapter);
  }
}

registerComponent('EditBox', EditBox);
