/*
 * Runs `httpRequest` against a real HTTP server on the local machine whose routes answer, fail or
 * hang on purpose. `beforeAll` has to finish first, because `base` is known only once the server
 * has its port. All tests but the last go through `run`, which records every callback and resolves
 * after a pause, so a second report for the same request would show up in `calls`.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { httpRequest, type HttpError, type HttpResponse } from './http';

type Handler = (req: IncomingMessage, body: string, res: ServerResponse) => void;

const routes: Record<string, Handler> = {
  '/echo': (req, body, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(JSON.stringify({ method: req.method, type: req.headers['content-type'] ?? '', body }));
  },
  '/missing': (_req, _body, res) => {
    res.writeHead(404);
    res.end('not here');
  },
  '/silent': () => {
    // Never answers: the client's time-out must end the request.
  },
  '/slowBody': (_req, _body, res) => {
    // Headers and a first chunk go out but the response is never ended, so the client's fetch
    // resolves and its body read hangs.
    res.writeHead(200);
    res.write('part');
  },
  '/bytes': (_req, _body, res) => {
    res.writeHead(200);
    res.end(Buffer.from([1, 2, 3]));
  },
};

let server: Server;
let base = '';

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString()));
    // The handler runs once the whole body has arrived; a path without a route gets the 404 one.
    req.on('end', () => (routes[req.url ?? ''] ?? routes['/missing'])(req, body, res));
  });
  // Port 0 lets the system pick a free port, which is read back for `base`.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `/silent` and `/slowBody` can leave connections open, and `close` waits for open ones, so they
  // are dropped first.
  server.closeAllConnections();
  await new Promise<void>((r) => server.close(() => r()));
});

interface Outcome {
  calls: { err: HttpError | null; res: HttpResponse | null }[];
}

/** Runs one request and waits a little after the first report to catch any second one. */
function run(
  opts: Parameters<typeof httpRequest>[0],
  act?: (h: ReturnType<typeof httpRequest>) => void,
): Promise<Outcome> {
  return new Promise((resolve) => {
    const out: Outcome = { calls: [] };
    const h = httpRequest(opts, (err, res) => {
      out.calls.push({ err, res });
      // The 150 ms start at the first report. If `done` is never called the promise stays pending
      // and the test fails by the runner's own time limit.
      if (out.calls.length === 1) setTimeout(() => resolve(out), 150);
    });
    act?.(h);
  });
}

/**
 * Opens a server to learn a free port and closes it again, so that nothing listens there and a
 * connection is refused.
 */
async function refusedPort(): Promise<number> {
  const s = createServer();
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
  const port = (s.address() as AddressInfo).port;
  await new Promise<void>((r) => s.close(() => r()));
  return port;
}

describe('httpRequest', () => {
  it('posts a form body and reads the reply text', async () => {
    const out = await run({
      method: 'POST',
      url: `${base}/echo`,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' },
      body: 'uid=a%26b&key=%E5%86%B0',
      timeoutMs: 2000,
    });
    expect(out.calls).toHaveLength(1);
    const { err, res } = out.calls[0];
    expect(err).toBeNull();
    expect(res?.status).toBe(200);
    // The percent escapes come back as sent, which shows the body is not encoded a second time.
    expect(JSON.parse(res!.text)).toEqual({
      method: 'POST',
      type: 'application/x-www-form-urlencoded;charset=utf-8',
      body: 'uid=a%26b&key=%E5%86%B0',
    });
  });

  it('gives other statuses as responses, not errors', async () => {
    const out = await run({ method: 'GET', url: `${base}/missing`, timeoutMs: 2000 });
    expect(out.calls).toEqual([{ err: null, res: { status: 404, text: 'not here' } }]);
  });

  it('reads raw bytes', async () => {
    const out = await run({ method: 'GET', url: `${base}/bytes`, responseType: 'arraybuffer' });
    expect([...new Uint8Array(out.calls[0].res!.buffer!)]).toEqual([1, 2, 3]);
  });

  it.each([
    ['no answer at all', '/silent'],
    ['a body that never ends', '/slowBody'],
  ])('ends in exactly one time-out on %s', async (_name, path) => {
    // With `/slowBody` the status arrives at once, yet the limit still has to fire because it
    // covers the body as well. The time-out reports first and then aborts the fetch; the rejection
    // that follows must not become a second report.
    const out = await run({ method: 'POST', url: `${base}${path}`, body: 'a=1', timeoutMs: 200 });
    expect(out.calls).toHaveLength(1);
    expect(out.calls[0].err?.kind).toBe('timeout');
    expect(out.calls[0].res).toBeNull();
  });

  it('ends a refused connection in exactly one network failure', async () => {
    const port = await refusedPort();
    const out = await run({ method: 'POST', url: `http://127.0.0.1:${port}/user/login`, timeoutMs: 3000 });
    expect(out.calls).toHaveLength(1);
    expect(out.calls[0].err?.kind).toBe('network');
    // The connection error sits in the `cause` of fetch's own error, and `httpRequest` joins both
    // texts into the message.
    expect(out.calls[0].err?.message).toMatch(/ECONNREFUSED|fetch failed/);
  });

  it('ends an aborted request in exactly one abort, even if aborted twice', async () => {
    const out = await run({ method: 'GET', url: `${base}/silent`, timeoutMs: 100 }, (h) => {
      // Aborting at 20 ms and then waiting 150 ms takes the test to about 170 ms, past the 100 ms
      // time-out, so a timer left running would be caught as well.
      setTimeout(() => {
        h.abort();
        h.abort();
      }, 20);
    });
    expect(out.calls).toHaveLength(1);
    expect(out.calls[0].err?.kind).toBe('abort');
  });

  it('survives a callback that throws without reporting twice', async () => {
    let calls = 0;
    const errors: unknown[] = [];
    const orig = console.error;
    // The thrown error is expected to reach the console through the engine log, so `console.error`
    // is captured here and put back in `finally`.
    console.error = (m: unknown) => errors.push(m);
    try {
      httpRequest({ method: 'GET', url: `${base}/missing` }, () => {
        calls++;
        throw new Error('boom');
      });
      await new Promise((r) => setTimeout(r, 200));
    } finally {
      console.error = orig;
    }
    expect(calls).toBe(1);
    expect(String(errors[0])).toContain('boom');
  });
});
