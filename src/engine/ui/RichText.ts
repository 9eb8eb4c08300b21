/*
 * Turns marked-up text into runs, each a piece of one style on one line, and sizes the node to the
 * block. Setters that affect the layout store their value and call relayout, which parses the
 * string, places its tokens line by line and swaps in new arrays of runs and line widths.
 * Alignment alone skips the layout. Both ways end in changed, which raises drawVersion and touches
 * the node's render state.
 */
import { Component } from '../core/Component';
import { Color } from '../core/math';
import { registerComponent } from '../core/registry';
import { measureText } from '../core/textMeasure';
import { DEFAULT_FONT_FAMILY, HorizontalTextAlignment } from './Label';
import { parseRichText, plainText, type RichOutline, type RichSpan } from './richTextParser';
import { NO_LINE_START, tokenize } from './textLayout';

/** One piece of styled text on one line, placed from the line's left edge. */
export interface RichRun {
  text: string;
  line: number;
  x: number;
  width: number;
  bold: boolean;
  /** '#rrggbb[aa]' or null for the node's colour. */
  color: string | null;
  outline: RichOutline | null;
}

/**
 * Marked-up text (`<b>`, `<color=#hex>`, `<outline color=#hex width=n>`, `</>`) on its node, broken
 * at `maxWidth` when it is positive. The node takes the size of the text block.
 */
export class RichText extends Component {
  readonly drawKind = 'richText';
  drawVersion = 0;

  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 40;
  private _maxWidth = 0;
  private _fontFamily = DEFAULT_FONT_FAMILY;
  private _hAlign = HorizontalTextAlignment.LEFT;
  private _outline: RichOutline | null = null;
  private _runs: RichRun[] = [];
  private _lineWidths: number[] = [];

  get string(): string {
    return this._string;
  }
  set string(v: string | number | null | undefined) {
    const s = v === null || v === undefined ? '' : String(v);
    if (s === this._string) return;
    this._string = s;
    this.relayout();
  }

  /** The text without markup (what a player reads). */
  get plainText(): string {
    return plainText(this._string);
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = Math.max(0, v);
    this.relayout();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = Math.max(0, v);
    this.relayout();
  }

  /** Line breaking width; 0 keeps every line whole. */
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    this._maxWidth = Math.max(0, v);
    this.relayout();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = v || DEFAULT_FONT_FAMILY;
    this.relayout();
  }

  get horizontalAlign(): HorizontalTextAlignment {
    return this._hAlign;
  }
  set horizontalAlign(v: HorizontalTextAlignment) {
    this._hAlign = v;
    // Runs are placed from the left edge of their line, so a new alignment leaves them and the
    // line widths valid.
    this.changed();
  }

  /** An outline for all text that has none of its own. */
  setOutline(color: Color | null, width = 2): void {
    this._outline = color ? { color: color.toHex(), width } : null;
    this.relayout();
  }

  get runs(): readonly RichRun[] {
    return this._runs;
  }

  get lineWidths(): readonly number[] {
    return this._lineWidths;
  }

  get lineCount(): number {
    return this._lineWidths.length;
  }

  onLoad(): void {
    // Setters may run before there is a node, and relayout then skips the sizing; this pass gives
    // the node its size.
    this.relayout();
  }

  private measure(text: string, bold: boolean): number {
    return measureText(text, this._fontSize, this._fontFamily, bold);
  }

  private relayout(): void {
    const spans: RichSpan[] = parseRichText(this._string);
    const runs: RichRun[] = [];
    const lineWidths: number[] = [];
    const max = this._maxWidth;
    let line = 0;
    let x = 0;
    const newLine = (): void => {
      // Trailing spaces do not count towards the line's width.
      const last = runs[runs.length - 1];
      if (last && last.line === line && /[ \t]+$/.test(last.text)) {
        last.text = last.text.replace(/[ \t]+$/, '');
        const w = this.measure(last.text, last.bold);
        // x is the line's width so far, so it shrinks by what was trimmed: a run of 90 that
        // measures 80 without its spaces takes 10 off.
        x -= last.width - w;
        last.width = w;
      }
      lineWidths.push(x);
      line++;
      x = 0;
    };
    const place = (token: string, span: RichSpan, w: number): void => {
      const last = runs[runs.length - 1];
      const outline = span.outline ?? this._outline;
      // Neighbouring tokens of one style share a run. Outlines are compared by identity, so equal
      // but separate outline objects still start separate runs.
      if (
        last &&
        last.line === line &&
        last.bold === span.bold &&
        last.color === span.color &&
        last.outline === outline
      ) {
        last.text += token;
        last.width += w;
      } else {
        runs.push({ text: token, line, x, width: w, bold: span.bold, color: span.color, outline });
      }
      x += w;
    };
    for (const span of spans) {
      const paragraphs = span.text.replace(/\r\n?/g, '\n').split('\n');
      paragraphs.forEach((para, pi) => {
        if (pi > 0) newLine();
        for (const token of tokenize(para)) {
          const space = token.trim() === '';
          // With breaking on, spaces that open a later line are dropped; those that open the first
          // line stay as an indent.
          if (space && x === 0 && line > 0 && max > 0) continue;
          const w = this.measure(token, span.bold);
          const glue = token.length === 1 && NO_LINE_START.has(token);
          // At max 100, a token of 30 at x = 80 would end at 110, so it moves to the next line. A
          // lone character from NO_LINE_START stays, even past the limit.
          if (max > 0 && x > 0 && x + w > max && !glue) {
            newLine();
            if (space) continue;
          }
          if (max > 0 && w > max && !space) {
            // A token wider than a whole line is broken by character. Iterating the string keeps
            // surrogate pairs together, and the x > 0 test lets a character wider than max stand
            // on its own line.
            for (const ch of token) {
              const cw = this.measure(ch, span.bold);
              if (x > 0 && x + cw > max) newLine();
              place(ch, span, cw);
            }
            continue;
          }
          place(token, span, w);
        }
      });
    }
    // No break follows the last line, so its width is added here; a string without spans still
    // counts as one line of width 0.
    lineWidths.push(x);
    this._runs = runs;
    this._lineWidths = lineWidths;
    const widest = lineWidths.reduce((m, w) => Math.max(m, w), 0);
    if (this.node) this.node.setContentSize(max > 0 ? max : widest, lineWidths.length * this._lineHeight);
    this.changed();
  }

  private changed(): void {
    this.drawVersion++;
    this.node?._touchRender();
  }
}

registerComponent('RichText', RichText);
