/*
 * Checks how a text is cut into rows of cells, from three sides. A table of fixed texts pins the
 * exact rows for each edge case, random texts check that parsing never throws, and a round trip
 * writes random rows with Papa and expects the same rows back. An empty quoted cell must come back
 * as undefined and an empty unquoted one as an empty text, so expected rows have to keep the two
 * apart.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import Papa from 'papaparse';
import { ParseCSV } from './ParseCSV';
import type { CsvRow } from './ParseCSV';

describe('csvToArray', () => {
  // Each entry is a test name, the input text and the expected rows. In the unclosed text "a"",b
  // the only pair sits at indexes 2 and 3, so the cell closes at 2 and holds a; the quote at 3 is
  // skipped up to the comma, and b follows.
  const cases: [string, string, CsvRow[]][] = [
    [
      'CR LF line ends, the last one leaving no row',
      'a,b\r\nc,d\r\n',
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    ['LF and lone CR line ends', 'a\nb\rc', [['a'], ['b'], ['c']]],
    ['no final line end', 'a,b\r\nc', [['a', 'b'], ['c']]],
    ['empty unquoted cells stay empty texts', 'a,,b,\r\n', [['a', '', 'b', '']]],
    ['ragged rows', 'a,b,c\r\nd\r\n', [['a', 'b', 'c'], ['d']]],
    ['cells are not trimmed', ' a , b \r\n', [[' a ', ' b ']]],
    ['quoted cell with a line end and a doubled quote', '"x\r\ny ""z""",w\r\n', [['x\r\ny "z"', 'w']]],
    ['separator inside quotes does not split', '"a,b",c\r\n', [['a,b', 'c']]],
    ['a lone doubled quote', '"""",x\r\n', [['"', 'x']]],
    ['empty quoted cell is absent', 'a,"",b\r\n', [['a', undefined, 'b']]],
    ['text after a closing quote is skipped', '"ab"cd,e\r\n', [['ab', 'e']]],
    ['an unquoted cell ends at a quote, the rest is skipped', 'ab"cd,e\r\n', [['ab', 'e']]],
    ['skipped text runs up to the line end', 'a"b\r\nc\r\n', [['a'], ['c']]],
    ['unclosed quote: the last pair closes the cell', '"a"",b', [['a', 'b']]],
    ['unclosed quote with no pair gives an empty cell', 'x,"abc\r\ny', [['x', ''], ['y']]],
    ['two final line ends keep one empty-id row', 'a\r\n\r\n', [['a'], ['']]],
    ['a blank single-cell last row is dropped', 'a\r\n  ', [['a']]],
    ['an absent single-cell last row is dropped', 'a\r\n""', [['a']]],
    ['a last row of two empty cells is kept', 'a\r\n,', [['a'], ['', '']]],
    ['empty text', '', []],
    ['a leading separator keeps its empty first cell', ',a\r\n', [['', 'a']]],
    ['a leading line end keeps an empty first row', '\r\na\r\n', [[''], ['a']]],
  ];
  it.each(cases)('%s', (_name, text, rows) => {
    expect(ParseCSV.csvToArray(text)).toEqual(rows);
  });

  it('distinguishes an absent cell from an empty text', () => {
    const [row] = ParseCSV.csvToArray('"",\r\n');
    expect(row).toHaveLength(2);
    expect(row[0]).toBeUndefined();
    expect(row[1]).toBe('');
  });

  it('takes another separator', () => {
    expect(ParseCSV.csvToArray('a;"b;c";d\r\n', ';')).toEqual([['a', 'b;c', 'd']]);
    // A separator longer than one character is matched with startsWith and stepped over by its
    // full length; inside quotes it stays part of the cell.
    expect(ParseCSV.csvToArray('a||b||"c||"\r\n', '||')).toEqual([['a', 'b', 'c||']]);
  });

  it('never throws and always yields rows of texts or absent cells', () => {
    fc.assert(
      fc.property(fc.string({ unit: fc.constantFrom('a', ',', '"', '\r', '\n', ' ', '中') }), (text) => {
        const rows = ParseCSV.csvToArray(text);
        for (const row of rows)
          for (const cell of row) expect(cell === undefined || typeof cell === 'string').toBe(true);
      }),
    );
    // Only a throw can fail this property, as void discards the rows.
    fc.assert(fc.property(fc.string({ unit: 'binary' }), (text) => void ParseCSV.csvToArray(text)));
  });

  it('reads back a table written by a plain CSV writer, cell for cell', () => {
    const cell = fc.string({ unit: fc.constantFrom('a', 'b', ',', '"', '\r', '\n', ' ', '中', '#', '_') });
    // At least one cell, because the parser never yields a row without cells.
    const row = fc.array(cell, { minLength: 1, maxLength: 5 });
    fc.assert(
      fc.property(fc.array(row, { minLength: 1, maxLength: 8 }), (rows) => {
        // Rows as shipped: every row ended by CR LF. A single blank cell cannot end a table (it is
        // the blank row after the last line end), so such a row is followed by a real one.
        const last = rows[rows.length - 1];
        fc.pre(!(last.length === 1 && last[0].trim() === ''));
        // Papa puts line ends only between rows, so each row is written alone and given its own.
        const text = rows.map((r) => Papa.unparse([r], { newline: '\r\n' }) + '\r\n').join('');
        expect(ParseCSV.csvToArray(text)).toEqual(rows);
      }),
      { numRuns: 500 },
    );
  });
});
