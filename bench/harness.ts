// `npm run bench`: builds what it measures into bench/results/, measures every figure beside its
// reference in the same run, prints one table and writes bench/results/latest.json. It reports; a
// figure that cannot be measured says why and the others go on.
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join, resolve } from 'node:path';
import { build, createServer } from 'vite';
import { runBrowser, VIEWPORT, type BrowserResult } from './browserBench';
import type * as ChatBench from './chatBench';
import type * as ListBench from './listBench';
import type * as MaskScratchBench from './maskScratchBench';
import type * as OilStationBench from './oilStationBench';
import type * as NodeBench from './nodeBench';
import type * as ScrewBench from './screwBench';
import { fetchedGroup, measurePackage, type PackageResult } from './packageSize';
import { serve, type StaticServer } from './serve';
import { runServerLoad, serverLoadRows } from './serverBench';

const ROOT = resolve(import.meta.dirname, '..');
const RESULTS = join(ROOT, 'bench', 'results');
const PROD_OUT = join(RESULTS, 'build');
const E2E_OUT = join(RESULTS, 'build-e2e');
const PAGES_OUT = join(RESULTS, 'pages');

interface Row {
  figure: string;
  ours: string;
  reference: string;
  ratio: string;
}

const rows: (Row | string)[] = [];
const results: Record<string, unknown> = {};

const ms = (v: number, digits = 2): string => (Number.isFinite(v) ? `${v.toFixed(digits)} ms` : 'n/a');
const ratio = (a: number, b: number): string =>
  Number.isFinite(a) && Number.isFinite(b) && b > 0 ? `${(a / b).toFixed(2)}x` : 'n/a';
const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

function section(title: string): void {
  rows.push(title);
}

function row(figure: string, ours: string, reference: string, r: string): void {
  rows.push({ figure, ours, reference, ratio: r });
}

function failed(what: string, e: unknown): void {
  const text = e instanceof Error ? e.message.split('\n')[0] : String(e);
  row(what, 'not measured', text.slice(0, 90), '');
  results[what] = { error: String(e) };
}

async function timed<T>(label: string, fn: () => Promise<T>): Promise<T> {
  const t0 = performance.now();
  try {
    return await fn();
  } finally {
    console.error(`  ${label}: ${((performance.now() - t0) / 1000).toFixed(1)} s`);
  }
}

async function buildAll(): Promise<void> {
  const common = { configFile: join(ROOT, 'vite.config.ts'), root: ROOT, logLevel: 'warn' as const };
  await build({ ...common, build: { outDir: PROD_OUT, emptyOutDir: true, manifest: true } });
  const before = process.env.VITE_E2E;
  process.env.VITE_E2E = '1';
  try {
    await build({ ...common, build: { outDir: E2E_OUT, emptyOutDir: true } });
  } finally {
    if (before === undefined) delete process.env.VITE_E2E;
    else process.env.VITE_E2E = before;
  }
  const pages = ['floor', 'engineFrames.engine', 'engineFrames.bare', 'listFrames', 'stoneFrames'];
  await build({
    configFile: false,
    root: join(ROOT, 'bench'),
    base: './',
    logLevel: 'warn',
    build: {
      outDir: PAGES_OUT,
      emptyOutDir: true,
      target: 'es2022',
      chunkSizeWarningLimit: 4096,
      rollupOptions: { input: Object.fromEntries(pages.map((p) => [p, join(ROOT, 'bench', p + '.html')])) },
    },
  });
}

