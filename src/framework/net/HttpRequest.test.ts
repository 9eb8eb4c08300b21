/*
 * Runs HttpRequest against a real HTTP server on the loopback address, so bodies, headers,
 * time-outs and refused connections take the actual network path. Requests reaching that server
 * are recorded in `seen` and then answered according to their path. The helper `send` collects the
 * answers in an Outcome; a test awaits `done` and, where it must prove that no second answer
 * follows, also `settle` before comparing. The recorded requests, the captured log and the
 * in-flight map are shared state, so they are renewed before each test.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Logger } from '../Logger';
import { HttpEvent, HttpRequest } from './HttpRequest';
import { netManage } from './netManage';

interface Seen {
  method: string;
  url: string;
  type: string;
  body: string;
}

let server: Server;
let base: string;
const seen: Seen[] = [];
/**
 * Replies that /hang leaves open; they are kept so that the teardown can destroy them.
 */
const held: ServerResponse[] = [];

function route(req: IncomingMessage, res: ServerResponse, body: string): void {
  const path = (req.url ?? '').split('?')[0];
  const json = (status: number, v: unknown) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(v));
  };
  switch (path) {
    case '/echo':
      // Has `err` but no `code`, so the client hands over the whole reply instead of unwrapping
      // `data`.
      return json(200, { err: 0, msg: 'ok', data: { body, query: (req.url ?? '').split('?')[1] ?? '' } });
    case '/code0':
      return json(200, { code: 0, data: { uid: 'u1' } });
    case '/code0text':
      return json(200, { code: '0', data: 7 });
    case '/code5':
      return json(200, { code: 5, msg: 'no' });
    case '/notjson':
      res.writeHead(200);
      return void res.end('<html>oops</html>');
    case '/500':
      return json(500, { err: 1 });
    case '/404':
      res.writeHead(404);
      return void res.end();
    case '/hang':
      held.push(res);
      return;
    case '/slow':
      // The 150 ms delay keeps the request in flight long enough for a second one to meet it.
      setTimeout(() => json(200, { ok: 1 }), 150);
      return;
    default:
      res.writeHead(400);
      res.end();
  }
}

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      // Recorded before routing, so an answered request is certain to be in `seen`. A missing
      // content type is stored as the text "undefined".
      seen.push({
        method: req.method ?? '',
        url: req.url ?? '',
        type: String(req.headers['content-type']),
        body,
      });
      route(req, res, body);
    });
  });
  // Port 0 lets the system pick a free port, which is why `base` can be built only after listening
  // has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // Open connections must go first: close() calls back only once all of them have ended, so a held
  // reply would stall the teardown.
  for (const r of held) r.destroy();
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

let log: ReturnType<typeof Logger.capture>;
beforeEach(() => {
  seen.length = 0;
  // The in-flight map belongs to the module, not to a client, so an entry left by one test could
  // make a later identical request fail as a duplicate.
  HttpRequest.resetInFlight();
  log = Logger.capture();
});
afterEach(() => log.restore());

interface Outcome {
  ok: unknown[];
  err: unknown[];
}

/** Sends and waits until the request has answered (or the wait runs out), counting every answer. */
function send(
  fn: (h: HttpRequest, ok: (d: unknown) => void, err: (e: unknown) => void) => void,
  http = new HttpRequest(),
) {
  // Only the first resolve has an effect, but each callback still pushes, so an extra answer shows
  // up in `out` even after `done` has settled.
  const out: Outcome = { ok: [], err: [] };
  const done = new Promise<Outcome>((resolve) => {
    fn(
      http,
      (d) => {
        out.ok.push(d);
        resolve(out);
      },
      (e) => {
        out.err.push(e);
        resolve(out);
      },
    );
  });
  return { out, done };
}

/** Lets late extra answers show up. */
const settle = (ms = 60) => new Promise((r) => setTimeout(r, ms));

