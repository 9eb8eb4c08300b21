// Line breaking and overflow for labels, on a width-measuring function (canvas or headless metric).
import { isWideChar } from '../core/textMeasure';

export type MeasureWidth = (text: string) => number;

export enum Overflow {
  NONE = 0,
  CLAMP = 1,
  SHRINK = 2,
  RESIZE_HEIGHT = 3,
}

// Characters that must not begin a line (they stay on the line before, even past the width).
export const NO_LINE_START = new Set([...'，。、；：！？）」』】》〉,.;:!?)]}%…—～·']);

function isWide(ch: string): boolean {
  return isWideChar(ch.codePointAt(0) ?? 0);
}

/** Breakable pieces: a wide glyph alone, a run of spaces, or a run of other characters (a word). */
export function tokenize(text: string): string[] {
  const tokens: string[] = [];
  let cur = '';
  let curKind = -1; // 0 word, 1 space
  for (const ch of text) {
    if (isWide(ch) || NO_LINE_START.has(ch)) {
      if (cur) tokens.push(cur);
      tokens.push(ch);
      cur = '';
      curKind = -1;
      continue;
    }
    const kind = ch === ' ' || ch === '\t' ? 1 : 0;
    if (kind !== curKind && cur) {
      tokens.push(cur);
      cur = '';
    }
    cur += ch;
    curKind = kind;
  }
  if (cur) tokens.push(cur);
  return tokens;
}

function isSpace(token: string): boolean {
  return token.trim() === '';
}

/** Greedy breaking of one paragraph (no '\n') at `maxWidth`. */
function wrapParagraph(text: string, maxWidth: number, measure: MeasureWidth, out: string[]): void {
  if (text === '') {
    out.push('');
    return;
  }
  const first = out.length;
  let line = '';
  let lineW = 0;
  const pushLine = (): void => {
    out.push(line.replace(/[ \t]+$/, ''));
    line = '';
    lineW = 0;
  };
  for (const token of tokenize(text)) {
    if (line === '' && isSpace(token)) continue;
    const w = measure(token);
    const glue = line !== '' && token.length === 1 && NO_LINE_START.has(token);
    if (lineW + w <= maxWidth || glue) {
      line += token;
      lineW += w;
      continue;
    }
    if (line !== '') {
      pushLine();
      if (isSpace(token)) continue;
    }
    if (w <= maxWidth) {
      line = token;
      lineW = w;
      continue;
    }
    // A word wider than the box breaks between its characters.
    for (const ch of token) {
      const cw = measure(ch);
      if (lineW + cw > maxWidth && line !== '') pushLine();
      line += ch;
      lineW += cw;
    }
  }
  if (line !== '' || out.length === first) pushLine();
}

/** Lines of `text`: split at line breaks, and broken at `maxWidth` when it is positive. */
export function wrapText(text: string, maxWidth: number, measure: MeasureWidth): string[] {
  const paragraphs = text.replace(/\r\n?/g, '\n').split('\n');
  const out: string[] = [];
  for (const p of paragraphs) {
    if (maxWidth > 0) wrapParagraph(p, maxWidth, measure, out);
    else out.push(p);
  }
  return out;
}

/** Cuts a line to the characters that fit in `maxWidth`. */
function clipLine(line: string, maxWidth: number, measure: MeasureWidth): string {
  if (measure(line) <= maxWidth) return line;
  let out = '';
  let w = 0;
  for (const ch of line) {
    const cw = measure(ch);
    if (w + cw > maxWidth) break;
    out += ch;
    w += cw;
  }
  return out;
}

export interface LabelLayoutInput {
  text: string;
  fontSize: number;
  lineHeight: number;
  overflow: Overflow;
  wrap: boolean;
  /** The node's box, used by CLAMP, SHRINK and RESIZE_HEIGHT (width only). */
  width: number;
  height: number;
  /** Width of `text` at `fontSize`. */
  measure: (text: string, fontSize: number) => number;
}

export interface LabelLayout {
  lines: string[];
  lineWidths: number[];
  /** Font size and line height actually drawn (smaller than asked under SHRINK). */
  fontSize: number;
  lineHeight: number;
  /** The node's content size after the layout. */
  width: number;
  height: number;
  /** Size of the text block itself. */
  textWidth: number;
  textHeight: number;
}

function measureLines(lines: string[], fontSize: number, measure: LabelLayoutInput['measure']): number[] {
  return lines.map((l) => measure(l, fontSize));
}

export function layoutLabel(input: LabelLayoutInput): LabelLayout {
  const { text, overflow, wrap, width, height } = input;
  let fontSize = input.fontSize;
  let lineHeight = input.lineHeight;
  const at =
    (size: number): MeasureWidth =>
    (s: string) =>
      input.measure(s, size);
  let lines: string[];

  switch (overflow) {
    case Overflow.NONE:
      lines = wrapText(text, 0, at(fontSize));
      break;
    case Overflow.RESIZE_HEIGHT:
      lines = wrapText(text, Math.max(width, 1), at(fontSize));
      break;
    case Overflow.CLAMP: {
      lines = wrapText(text, wrap ? Math.max(width, 1) : 0, at(fontSize));
      const fit = Math.max(0, Math.floor((height + 1e-6) / lineHeight));
      lines = lines.slice(0, Math.max(fit, 0)).map((l) => clipLine(l, width, at(fontSize)));
      break;
    }
    case Overflow.SHRINK: {
      const fits = (scale: number): string[] | null => {
        const size = input.fontSize * scale;
        const ls = wrapText(text, wrap ? Math.max(width, 1) : 0, at(size));
        if (ls.length * input.lineHeight * scale > height + 1e-6) return null;
        if (!wrap && Math.max(0, ...measureLines(ls, size, input.measure)) > width + 1e-6) return null;
        return ls;
      };
      let best = fits(1);
      let scale = 1;
      if (!best) {
        let lo = 0;
        let hi = 1;
        for (let k = 0; k < 14; k++) {
          const mid = (lo + hi) / 2;
          const r = fits(mid);
          if (r) {
            lo = mid;
            best = r;
          } else {
            hi = mid;
          }
        }
        scale = lo;
        best = best ?? wrapText(text, wrap ? Math.max(width, 1) : 0, at(input.fontSize * lo));
      }
      fontSize = input.fontSize * scale;
      lineHeight = input.lineHeight * scale;
      lines = best;
      break;
    }
  }

  const lineWidths = measureLines(lines, fontSize, input.measure);
  const textWidth = lineWidths.reduce((m, w) => Math.max(m, w), 0);
  const textHeight = lines.length * lineHeight;
  let outW = width;
  let outH = height;
  if (overflow === Overflow.NONE) {
    outW = textWidth;
    outH = textHeight;
  } else if (overflow === Overflow.RESIZE_HEIGHT) {
    outH = textHeight;
  }
  return { lines, lineWidths, fontSize, lineHeight, width: outW, height: outH, textWidth, textHeight };
}