async function nodeFigures(): Promise<void> {
  // The game's modules use Vite's asset globs, so they load through Vite's server-side loader.
  const vite = await createServer({
    configFile: join(ROOT, 'vite.config.ts'),
    root: ROOT,
    logLevel: 'error',
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
  });
  try {
    const bench = (await vite.ssrLoadModule(join(ROOT, 'bench', 'nodeBench.ts'))) as typeof NodeBench;

    section('Tables (Node, median of 30 runs)');
    try {
      const t = bench.runTables();
      results.tables = t;
      const what = `${t.tables} tables, ${kb(t.bytes)}`;
      row(`read + load ${what}`, ms(t.storeMs), `papaparse ${ms(t.papaMs)}`, ratio(t.storeMs, t.papaMs));
      row(
        'parse only (texts in memory)',
        ms(t.parseMs),
        `papaparse ${ms(t.papaParseMs)}`,
        ratio(t.parseMs, t.papaParseMs),
      );
      if (t.errors.length) row('table errors', String(t.errors.length), t.errors[0].slice(0, 60), '');
    } catch (e) {
      failed('tables', e);
    }

    section('Saves (Node, MemoryStorage)');
    try {
      const s = bench.runSaves();
      results.saves = s;
      row(
        `save all: ${s.managers} managers, ${s.records} records, ${kb(s.bytes)}`,
        ms(s.saveAllMs, 4),
        `stringify+setItem ${ms(s.saveAllRefMs, 4)}`,
        ratio(s.saveAllMs, s.saveAllRefMs),
      );
      row(
        `${s.singleSaves} saves of ${s.singleKey} (${s.singleBytes} B)`,
        ms(s.singleMs),
        `stringify+setItem ${ms(s.singleRefMs)}`,
        ratio(s.singleMs, s.singleRefMs),
      );
      if (s.errors.length) row('save errors', String(s.errors.length), s.errors[0].slice(0, 60), '');
    } catch (e) {
      failed('saves', e);
    }

    section('Engine frames (Node, headless update, no renderer)');
    try {
      const f = bench.runEngineFrames();
      results.engineFrames = f;
      row(
        `${f.sprites} sprites, ${f.labels} labels, ${f.tweens} tweens: median`,
        ms(f.p50Ms, 4),
        `plain JS easing ${ms(f.plain.p50Ms, 4)}`,
        ratio(f.p50Ms, f.plain.p50Ms),
      );
      row(
        `  p95 over ${f.frames} frames`,
        ms(f.p95Ms, 4),
        `plain JS easing ${ms(f.plain.p95Ms, 4)}`,
        ratio(f.p95Ms, f.plain.p95Ms),
      );
      row(
        '  median, share of a 60 fps frame',
        ms(f.p50Ms, 4),
        'budget 16.67 ms',
        `${((100 * f.p50Ms) / (1000 / 60)).toFixed(2)}%`,
      );
    } catch (e) {
      failed('engine frames', e);
    }

    section('Gas station screen (Node, headless frame at its busiest; engine frames as the reference)');
    try {
      const oil = (await vite.ssrLoadModule(
        join(ROOT, 'bench', 'oilStationBench.ts'),
      )) as typeof OilStationBench;
      const o = await oil.runOilStationFrames();
      results.oilStationFrames = o;
      const ref = results.engineFrames as { p50Ms: number; p95Ms: number } | undefined;
      const what = `${o.queued} queued, ${o.refuelling} refuelling, ${o.trucks} truck, ${o.bubbles} bubbles`;
      row(
        `${what}: median`,
        ms(o.p50Ms, 4),
        `engine frames ${ms(ref?.p50Ms ?? NaN, 4)}`,
        ratio(o.p50Ms, ref?.p50Ms ?? NaN),
      );
      row(
        `  p95 over ${o.frames} frames`,
        ms(o.p95Ms, 4),
        `engine frames ${ms(ref?.p95Ms ?? NaN, 4)}`,
        ratio(o.p95Ms, ref?.p95Ms ?? NaN),
      );
    } catch (e) {
      failed('gas station frames', e);
    }

    section(
      'Physics (Node, the largest screw level, 600 fixed steps after half its screws went, in turns with bare planck)',
    );
    try {
      const screw = (await vite.ssrLoadModule(join(ROOT, 'bench', 'screwBench.ts'))) as typeof ScrewBench;
      const p = await screw.runScrewSteps();
      results.screwPhysics = p;
      const what = `${p.level}: ${p.bodies} bodies, ${p.joints} pins`;
      row(
        `${what}, step median`,
        ms(p.ours.p50Ms, 3),
        `bare planck ${ms(p.bare.p50Ms, 3)}`,
        ratio(p.ours.p50Ms, p.bare.p50Ms),
      );
      row(
        `${what}, step p95`,
        ms(p.ours.p95Ms, 3),
        `bare planck ${ms(p.bare.p95Ms, 3)}`,
        ratio(p.ours.p95Ms, p.bare.p95Ms),
      );
      row(
        `  the board's own work per step (its planks): median`,
        ms(p.board.p50Ms, 4),
        `bare planck ${ms(p.bare.p50Ms, 3)}`,
        ratio(p.board.p50Ms, p.bare.p50Ms),
      );
    } catch (e) {
      failed('screw physics', e);
    }

    section(
      'Scratch mask (Node, headless: a 600-move rub in three passes; a circle at every point as the reference)',
    );
    try {
      const scratch = (await vite.ssrLoadModule(
        join(ROOT, 'bench', 'maskScratchBench.ts'),
      )) as typeof MaskScratchBench;
      const m = scratch.runMaskScratch();
      results.maskScratch = m;
      const { cells, everyPoint } = m;
      row(
        `circles drawn over ${m.moves} moves`,
        String(cells.circles),
        `every point ${everyPoint.circles}`,
        ratio(cells.circles, everyPoint.circles),
      );
      row(
        `the moves, median of ${m.runs}`,
        ms(cells.rubMs, 3),
        `every point ${ms(everyPoint.rubMs, 3)}`,
        ratio(cells.rubMs, everyPoint.rubMs),
      );
      row(
        'the covered picture filled once after',
        ms(cells.captureMs),
        `every point ${ms(everyPoint.captureMs)}`,
        ratio(cells.captureMs, everyPoint.captureMs),
      );
    } catch (e) {
      failed('scratch mask', e);
    }

    section(
      'Virtual list (Node, headless, scrolled every frame; no drawing, so only the list’s own work counts)',
    );
    try {
      const list = (await vite.ssrLoadModule(join(ROOT, 'bench', 'listBench.ts'))) as typeof ListBench;
      const l = list.runListBench();
      results.virtualList = l;
      row(
        `${l.entries} entries, ${l.virtualNodes} item nodes: median`,
        ms(l.virtual.p50Ms, 4),
        `all ${l.entries} nodes ${ms(l.allNodes.p50Ms, 4)}`,
        ratio(l.virtual.p50Ms, l.allNodes.p50Ms),
      );
      row(
        `  p95 over ${l.frames} frames`,
        ms(l.virtual.p95Ms, 4),
        `all ${l.entries} nodes ${ms(l.allNodes.p95Ms, 4)}`,
        ratio(l.virtual.p95Ms, l.allNodes.p95Ms),
      );
    } catch (e) {
      failed('virtual list', e);
    }

    section('Chat screen (Node, headless: the screen made, its items filled and laid out in two frames)');
    try {
      const chat = (await vite.ssrLoadModule(join(ROOT, 'bench', 'chatBench.ts'))) as typeof ChatBench;
      const c = await chat.runChatBench();
      results.chatRebuild = c;
      chat.chatBenchRows(c, row);
    } catch (e) {
      failed('chat rebuild', e);
    }
  } finally {
    await vite.close();
  }
}