describe('bodies', () => {
  it('form POST: percent-encoded pairs, nested object flattened, form content type', async () => {
    const { out, done } = send((h, ok, err) =>
      h.post(base + '/echo', { a: 1, b: { c: 2, d: 3 }, s: 'x&y=z+1%2 中' }, ok, err),
    );
    await done;
    expect(seen[0].method).toBe('POST');
    expect(seen[0].type).toBe('application/x-www-form-urlencoded;charset=utf-8');
    const form = new URLSearchParams(seen[0].body);
    // The key `b` itself is gone: its object is replaced by the pairs c=2 and d=3 at its position.
    expect([...form.keys()]).toEqual(['a', 'c', 'd', 's']);
    // Reading the value back through URLSearchParams proves that "&", "=", "+" and "%" were
    // escaped; unescaped, the "&" would have split it into two pairs.
    expect(form.get('s')).toBe('x&y=z+1%2 中');
    expect(out.ok).toEqual([{ err: 0, msg: 'ok', data: { body: seen[0].body, query: '' } }]);
  });

  it('JSON POST: JSON body and type, logged without secrets or login codes', async () => {
    const params = {
      code: 'one-time-123',
      appSecret: 'sec-456',
      anonymousCode: 'anon-789',
      openid: 'open-id-1',
      platform: 'tt',
    };
    const { done } = send((h, ok, err) => h.post(base + '/echo', params, ok, err, true));
    await done;
    expect(seen[0].type).toBe('application/json; charset=utf-8');
    expect(JSON.parse(seen[0].body)).toEqual(params);
    // Both the text and the extra data of each line are joined, so a secret cannot slip through in
    // either.
    const logged = log.lines.map((l) => l.text + JSON.stringify(l.data)).join('\n');
    expect(logged).toContain('paramsStr = ');
    // `platform` is not a redacted key, so its value must stay readable; \W+ spans the JSON quotes
    // and colon between key and value.
    expect(logged).toMatch(/platform\W+tt/);
    for (const secret of ['one-time-123', 'sec-456', 'anon-789', 'open-id-1'])
      expect(logged).not.toContain(secret);
  });

  it('GET with parameters puts them in the query', async () => {
    const { out, done } = send((h, ok, err) => h.getWithParams(base + '/echo', { q: 'a b' }, ok, err));
    await done;
    expect(seen[0].method).toBe('GET');
    // Form encoding writes a space as "+", hence "q=a+b" and not "q=a%20b".
    expect((out.ok[0] as any).data.query).toBe('q=a+b');
  });

  it('getParamString', () => {
    const h = new HttpRequest();
    expect(h.getParamString({ a: 1, b: { c: 2, d: 3 } })).toBe('a=1&c=2&d=3');
    expect(h.getParamString({})).toBe('');
    expect(h.getParamString({ k: 'a&b' })).toBe('k=a%26b');
  });

  it('an address without the scheme gets the server in front', async () => {
    const h = new HttpRequest();
    // "/code0" has no scheme, so the client requests `server` + "/code0".
    h.server = base;
    const { out, done } = send((hh, ok, err) => hh.post('/code0', {}, ok, err), h);
    await done;
    expect(out.ok).toEqual([{ uid: 'u1' }]);
  });

  it('array-buffer GET hands over the raw reply', async () => {
    const { out, done } = send((h, ok, err) => h.getByArraybuffer(base + '/echo', ok, err));
    await done;
    // An array-buffer reply skips JSON parsing and the `code` check, so the test has to decode the
    // bytes itself.
    expect(out.ok[0]).toBeInstanceOf(ArrayBuffer);
    expect(JSON.parse(new TextDecoder().decode(out.ok[0] as ArrayBuffer)).err).toBe(0);
  });
});

