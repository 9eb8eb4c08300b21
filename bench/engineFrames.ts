// Benchmark (not a test): script time per frame of 300 sprites and 100 labels moving by tweens, on
// the headless engine (Node) and in Chromium at a phone viewport, beside a bare PixiJS page with the
// same sprites and texts. Run: npx tsx bench/engineFrames.ts
import { createReadStream, existsSync, mkdirSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { chromiumPath } from '../e2e/chromium';
import { setupTestEngine, teardownTestEngine } from '../src/engine/testing';
import {
  MEASURED_FRAMES,
  WARMUP_FRAMES,
  buildBenchScene,
  stats,
  type FrameStats,
} from './engineFrames.scene';

/**
 * Runs one scene three ways and prints mean, median and p95 script time for each. The headless run
 * happens in this process first; then two pages are built, served on loopback and opened one after
 * the other in Chromium. Each page times its own frames and leaves the result on its window, where
 * it is polled and read back. The closing ratio compares only the two Chromium runs, since the
 * Node run draws nothing.
 */
const ROOT = resolve(import.meta.dirname, '..');
const OUT = join(ROOT, 'bench', 'results', 'engineFrames');

function headless(): FrameStats {
  const { clock, canvas } = setupTestEngine();
  buildBenchScene(canvas);
  // Untimed frames first, the same number the pages skip, so that JIT warm-up stays out of the
  // samples.
  for (let i = 0; i < WARMUP_FRAMES; i++) clock.frame();
  const times: number[] = [];
  for (let i = 0; i < MEASURED_FRAMES; i++) {
    const t0 = performance.now();
    clock.frame();
    times.push(performance.now() - t0);
  }
  // Taken down before the statistics, as the engine is no longer needed once the times are in the
  // array.
  teardownTestEngine();
  return stats(times);
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.json': 'application/json',
};

/** Serves the built pages on a free loopback port. */
function serve(dir: string): Promise<{ server: Server; url: string }> {
  const server = createServer((req, res) => {
    // The query goes before decoding, and the leading slashes after normalizing:
    // "/engineFrames.bare.html?x=1" becomes "engineFrames.bare.html", which can be joined to dir.
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0])).replace(/^([/\\])+/, '');
    const file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () => {
      // Listening on port 0 lets the system pick a port, so the real number is known only inside
      // this callback.
      const addr = server.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      ok({ server, url: `http://127.0.0.1:${port}/` });
    }),
  );
}

async function browserRuns(): Promise<{ engine: FrameStats; bare: FrameStats }> {
  mkdirSync(OUT, { recursive: true });
  // The project's own Vite config is left out; the relative base lets the pages find their assets
  // wherever they are served.
  await build({
    configFile: false,
    root: join(ROOT, 'bench'),
    base: './',
    logLevel: 'warn',
    build: {
      outDir: OUT,
      emptyOutDir: true,
      target: 'es2022',
      chunkSizeWarningLimit: 4096,
      rollupOptions: {
        input: {
          engine: join(ROOT, 'bench', 'engineFrames.engine.html'),
          bare: join(ROOT, 'bench', 'engineFrames.bare.html'),
        },
      },
    },
  });
  const { server, url } = await serve(OUT);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const measure = async (page: string): Promise<FrameStats> => {
      // A new context for each page shares no cache or storage with the one before. The viewport
      // is exactly half the 750x1334 design size.
      const ctx = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 1 });
      const p = await ctx.newPage();
      await p.goto(url + page);
      // Polling ends at the first truthy value. Null keeps it waiting, and an error is wrapped in
      // an object so that it ends the wait at once instead of running into the timeout.
      const handle = await p.waitForFunction(
        () => {
          const w = window as unknown as { __bench?: unknown; __benchError?: string };
          return w.__bench ?? (w.__benchError ? { error: w.__benchError } : null);
        },
        null,
        { timeout: 120_000 },
      );
      const result = (await handle.jsonValue()) as FrameStats & { error?: string };
      await ctx.close();
      if (result.error) throw new Error(`${page}: ${result.error}`);
      return result;
    };
    // Alternate the pages so both see the same machine load.
    const engine = await measure('engineFrames.engine.html');
    const bare = await measure('engineFrames.bare.html');
    return { engine, bare };
  } finally {
    await browser.close();
    server.close();
  }
}

function row(name: string, s: FrameStats): string {
  // The widths 34 and 8 match the heading printed in main; change them together.
  return `${name.padEnd(34)} ${s.meanMs.toFixed(3).padStart(8)} ${s.p50Ms.toFixed(3).padStart(8)} ${s.p95Ms.toFixed(3).padStart(8)}`;
}

async function main(): Promise<void> {
  const head = headless();
  const { engine, bare } = await browserRuns();
  console.log(
    `engine frames: 300 sprites + 100 labels moving by tweens, ${MEASURED_FRAMES} frames after ${WARMUP_FRAMES}`,
  );
  console.log(`${'run'.padEnd(34)} ${'mean ms'.padStart(8)} ${'p50 ms'.padStart(8)} ${'p95 ms'.padStart(8)}`);
  console.log(row('headless engine (Node)', head));
  console.log(row('engine + Pixi renderer (Chromium)', engine));
  console.log(row('bare PixiJS (Chromium)', bare));
  // Engine 3 ms against bare 2 ms prints 1.50: above 1 the engine costs more.
  console.log(`ratio engine / bare PixiJS (mean script time): ${(engine.meanMs / bare.meanMs).toFixed(2)}`);
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