function browserRows(b: BrowserResult): void {
  const { game, floor } = b.startup;
  section(
    `Start-up (Chromium ${b.chromium}, cold page, ${VIEWPORT.width}x${VIEWPORT.height}, median of ${game.runs.length})`,
  );
  row(
    'first frame (first WebGL draw)',
    ms(game.firstDrawMs, 0),
    `floor ${ms(floor.firstDrawMs, 0)}`,
    ratio(game.firstDrawMs, floor.firstDrawMs),
  );
  row('main scene', ms(game.readyMs, 0), `floor ${ms(floor.readyMs, 0)}`, ratio(game.readyMs, floor.readyMs));
  if (game.homeMs !== undefined)
    row(
      'home screen on top (a save at home)',
      ms(game.homeMs, 0),
      `floor ${ms(floor.readyMs, 0)}`,
      ratio(game.homeMs, floor.readyMs),
    );
  if (game.pageErrors.length)
    row('page errors (game)', String(game.pageErrors.length), game.pageErrors[0].slice(0, 60), '');

  const f = b.frames;
  section(`Browser frames (Chromium, software WebGL, ${f.frames} frames; only the ratio means anything)`);
  row(
    'main scene frame time: median',
    ms(f.game.frame.p50Ms),
    `floor ${ms(f.floor.frame.p50Ms)}`,
    ratio(f.game.frame.p50Ms, f.floor.frame.p50Ms),
  );
  row(
    '  p95',
    ms(f.game.frame.p95Ms),
    `floor ${ms(f.floor.frame.p95Ms)}`,
    ratio(f.game.frame.p95Ms, f.floor.frame.p95Ms),
  );
  row(
    'main scene script per frame: median',
    ms(f.game.script.p50Ms, 3),
    `floor ${ms(f.floor.script.p50Ms, 3)}`,
    ratio(f.game.script.p50Ms, f.floor.script.p50Ms),
  );
  row(
    '  p95',
    ms(f.game.script.p95Ms, 3),
    `floor ${ms(f.floor.script.p95Ms, 3)}`,
    ratio(f.game.script.p95Ms, f.floor.script.p95Ms),
  );
  for (const [name, s] of [
    ['fishing screen (line cast, waiting for a bite)', b.screens.fishing],
    ['gas station screen (cars driving in)', b.screens.oilStation],
  ] as const) {
    if ('error' in s) {
      row(name, 'not measured', s.error.slice(0, 90), '');
      continue;
    }
    row(
      `${name}: frame to frame median`,
      ms(s.frame.p50Ms),
      `floor ${ms(f.floor.frame.p50Ms)}`,
      ratio(s.frame.p50Ms, f.floor.frame.p50Ms),
    );
    row(
      '  p95',
      ms(s.frame.p95Ms),
      `floor ${ms(f.floor.frame.p95Ms)}`,
      ratio(s.frame.p95Ms, f.floor.frame.p95Ms),
    );
    row(
      '  script per frame: median',
      ms(s.script.p50Ms, 3),
      `floor ${ms(f.floor.script.p50Ms, 3)}`,
      ratio(s.script.p50Ms, f.floor.script.p50Ms),
    );
  }
  if ('error' in b.engineScene) {
    row('engine scene (400 moving nodes)', 'not measured', b.engineScene.error.slice(0, 90), '');
  } else {
    const { engine, bare } = b.engineScene;
    row(
      '300 sprites + 100 labels, all tweened: script median',
      ms(engine.p50Ms, 3),
      `bare PixiJS ${ms(bare.p50Ms, 3)}`,
      ratio(engine.p50Ms, bare.p50Ms),
    );
    row('  p95', ms(engine.p95Ms, 3), `bare PixiJS ${ms(bare.p95Ms, 3)}`, ratio(engine.p95Ms, bare.p95Ms));
    row(`  (median of ${b.engineScene.runs} alternating runs of each page)`, '', '', '');
  }
  if ('error' in b.listFrames) {
    row('virtual list in Chromium', 'not measured', b.listFrames.error.slice(0, 90), '');
  } else {
    const { virtual, all } = b.listFrames;
    row(
      `virtual list, 1,000 entries scrolled every frame (${virtual.nodes} item nodes): tick median`,
      ms(virtual.script.p50Ms, 3),
      `all ${all.nodes} nodes ${ms(all.script.p50Ms, 3)}`,
      ratio(virtual.script.p50Ms, all.script.p50Ms),
    );
    row(
      '  tick until drawn (gl.finish): median',
      ms(virtual.drawn.p50Ms, 3),
      `all ${all.nodes} nodes ${ms(all.drawn.p50Ms, 3)}`,
      ratio(virtual.drawn.p50Ms, all.drawn.p50Ms),
    );
    row(
      '  tick until drawn: p95',
      ms(virtual.drawn.p95Ms, 3),
      `all ${all.nodes} nodes ${ms(all.drawn.p95Ms, 3)}`,
      ratio(virtual.drawn.p95Ms, all.drawn.p95Ms),
    );
  }
}

