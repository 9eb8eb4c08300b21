// Save server under load on loopback: simulated players log in, upload 17 records and download
// them, against the SQLite and the PostgreSQL store, beside a bare node:http server answering a
// constant and, as the floor of a durable server, bare node:http handing each request straight to
// the store. Each server runs in a child process; autocannon drives it from LOAD_PROCESSES others.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { findPgBin, startPgCluster, type PgCluster } from '../server/testing/pgCluster';
import { RECORDS, recordText, type GeneratorFigures } from './loadProcess';

const ROOT = resolve(import.meta.dirname, '..');
const CONNECTIONS = 50;
/** The crowd figure: this many players at once, each on a connection of its own. */
const CROWD = 200;
/**
 * Applies to each load, and every server gets two. With PostgreSQL present, five servers make 80
 * seconds of load in all; without it, three make 48.
 */
const DURATION_S = 8;
/** Load generators, each a process of its own, so that no one process limits what is measured. */
const LOAD_PROCESSES = 2;

export interface LoadFigures {
  requestsPerSecond: number;
  p99Ms: number;
  p50Ms: number;
  /** Whole player rounds (login, uploads, download) per second. */
  playersPerSecond: number;
  errors: number;
}

/**
 * A failed measurement is passed on as a value, so one broken server does not lose the others'
 * figures. Code tells the two apart with 'error' in f, so LoadFigures must not gain a field of
 * that name; its own counter is called errors.
 */
type Measured = LoadFigures | { error: string };

export interface ServerLoadResult {
  connections: number;
  crowd: number;
  seconds: number;
  recordBytes: number;
  sqlite: Measured;
  postgres: Measured;
  bare: Measured;
  /** Bare node:http doing only each store's work. */
  floor: { sqlite: Measured; postgres: Measured };
  /** The same rounds with `crowd` players at once. */
  crowded: {
    sqlite: Measured;
    postgres: Measured;
    bare: Measured;
    floor: { sqlite: Measured; postgres: Measured };
  };
}

/**
 * Passed to node -e as source. The body is drained with resume(), since 'end' does not fire until
 * the data is consumed. The reply is plain ASCII, so its string length is also its byte length.
 * The printed line must keep the "listening <url>" form that startChild looks for.
 */
const BARE_SERVER = `
  const http = require('node:http');
  const reply = '{"err":0,"msg":"ok","data":null}';
  const server = http.createServer((req, res) => {
    req.resume();
    req.on('end', () => res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': reply.length }).end(reply));
  });
  server.listen(0, '127.0.0.1', () => console.log('listening http://127.0.0.1:' + server.address().port));
`;

/**
 * Starts a Node process and resolves when it announces its address on standard output. The given
 * variables are laid over this process's own environment. The caller owns the child and has to
 * kill it.
 */
function startChild(
  args: string[],
  env: Record<string, string> = {},
): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(process.execPath, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((done, fail) => {
    let out = '';
    let err = '';
    child.stdout!.on('data', (c: Buffer) => {
      out += c.toString();
      // Searches all output so far, as the word and its address may come in separate chunks. Later
      // matches change nothing, because a promise settles once.
      const m = /listening (\S+)/.exec(out);
      if (m) done({ url: m[1], child });
    });
    child.stderr!.on('data', (c: Buffer) => (err += c.toString()));
    // Matters only before the address is printed: the start then fails with the beginning of the
    // child's error output. When measure kills the child later, the promise is already settled and
    // this has no effect.
    child.on('exit', (code) => fail(new Error(`server exited (${code}): ${err.trim().slice(0, 200)}`)));
  });
}

