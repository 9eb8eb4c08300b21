import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SaveServerErr, startSaveServer, type RunningSaveServer, type SaveServerOptions } from './saveServer';

let dir: string;
/**
 * Numbers the database files, so that no server finds rows left by another test's server.
 */
let dbCount = 0;
const logLines: string[] = [];
/** A host exchange that counts what reaches it and answers nothing useful. */
let exchange: http.Server;
/**
 * A running total: a test notes it first and checks the difference.
 */
let exchangeCalls = 0;
let exchangeUrl = '';

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'save-limits-'));
  exchange = http.createServer((req, res) => {
    exchangeCalls++;
    // Drains the request body, which nothing here reads.
    req.resume();
    // The 404 gives the server no session, so a login with a host code ends in LOGIN_REFUSED.
    res.writeHead(404).end();
  });
  // Port 0 lets the system pick a free port, which is known only once listening, so the address is
  // built after this wait.
  await new Promise<void>((done) => exchange.listen(0, '127.0.0.1', done));
  exchangeUrl = `http://127.0.0.1:${(exchange.address() as { port: number }).port}/session`;
});

afterAll(async () => {
  // `close` calls back only when the connections have ended, so any still open are cut first.
  exchange.closeAllConnections();
  await new Promise((done) => exchange.close(done));
  rmSync(dir, { recursive: true, force: true });
});

/**
 * `over` is spread last and so replaces the defaults. `exchangeUrl` is read at the call, so this
 * must run after `beforeAll` has set it. With `trustClientIds` on, the tests can log in on vivo
 * with a bare `setUid`.
 */
function start(over: Partial<SaveServerOptions>): Promise<RunningSaveServer> {
  return startSaveServer({
    port: 0,
    db: join(dir, `save-${dbCount++}.db`),
    origins: [],
    hosts: [{ platform: 'tt', exchangeUrl, appid: 'tt-app', secret: 'tt-secret' }],
    trustClientIds: true,
    log: (line) => logLines.push(line),
    ...over,
  });
}

/**
 * Parses the reply whatever the status, so a 429 can be checked like a 200. It rejects when the
 * server hangs up without an answer, which the connection cap test relies on.
 */
async function post(
  server: RunningSaveServer,
  route: string,
  body: string,
): Promise<{ status: number; headers: Headers; reply: { err: number; msg: string; data: unknown } }> {
  const res = await fetch(server.url + route, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });
  return { status: res.status, headers: res.headers, reply: (await res.json()) as never };
}

/** A raw connection to the server, open once connected; `closed` settles when the server hangs up. */
function open(server: RunningSaveServer): Promise<{ socket: Socket; closed: Promise<string> }> {
  const { port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), '127.0.0.1');
    let answer = '';
    socket.on('data', (c) => (answer += c.toString()));
    // Stays for the socket's whole life: an 'error' event with no listener would throw and end the
    // run. A reset is followed by 'close', so `closed` still settles.
    socket.on('error', () => {});
    const closed = new Promise<string>((done) => socket.on('close', () => done(answer)));
    socket.once('connect', () => resolve({ socket, closed }));
    // Matters only before the connection is made, as for ECONNREFUSED after a stop; later the
    // promise is already resolved and the call does nothing.
    socket.once('error', reject);
  });
}

describe('the login limit', () => {
  it('answers 429 past the limit, before any host exchange or stored row, and serves the rest', async () => {
    const server = await start({ loginsPerMinute: 3 });
    try {
      const before = exchangeCalls;
      // First of the 3 logins allowed. It also gives the uid for the save at the end, which must
      // still work when logins are over the limit.
      const dev = await post(server, '/user/login', 'platform=vivo&setUid=limit-1');
      expect(dev.reply.err).toBe(0);
      const uid = (dev.reply.data as { uid: string }).uid;
      // Logins two and three. The exchange turns both down, yet they use up the limit: refused
      // logins count too.
      for (const code of ['c1', 'c2']) {
        const checked = await post(server, '/user/login', `platform=tt&code=${code}&appid=tt-app`);
        expect(checked.reply.err).toBe(SaveServerErr.LOGIN_REFUSED);
      }
      // One call for each code; the vivo login did not go to the exchange.
      expect(exchangeCalls - before).toBe(2);
      // Logins four and five, one with a host code and one with a client id, so the limit is seen
      // to hold on both paths. The wait of 20 s is a minute shared among 3 logins: 60 / 3.
      for (const body of ['platform=tt&code=c3&appid=tt-app', 'platform=vivo&setUid=limit-2']) {
        const over = await post(server, '/user/login', body);
        expect(over.status).toBe(429);
        expect(over.reply).toMatchObject({ err: SaveServerErr.TOO_MANY_LOGINS, data: null });
        expect(over.reply.msg).toMatch(/too many logins.*try again in 20 s/);
        expect(over.headers.get('retry-after')).toBe('20');
      }
      // Even a login that would fail at once on its fields: the limit comes first.
      expect((await post(server, '/user/login', 'platform=vivo%00')).status).toBe(429);
      // Still 2, so code c3 was turned away before the exchange was asked.
      expect(exchangeCalls - before).toBe(2);
      // One line says so, not one per refusal.
      expect(logLines.filter((l) => /127\.0\.0\.1 is over 3 logins a minute/.test(l))).toHaveLength(1);
      // Other routes are not limited.
      const saved = await post(server, '/user/syncKV', `uid=${uid}&appid=&key=TASK_DATA&value=%7B%7D`);
      expect(saved.reply.err).toBe(0);
    } finally {
      await server.close();
    }
  });

  it('is off at 0', async () => {
    const server = await start({ loginsPerMinute: 0 });
    try {
      // 40 is more than the default of 30 a minute, so the test would fail if 0 were taken as "use
      // the default".
      for (let i = 0; i < 40; i++) {
        expect((await post(server, '/user/login', `platform=vivo&setUid=free-${i}`)).status).toBe(200);
      }
    } finally {
      await server.close();
    }
  });
});