function stoneRows(b: BrowserResult): void {
  if ('error' in b.stoneFrames) {
    row('stone cover in Chromium', 'not measured', b.stoneFrames.error.slice(0, 90), '');
    return;
  }
  const { masked, plain } = b.stoneFrames;
  row(
    `stone cover scratched by ${masked.circles} circles (inverted stencil): tick median`,
    ms(masked.script.p50Ms, 3),
    `unmasked ${ms(plain.script.p50Ms, 3)}`,
    ratio(masked.script.p50Ms, plain.script.p50Ms),
  );
  row(
    '  tick until drawn (gl.finish): median',
    ms(masked.drawn.p50Ms, 3),
    `unmasked ${ms(plain.drawn.p50Ms, 3)}`,
    ratio(masked.drawn.p50Ms, plain.drawn.p50Ms),
  );
  row(
    '  tick until drawn: p95',
    ms(masked.drawn.p95Ms, 3),
    `unmasked ${ms(plain.drawn.p95Ms, 3)}`,
    ratio(masked.drawn.p95Ms, plain.drawn.p95Ms),
  );
  row(
    '  frame to frame (the whole frame, vsync-capped): median',
    ms(masked.interval.p50Ms, 1),
    `unmasked ${ms(plain.interval.p50Ms, 1)}`,
    ratio(masked.interval.p50Ms, plain.interval.p50Ms),
  );
}