/** Runs the load from `LOAD_PROCESSES` processes at once, the connections split between them. */
async function load(url: string, connections: number): Promise<LoadFigures> {
  // Adding the index before rounding down spreads the remainder, so the shares add up to the
  // total: 50 gives 25 and 25, 51 gives 25 and 26.
  const each = Array.from({ length: LOAD_PROCESSES }, (_, i) =>
    Math.floor((connections + i) / LOAD_PROCESSES),
  );
  const runs = await Promise.all(each.map((c) => generate(url, c)));
  // The generators run at the same time, so their rates add up. A round is one login, 17 uploads
  // and one download, so 1,900 requests per second count as 100 players per second.
  const requestsPerSecond = runs.reduce((sum, r) => sum + r.requestsPerSecond, 0);
  return {
    requestsPerSecond,
    // Each generator's share weighs as its connections do; the p99 is the worst generator's.
    p50Ms: runs.reduce((sum, r, i) => sum + (r.p50Ms * each[i]) / connections, 0),
    p99Ms: Math.max(...runs.map((r) => r.p99Ms)),
    playersPerSecond: requestsPerSecond / (RECORDS + 2),
    errors: runs.reduce((sum, r) => sum + r.errors, 0),
  };
}

/**
 * Runs one load generator to its end. Its figures are the last line of its standard output, as
 * JSON, so anything it prints earlier is ignored.
 */
function generate(url: string, connections: number): Promise<GeneratorFigures> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(ROOT, 'bench', 'loadProcess.ts'), url, String(connections), String(DURATION_S)],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let out = '';
  let err = '';
  child.stdout.on('data', (c: Buffer) => (out += c.toString()));
  child.stderr.on('data', (c: Buffer) => (err += c.toString()));
  return new Promise((done, fail) =>
    child.on('exit', (code) => {
      // An exception thrown inside an event callback would not reject the promise, so a bad exit
      // code and unreadable JSON are both caught here and passed to fail.
      try {
        if (code !== 0) throw new Error(err.trim().slice(0, 200));
        done(JSON.parse(out.trim().split('\n').pop() ?? '') as GeneratorFigures);
      } catch (e) {
        fail(new Error(`load generator exited (${code}): ${e instanceof Error ? e.message : String(e)}`));
      }
    }),
  );
}

/** The usual load, then the crowd, on one server. */
async function measure(
  start: () => Promise<{ url: string; child: ChildProcess }>,
): Promise<[Measured, Measured]> {
  let child: ChildProcess | null = null;
  const failed = (e: unknown): { error: string } => ({ error: e instanceof Error ? e.message : String(e) });
  try {
    const started = await start();
    child = started.child;
    // Each load catches its own failure, so the crowd still runs when the usual load fails. They
    // run one after the other because both use the same server.
    const usual = await load(started.url, CONNECTIONS).catch(failed);
    const crowd = await load(started.url, CROWD).catch(failed);
    return [usual, crowd];
  } catch (e) {
    // Reached when the server does not start; both figures then carry the same error.
    return [failed(e), failed(e)];
  } finally {
    // Still null if the start failed, in which case there is nothing to kill.
    child?.kill();
  }
}

/**
 * Measures the servers strictly in turn, so that they do not compete for the machine. Each measure
 * call yields a pair: index 0 is the usual load, index 1 the crowd.
 */