describe('the connection cap', () => {
  it('closes connections past the cap at once and takes new ones when others have gone', async () => {
    const server = await start({ maxConnections: 3 });
    // Fills the cap of 3, so the next connection is the first one past it.
    const held = await Promise.all([open(server), open(server), open(server)]);
    try {
      // The connection itself succeeds and is then closed, so `open` resolves and the refusal
      // shows as `closed` settling with an empty answer.
      const extra = await open(server);
      extra.socket.write('POST /user/login HTTP/1.1\r\nHost: x\r\nContent-Length: 0\r\n\r\n');
      // Closed unanswered, long before any time-out.
      const started = Date.now();
      expect(await extra.closed).toBe('');
      expect(Date.now() - started).toBeLessThan(2000);
      await expect(post(server, '/user/login', 'platform=vivo&setUid=capped')).rejects.toThrow();
      expect(logLines.some((l) => /refused a connection: 3 are open/.test(l))).toBe(true);
      held[0].socket.destroy();
      await held[0].closed;
      // The server sees the close a moment later.
      let answered = false;
      // Tries up to 20 times with 50 ms between, about a second in all. A refused try becomes
      // false instead of failing the test.
      for (let i = 0; i < 20 && !answered; i++) {
        answered = await post(server, '/user/login', 'platform=vivo&setUid=capped').then(
          (r) => r.reply.err === 0,
          () => false,
        );
        if (!answered) await new Promise((r) => setTimeout(r, 50));
      }
      expect(answered).toBe(true);
    } finally {
      for (const h of held) h.socket.destroy();
      await server.close();
    }
  });
});

describe('stopping', () => {
  it('answers a request under way, refuses new connections, and cuts what is left at the grace', async () => {
    const server = await start({});
    const login = await post(server, '/user/login', 'platform=vivo&setUid=stopping');
    const uid = (login.reply.data as { uid: string }).uid;
    const body = `uid=${uid}&appid=&key=TASK_DATA&value=%7B%22n%22%3A1%7D`;
    // The length is given apart from the body, so the stalled upload can promise 1000 bytes and
    // send 4.
    const head = (length: number): string =>
      'POST /user/syncKV HTTP/1.1\r\nHost: x\r\nContent-Type: application/x-www-form-urlencoded\r\n' +
      `Content-Length: ${length}\r\n\r\n`;
    const finishing = await open(server);
    // Ten characters of the body leave this request under way until the rest is sent. The body is
    // plain ASCII, so its length in characters is its length in bytes.
    finishing.socket.write(head(body.length) + body.slice(0, 10));
    const stalled = await open(server);
    stalled.socket.write(head(1000) + 'uid=');
    // Gives the server time to read both partial requests; otherwise the stop could come before
    // they count as under way.
    await new Promise((r) => setTimeout(r, 100));

    const started = Date.now();
    // Not awaited here: the checks that follow must run within the 600 ms grace, while the server
    // is still stopping.
    const stopped = server.stop(600);
    await new Promise((r) => setTimeout(r, 100));
    await expect(open(server)).rejects.toThrow(/ECONNREFUSED/);
    finishing.socket.write(body.slice(10));
    // Settles because the server closes the connection after its answer, which the Connection
    // header checked below announces.
    const answer = await finishing.closed;
    expect(answer).toMatch(/^HTTP\/1\.1 200 /);
    expect(answer).toMatch(/\r\nConnection: close\r\n/i);
    expect(answer).toContain('{"err":0,"msg":"ok","data":null}');
    // The stalled upload is cut at the grace, not at its own time-out.
    expect(await stalled.closed).toBe('');
    // The number of requests cut at the grace: the stalled one counts, the finished one does not.
    expect(await stopped).toBe(1);
    // 50 ms below the grace, to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(550);
    expect(Date.now() - started).toBeLessThan(3000);
  });

  it('stops at once when nothing is under way', async () => {
    const server = await start({});
    // Connected but with no byte sent, so it is no request under way: the stop neither waits for
    // it nor counts it.
    const idle = await open(server);
    const started = Date.now();
    expect(await server.stop()).toBe(0);
    await idle.closed;
    expect(Date.now() - started).toBeLessThan(1000);
  });
});
