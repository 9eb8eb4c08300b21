// Save server under load on loopback: simulated players log in, upload 17 records and download
// them, against the SQLite and the PostgreSQL store, beside a bare node:http server answering a
// constant. Each server runs in a child process; autocannon drives them from this one.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import autocannon, { type Request as LoadRequest } from 'autocannon';
import { STORAGE_KEY_NAMES } from '../server/saveKeyNames';
import { findPgBin, startPgCluster, type PgCluster } from '../server/testing/pgCluster';

const ROOT = resolve(import.meta.dirname, '..');
const CONNECTIONS = 50;
/** The crowd figure: this many players at once, each on a connection of its own. */
const CROWD = 200;
const DURATION_S = 8;
const RECORDS = 17;
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };

export interface LoadFigures {
  requestsPerSecond: number;
  p99Ms: number;
  p50Ms: number;
  /** Whole player rounds (login, uploads, download) per second. */
  playersPerSecond: number;
  errors: number;
}

type Measured = LoadFigures | { error: string };

export interface ServerLoadResult {
  connections: number;
  crowd: number;
  seconds: number;
  recordBytes: number;
  sqlite: Measured;
  postgres: Measured;
  bare: Measured;
  /** The same rounds with `crowd` players at once. */
  crowded: { sqlite: Measured; postgres: Measured; bare: Measured };
}

const BARE_SERVER = `
  const http = require('node:http');
  const reply = '{"err":0,"msg":"ok","data":null}';
  const server = http.createServer((req, res) => {
    req.resume();
    req.on('end', () => res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': reply.length }).end(reply));
  });
  server.listen(0, '127.0.0.1', () => console.log('listening http://127.0.0.1:' + server.address().port));
`;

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
      const m = /listening (\S+)/.exec(out);
      if (m) done({ url: m[1], child });
    });
    child.stderr!.on('data', (c: Buffer) => (err += c.toString()));
    child.on('exit', (code) => fail(new Error(`server exited (${code}): ${err.trim().slice(0, 200)}`)));
  });
}

/** A record text of about 1 KB, as the game's records look. */
function recordText(i: number): string {
  const items = Object.fromEntries(
    Array.from({ length: 12 }, (_, k) => [
      String(100 + k),
      JSON.stringify({ id: 100 + k, n: i + k, ok: true }),
    ]),
  );
  return JSON.stringify({ base: { g_lastTime: Date.now(), gold: 1000 + i, name: '小妹' }, lists: items });
}

function playerRequests(): LoadRequest[] {
  const keys = STORAGE_KEY_NAMES.slice(0, RECORDS);
  const login: LoadRequest = {
    method: 'POST',
    path: '/user/login',
    headers: FORM,
    setupRequest: (req, ctx) => {
      ctx.round = (Number(ctx.round) || 0) + 1;
      const player = `bench-${process.pid}-${Math.random().toString(36).slice(2)}`;
      return { ...req, body: `platform=vivo&setUid=${player}&code=&appid=bench` };
    },
    onResponse: (_status, body, ctx) => {
      try {
        ctx.uid = (JSON.parse(body) as { data?: { uid?: string } }).data?.uid ?? '';
      } catch {
        ctx.uid = '';
      }
    },
  };
  const upload = (key: string, i: number): LoadRequest => ({
    method: 'POST',
    path: '/user/syncKV',
    headers: FORM,
    setupRequest: (req, ctx) => ({
      ...req,
      body: `uid=${String(ctx.uid)}&appid=bench&key=${key}&value=${encodeURIComponent(recordText(i))}`,
    }),
  });
  const download: LoadRequest = {
    method: 'POST',
    path: '/user/getKVList',
    headers: FORM,
    setupRequest: (req, ctx) => ({ ...req, body: `uid=${String(ctx.uid)}&appid=bench` }),
  };
  return [login, ...keys.map(upload), download];
}

async function load(url: string, connections: number): Promise<LoadFigures> {
  const r = await autocannon({
    url,
    connections,
    duration: DURATION_S,
    requests: playerRequests(),
  });
  return {
    requestsPerSecond: r.requests.average,
    p50Ms: r.latency.p50,
    p99Ms: r.latency.p99,
    playersPerSecond: r.requests.average / (RECORDS + 2),
    errors: r.errors + r.timeouts + r.non2xx,
  };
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
    const usual = await load(started.url, CONNECTIONS).catch(failed);
    const crowd = await load(started.url, CROWD).catch(failed);
    return [usual, crowd];
  } catch (e) {
    return [failed(e), failed(e)];
  } finally {
    child?.kill();
  }
}

export async function runServerLoad(): Promise<ServerLoadResult> {
  const serverArgs = ['--import', 'tsx', join(ROOT, 'bench', 'serverProcess.ts')];
  const dir = mkdtempSync(join(tmpdir(), 'frostvale-load-'));
  let cluster: PgCluster | null = null;
  try {
    const bare = await measure(() => startChild(['-e', BARE_SERVER]));
    const sqlite = await measure(() => startChild(serverArgs, { BENCH_SAVE_DB: join(dir, 'load.db') }));
    const bin = findPgBin();
    const none = { error: 'PostgreSQL is not installed' };
    let postgres: [Measured, Measured] = [none, none];
    if (bin) {
      cluster = await startPgCluster(bin);
      const url = cluster.url;
      postgres = await measure(() => startChild(serverArgs, { BENCH_SAVE_DB: url }));
    }
    return {
      connections: CONNECTIONS,
      crowd: CROWD,
      seconds: DURATION_S,
      recordBytes: Buffer.byteLength(recordText(0)),
      sqlite: sqlite[0],
      postgres: postgres[0],
      bare: bare[0],
      crowded: { sqlite: sqlite[1], postgres: postgres[1], bare: bare[1] },
    };
  } finally {
    cluster?.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

type RowOut = (figure: string, ours: string, reference: string, ratio: string) => void;

/** The load figures as table rows, each beside the bare server. */
export function serverLoadRows(r: ServerLoadResult, row: RowOut): void {
  rowsOf(r.sqlite, r.postgres, r.bare, '', row);
  rowsOf(r.crowded.sqlite, r.crowded.postgres, r.crowded.bare, `${r.crowd} players at once, `, row);
}

function rowsOf(sqlite: Measured, postgres: Measured, bareRun: Measured, prefix: string, row: RowOut): void {
  const bare = 'error' in bareRun ? null : bareRun;
  for (const [name, f] of [
    ['SQLite', sqlite],
    ['PostgreSQL', postgres],
  ] as const) {
    if ('error' in f) {
      row(`${prefix}${name} store`, 'not measured', f.error.slice(0, 90), '');
      continue;
    }
    const ref = (v: number | undefined, unit: string): string =>
      v === undefined ? 'n/a' : `bare ${v.toFixed(unit === 'ms' ? 1 : 0)} ${unit}`;
    const share = (a: number, b: number | undefined): string => (b ? `${(a / b).toFixed(2)}x` : 'n/a');
    row(
      `${prefix}${name} store: requests per second`,
      f.requestsPerSecond.toFixed(0),
      ref(bare?.requestsPerSecond, 'req/s'),
      share(f.requestsPerSecond, bare?.requestsPerSecond),
    );
    row('  p99 latency', `${f.p99Ms.toFixed(1)} ms`, ref(bare?.p99Ms, 'ms'), share(f.p99Ms, bare?.p99Ms));
    row('  players per second (19 requests each)', f.playersPerSecond.toFixed(1), `${f.errors} errors`, '');
  }
  if (!bare) row('bare node:http', 'not measured', (bareRun as { error: string }).error.slice(0, 90), '');
}
