// The rich-text markup the game writes: <b>, <color=#hex>, <outline color=#hex width=n>, and the
// closes </b>, </color>, </outline> and the short </> (closes the latest open tag).

export interface RichOutline {
  color: string;
  width: number;
}

export interface RichSpan {
  text: string;
  bold: boolean;
  /** '#rrggbb' or '#rrggbbaa'; null = the component's colour. */
  color: string | null;
  outline: RichOutline | null;
}

type TagKind = 'b' | 'color' | 'outline';

interface OpenTag {
  kind: TagKind;
  color?: string;
  outline?: RichOutline;
}

const HEX = /^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

/** '#abc' becomes '#aabbcc'; other valid forms pass lower-cased; invalid gives null. */
export function normaliseHex(text: string): string | null {
  const t = text.trim();
  if (!HEX.test(t)) return null;
  if (t.length === 4) return ('#' + t[1] + t[1] + t[2] + t[2] + t[3] + t[3]).toLowerCase();
  return t.toLowerCase();
}

function parseAttrs(body: string): Map<string, string> {
  const attrs = new Map<string, string>();
  const re = /([a-zA-Z]+)\s*=\s*("[^"]*"|'[^']*'|[^\s]+)/g;
  let m: RegExpExecArray | null;
  while ((m = re.exec(body))) {
    let v = m[2];
    if ((v.startsWith('"') && v.endsWith('"')) || (v.startsWith("'") && v.endsWith("'"))) v = v.slice(1, -1);
    attrs.set(m[1].toLowerCase(), v);
  }
  return attrs;
}

/** Reads one tag body (between < and >); null when it is not one of ours. */
function readOpenTag(body: string): OpenTag | null {
  const t = body.trim();
  if (t === 'b') return { kind: 'b' };
  if (/^color\s*=/.test(t)) {
    const color = normaliseHex(t.slice(t.indexOf('=') + 1).replace(/["']/g, ''));
    return color ? { kind: 'color', color } : null;
  }
  if (/^outline(\s|$)/.test(t)) {
    const attrs = parseAttrs(t.slice(7));
    const color = normaliseHex(attrs.get('color') ?? '#000000');
    const width = Number(attrs.get('width') ?? '1');
    if (!color || !Number.isFinite(width) || width < 0) return null;
    return { kind: 'outline', outline: { color, width } };
  }
  return null;
}

/**
 * Splits marked-up text into styled spans. A tag that is not ours stays in the text as written, so
 * nothing the player should read is lost; unclosed tags run to the end.
 */
export function parseRichText(source: string): RichSpan[] {
  const spans: RichSpan[] = [];
  const stack: OpenTag[] = [];
  let text = '';

  const style = (): Omit<RichSpan, 'text'> => {
    let bold = false;
    let color: string | null = null;
    let outline: RichOutline | null = null;
    for (const tag of stack) {
      if (tag.kind === 'b') bold = true;
      else if (tag.kind === 'color') color = tag.color ?? null;
      else outline = tag.outline ?? null;
    }
    return { bold, color, outline };
  };
  const flush = (): void => {
    if (!text) return;
    const s = style();
    const last = spans[spans.length - 1];
    if (last && last.bold === s.bold && last.color === s.color && sameOutline(last.outline, s.outline)) {
      last.text += text;
    } else {
      spans.push({ text, ...s });
    }
    text = '';
  };

  let i = 0;
  while (i < source.length) {
    const ch = source[i];
    if (ch === '<') {
      const end = source.indexOf('>', i + 1);
      if (end > i) {
        const body = source.slice(i + 1, end);
        if (body.startsWith('/')) {
          const name = body.slice(1).trim();
          if (name === '' || name === 'b' || name === 'color' || name === 'outline') {
            // A close without an open tag is markup too: dropped, not shown.
            const idx = name === '' ? stack.length - 1 : lastIndexOfKind(stack, name);
            flush();
            if (idx >= 0) stack.splice(idx, 1);
            i = end + 1;
            continue;
          }
        } else {
          const tag = readOpenTag(body);
          if (tag) {
            flush();
            stack.push(tag);
            i = end + 1;
            continue;
          }
        }
      }
    }
    text += ch;
    i++;
  }
  flush();
  return spans;
}

function lastIndexOfKind(stack: OpenTag[], kind: string): number {
  for (let k = stack.length - 1; k >= 0; k--) if (stack[k].kind === kind) return k;
  return -1;
}

function sameOutline(a: RichOutline | null, b: RichOutline | null): boolean {
  if (a === b) return true;
  return !!a && !!b && a.color === b.color && a.width === b.width;
}

/** The text without markup. */
export function plainText(source: string): string {
  return parseRichText(source)
    .map((s) => s.text)
    .join('');
}
