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

/**
 * Collects figures in phases: builds, Node benchmarks, server load, browser runs, package sizes.
 * Each phase puts its raw numbers into the shared results object and its formatted lines into the
 * shared rows array, and the end of the run prints the rows and writes both to JSON. Order matters
 * in places: the gas station figures reuse the engine frame figures, and the package section uses
 * the paths served during the browser runs. A run with the argument "server" does the server phase
 * alone.
 */
const ROOT = resolve(import.meta.dirname, '..');
const RESULTS = join(ROOT, 'bench', 'results');
/**
 * The production build is what gets weighed; the one made with VITE_E2E set is what the browser
 * opens.
 */
const PROD_OUT = join(RESULTS, 'build');
const E2E_OUT = join(RESULTS, 'build-e2e');
const PAGES_OUT = join(RESULTS, 'pages');

/**
 * Cells are finished text; the numbers behind them are kept in results.
 */
interface Row {
  figure: string;
  ours: string;
  reference: string;
  ratio: string;
}

/**
 * A plain string is a section title, an object a table line. Push order is print order, so a title
 * must go in before its rows.
 */
const rows: (Row | string)[] = [];
/**
 * Raw figures by name, written out as JSON. Later phases may read earlier entries, as
 * oilStationFigures does with engineFrames.
 */
const results: Record<string, unknown> = {};

/**
 * NaN stands for a figure that was not taken and prints as "n/a".
 */
const ms = (v: number, digits = 2): string => (Number.isFinite(v) ? `${v.toFixed(digits)} ms` : 'n/a');
/**
 * Ours over reference, so 3 against 2 gives "1.50x" and lower is better for times. A zero
 * reference gives "n/a" instead of Infinity.
 */
const ratio = (a: number, b: number): string =>
  Number.isFinite(a) && Number.isFinite(b) && b > 0 ? `${(a / b).toFixed(2)}x` : 'n/a';
const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

function section(title: string): void {
  rows.push(title);
}

function row(figure: string, ours: string, reference: string, r: string): void {
  rows.push({ figure, ours, reference, ratio: r });
}

/** A row of ours beside its reference, both times in ms, and their ratio. */
function versus(
  figure: string,
  ours: number,
  refName: string,
  ref: number,
  digits = 2,
  refDigits = digits,
): void {
  // A missing reference passed as NaN still makes a row: ours is shown, while the reference time
  // and the ratio read "n/a".
  row(figure, ms(ours, digits), `${refName} ${ms(ref, refDigits)}`, ratio(ours, ref));
}

/**
 * Turns an error into a table row and a results entry. The row takes only the message's first
 * line, cut to 90 characters to keep the column narrow; the JSON keeps the whole text. For names
 * such as 'tables' or 'browser' the entry replaces figures already stored under that key.
 */
function failed(what: string, e: unknown): void {
  const text = e instanceof Error ? e.message.split('\n')[0] : String(e);
  row(what, 'not measured', text.slice(0, 90), '');
  results[what] = { error: String(e) };
}

/**
 * Reports to stderr, which leaves stdout to the table, and does so in finally, so a phase that
 * throws is timed too.
 */
async function timed<T>(label: string, fn: () => Promise<T>): Promise<T> {
  const t0 = performance.now();
  try {
    return await fn();
  } finally {
    console.error(`  ${label}: ${((performance.now() - t0) / 1000).toFixed(1)} s`);
  }
}

/**
 * Makes the three outputs one after another. They can't run side by side as written, because the
 * second build depends on a process-wide environment variable.
 */
