/** A cell as read: its text, or absent for an empty quoted cell. */
export type CsvCell = string | undefined;
export type CsvRow = CsvCell[];

const QUOTE = 34; // "
const CR = 13;
const LF = 10;

/** The tokenizer of the content tables. */
export class ParseCSV {
  /**
   * Cuts a text into rows of cells. Line ends are CR LF, LF or a lone CR; a quoted cell may hold
   * separators, line ends and doubled quotes. Text that cannot start a cell (after a closing quote,
   * or from a quote inside an unquoted cell) is skipped up to the next separator or line end.
   * Never throws; one pass, one slice per cell.
   */
  static csvToArray(text: string, separator = ','): CsvRow[] {
    if (typeof text !== 'string' || text.length === 0) return [];
    const sep = separator.length > 0 ? separator : ',';
    const sepCode = sep.length === 1 ? sep.charCodeAt(0) : -1;
    const len = text.length;
    const rows: CsvRow[] = [];
    let row: CsvRow = [];
    rows.push(row);

    const isSep = (i: number): boolean =>
      sepCode >= 0 ? text.charCodeAt(i) === sepCode : text.startsWith(sep, i);

    let pos = 0;
    // The start of the text leads in the first cell.
    for (;;) {
      // Read one cell at pos.
      let end = pos;
      let value: CsvCell;
      let quoted = false;
      if (pos < len && text.charCodeAt(pos) === QUOTE) {
        // Inner quotes stand in pairs; if no closing quote follows, the first quote of the last pair
        // closes the cell (the rest is skipped below).
        let i = pos + 1;
        let lastPair = -1;
        let close = -1;
        for (;;) {
          const q = text.indexOf('"', i);
          if (q < 0) break;
          if (q + 1 < len && text.charCodeAt(q + 1) === QUOTE) {
            lastPair = q;
            i = q + 2;
            continue;
          }
          close = q;
          break;
        }
        if (close < 0) close = lastPair;
        if (close >= 0) {
          quoted = true;
          const inner = text.slice(pos + 1, close);
          value = inner.length === 0 ? undefined : inner.includes('""') ? inner.replaceAll('""', '"') : inner;
          end = close + 1;
        }
      }
      if (!quoted) {
        while (end < len) {
          const c = text.charCodeAt(end);
          if (c === QUOTE || c === CR || c === LF || isSep(end)) break;
          end++;
        }
        value = text.slice(pos, end);
      }
      row.push(value);

      // Skip what cannot start a cell, then take the next lead-in.
      pos = end;
      while (pos < len) {
        const c = text.charCodeAt(pos);
        if (c === CR || c === LF || isSep(pos)) break;
        pos++;
      }
      if (pos >= len) break;
      const c = text.charCodeAt(pos);
      if (c === CR || c === LF) {
        pos += c === CR && pos + 1 < len && text.charCodeAt(pos + 1) === LF ? 2 : 1;
        row = [];
        rows.push(row);
      } else {
        pos += sep.length;
      }
    }

    // A text ending in a line end leaves one blank row behind.
    const last = rows[rows.length - 1];
    if (last.length <= 1 && (last[0] === undefined || last[0].trim() === '')) rows.pop();
    return rows;
  }
}
