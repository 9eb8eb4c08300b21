// Text width measuring behind a seam: the renderer installs the canvas's measureText, headless code
// gets a deterministic metric so layout is testable.

export interface TextMeasurer {
  /** Width in design units of one line of `text`. */
  measure(text: string, fontSize: number, fontFamily: string, bold: boolean): number;
}

/** Wide glyphs: CJK ideographs, kana, hangul, CJK punctuation and full-width forms. */
export function isWideChar(code: number): boolean {
  return (
    (code >= 0x1100 && code <= 0x115f) ||
    (code >= 0x2e80 && code <= 0x303f) ||
    (code >= 0x3040 && code <= 0x33ff) ||
    (code >= 0x3400 && code <= 0x4dbf) ||
    (code >= 0x4e00 && code <= 0x9fff) ||
    (code >= 0xa960 && code <= 0xa97f) ||
    (code >= 0xac00 && code <= 0xd7ff) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6) ||
    (code >= 0x20000 && code <= 0x3fffd)
  );
}

/** Headless metric: a wide glyph is `fontSize` wide, any other character 0.55 × `fontSize`. */
export const headlessTextMeasurer: TextMeasurer = {
  measure(text, fontSize) {
    let w = 0;
    for (const ch of text) {
      const code = ch.codePointAt(0) ?? 0;
      w += isWideChar(code) ? fontSize : 0.55 * fontSize;
    }
    return w;
  },
};

let current: TextMeasurer = headlessTextMeasurer;

/** Installs a measurer; `null` restores the headless metric. */
export function setTextMeasurer(m: TextMeasurer | null): void {
  current = m ?? headlessTextMeasurer;
}

export function getTextMeasurer(): TextMeasurer {
  return current;
}

export function measureText(text: string, fontSize: number, fontFamily = '', bold = false): number {
  return current.measure(text, fontSize, fontFamily, bold);
}