async function serverFigures(): Promise<void> {
  section(
    'Save server load (loopback, autocannon, 50 connections, then 200 players at once; login, 17 uploads, download per player)',
  );
  try {
    const s = await runServerLoad();
    results.serverLoad = s;
    serverLoadRows(s, row);
  } catch (e) {
    failed('server load', e);
  }
}

/** Paths the game's test build served during the browser runs. */
let gameServed: Set<string> | null = null;

async function browserFigures(): Promise<void> {
  let game: StaticServer | null = null;
  let pages: StaticServer | null = null;
  let screens: StaticServer | null = null;
  try {
    game = await serve(E2E_OUT);
    pages = await serve(PAGES_OUT);
    screens = await serve(E2E_OUT);
    const b = await runBrowser({ gameUrl: game.url, pagesUrl: pages.url, screensUrl: screens.url });
    results.browser = b;
    gameServed = game.served;
    browserRows(b);
    stoneRows(b);
  } catch (e) {
    section('Browser (Chromium)');
    failed('browser', e);
  } finally {
    await game?.close();
    await pages?.close();
    await screens?.close();
  }
}

function packageRows(p: PackageResult): void {
  section('Package (production build; gzip level 9)');
  row(
    `first load (${p.firstLoad.files.length} files) raw`,
    kb(p.firstLoad.raw),
    `4 MB limit`,
    `${((100 * p.firstLoad.raw) / p.limit).toFixed(1)}%`,
  );
  row('  gzip', kb(p.firstLoad.gzip), 'raw', ratio(p.firstLoad.gzip, p.firstLoad.raw));
  if (p.fetched) {
    row(
      `fetched by a cold start (${p.fetched.files.length} files) raw`,
      kb(p.fetched.raw),
      '4 MB limit',
      `${((100 * p.fetched.raw) / p.limit).toFixed(1)}%`,
    );
    row('  gzip', kb(p.fetched.gzip), 'raw', ratio(p.fetched.gzip, p.fetched.raw));
  }
  row(
    `whole build (${p.files.length} files) raw`,
    kb(p.total.raw),
    '4 MB limit',
    `${((100 * p.total.raw) / p.limit).toFixed(1)}%`,
  );
  row('  gzip', kb(p.total.gzip), 'raw', ratio(p.total.gzip, p.total.raw));
  for (const f of p.files)
    row(`  ${f.file}`, kb(f.raw), `gzip ${kb(f.gzip)}`, `${((100 * f.raw) / p.limit).toFixed(1)}%`);
}

