// Builds every content table from the fixed rows and the authored rows, and checks the fixed cells.
// Run: npx tsx tools/content/build.ts [--check]   (--check compares with the files on disk instead of writing)

import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { csvText } from './csv.ts';
import { schemas, tableOrder } from './schema.ts';
import { fixedRows, amendments, OWN, type Row } from './fixedRows.ts';
import { authored } from './data/index.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * Faults are collected instead of thrown, so one run lists them together; main prints them and
 * sets the exit code.
 */
const errors: string[] = [];

/** Merges fixed cells into the authored rows of one table. */
function mergeTable(name: string): Row[] {
  const schema = schemas[name];
  const fixed = fixedRows[name];
  const own = authored[name] ?? [];
  if (schema.multi) {
    // Multi-row maps: the fixed rows stand first, then the authored ones.
    return [...(fixed?.rows ?? []), ...own];
  }
  const byId = new Map<string, Row>();
  for (const r of own) {
    // A row marked __dup may repeat an id on purpose. The map keeps the last row of an id, so that
    // is the one the fixed cells are merged into.
    if (r.id && byId.has(r.id) && !r.__dup) errors.push(`${name}: row ${r.id} authored twice`);
    if (r.id) byId.set(r.id, r);
  }
  if (!fixed) return own;
  const out: Row[] = [];
  for (const given of fixed.rows) {
    const a = byId.get(given.id);
    const f: Row = {};
    for (const [k, v] of Object.entries(given)) {
      if (v === OWN) {
        // OWN is a marker, not a value: the cell stays out of f, so the authored text survives the
        // merge, and a blank one is a fault.
        if (!a?.[k]) errors.push(`${name}: row ${given.id} field ${k}: needs a text of our own`);
        continue;
      }
      f[k] = v;
      if (a && a[k] !== undefined && a[k] !== v)
        errors.push(`${name}: row ${given.id} field ${k}: authored "${a[k]}" but fixed "${v}"`);
    }
    // The fixed cells are spread last and win. In a table that is not whole, an authored row is
    // updated in place by Object.assign and keeps its position, and only fixed rows without an
    // authored partner go to out.
    const merged = { ...(a ?? {}), ...f };
    if (fixed.whole) out.push(merged);
    else if (!a) out.push(merged);
    else Object.assign(a, f);
  }
  // A whole table takes its rows and their order from the fixed rows, so an authored row with
  // another id would be lost from the output and is reported.
  if (fixed.whole) {
    const fixedIds = new Set(fixed.rows.map((r) => r.id));
    for (const r of own)
      if (r.id && !fixedIds.has(r.id)) errors.push(`${name}: row ${r.id} is not one of the fixed rows`);
    return out;
  }
  return [...own, ...out];
}

function render(name: string, rowsOut: Row[]): string {
  const schema = schemas[name];
  // A column without a name is read from the key "_" plus its index, so an unnamed fourth column
  // comes from _3.
  const body = rowsOut.map((r) =>
    schema.fields.map((f, i) => (f === '' ? (r[`_${i}`] ?? '') : (r[f] ?? ''))),
  );
  return csvText([schema.notes, schema.fields, ...body]);
}

function main(): void {
  const check = process.argv.includes('--check');
  // The fixed rows must already hold the amended value.
  for (const a of amendments) {
    if (!fixedRows[a.table]?.rows.some((r) => r.id === a.id && r[a.field] === a.shipped))
      errors.push(`amendment ${a.table}/${a.id}/${a.field} is not reflected in the fixed rows`);
  }
  for (const name of [...tableOrder, 'task_skip']) {
    const schema = schemas[name];
    for (const r of authored[name] ?? [])
      for (const k of Object.keys(r))
        if (!k.startsWith('_') && !schema.fields.includes(k))
          errors.push(`${name}: unknown field ${k} in row ${r.id}`);
    const text = render(name, mergeTable(name));
    const file = join(root, 'assets', schema.file);
    if (check) {
      let old = '';
      try {
        old = readFileSync(file, 'utf8');
      } catch {
        errors.push(`${schema.file} is missing`);
      }
      if (old !== text) errors.push(`${schema.file} differs from its sources`);
    } else {
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, text);
    }
  }
  if (errors.length > 0) {
    for (const e of errors) console.error(e);
    // Setting exitCode instead of calling exit lets pending output finish.
    process.exitCode = 1;
  } else console.log(check ? 'tables match their sources' : 'tables written');
}

main();