describe('replies: exactly one answer each', () => {
  it.each([
    ['code 0', '/code0', { ok: [{ uid: 'u1' }], err: [] }],
    ['code "0"', '/code0text', { ok: [7], err: [] }],
    ['code 5', '/code5', { ok: [], err: [{ code: 5, msg: 'no' }] }],
    ['no code', '/echo', { ok: [{ err: 0, msg: 'ok', data: { body: '', query: '' } }], err: [] }],
    ['status 404', '/404', { ok: [], err: ['xhr.status == 404'] }],
    ['status 500', '/500', { ok: [], err: ['xhr.status == 500'] }],
  ])('%s', async (_n, path, want) => {
    const { out, done } = send((h, ok, err) => h.post(base + path, {}, ok, err));
    await done;
    await settle();
    // Comparing the whole Outcome after the extra wait catches a missing answer, a second answer
    // and an answer to the wrong callback alike.
    expect(out).toEqual(want);
  });

  it('a 200 reply that is not JSON fails once', async () => {
    const { out, done } = send((h, ok, err) => h.post(base + '/notjson', { a: 1 }, ok, err));
    await done;
    await settle();
    expect(out).toEqual({
      ok: [],
      err: [{ url: base + '/notjson', params: { a: 1 }, event: HttpEvent.PARSE_ERROR }],
    });
  });

  it('no answer within the time-out reports TIMEOUT once', async () => {
    const h = new HttpRequest();
    // In seconds: 0.1 becomes a 100 ms limit, which /hang is sure to exceed because it never
    // replies.
    h.timeout = 0.1;
    const { out, done } = send((hh, ok, err) => hh.post(base + '/hang', { t: 1 }, ok, err), h);
    await done;
    await settle(150);
    expect(out).toEqual({
      ok: [],
      err: [{ url: base + '/hang', params: { t: 1 }, event: HttpEvent.TIMEOUT }],
    });
  });

  it('a refused connection reports NO_NETWORK once', async () => {
    // Listening and closing again yields a port that was just free, so connecting to it is
    // refused.
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const url = `http://127.0.0.1:${(closed.address() as AddressInfo).port}/x`;
    await new Promise((r) => closed.close(r));
    const { out, done } = send((h, ok, err) => h.post(url, { a: 1 }, ok, err));
    await done;
    await settle();
    expect(out).toEqual({ ok: [], err: [{ url, params: { a: 1 }, event: HttpEvent.NO_NETWORK }] });
    expect(log.texts().some((t) => t.startsWith('== onerror == xhr.readyState = '))).toBe(true);
  });

  it('an empty address sends nothing and fails once', async () => {
    const { out, done } = send((h, ok, err) => h.post('', { a: 1 }, ok, err));
    await done;
    expect(out.err).toHaveLength(1);
    // The address check returns before anything is sent; the failure itself comes in a microtask,
    // which is why `done` is still awaited.
    expect(seen).toHaveLength(0);
    expect(log.texts()).toContain('请求地址不能为空');
  });
});

describe('duplicate guard', () => {
  it('an identical form POST while the first runs fails once; after the answer it is accepted again', async () => {
    const h = netManage.instance.httpReq;
    const first = send((hh, ok, err) => hh.post(base + '/slow', { a: 1 }, ok, err), h);
    // Sent while /slow is holding the first reply, so the same key is found in the in-flight map
    // and this call is refused without reaching the server.
    const second = send((hh, ok, err) => hh.post(base + '/slow', { a: 1 }, ok, err), h);
    await second.done;
    expect(second.out.err).toEqual([{ url: base + '/slow', params: { a: 1 }, event: HttpEvent.DUPLICATE }]);
    expect(log.texts()).toContain('地址【' + base + '/slow】已正在请求中，不能重复请求');
    await first.done;
    // The refusal leaves the first request's entry alone, so that request still gets its own
    // answer.
    expect(first.out).toEqual({ ok: [{ ok: 1 }], err: [] });
    const third = send((hh, ok, err) => hh.post(base + '/slow', { a: 1 }, ok, err), h);
    await third.done;
    expect(third.out.ok).toHaveLength(1);
    // Three sends but two arrivals: the first and the third.
    expect(seen.filter((s) => s.url === '/slow')).toHaveLength(2);
  });

  // Form parameters are part of the key, so a=1 and a=2 give different entries. JSON requests are
  // not entered in the map, so even identical ones run side by side.
  it.each([
    ['different parameters', { a: 2 }, false],
    ['JSON requests', { a: 1 }, true],
  ])('%s both run', async (_n, params, json) => {
    const a = send((h, ok, err) => h.post(base + '/slow', { a: 1 }, ok, err, json));
    const b = send((h, ok, err) => h.post(base + '/slow', params, ok, err, json));
    await Promise.all([a.done, b.done]);
    expect([a.out.ok.length, b.out.ok.length]).toEqual([1, 1]);
  });

  it('a request sent again from inside its own callback is accepted', async () => {
    const h = new HttpRequest();
    const out: unknown[] = [];
    await new Promise<void>((resolve) => {
      h.post(base + '/code0', {}, () => {
        // Works because the client removes the finished entry before it calls back; removed
        // afterwards, this identical request would be refused as a duplicate.
        h.post(
          base + '/code0',
          {},
          (d) => {
            out.push(d);
            resolve();
          },
          (e) => {
            out.push(e);
            resolve();
          },
        );
      });
    });
    expect(out).toEqual([{ uid: 'u1' }]);
  });

  it('abort cancels a request without parameters and it reports nothing', async () => {
    const h = new HttpRequest();
    h.server = base;
    const { out } = send((hh, ok, err) => hh.get('/hang', ok, err), h);
    // Gives the request time to get under way, so that a running one is aborted.
    await settle(50);
    // Without parameters the key is just `server` + path, which is what abort() looks up; a
    // request with form parameters has a longer key.
    h.abort('/hang');
    await settle(50);
    expect(out).toEqual({ ok: [], err: [] });
  });
});
