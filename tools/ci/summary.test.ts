/*
 * Runs the summary script as a child process on made-up report folders and compares the lines it
 * prints exactly. Each test hands one helper a map from report name to content and gets stdout
 * back as an array of lines, while two small fixtures supply the counts. In the expected output
 * the failures come first and the totals last, and a report that gives no test adds one to the
 * failed count.
 */
import { describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Absolute, because the child runs inside a temporary folder, where a relative path would not find
 * the script.
 */
const script = join(import.meta.dirname, 'summary.mjs');

/** Runs the summary in a folder whose reports/ holds the given files (a string as is, else JSON). */
function summary(files: Record<string, unknown>): string[] {
  // A new folder for each call, so that no case sees a report left by another.
  const dir = mkdtempSync(join(tmpdir(), 'summary-'));
  try {
    mkdirSync(join(dir, 'reports'));
    for (const [name, body] of Object.entries(files))
      writeFileSync(join(dir, 'reports', name), typeof body === 'string' ? body : JSON.stringify(body));
    const run = spawnSync(process.execPath, [script], { cwd: dir, encoding: 'utf8' });
    // Cases that print FAILED lines pass through here too: the script tells of failures in its
    // text and still exits with 0.
    expect(run.status).toBe(0);
    // Without the trim the final newline would add an empty last line to the array.
    return run.stdout.trim().split('\n');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const unit = { numTotalTests: 5, numPassedTests: 5, numFailedTests: 0, numPendingTests: 1 };
const stats = (expected: number, unexpected = 0, flaky = 0) => ({ expected, unexpected, flaky, skipped: 0 });

describe('the closing summary', () => {
  it('adds the unit and end-to-end counts of full reports', () => {
    expect(summary({ 'unit.json': unit, 'e2e.json': { stats: stats(3), suites: [] } })).toEqual([
      '8 passed, 0 failed, 1 skipped',
    ]);
  });

  it.each([
    ['missing', {}, 'reports/e2e.json is missing'],
    ['empty', { 'e2e.json': '' }, 'reports/e2e.json is empty or unreadable'],
    [
      'without a test (the server never started)',
      {
        'e2e.json': {
          stats: stats(0),
          suites: [],
          errors: [
            {
              message:
                'Error: http://127.0.0.1:4206/ is already used, make sure that nothing is running\nmore',
            },
          ],
        },
      },
      'reports/e2e.json holds no test (Error: http://127.0.0.1:4206/ is already used, make sure that nothing is running)',
    ],
  ])(
    'says plainly that no end-to-end test ran when its report is %s, and counts a failure',
    (_, e2e, why) => {
      // Only the first line of the error message is expected in the brackets; "more" after the
      // line break is dropped. The failed count of 1 is the absent end-to-end run itself.
      expect(summary({ 'unit.json': unit, ...e2e })).toEqual([
        `FAILED no end-to-end test ran: ${why}`,
        '5 passed, 1 failed, 1 skipped',
      ]);
    },
  );

  it('counts a missing unit report as a failure too', () => {
    // No skipped part is expected here, because nothing was skipped.
    expect(summary({ 'e2e.json': { stats: stats(2), suites: [] } })).toEqual([
      'FAILED no unit test ran: reports/unit.json is missing',
      '2 passed, 1 failed',
    ]);
  });

  it('counts a flaky end-to-end test as failed and names it', () => {
    const suites = [
      {
        title: 'a.e2e.ts',
        specs: [{ file: 'a.e2e.ts', title: 'taps', tests: [{ status: 'flaky', results: [] }] }],
      },
    ];
    expect(summary({ 'unit.json': unit, 'e2e.json': { stats: stats(0, 0, 1), suites } })).toEqual([
      'FAILED (flaky: passed only on a retry) a.e2e.ts › taps',
      '5 passed, 1 failed, 1 skipped',
    ]);
  });

  it("prints the head of each failed try's error, without colours or stack frames", () => {
    const message =
      '\x1b[31mError: segment 5 · step enter · top screen X\x1b[39m\n\n  timed out\n    at Play.until (play.ts:1:1)';
    // The second try passed and carries no error, so only the first one adds indented lines.
    const results = [{ status: 'failed', error: { message } }, { status: 'passed' }];
    const suites = [
      {
        title: 'a.e2e.ts',
        specs: [{ file: 'a.e2e.ts', title: 'plays', tests: [{ status: 'flaky', results }] }],
      },
    ];
    expect(summary({ 'unit.json': unit, 'e2e.json': { stats: stats(0, 0, 1), suites } })).toEqual([
      'FAILED (flaky: passed only on a retry) a.e2e.ts › plays',
      '  Error: segment 5 · step enter · top screen X',
      '    timed out',
      '5 passed, 1 failed, 1 skipped',
    ]);
  });
});