export async function runServerLoad(): Promise<ServerLoadResult> {
  const serverArgs = ['--import', 'tsx', join(ROOT, 'bench', 'serverProcess.ts')];
  const floorArgs = ['--import', 'tsx', join(ROOT, 'bench', 'storeFloorProcess.ts')];
  const dir = mkdtempSync(join(tmpdir(), 'frostvale-load-'));
  let cluster: PgCluster | null = null;
  try {
    const bare = await measure(() => startChild(['-e', BARE_SERVER]));
    // The save server and its floor get separate database files, so neither starts with the
    // other's records.
    const sqlite = await measure(() => startChild(serverArgs, { BENCH_SAVE_DB: join(dir, 'load.db') }));
    const sqliteFloor = await measure(() => startChild(floorArgs, { BENCH_SAVE_DB: join(dir, 'floor.db') }));
    const bin = findPgBin();
    // Stands in for both PostgreSQL pairs when no installation is found, so the result keeps its
    // shape and the table can say why.
    const none = { error: 'PostgreSQL is not installed' };
    let postgres: [Measured, Measured] = [none, none];
    let postgresFloor: [Measured, Measured] = [none, none];
    if (bin) {
      cluster = await startPgCluster(bin);
      const url = cluster.url;
      postgres = await measure(() => startChild(serverArgs, { BENCH_SAVE_DB: url }));
      postgresFloor = await measure(() => startChild(floorArgs, { BENCH_SAVE_DB: url }));
    }
    return {
      connections: CONNECTIONS,
      crowd: CROWD,
      seconds: DURATION_S,
      recordBytes: Buffer.byteLength(recordText(0)),
      sqlite: sqlite[0],
      postgres: postgres[0],
      bare: bare[0],
      floor: { sqlite: sqliteFloor[0], postgres: postgresFloor[0] },
      crowded: {
        sqlite: sqlite[1],
        postgres: postgres[1],
        bare: bare[1],
        floor: { sqlite: sqliteFloor[1], postgres: postgresFloor[1] },
      },
    };
  } finally {
    // Also reached when a step above throws, so neither the cluster nor the temporary directory is
    // left behind.
    cluster?.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

type RowOut = (figure: string, ours: string, reference: string, ratio: string) => void;

/** The load figures as table rows, each beside the bare server. */
export function serverLoadRows(r: ServerLoadResult, row: RowOut): void {
  rowsOf(r.sqlite, r.postgres, r.bare, r.floor, '', row);
  const c = r.crowded;
  rowsOf(c.sqlite, c.postgres, c.bare, c.floor, `${r.crowd} players at once, `, row);
}

/**
 * Writes one group of rows, either the usual load or the crowd, which the prefix tells apart.
 */
function rowsOf(
  sqlite: Measured,
  postgres: Measured,
  bareRun: Measured,
  floor: { sqlite: Measured; postgres: Measured },
  prefix: string,
  row: RowOut,
): void {
  // Without a bare run the stores are still listed, with "n/a" as reference and ratio.
  const bare = 'error' in bareRun ? null : bareRun;
  for (const [name, f, floorRun] of [
    ['SQLite store', sqlite, floor.sqlite],
    ['PostgreSQL store', postgres, floor.postgres],
    ['SQLite floor (bare node:http + the store alone)', floor.sqlite, null],
    ['PostgreSQL floor (bare node:http + the store alone)', floor.postgres, null],
  ] as const) {
    if ('error' in f) {
      row(`${prefix}${name}`, 'not measured', f.error.slice(0, 90), '');
      continue;
    }
    // Milliseconds keep one decimal and rates none, as in "bare 12.3 ms" and "bare 41000 req/s".
    const ref = (v: number | undefined, unit: string): string =>
      v === undefined ? 'n/a' : `bare ${v.toFixed(unit === 'ms' ? 1 : 0)} ${unit}`;
    // A missing or zero reference gives "n/a" instead of dividing by it; 9,000 against 30,000
    // gives "0.30x".
    const share = (a: number, b: number | undefined): string => (b ? `${(a / b).toFixed(2)}x` : 'n/a');
    row(
      `${prefix}${name}: requests per second`,
      f.requestsPerSecond.toFixed(0),
      ref(bare?.requestsPerSecond, 'req/s'),
      share(f.requestsPerSecond, bare?.requestsPerSecond),
    );
    // Here a ratio above 1 means slower than the bare server, the reverse of the request rates.
    row('  p99 latency', `${f.p99Ms.toFixed(1)} ms`, ref(bare?.p99Ms, 'ms'), share(f.p99Ms, bare?.p99Ms));
    row('  players per second (19 requests each)', f.playersPerSecond.toFixed(1), `${f.errors} errors`, '');
    // The floor entries carry null in this place, so they are not compared with themselves.
    if (floorRun && !('error' in floorRun)) {
      row(
        '  requests per second beside its floor',
        f.requestsPerSecond.toFixed(0),
        `floor ${floorRun.requestsPerSecond.toFixed(0)} req/s`,
        share(f.requestsPerSecond, floorRun.requestsPerSecond),
      );
    }
  }
  // The bare server normally appears only as a reference, so it gets a row of its own just to
  // report its failure.
  if (!bare) row('bare node:http', 'not measured', (bareRun as { error: string }).error.slice(0, 90), '');
}
