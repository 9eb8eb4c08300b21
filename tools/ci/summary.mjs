// Prints the plain closing line "N passed, N failed" from the test runners' JSON reports. A flaky
// end-to-end test (failed, then passed on a retry) counts as failed: a race to mend, not a pass. A run
// that left no report, an unreadable one or one without a single test (the server's port taken, the
// build missing) counts as one failure and says so.
import { existsSync, readFileSync } from 'node:fs';
import { relative } from 'node:path';

let passed = 0;
let failed = 0;
let skipped = 0;

function read(path) {
  if (!existsSync(path)) return null;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch (err) {
    console.error(`unreadable report ${path}: ${err.message}`);
    return null;
  }
}

/** Every test of a Playwright JSON report, with its file and title path (a file's own suite is its name). */
function* e2eTests(suite, titles = []) {
  for (const child of suite.suites ?? [])
    yield* e2eTests(child, child.title ? [...titles, child.title] : titles);
  for (const spec of suite.specs ?? [])
    for (const test of spec.tests ?? [])
      yield { file: spec.file, title: [...titles, spec.title].join(' › '), test };
}

/** A report that shows no test ran: printed plainly and counted as a failure. */
function noTests(what, path, report) {
  const why = !existsSync(path)
    ? `${path} is missing`
    : !report
      ? `${path} is empty or unreadable`
      : `${path} holds no test`;
  const errors = (report?.errors ?? []).map((e) => String(e.message ?? e).split('\n')[0]).filter(Boolean);
  console.log(`FAILED no ${what} test ran: ${why}${errors.length ? ` (${errors.join('; ')})` : ''}`);
  failed++;
}

/** The first lines of a failed try's error, without colours and stack frames: what failed, in the log's tail. */
function errorHead(result) {
  if (result.status === 'passed' || result.status === 'skipped') return [];
  const message = String(result.error?.message ?? result.errors?.[0]?.message ?? '');
  return (
    message
      // eslint-disable-next-line no-control-regex -- the terminal's colour codes
      .replace(/\x1b\[[0-9;]*m/g, '')
      .split('\n')
      .filter((l) => l.trim() && !/^\s*at /.test(l))
      .slice(0, 6)
      .map((l) => (l.length > 400 ? `${l.slice(0, 400)}…` : l))
  );
}

const unit = read('reports/unit.json');
if (!unit?.numTotalTests) noTests('unit', 'reports/unit.json', unit);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed +=
    (unit.numFailedTests ?? 0) +
    (unit.numFailedTestSuites && !unit.numFailedTests ? unit.numFailedTestSuites : 0);
  skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
}
const e2e = read('reports/e2e.json');
const reports = new Set();
const e2eRan = (e2e?.stats?.expected ?? 0) + (e2e?.stats?.unexpected ?? 0) + (e2e?.stats?.flaky ?? 0);
if (!e2eRan) noTests('end-to-end', 'reports/e2e.json', e2e);
if (e2e?.stats) {
  passed += e2e.stats.expected ?? 0;
  failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0);
  skipped += e2e.stats.skipped ?? 0;
  for (const { file, title, test } of (e2e.suites ?? []).flatMap((s) => [...e2eTests(s)])) {
    if (test.status !== 'flaky' && test.status !== 'unexpected') continue;
    const flaky = test.status === 'flaky' ? ' (flaky: passed only on a retry)' : '';
    console.log(`FAILED${flaky} ${file} › ${title}`);
    for (const result of test.results ?? []) for (const line of errorHead(result)) console.log(`  ${line}`);
    // The failure report of each failed try: screenshot, layer stack, popup queue, last log lines.
    for (const result of test.results ?? [])
      for (const a of [...(result.annotations ?? []), ...(test.annotations ?? [])])
        if (a.type === 'failure report' && !reports.has(a.description)) {
          reports.add(a.description);
          console.log(
            `  report: ${relative(process.cwd(), a.description)}/ (screenshot.png, state.json, log.txt)`,
          );
        }
  }
}
console.log(
  skipped ? `${passed} passed, ${failed} failed, ${skipped} skipped` : `${passed} passed, ${failed} failed`,
);
