import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/chromium.ts';

/** A port free on loopback now, asked of the system (the config is read synchronously). */
function freePort(): string {
  const ask =
    "const s = require('node:net').createServer();" +
    "s.listen(0, '127.0.0.1', () => { process.stdout.write(String(s.address().port)); s.close(); });";
  return execFileSync(process.execPath, ['-e', ask], { encoding: 'utf8' });
}

// The test build's server: on E2E_PORT when given, else on a free port, which the workers (started
// after this is read) take from the environment.
process.env.E2E_PORT ||= freePort();
const port = Number(process.env.E2E_PORT);
// Where the test build is served from (several checkouts' runs can share a machine).
const dist = process.env.E2E_DIST ?? 'dist-e2e';

/** The long runs: the play-through (one test of 15–20 minutes), the monkey's starts (minutes each). */
const PLAY = '**/playthrough.e2e.ts';
const MONKEY = '**/monkey.e2e.ts';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  fullyParallel: false,
  // Files run side by side; E2E_WORKERS sets how many (half the cores of a CI machine by default).
  workers: Number(process.env.E2E_WORKERS || 4),
  // A test that passes only on a second try is a race to mend, never to absorb.
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 1,
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  // The long runs are queued first, longest first, so the other files fill the workers beside them and
  // no long run starts last.
  projects: [
    { name: 'play', testMatch: PLAY },
    { name: 'monkey', testMatch: MONKEY },
    { name: 'e2e', testIgnore: [PLAY, MONKEY] },
  ],
  webServer: {
    command: `npx vite preview --outDir ${dist} --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