async function buildAll(): Promise<void> {
  const common = { configFile: join(ROOT, 'vite.config.ts'), root: ROOT, logLevel: 'warn' as const };
  // Only this build writes Vite's manifest, which maps source modules to their output files.
  await build({ ...common, build: { outDir: PROD_OUT, emptyOutDir: true, manifest: true } });
  const before = process.env.VITE_E2E;
  // Vite picks up VITE_ variables from the process environment, so setting it here is enough to
  // change the build.
  process.env.VITE_E2E = '1';
  try {
    await build({ ...common, build: { outDir: E2E_OUT, emptyOutDir: true } });
  } finally {
    // Assigning undefined would store the string "undefined", which is truthy, so a variable that
    // was unset before has to be deleted.
    if (before === undefined) delete process.env.VITE_E2E;
    else process.env.VITE_E2E = before;
  }
  // Each name is both the entry's key and its HTML file: 'floor' stands for bench/floor.html.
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

/** One section of figures: a failure is a row saying why, and the sections after it go on. */
async function measure(title: string, what: string, figures: () => void | Promise<void>): Promise<void> {
  // The title is pushed before the work starts, so a failure row lands under its own section.
  section(title);
  try {
    await figures();
  } catch (e) {
    failed(what, e);
  }
}

/**
 * Runs every Node section in turn on one module server, which is closed even when a section throws
 * past measure. Engine frames must stay ahead of the gas station section, which reads its
 * reference from them.
 */
async function nodeFigures(): Promise<void> {
  // The game's modules use Vite's asset globs, so they load through Vite's server-side loader.
  const vite = await createServer({
    configFile: join(ROOT, 'vite.config.ts'),
    root: ROOT,
    logLevel: 'error',
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
  });
  // The bench modules are imported above as types only, so this is the one place where their code
  // is really loaded; T gives the untyped result its shape.
  const load = async <T>(file: string): Promise<T> =>
    (await vite.ssrLoadModule(join(ROOT, 'bench', file))) as T;
  try {
    const bench = await load<typeof NodeBench>('nodeBench.ts');
    await measure('Tables (Node, median of 30 runs)', 'tables', () => tableFigures(bench));
    await measure('Saves (Node, MemoryStorage)', 'saves', () => saveFigures(bench));
    await measure('Engine frames (Node, headless update, no renderer)', 'engine frames', () =>
      engineFrameFigures(bench),
    );
    // The module is loaded inside the callback here and in the sections below, so an import error
    // becomes a row as well.
    await measure(
      'Gas station screen (Node, headless frame at its busiest; engine frames as the reference)',
      'gas station frames',
      async () => oilStationFigures(await load<typeof OilStationBench>('oilStationBench.ts')),
    );
    await measure(
      'Physics (Node, the largest screw level, 600 fixed steps after half its screws went, in turns with bare planck)',
      'screw physics',
      async () => screwFigures(await load<typeof ScrewBench>('screwBench.ts')),
    );
    await measure(
      'Scratch mask (Node, headless: a 600-move rub in three passes; a circle at every point as the reference)',
      'scratch mask',
      async () => scratchFigures(await load<typeof MaskScratchBench>('maskScratchBench.ts')),
    );
    await measure(
      'Virtual list (Node, headless, scrolled every frame; no drawing, so only the list’s own work counts)',
      'virtual list',
      async () => listFigures(await load<typeof ListBench>('listBench.ts')),
    );
    await measure(
      'Chat screen (Node, headless: the screen made, its items filled and laid out in two frames)',
      'chat rebuild',
      async () => {
        const chat = await load<typeof ChatBench>('chatBench.ts');
        const c = await chat.runChatBench();
        results.chatRebuild = c;
        // The chat module formats its own line and gets row as the sink, so it needs no import
        // from the harness.
        chat.chatBenchRows(c, row);
      },
    );
  } finally {
    await vite.close();
  }
}

function tableFigures(bench: typeof NodeBench): void {
  const t = bench.runTables();
  results.tables = t;
  const what = `${t.tables} tables, ${kb(t.bytes)}`;
  versus(`read + load ${what}`, t.storeMs, 'papaparse', t.papaMs);
  versus('parse only (texts in memory)', t.parseMs, 'papaparse', t.papaParseMs);
  // Shows how many errors there were and the first of them, cut to 60 characters; the full list is
  // in results.
  if (t.errors.length) row('table errors', String(t.errors.length), t.errors[0].slice(0, 60), '');
}

function saveFigures(bench: typeof NodeBench): void {
  const s = bench.runSaves();
  results.saves = s;
  versus(
    `save all: ${s.managers} managers, ${s.records} records, ${kb(s.bytes)}`,
    s.saveAllMs,
    'stringify+setItem',
    s.saveAllRefMs,
    4,
  );
  versus(
    `${s.singleSaves} saves of ${s.singleKey} (${s.singleBytes} B)`,
    s.singleMs,
    'stringify+setItem',
    s.singleRefMs,
  );
  if (s.errors.length) row('save errors', String(s.errors.length), s.errors[0].slice(0, 60), '');
}

function engineFrameFigures(bench: typeof NodeBench): void {
  const f = bench.runEngineFrames();
  // oilStationFigures looks for this exact key.
  results.engineFrames = f;
  versus(
    `${f.sprites} sprites, ${f.labels} labels, ${f.tweens} tweens: median`,
    f.p50Ms,
    'plain JS easing',
    f.plain.p50Ms,
    4,
  );
  versus(`  p95 over ${f.frames} frames`, f.p95Ms, 'plain JS easing', f.plain.p95Ms, 4);
  // A median of 0.5 ms is 3.00% of the 16.67 ms a frame has at 60 fps.
  row(
    '  median, share of a 60 fps frame',
    ms(f.p50Ms, 4),
    'budget 16.67 ms',
    `${((100 * f.p50Ms) / (1000 / 60)).toFixed(2)}%`,
  );
}

async function oilStationFigures(oil: typeof OilStationBench): Promise<void> {
  const o = await oil.runOilStationFrames();
  results.oilStationFrames = o;
  // Undefined when the engine frames failed, since failed stores its entry under 'engine frames'
  // instead. The NaN fallbacks below then print "n/a" and the gas station's own times still show.
  const ref = results.engineFrames as { p50Ms: number; p95Ms: number } | undefined;
  const what = `${o.queued} queued, ${o.refuelling} refuelling, ${o.trucks} truck, ${o.bubbles} bubbles`;
  versus(`${what}: median`, o.p50Ms, 'engine frames', ref?.p50Ms ?? NaN, 4);
  versus(`  p95 over ${o.frames} frames`, o.p95Ms, 'engine frames', ref?.p95Ms ?? NaN, 4);
}

async function screwFigures(screw: typeof ScrewBench): Promise<void> {
  const p = await screw.runScrewSteps();
  results.screwPhysics = p;
  const what = `${p.level}: ${p.bodies} bodies, ${p.joints} pins`;
  versus(`${what}, step median`, p.ours.p50Ms, 'bare planck', p.bare.p50Ms, 3);
  versus(`${what}, step p95`, p.ours.p95Ms, 'bare planck', p.bare.p95Ms, 3);
  // Ours is printed with four decimals and the reference with three, matching the bare figure in
  // the rows above.
  versus(
    `  the board's own work per step (its planks): median`,
    p.board.p50Ms,
    'bare planck',
    p.bare.p50Ms,
    4,
    3,
  );
}

function scratchFigures(scratch: typeof MaskScratchBench): void {
  const m = scratch.runMaskScratch();
  results.maskScratch = m;
  const { cells, everyPoint } = m;
  // Compares counts, not times: 150 circles against 600 reads "0.25x".
  row(
    `circles drawn over ${m.moves} moves`,
    String(cells.circles),
    `every point ${everyPoint.circles}`,
    ratio(cells.circles, everyPoint.circles),
  );
  versus(`the moves, median of ${m.runs}`, cells.rubMs, 'every point', everyPoint.rubMs, 3);
  versus('the covered picture filled once after', cells.captureMs, 'every point', everyPoint.captureMs);
}

function listFigures(list: typeof ListBench): void {
  const l = list.runListBench();
  results.virtualList = l;
  versus(
    `${l.entries} entries, ${l.virtualNodes} item nodes: median`,
    l.virtual.p50Ms,
    `all ${l.entries} nodes`,
    l.allNodes.p50Ms,
    4,
  );
  versus(`  p95 over ${l.frames} frames`, l.virtual.p95Ms, `all ${l.entries} nodes`, l.allNodes.p95Ms, 4);
}

/**
 * Turns one browser result into three groups: start-up, frames of the game's screens, and scenes
 * on their own pages. Parts that can fail alone carry an error field in place of figures, and each
 * is checked before its numbers are touched.
 */
function browserRows(b: BrowserResult): void {
  const { game, floor } = b.startup;
  section(
    `Start-up (Chromium ${b.chromium}, cold page, ${VIEWPORT.width}x${VIEWPORT.height}, median of ${game.runs.length})`,
  );
  versus('first frame (first WebGL draw)', game.firstDrawMs, 'floor', floor.firstDrawMs, 0);
  versus('main scene', game.readyMs, 'floor', floor.readyMs, 0);
  // homeMs is optional, and so is its row. The floor page has no home screen, so its ready time
  // serves as the reference again.
  if (game.homeMs !== undefined)
    versus('home screen on top (a save at home)', game.homeMs, 'floor', floor.readyMs, 0);
  if (game.pageErrors.length)
    row('page errors (game)', String(game.pageErrors.length), game.pageErrors[0].slice(0, 60), '');

  const f = b.frames;
  section(`Browser frames (Chromium, software WebGL, ${f.frames} frames; only the ratio means anything)`);
  versus('main scene frame time: median', f.game.frame.p50Ms, 'floor', f.floor.frame.p50Ms);
  versus('  p95', f.game.frame.p95Ms, 'floor', f.floor.frame.p95Ms);
  versus('main scene script per frame: median', f.game.script.p50Ms, 'floor', f.floor.script.p50Ms, 3);
  versus('  p95', f.game.script.p95Ms, 'floor', f.floor.script.p95Ms, 3);
  for (const [name, s] of [
    ['fishing screen (line cast, waiting for a bite)', b.screens.fishing],
    ['gas station screen (cars driving in)', b.screens.oilStation],
  ] as const) {
    // continue keeps the other screen's rows when this one failed.
    if ('error' in s) {
      row(name, 'not measured', s.error.slice(0, 90), '');
      continue;
    }
    // The screens have no floor run of their own; they are set against the same floor frames as
    // the main scene.
    versus(`${name}: frame to frame median`, s.frame.p50Ms, 'floor', f.floor.frame.p50Ms);
    versus('  p95', s.frame.p95Ms, 'floor', f.floor.frame.p95Ms);
    versus('  script per frame: median', s.script.p50Ms, 'floor', f.floor.script.p50Ms, 3);
  }
  if ('error' in b.engineScene) {
    row('engine scene (400 moving nodes)', 'not measured', b.engineScene.error.slice(0, 90), '');
  } else {
    const { engine, bare } = b.engineScene;
    versus(
      '300 sprites + 100 labels, all tweened: script median',
      engine.p50Ms,
      'bare PixiJS',
      bare.p50Ms,
      3,
    );
    versus('  p95', engine.p95Ms, 'bare PixiJS', bare.p95Ms, 3);
    // A note in the shape of a row: the empty cells print as blanks, while a string would have
    // started a new section.
    row(`  (median of ${b.engineScene.runs} alternating runs of each page)`, '', '', '');
  }
  if ('error' in b.listFrames) {
    row('virtual list in Chromium', 'not measured', b.listFrames.error.slice(0, 90), '');
  } else {
    const { virtual, all } = b.listFrames;
    versus(
      `virtual list, 1,000 entries scrolled every frame (${virtual.nodes} item nodes): tick median`,
      virtual.script.p50Ms,
      `all ${all.nodes} nodes`,
      all.script.p50Ms,
      3,
    );
    // The row above times the tick alone; this one runs on until the drawing is finished, so it
    // includes the rasterizing.
    versus(
      '  tick until drawn (gl.finish): median',
      virtual.drawn.p50Ms,
      `all ${all.nodes} nodes`,
      all.drawn.p50Ms,
      3,
    );
    versus('  tick until drawn: p95', virtual.drawn.p95Ms, `all ${all.nodes} nodes`, all.drawn.p95Ms, 3);
  }
}

/**
 * Adds no title, so its rows continue the last section browserRows opened and have to follow it
 * directly.
 */
function stoneRows(b: BrowserResult): void {
  if ('error' in b.stoneFrames) {
    row('stone cover in Chromium', 'not measured', b.stoneFrames.error.slice(0, 90), '');
    return;
  }
  const { masked, plain } = b.stoneFrames;
  versus(
    `stone cover scratched by ${masked.circles} circles (inverted stencil): tick median`,
    masked.script.p50Ms,
    'unmasked',
    plain.script.p50Ms,
    3,
  );
  versus('  tick until drawn (gl.finish): median', masked.drawn.p50Ms, 'unmasked', plain.drawn.p50Ms, 3);
  versus('  tick until drawn: p95', masked.drawn.p95Ms, 'unmasked', plain.drawn.p95Ms, 3);
  versus(
    '  frame to frame (the whole frame, vsync-capped): median',
    masked.interval.p50Ms,
    'unmasked',
    plain.interval.p50Ms,
    1,
  );
}

/**
 * Shared by the full run and the server-only run, so both show the same rows.
 */
async function serverFigures(): Promise<void> {
  await measure(
    'Save server load (loopback, autocannon, 50 connections, then 200 players at once; login, 17 uploads, download per player)',
    'server load',
    async () => {
      const s = await runServerLoad();
      results.serverLoad = s;
      serverLoadRows(s, row);
    },
  );
}

/** Paths the game's test build served during the browser runs. */
let gameServed: Set<string> | null = null;

/**
 * Serves the builds, runs the browser and adds its rows. Errors are caught here and not by
 * measure, because the section titles depend on the result.
 */
async function browserFigures(): Promise<void> {
  let game: StaticServer | null = null;
  let pages: StaticServer | null = null;
  let screens: StaticServer | null = null;
  try {
    game = await serve(E2E_OUT);
    pages = await serve(PAGES_OUT);
    // The same build gets a second server, so requests made for the single screens don't go
    // through the one whose served paths are kept below.
    screens = await serve(E2E_OUT);
    const b = await runBrowser({ gameUrl: game.url, pagesUrl: pages.url, screensUrl: screens.url });
    results.browser = b;
    // Reached only after a complete browser run. Otherwise it stays null and the package section
    // leaves out the cold-start rows.
    gameServed = game.served;
    browserRows(b);
    stoneRows(b);
  } catch (e) {
    section('Browser (Chromium)');
    failed('browser', e);
  } finally {
    // A server that was never started is still null, for instance when an earlier serve call
    // failed.
    await game?.close();
    await pages?.close();
    await screens?.close();
  }
}

/**
 * Sizes are shown as a share of p.limit: 1 MB of a 4 MB limit is 25.0%. The reference text is
 * fixed, so a changed limit needs these labels changed too.
 */
function packageRows(p: PackageResult): void {
  section('Package (production build; gzip level 9)');
  row(
    `first load (${p.firstLoad.files.length} files) raw`,
    kb(p.firstLoad.raw),
    `4 MB limit`,
    `${((100 * p.firstLoad.raw) / p.limit).toFixed(1)}%`,
  );
  // Here the reference is the raw size, so the ratio is the compression: 30 KB from 100 KB reads
  // "0.30x".
  row('  gzip', kb(p.firstLoad.gzip), 'raw', ratio(p.firstLoad.gzip, p.firstLoad.raw));
  // Present only when main could add the paths served in the browser runs.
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
  // Section titles are left out of the width calculation; a long one would stretch the first
  // column for every row.
  const data = rows.filter((r): r is Row => typeof r !== 'string');
  const heads: Row = { figure: 'figure', ours: 'ours', reference: 'reference', ratio: 'ratio / share' };
  const keys = ['figure', 'ours', 'reference', 'ratio'] as const;
  // Each column is as wide as its longest cell, heading included, so Math.max has at least one
  // value even with no rows.
  const width = Object.fromEntries(
    keys.map((k) => [k, Math.max(...[heads, ...data].map((r) => r[k].length))]),
  ) as Record<(typeof keys)[number], number>;
  // Descriptions are padded on the right and numbers on the left, which lines up the digits.
  const line = (r: Row): string =>
    `${r.figure.padEnd(width.figure)}  ${r.ours.padStart(width.ours)}  ${r.reference.padEnd(width.reference)}  ${r.ratio.padStart(width.ratio)}`;
  const out = [line(heads), '-'.repeat(line(heads).length)];
  // The line break before a title leaves a blank line between sections.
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
  // A file of its own, so a server-only run doesn't overwrite the full run's latest.json.
  writeFileSync(join(RESULTS, 'server.json'), JSON.stringify(results, null, 2) + '\n');
  console.log(`\n${((performance.now() - t0) / 1000).toFixed(0)} s; written to bench/results/server.json`);
}

async function main(): Promise<void> {
  // Returns before any build, as the server figures don't use the built output.
  if (process.argv[2] === 'server') return serverOnly();
  const t0 = performance.now();
  mkdirSync(RESULTS, { recursive: true });
  console.error('benchmarks: building, then measuring (a few minutes)');
  // Only the browser and package phases read the build folders, so after a failed build the Node
  // and server figures are still taken.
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
      // Has to come after the browser figures, which fill gameServed.
      const p = measurePackage(PROD_OUT);
      // Added before p is stored and printed, so the JSON and the table both include the group.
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
  // The formatted lines go into the JSON too, titles included, so the table can be read back
  // without measuring again.
  results.rows = rows;
  console.log(
    `\nFrostvale benchmarks — Node ${process.version}, ${cpus().length} cores; ratio = ours / reference`,
  );
  printTable();
  writeFileSync(join(RESULTS, 'latest.json'), JSON.stringify(results, null, 2) + '\n');
  console.log(`\n${((performance.now() - t0) / 1000).toFixed(0)} s; written to bench/results/latest.json`);
}

main().catch((e) => {
  // Only errors no section caught arrive here. Figures reported as "not measured" leave the exit
  // code at 0.
  console.error(e);
  // Setting the code instead of calling process.exit lets pending output be written first.
  process.exitCode = 1;
});