function printTable(): void {
  const data = rows.filter((r): r is Row => typeof r !== 'string');
  const heads: Row = { figure: 'figure', ours: 'ours', reference: 'reference', ratio: 'ratio / share' };
  const keys = ['figure', 'ours', 'reference', 'ratio'] as const;
  const width = Object.fromEntries(
    keys.map((k) => [k, Math.max(...[heads, ...data].map((r) => r[k].length))]),
  ) as Record<(typeof keys)[number], number>;
  const line = (r: Row): string =>
    `${r.figure.padEnd(width.figure)}  ${r.ours.padStart(width.ours)}  ${r.reference.padEnd(width.reference)}  ${r.ratio.padStart(width.ratio)}`;
  const out = [line(heads), '-'.repeat(line(heads).length)];
  for (const r of rows) out.push(typeof r === 'string' ? `\n${r}` : line(r));
  console.log(out.join('\n'));
}

/** `npm run bench -- server`: the save server's load figures alone, written to bench/results/server.json. */
async function serverOnly(): Promise<void> {
  const t0 = performance.now();
  mkdirSync(RESULTS, { recursive: true });
  await timed('server load', serverFigures);
  console.log(
    `\nFrostvale save server load — Node ${process.version}, ${cpus().length} cores; ratio = ours / reference`,
  );
  printTable();
  results.at = new Date().toISOString();
  writeFileSync(join(RESULTS, 'server.json'), JSON.stringify(results, null, 2) + '\n');
  console.log(`\n${((performance.now() - t0) / 1000).toFixed(0)} s; written to bench/results/server.json`);
}

async function main(): Promise<void> {
  if (process.argv[2] === 'server') return serverOnly();
  const t0 = performance.now();
  mkdirSync(RESULTS, { recursive: true });
  console.error('benchmarks: building, then measuring (a few minutes)');
  let built = true;
  try {
    await timed('builds', buildAll);
  } catch (e) {
    built = false;
    section('Builds');
    failed('build', e);
  }
  await timed('node figures', nodeFigures);
  await timed('server load', serverFigures);
  if (built) {
    await timed('browser figures', browserFigures);
    try {
      const p = measurePackage(PROD_OUT);
      if (gameServed) p.fetched = fetchedGroup(p, gameServed);
      results.package = p;
      packageRows(p);
    } catch (e) {
      section('Package');
      failed('package', e);
    }
  }
  results.machine = { node: process.version, cores: cpus().length, cpu: cpus()[0]?.model ?? '' };
  results.seconds = (performance.now() - t0) / 1000;
  results.at = new Date().toISOString();
  results.rows = rows;
  console.log(
    `\nFrostvale benchmarks — Node ${process.version}, ${cpus().length} cores; ratio = ours / reference`,
  );
  printTable();
  writeFileSync(join(RESULTS, 'latest.json'), JSON.stringify(results, null, 2) + '\n');
  console.log(`\n${((performance.now() - t0) / 1000).toFixed(0)} s; written to bench/results/latest.json`);
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
