// One load generator in a process of its own: autocannon drives simulated players (login, 17
// uploads, download) against a save server and prints its figures as one line of JSON. The bench
// runs several of these, so the figure measures the server, not the process that loads it.
import { fileURLToPath } from 'node:url';
import autocannon, { type Request as LoadRequest } from 'autocannon';
import { STORAGE_KEY_NAMES } from '../server/saveKeyNames';

export const RECORDS = 17;
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };

/** What one generator measured. */
export interface GeneratorFigures {
  requestsPerSecond: number;
  p50Ms: number;
  p99Ms: number;
  errors: number;
}

/** A record text of about 1 KB, as the game's records look. */
export function recordText(i: number): string {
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

async function load(url: string, connections: number, duration: number): Promise<GeneratorFigures> {
  const r = await autocannon({
    url,
    connections,
    duration,
    requests: playerRequests(),
  });
  return {
    requestsPerSecond: r.requests.average,
    p50Ms: r.latency.p50,
    p99Ms: r.latency.p99,
    errors: r.errors + r.timeouts + r.non2xx,
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [url, connections, duration] = process.argv.slice(2);
  load(url, Number(connections), Number(duration)).then(
    (f) => console.log(JSON.stringify(f)),
    (e: unknown) => {
      console.error(String(e));
      process.exit(1);
    },
  );
}
