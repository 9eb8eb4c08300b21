import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import fc from 'fast-check';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  MAX_BODY_BYTES,
  openSaveStore,
  MAX_VALUE_BYTES,
  SaveServerErr,
  startSaveServer,
  type RunningSaveServer,
  type SaveServerReply,
  type SaveServerOptions,
} from './saveServer';
import { NULL_KEY, STORAGE_KEY_NAMES } from './saveKeyNames';
import { freshPgDatabase, pgClusterUrl } from './testing/pgTestDb';
import { startStandInHost, type StandInHost } from './testing/standInHost';

/** The late-arrival window the rules fix: ten minutes. */
const LATE_WINDOW_MS = 10 * 60 * 1000;

/**
 * The one origin the servers here accept. The origin test counts the same host on port 5174 as
 * foreign.
 */
const GAME_ORIGIN = 'http://127.0.0.1:5173';
const FORM = 'application/x-www-form-urlencoded;charset=utf-8';
const HOST_APPID = 'tt-app';
/**
 * Long and distinctive, so finding it in a log, a reply or the store can only mean that it leaked.
 */
const HOST_SECRET = 'host-secret-0123456789abcdef0123456789ab';

/**
 * A file path for SQLite, a connection string for PostgreSQL; `storeText` tells them apart by the
 * prefix.
 */
let db: string;
let server: RunningSaveServer;
let host: StandInHost;
/**
 * Shared by every server started here through `options` and never emptied, so a check on it covers
 * all that was logged up to that point, earlier tests and the other store included.
 */
const logLines: string[] = [];

/**
 * Settings for a server on the current database. `db` and `host` must be set first, since both are
 * read here. `over` is spread last and replaces whole settings: an `hosts` given there stands
 * instead of the list below and is not merged with it.
 */
function options(over: Partial<SaveServerOptions> = {}): SaveServerOptions {
  // Port 0 lets the system pick a free port, so several servers can run side by side; requests
  // must therefore use the server's `url`.
  return {
    port: 0,
    db,
    origins: [GAME_ORIGIN],
    hosts: [
      {
        platform: 'tt',
        exchangeUrl: host.exchangeUrl,
        appid: HOST_APPID,
        secret: HOST_SECRET,
        timeoutMs: 400,
        busyPauseMs: 10,
      },
    ],
    trustClientIds: true,
    loginsPerMinute: 0,
    log: (line) => logLines.push(line),
    ...over,
  };
}

/**
 * Assigns the module variable rather than returning the server, so after a restart all helpers
 * talk to the new one. The database stays the same, which is what the restart test relies on.
 */
async function start(): Promise<void> {
  server = await startSaveServer(options());
}

/** Everything a store holds, as text. */
async function storeText(): Promise<string> {
  if (!db.startsWith('postgres')) {
    // In write-ahead mode SQLite keeps recent writes in the `-wal` file, so a search of the main
    // file alone could miss them. Latin-1 turns each byte into one character, which lets ASCII
    // text be found inside binary pages.
    return [db, db + '-wal'].map((f) => (existsSync(f) ? readFileSync(f).toString('latin1') : '')).join('\n');
  }
  const client = new pg.Client({ connectionString: db });
  await client.connect();
  try {
    const parts: string[] = [];
    // The tables are named one by one: a table added to the schema must be added here too, or the
    // secrecy tests do not look into it on PostgreSQL.
    for (const table of ['users', 'kv', 'used_codes']) {
      parts.push(JSON.stringify((await client.query(`SELECT * FROM ${table}`)).rows));
    }
    return parts.join('\n');
  } finally {
    // Runs also when a query throws, so that no connection is left open on the test database.
    await client.end();
  }
}

/** Form text as the game's HTTP client writes it. */
function form(fields: Record<string, string>): string {
  // `encodeURIComponent` writes a space as %20 and a plus as %2B. The other convention, a space as
  // "+", has its own test with `URLSearchParams`.
  return Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

interface Result {
  status: number;
  headers: Headers;
  reply: SaveServerReply;
}

/**
 * Posts to a route and returns status, headers and reply without judging them, so refusals come
 * back like successes. A string or byte body goes out untouched, which lets tests send broken
 * forms; an object is encoded by `form`. `init.headers` can replace the content type, but must
 * spell it `Content-Type`, as another case would be joined to the default instead of replacing it.
 */
async function send(
  route: string,
  body: string | Uint8Array | Record<string, string>,
  init: { method?: string; headers?: Record<string, string>; to?: RunningSaveServer } = {},
): Promise<Result> {
  const res = await fetch((init.to ?? server).url + route, {
    method: init.method ?? 'POST',
    headers: { 'Content-Type': FORM, ...init.headers },
    body: typeof body === 'string' ? body : body instanceof Uint8Array ? new Uint8Array(body) : form(body),
  });
  // Throws when the body is not JSON, so each call also checks that the server answered in JSON,
  // errors included.
  return { status: res.status, headers: res.headers, reply: (await res.json()) as SaveServerReply };
}

// Development logins: a platform without a checked host, its client ids trusted.
const hostLogin = {
  platform: 'vivo',
  setUid: 'openid-1',
  code: 'code-1',
  appid: 'app-1',
  appSecret: 'shh-not-for-logs-0123456789abcdef',
  authorizationCode: 'ANONYMOUS0123456789ABCDEFGHIJKLM',
};

/**
 * A login that has to succeed; refused ones are tested through `send`. Without arguments it names
 * the same player each time and so returns the same id.
 */
async function login(fields: Partial<typeof hostLogin> = {}, to?: RunningSaveServer): Promise<string> {
  const { status, reply } = await send('/user/login', { ...hostLogin, ...fields }, { to });
  expect(status).toBe(200);
  expect(reply).toMatchObject({ err: 0, msg: 'ok' });
  const uid = (reply.data as { uid: string }).uid;
  // The shape the routes demand of a `uid` before they look it up; an id of another form could be
  // issued but never used.
  expect(uid).toMatch(/^[0-9a-f]{32}$/);
  return uid;
}

/** A checked login on "tt" with a fresh code of the stand-in host. */
function ttLogin(openid: string, over: Record<string, string> = {}): Promise<Result> {
  // `host.issue` runs on each call, even when `over` brings its own code; the extra code is then
  // left unspent. The `setUid` sent along is there to be ignored, since a checked platform goes by
  // the code.
  return send('/user/login', {
    platform: 'tt',
    setUid: openid,
    code: host.issue(openid),
    appid: HOST_APPID,
    appSecret: '',
    authorizationCode: hostLogin.authorizationCode,
    ...over,
  });
}

/**
 * Downloads a user's records and fails the test on any refusal. To expect a refusal, call `send`
 * directly.
 */
async function list(
  uid: string,
  appid = hostLogin.appid,
  to?: RunningSaveServer,
): Promise<{ has: number; dataObj: Record<string, string> }> {
  const { reply } = await send('/user/getKVList', { uid, appid }, { to });
  expect(reply.err).toBe(0);
  return reply.data as { has: number; dataObj: Record<string, string> };
}

/**
 * Returns the reply unchecked: a caller that needs the record stored has to look at `err` itself,
 * because a stale upload comes back as a normal result.
 */
async function sync(
  uid: string,
  key: string,
  value: string,
  appid = hostLogin.appid,
  to?: RunningSaveServer,
): Promise<SaveServerReply> {
  return (await send('/user/syncKV', { uid, key, value, appid }, { to })).reply;
}

/** An upload with its HTTP status. */
function upload(uid: string, key: string, value: string): Promise<Result> {
  return send('/user/syncKV', { uid, key, value, appid: hostLogin.appid });
}

/** A record text carrying its save time, as plain and list records do. */
function record(stamp: number, list = false): string {
  // `n` repeats the stamp, so records with different stamps also differ in content: `record(5)`
  // gives {"g_lastTime":5,"n":5}. With `list` the stamp sits in `base`, the second place where the
  // server looks for it.
  return JSON.stringify(list ? { base: { g_lastTime: stamp, n: stamp } } : { g_lastTime: stamp, n: stamp });
}

/**
 * `skip` is settled while the tests are collected, but `make` is called in `beforeAll`, so a
 * skipped store creates nothing.
 */
const STORES = [
  {
    name: 'SQLite',
    skip: false,
    // The file gets a directory of its own, so that clean-up can remove the directory with
    // whatever SQLite put beside the file.
    make: async () => join(mkdtempSync(join(tmpdir(), 'save-server-')), 'save.db'),
  },
  { name: 'PostgreSQL', skip: pgClusterUrl === '', make: freshPgDatabase },
];

describe.each(STORES)('$name store', ({ name, skip, make }) => {
  // Returning before the hooks are registered keeps them from connecting to a cluster that is not
  // there. The one skipped test makes the gap visible in the report.
  if (skip) {
    it.skip('needs PostgreSQL', () => {});
    return;
  }

  beforeAll(async () => {
    // The order matters: `start` builds its options from `db` and from the address of the running
    // host.
    db = await make();
    host = await startStandInHost('tt', HOST_APPID, HOST_SECRET);
    await start();
  });

  afterAll(async () => {
    // The server goes first, so it has let go of the database file and the host before either is
    // taken away.
    await server.close();
    await host.close();
    // `db` is the file save.db, so its parent is the temporary directory made for this run. A
    // PostgreSQL `db` is no path and must not get here.
    if (name === 'SQLite') rmSync(join(db, '..'), { recursive: true, force: true });
  });

  describe('development logins (client ids trusted)', () => {
    it('gives one id per host identity and app', async () => {
      const uid = await login();
      expect(await login()).toBe(uid);
      // A new one-time code or another build constant is still the same player.
      expect(await login({ code: 'code-2', authorizationCode: 'OTHER' })).toBe(uid);
      // Each login changes one part of the hashed identity: app id, platform or host id. "wx" has
      // no checked host either, so it takes the same development path as "vivo".
      const others = await Promise.all([
        login({ appid: 'app-2' }),
        login({ platform: 'wx' }),
        login({ setUid: 'openid-2' }),
      ]);
      // The first id and three others, all distinct. A part left out of the hash would merge two
      // of them and give a smaller set.
      expect(new Set([uid, ...others]).size).toBe(4);
    });

    it('gives a code-only login an id of that code', async () => {
      const fromCode = await login({ setUid: '', code: 'one-time-A' });
      expect(await login({ setUid: '', code: 'one-time-A' })).toBe(fromCode);
      // Host ids and codes are hashed with a different kind, "host" or "code", which is also why
      // the same text as `setUid` below belongs to another player.
      expect(await login({ setUid: '', code: 'one-time-B' })).not.toBe(fromCode);
      // The same text as a host id names someone else.
      expect(await login({ setUid: 'one-time-A', code: '' })).not.toBe(fromCode);
      // A client that writes a missing host id as text gets no shared "undefined" account.
      expect(await login({ setUid: 'undefined', code: 'one-time-A' })).toBe(fromCode);
      // The id is trimmed before it is compared with "null", so this counts as not given and the
      // login falls back to the code.
      expect(await login({ setUid: ' null ', code: 'one-time-A' })).toBe(fromCode);
    });

    it('never hands out an existing user id because a client names it', async () => {
      const victim = await login({ setUid: 'victim' });
      expect(await sync(victim, 'USER_BASIC_DATA', '{"gold":99}')).toMatchObject({ err: 0 });
      // The victim's user id is sent as a host id and as a code. Both are merely hashed into a new
      // identity, so the result is a fresh account.
      const thief = await login({ setUid: victim, code: victim });
      expect(thief).not.toBe(victim);
      // The victim has a record stored, so an empty list here proves that the accounts are
      // separate and not just that the ids differ.
      expect(await list(thief)).toEqual({ has: 0, dataObj: {} });
    });

    it.each([
      ['no platform', { platform: '' }, SaveServerErr.MISSING_FIELD, /platform/, 200],
      ['neither host id nor code', { setUid: '', code: '' }, SaveServerErr.NO_IDENTITY, /setUid.*code/, 200],
      ['blank ids', { setUid: '  ', code: 'undefined' }, SaveServerErr.NO_IDENTITY, /setUid.*code/, 200],
      ['an over-long code', { code: 'c'.repeat(2000) }, SaveServerErr.BAD_FIELD, /code/, 200],
      ['a NUL in the platform', { platform: 'vivo\0' }, SaveServerErr.BAD_FIELD, /platform.*NUL/, 400],
      ['a NUL in the app id', { appid: '\0app-1' }, SaveServerErr.BAD_FIELD, /appid.*NUL/, 400],
      ['a NUL in the host id', { setUid: 'a\0b' }, SaveServerErr.BAD_FIELD, /setUid.*NUL/, 400],
    ])('refuses a login with %s', async (_name, fields, err, msg, want) => {
      // Each row spoils one aspect of a login that would otherwise succeed. The last column is the
      // HTTP status: a NUL gets 400, while the other refusals are answered with 200 and tell their
      // reason in `err`.
      const { status, reply } = await send('/user/login', { ...hostLogin, ...fields });
      expect(status).toBe(want);
      expect(reply.err).toBe(err);
      expect(reply.msg).toMatch(msg);
      expect(reply.data).toBeNull();
    });

    it('keeps the app secret out of the log and the database', async () => {
      // Three ways through the login: one that succeeds, one refused for want of an identity and
      // one refused for an empty platform. All three carry the secret.
      await login({ setUid: 'secret-check' });
      await send('/user/login', { ...hostLogin, setUid: '', code: '' });
      await send('/user/login', { ...hostLogin, platform: '' });
      // Shows that logins are logged at all; with an empty log the next check would pass without
      // proving anything.
      expect(logLines.some((line) => line.includes('/user/login'))).toBe(true);
      expect(logLines.join('\n')).not.toContain(hostLogin.appSecret);
      expect(await storeText()).not.toContain(hostLogin.appSecret);
    });

    it('keeps ids and records across a restart', async () => {
      const uid = await login({ setUid: 'restart' });
      await sync(uid, 'TASK_DATA', '{"curTask":3}');
      // Closed before the new start, so what is read afterwards must come from the database and
      // not from the memory of the old server.
      await server.close();
      await start();
      expect(await login({ setUid: 'restart' })).toBe(uid);
      expect(await list(uid)).toEqual({ has: 1, dataObj: { TASK_DATA: '{"curTask":3}' } });
    });
  });

  describe('records', () => {
    it('round-trips every key, "nullKey" included, in first-write order', async () => {
      const uid = await login({ setUid: 'round-trip' });
      expect(await list(uid)).toEqual({ has: 0, dataObj: {} });

      // A text full of form separators, percent signs and Chinese characters. `JSON.stringify`
      // writes the line break as the escapes \r\n, so backslashes travel, not raw line breaks.
      const home = JSON.stringify({
        mainTrigger: { type: 'game', gameId: '清理旧房子' },
        note: 'a&b=c+d%e\r\nf',
      });
      expect(await sync(uid, NULL_KEY, home)).toEqual({ err: 0, msg: 'ok', data: null });
      const keys = [...STORAGE_KEY_NAMES];
      // Pins the number of storage keys: adding or removing one fails here until the count is
      // changed on purpose.
      expect(keys).toHaveLength(36);
      // Awaited one at a time, because the order of first writing is what the check of the key
      // order below compares. The emoji lies outside the 16-bit range and so also tests four-byte
      // UTF-8.
      for (const key of keys) expect((await sync(uid, key, `{"k":"${key}","v":"小妹 🥶"}`)).err).toBe(0);
      // Overwriting keeps the key's place.
      await sync(uid, 'USER_BASIC_DATA', '{"gold":1}');
      await sync(uid, NULL_KEY, '{}');

      const { has, dataObj } = await list(uid);
      expect(has).toBe(1);
      // JSON objects keep the order of such keys, so this compares the order in which the server
      // listed them. "nullKey" was written first and stays first, although it was overwritten
      // last.
      expect(Object.keys(dataObj)).toEqual([NULL_KEY, ...keys]);
      expect(dataObj[NULL_KEY]).toBe('{}');
      expect(dataObj.USER_BASIC_DATA).toBe('{"gold":1}');
      expect(dataObj.GODDESS_DATA).toBe('{"k":"GODDESS_DATA","v":"小妹 🥶"}');
    });

    it('reads a value exactly as URLSearchParams-style forms send it', async () => {
      const uid = await login({ setUid: 'plus-form' });
      const value = JSON.stringify('a b+c&d=e%f 雪');
      // `URLSearchParams` writes a space as "+" and a real plus as %2B; the server has to turn
      // both back. The finished string is sent as it is, without a second encoding by `form`.
      const body = new URLSearchParams({ uid, key: 'CHAT_DATA', value, appid: hostLogin.appid }).toString();
      expect((await send('/user/syncKV', body)).reply.err).toBe(0);
      expect((await list(uid)).dataObj.CHAT_DATA).toBe(value);
    });

    it('clears one user and leaves the others', async () => {
      const [a, b] = [await login({ setUid: 'clear-a' }), await login({ setUid: 'clear-b' })];
      await sync(a, 'BACKPACK_DATA', '{"a":1}');
      await sync(b, 'BACKPACK_DATA', '{"b":1}');
      expect((await send('/user/clearKV', { uid: a, appid: hostLogin.appid })).reply).toEqual({
        err: 0,
        msg: 'ok',
        data: null,
      });
      expect(await list(a)).toEqual({ has: 0, dataObj: {} });
      expect(await list(b)).toEqual({ has: 1, dataObj: { BACKPACK_DATA: '{"b":1}' } });
      // The id still works after a reset.
      await sync(a, 'BACKPACK_DATA', '{"a":2}');
      expect((await list(a)).dataObj).toEqual({ BACKPACK_DATA: '{"a":2}' });
    });

    it('takes a value of exactly 1 MiB and refuses one byte more', async () => {
      const uid = await login({ setUid: 'big-values' });
      // The opening quote, "xx" and the closing quote take 4 bytes, which leaves 1048572,
      // divisible by 3: 349524 characters of 3 bytes each. Percent-encoded they take about 3 MiB,
      // still under the body limit, so the value limit is the one being tested.
      const exact = '"xx' + '雪'.repeat((MAX_VALUE_BYTES - 4) / 3) + '"'; // 3-byte characters: bytes, not characters, count
      expect(Buffer.byteLength(exact)).toBe(MAX_VALUE_BYTES);
      expect((await sync(uid, 'CHAT_DATA', exact)).err).toBe(0);
      // A trailing space keeps the text valid JSON and makes it 1048577 bytes, so size is the one
      // reason left to refuse it.
      const over = await sync(uid, 'CHAT_DATA', exact + ' ');
      expect(over.err).toBe(SaveServerErr.VALUE_TOO_LARGE);
      expect(over.msg).toContain(String(MAX_VALUE_BYTES));
      // A record this large is sent in pieces and not as one inline reply, so this also checks
      // that the pieces join into the exact text.
      expect((await list(uid)).dataObj.CHAT_DATA).toBe(exact);
    });

    it('refuses a body over 4 MiB and keeps serving', async () => {
      const uid = await login({ setUid: 'big-body' });
      // The padding alone is as long as the limit, so the fields before it push the body over.
      const body =
        form({ uid, key: 'CHAT_DATA', value: 'v', appid: hostLogin.appid }) +
        '&pad=' +
        'p'.repeat(MAX_BODY_BYTES);
      const { status, reply } = await send('/user/syncKV', body);
      expect(status).toBe(200);
      expect(reply).toMatchObject({ err: SaveServerErr.BODY_TOO_LARGE, data: null });
      expect(reply.msg).toContain(String(MAX_BODY_BYTES));
      // Works as the proof that the server still answers after cutting off a large body, and that
      // nothing of that body was stored.
      expect(await list(uid)).toEqual({ has: 0, dataObj: {} });
    });
  });

  describe('refusals', () => {
    let uid: string;
    let otherAppUid: string;
    // The ids exist only once this hook has run, while the table of cases is built earlier, during
    // collection. That is why each case holds a function that makes its request later.
    beforeAll(async () => {
      uid = await login({ setUid: 'refusals' });
      // The same host player under another app id, hence a different account whose id must not
      // work with "app-1".
      otherAppUid = await login({ setUid: 'refusals', appid: 'app-other' });
    });

    // name, request, err, and the status when not 200: a request no client of ours makes gets 400.
    const cases: [
      string,
      () => { route: string; body: string | Uint8Array; type?: string },
      number,
      number?,
    ][] = [
      ['an unknown key', () => sk({ key: 'FOO' }), SaveServerErr.UNKNOWN_KEY],
      ['the registry key', () => sk({ key: 'LocalKeyList' }), SaveServerErr.UNKNOWN_KEY],
      ['a key in other case', () => sk({ key: 'nullkey' }), SaveServerErr.UNKNOWN_KEY],
      ['an empty key', () => sk({ key: '' }), SaveServerErr.MISSING_FIELD],
      [
        'no value',
        () => ({ route: '/user/syncKV', body: form({ uid, key: 'TASK_DATA', appid: 'app-1' }) }),
        SaveServerErr.MISSING_FIELD,
      ],
      [
        'no uid',
        () => ({ route: '/user/getKVList', body: form({ appid: 'app-1' }) }),
        SaveServerErr.MISSING_FIELD,
      ],
      [
        'an id never issued',
        () => sk({ uid: '0123456789abcdef0123456789abcdef' }),
        SaveServerErr.UNKNOWN_USER,
      ],
      ['an id that is no id', () => sk({ uid: "' OR 1=1 --" }), SaveServerErr.UNKNOWN_USER],
      ['an id of another app', () => sk({ uid: otherAppUid }), SaveServerErr.UNKNOWN_USER],
      [
        'a broken escape',
        () => ({ route: '/user/syncKV', body: sk({}).body + '&x=%zz' }),
        SaveServerErr.BAD_BODY,
        400,
      ],
      [
        'an escape of bad UTF-8',
        () => ({ route: '/user/syncKV', body: sk({}).body + '&x=%FF' }),
        SaveServerErr.BAD_BODY,
        400,
      ],
      [
        'raw bad UTF-8',
        () => ({ route: '/user/syncKV', body: Buffer.from([0x75, 0x69, 0x64, 0x3d, 0xc3]) }),
        SaveServerErr.BAD_BODY,
        400,
      ],
      [
        'a field given twice',
        () => ({ route: '/user/syncKV', body: sk({}).body + '&key=TASK_DATA' }),
        SaveServerErr.BAD_BODY,
        400,
      ],
      [
        'a JSON body',
        () => ({ route: '/user/syncKV', body: JSON.stringify({ uid }), type: 'application/json' }),
        SaveServerErr.BAD_BODY,
      ],
      [
        'a text body',
        () => ({ route: '/user/syncKV', body: sk({}).body, type: 'text/plain' }),
        SaveServerErr.BAD_BODY,
      ],
      [
        'another charset',
        () => ({ route: '/user/syncKV', body: sk({}).body, type: `${FORM.split(';')[0]}; charset=latin1` }),
        SaveServerErr.BAD_BODY,
      ],
      ['an over-long appid', () => sk({ appid: 'a'.repeat(1025) }), SaveServerErr.BAD_FIELD],
      ['a NUL in the appid', () => sk({ appid: 'app-1\0' }), SaveServerErr.BAD_FIELD, 400],
      ['a NUL in the key', () => sk({ key: 'TASK_DATA\0' }), SaveServerErr.BAD_FIELD, 400],
      ['a NUL in the uid', () => sk({ uid: uid + '\0' }), SaveServerErr.BAD_FIELD, 400],
      ['a NUL in the value', () => sk({ value: '{"x":1}\0' }), SaveServerErr.NOT_JSON],
      [
        'a NUL in the appid of a download',
        () => ({ route: '/user/getKVList', body: form({ uid, appid: '\0' }) }),
        SaveServerErr.BAD_FIELD,
        400,
      ],
    ];
    // An upload that would be accepted, with `over` replacing single fields, so a case fails for
    // the one thing it changes. The body is already text, which lets cases append raw pieces such
    // as "&x=%zz" that `form` would have escaped.
    function sk(over: Record<string, string>): { route: string; body: string } {
      return {
        route: '/user/syncKV',
        body: form({ uid, key: 'TASK_DATA', value: '{"x":1}', appid: 'app-1', ...over }),
      };
    }

    // `want` defaults to 200 for the rows that leave out a status.
    it.each(cases)('refuses %s with err set and stores nothing', async (_name, make, err, want = 200) => {
      const { route, body, type } = make();
      const { status, reply } = await send(route, body, type ? { headers: { 'Content-Type': type } } : {});
      expect(status).toBe(want);
      expect(reply.err).toBe(err);
      expect(reply.msg.length).toBeGreaterThan(5);
      expect(reply.data).toBeNull();
      // Both accounts are looked at after each case, since one case uses the id of the other app.
      // They must stay empty throughout, so no case here may store anything that it does not
      // expect to be refused.
      expect(await list(uid)).toEqual({ has: 0, dataObj: {} });
      expect(await list(otherAppUid, 'app-other')).toEqual({ has: 0, dataObj: {} });
    });

    it("does not let one id read, write or clear another's data", async () => {
      const [a, b] = [await login({ setUid: 'iso-a' }), await login({ setUid: 'iso-b' })];
      await sync(a, 'USER_BASIC_DATA', '{"who":"a"}');
      await sync(b, 'USER_BASIC_DATA', '{"who":"b"}');
      // Done before A's list is read: a clear that reached beyond its own user would empty A's
      // record too.
      await send('/user/clearKV', { uid: b, appid: hostLogin.appid });
      expect(await list(a)).toEqual({ has: 1, dataObj: { USER_BASIC_DATA: '{"who":"a"}' } });
      // A's id under another app reads and writes nothing.
      for (const route of ['/user/getKVList', '/user/syncKV', '/user/clearKV']) {
        // `key` and `value` matter to the upload alone; the other two routes do not read them.
        // With "app-other" the id is treated like one never issued.
        const { reply } = await send(route, {
          uid: a,
          appid: 'app-other',
          key: 'USER_BASIC_DATA',
          value: '{}',
        });
        expect(reply.err).toBe(SaveServerErr.UNKNOWN_USER);
      }
      expect((await list(a)).dataObj).toEqual({ USER_BASIC_DATA: '{"who":"a"}' });
    });
  });

  describe('routes and methods', () => {
    it.each([
      ['GET', '/user/login', 405],
      ['PUT', '/user/syncKV', 405],
      ['DELETE', '/user/clearKV', 405],
      ['POST', '/user/nope', 404],
      ['POST', '/', 404],
      ['POST', '/user/login/', 404],
      ['POST', '/user/__proto__', 404],
      ['GET', '/favicon.ico', 404],
    ])('answers %s %s with %i and a JSON reply', async (method, route, status) => {
      // `fetch` throws on a GET with a body, so GET goes without one. The body of the others is
      // not labelled as a form, yet 404 or 405 is expected: route and method have to be judged
      // before the body. "/user/__proto__" must not find the prototype of the route table.
      const res = await fetch(server.url + route, { method, ...(method === 'GET' ? {} : { body: 'a=1' }) });
      expect(res.status).toBe(status);
      const reply = (await res.json()) as SaveServerReply;
      expect(reply).toMatchObject({ err: status, data: null });
      expect(reply.msg).toMatch(status === 404 ? /no route/ : /POST/);
      // HTTP requires a 405 to name the allowed methods in `Allow`.
      if (status === 405) expect(res.headers.get('allow')).toBe('POST, OPTIONS');
    });

    it('ignores a query string on a route', async () => {
      const { reply } = await send('/user/login?v=2', hostLogin);
      expect(reply.err).toBe(0);
    });

    it("serves the game's origin and callers without one; refuses other origins with 403", async () => {
      const pre = await fetch(server.url + '/user/syncKV', {
        method: 'OPTIONS',
        headers: { Origin: GAME_ORIGIN, 'Access-Control-Request-Method': 'POST' },
      });
      // A browser sends this preflight before a cross-origin request that is not simple, and goes
      // on only if the answer allows its origin.
      expect(pre.status).toBe(204);
      expect(pre.headers.get('access-control-allow-origin')).toBe(GAME_ORIGIN);
      expect(pre.headers.get('access-control-allow-methods')).toContain('POST');
      const fromGame = await send('/user/login', hostLogin, { headers: { Origin: GAME_ORIGIN } });
      expect(fromGame.headers.get('access-control-allow-origin')).toBe(GAME_ORIGIN);
      // Caches keep apart what each origin was answered.
      for (const res of [pre, fromGame]) expect(res.headers.get('vary')).toBe('Origin');
      expect(fromGame.reply.err).toBe(0);
      // A refusal needs the header too: without it a browser hides the reply from the game, which
      // could then not read `err`.
      const refused = await send('/user/nope', 'a=1', { headers: { Origin: GAME_ORIGIN } });
      expect(refused.headers.get('access-control-allow-origin')).toBe(GAME_ORIGIN);

      const uid = await login({ setUid: 'origin-victim' });
      await sync(uid, 'TASK_DATA', '{"kept":1}');
      // Browsers send the text "null" for pages without a usable origin, such as sandboxed frames.
      // The last one differs from the game's origin by its port alone.
      for (const origin of ['http://evil.example', 'null', 'http://127.0.0.1:5174']) {
        const foreignPre = await fetch(server.url + '/user/syncKV', {
          method: 'OPTIONS',
          headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
        });
        expect(foreignPre.status).toBe(403);
        expect(foreignPre.headers.get('access-control-allow-origin')).toBeNull();
        for (const [route, body] of [
          ['/user/syncKV', { uid, key: 'TASK_DATA', value: '{"evil":1}', appid: hostLogin.appid }],
          ['/user/clearKV', { uid, appid: hostLogin.appid }],
          ['/user/login', hostLogin],
        ] as const) {
          // Node's `fetch` lets a caller set `Origin`, which a browser would not. The requests are
          // complete and would succeed without that header, so the 403 comes from the origin
          // alone.
          const foreign = await send(route, body, { headers: { Origin: origin } });
          expect(foreign.status).toBe(403);
          expect(foreign.reply).toMatchObject({ err: SaveServerErr.FORBIDDEN_ORIGIN, data: null });
          expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
          expect(foreign.headers.get('vary')).toBe('Origin');
        }
      }
      // The foreign upload and the foreign clear were both aimed at this record, so it shows that
      // they were stopped before acting and not merely denied a readable reply.
      expect((await list(uid)).dataObj).toEqual({ TASK_DATA: '{"kept":1}' });
    });
  });

  describe('checked logins', () => {
    const uidOf = (r: Result): string => {
      expect(r.reply).toMatchObject({ err: 0 });
      return (r.reply.data as { uid: string }).uid;
    };

    it('maps the openid the host answers to one random user id', async () => {
      const uid = uidOf(await ttLogin('tt-player-1'));
      expect(uid).toMatch(/^[0-9a-f]{32}$/);
      expect(uidOf(await ttLogin('tt-player-1'))).toBe(uid);
      // The client's setUid is not believed: the code belongs to tt-player-2.
      const other = uidOf(await ttLogin('tt-player-2', { setUid: 'tt-player-1' }));
      // Had `setUid` been believed, this login would have returned the account of tt-player-1.
      expect(other).not.toBe(uid);
    });

    it("keys the account by the server's app id: a client's empty app id is the same player, a wrong one is refused", async () => {
      const uid = uidOf(await ttLogin('tt-one-account', { appid: '' }));
      expect(uidOf(await ttLogin('tt-one-account', { appid: HOST_APPID }))).toBe(uid);
      const calls = host.calls;
      const wrong = await ttLogin('tt-one-account', { appid: 'other-app' });
      expect(wrong.reply).toMatchObject({ err: SaveServerErr.LOGIN_REFUSED, data: null });
      // An unchanged counter shows that the wrong app id was refused before the host was asked.
      // The code is not claimed by then either.
      expect(host.calls).toBe(calls);
      // Either way the client's requests reach the one save.
      expect(await sync(uid, STORAGE_KEY_NAMES[0], '{"n":1}', '')).toMatchObject({ err: 0 });
      expect((await list(uid, HOST_APPID)).dataObj).toEqual({ [STORAGE_KEY_NAMES[0]]: '{"n":1}' });
      expect((await send('/user/getKVList', { uid, appid: 'other-app' })).reply.err).toBe(
        SaveServerErr.UNKNOWN_USER,
      );
    });

    it('keeps an account made under an empty app id before, whichever app id the client sends now', async () => {
      // Such accounts were keyed by the platform, the client's app id and the openid.
      const oldKey = createHash('sha256')
        .update(JSON.stringify(['tt', '', 'openid', 'tt-old-player']))
        .digest('hex');
      // A second store on the live database plants the old account directly, because the server no
      // longer creates such keys. `oldKey` has to be built exactly as the server hashes
      // identities, or the login would not find it.
      const store = await openSaveStore(db);
      const old = await store.userIdFor(oldKey, 'tt', '');
      await store.close();
      // The lookup under the server's app id finds nothing, so the key with the empty app id is
      // tried next, before a new account would be made.
      expect(uidOf(await ttLogin('tt-old-player', { appid: HOST_APPID }))).toBe(old);
      expect(uidOf(await ttLogin('tt-old-player', { appid: '' }))).toBe(old);
      // This account is stored with an empty app id, and the app check lets any app id pass for
      // such an account.
      expect(await sync(old, STORAGE_KEY_NAMES[0], '{"n":2}', HOST_APPID)).toMatchObject({ err: 0 });
      expect((await list(old, '')).dataObj).toEqual({ [STORAGE_KEY_NAMES[0]]: '{"n":2}' });
    });

    it('spends a code only once the host took it', async () => {
      const code = host.issue('tt-retry');
      // The host does not answer in time, then fails on its side twice: each time the code stays the player's.
      host.quirk('silent');
      // The silence outlasts the 400 ms given in `options`. A refused exchange releases the claim
      // on the code, so the same code can be sent again below.
      expect((await ttLogin('tt-retry', { code })).reply).toMatchObject({ err: SaveServerErr.LOGIN_REFUSED });
      // Two failures are queued for a single login, and the next login succeeds, so this one has
      // to use up both: the server asks once more after a busy answer.
      host.quirk('busy', 'busy');
      expect((await ttLogin('tt-retry', { code })).reply).toMatchObject({ err: SaveServerErr.LOGIN_REFUSED });
      const uid = uidOf(await ttLogin('tt-retry', { code }));
      // Taken: the same code again is refused here, without asking the host.
      const calls = host.calls;
      expect((await ttLogin('tt-retry', { code })).reply).toMatchObject({ err: SaveServerErr.CODE_USED });
      // The code was claimed for good by the successful login, so the repeat ends at the claim and
      // the counter stands still.
      expect(host.calls).toBe(calls);
      expect(uidOf(await ttLogin('tt-retry'))).toBe(uid);
    });

    it('refuses an answer with an error code beside an openid, and makes no account of it', async () => {
      host.quirk('errorWithOpenid');
      const refused = await ttLogin('tt-flagged');
      expect(refused.reply).toMatchObject({ err: SaveServerErr.LOGIN_REFUSED, data: null });
      // The refusal passes on the host's error number, which shows that the error counted for more
      // than the openid beside it.
      expect(refused.reply.msg).toMatch(/40018/);
      expect(await storeText()).not.toContain('tt-flagged');
    });

    it('logs in an anonymous ByteDance player by the anonymous code alone', async () => {
      const anonymousCode = host.issueAnonymous('tt-anon');
      const uid = uidOf(await ttLogin('tt-anon', { code: '', anonymousCode }));
      expect(uid).toMatch(/^[0-9a-f]{32}$/);
      // The same name logged in with an ordinary code is someone else, because the kind of id the
      // host answered is part of the hashed identity.
      expect(uidOf(await ttLogin('tt-anon'))).not.toBe(uid);
    });

    it.each([
      ['a wrong code', () => ({ code: 'not-issued' }), SaveServerErr.LOGIN_REFUSED, /refused the code/, 1],
      ['no code', () => ({ code: '' }), SaveServerErr.NO_IDENTITY, /code/, 0],
      [
        'only a player id',
        () => ({ code: ' ', setUid: 'tt-player-1' }),
        SaveServerErr.NO_IDENTITY,
        /code/,
        0,
      ],
      ['another app', () => ({ appid: 'other-app' }), SaveServerErr.LOGIN_REFUSED, /appid/, 0],
    ])('refuses %s', async (_name, over, err, msg, asked) => {
      // The counter is shared by all tests of the run, so the difference counts and not the total.
      const calls = host.calls;
      const { status, reply } = await ttLogin('tt-refused', over());
      expect(status).toBe(200);
      expect(reply).toMatchObject({ err, data: null });
      expect(reply.msg).toMatch(msg);
      // The last column is the number of exchanges with the host. A wrong code costs one and is
      // not tried again; the other rows are refused before any exchange.
      expect(host.calls - calls).toBe(asked);
    });

    it('refuses a code used before, also one the host would still answer', async () => {
      const code = host.issue('tt-reuse');
      const first = await ttLogin('tt-reuse', { code });
      expect(first.reply.err).toBe(0);
      const again = await ttLogin('tt-reuse', { code });
      expect(again.reply).toMatchObject({ err: SaveServerErr.CODE_USED, data: null });
      // Two requests racing with one fresh code: one login at most.
      const racing = host.issue('tt-race');
      // All three send the same code at once. The code is claimed in the store before the host is
      // asked, so one request gets the claim and the others are turned away.
      const answers = await Promise.all([1, 2, 3].map(() => ttLogin('tt-race', { code: racing })));
      expect(answers.filter((a) => a.reply.err === 0)).toHaveLength(1);
    });

    it('refuses a platform without a checked host unless client ids are trusted', async () => {
      // A second server on the same database, differing only in that client ids are not trusted.
      // The shared server keeps running beside it.
      const strict = await startSaveServer(options({ trustClientIds: false }));
      try {
        const { reply } = await send('/user/login', hostLogin, { to: strict });
        expect(reply).toMatchObject({ err: SaveServerErr.NO_VERIFIER, data: null });
        expect(reply.msg).toContain('vivo');
        // The counterpart: a platform with a checked host still logs in, and does so with three
        // fields, as the rest are optional.
        const { reply: tt } = await send(
          '/user/login',
          { platform: 'tt', code: host.issue('tt-strict'), appid: HOST_APPID },
          { to: strict },
        );
        expect(tt.err).toBe(0);
      } finally {
        // Closed also when an expectation fails, so the extra server does not outlive its test.
        await strict.close();
      }
    });

    it('refuses the login when the host cannot be reached, and keeps serving', async () => {
      const down = await startSaveServer(
        options({
          hosts: [
            { platform: 'tt', exchangeUrl: 'http://127.0.0.1:1/x', appid: HOST_APPID, secret: HOST_SECRET },
          ],
        }),
      );
      try {
        const { reply } = await send(
          '/user/login',
          { platform: 'tt', code: 'c', appid: HOST_APPID },
          { to: down },
        );
        expect(reply).toMatchObject({ err: SaveServerErr.LOGIN_REFUSED, data: null });
        // Nothing is expected to listen on port 1, so the connection fails. That has to become a
        // refusal with a reason, not an error of the server.
        expect(reply.msg).toMatch(/did not answer/);
        // A development login needs no host, so it must still work on this very server.
        expect((await send('/user/login', hostLogin, { to: down })).reply.err).toBe(0);
      } finally {
        await down.close();
      }
    });

    it('keeps the host secret out of replies, logs and the store', async () => {
      const code = 'wrong-code-0123456789';
      // The stand-in host's refusal quotes the request, secret and code included.
      const refused = await ttLogin('tt-secret', { code });
      expect(refused.reply.err).toBe(SaveServerErr.LOGIN_REFUSED);
      // Secret and code are masked while the app id stays readable, so the reason remains useful
      // for finding a wrong setting.
      expect(refused.reply.msg).toContain('bad code *** (appid tt-app, secret ***)');
      // A login that succeeds, so the log lines and stored rows of that path are searched as well.
      await ttLogin('tt-secret');
      for (const text of [JSON.stringify(refused.reply), logLines.join('\n'), await storeText()]) {
        expect(text).not.toContain(HOST_SECRET);
        expect(text).not.toContain(code);
      }
    });
  });

  describe('record texts', () => {
    it.each([
      ['a cut-off record', '{"base":{"gold":12'],
      ['plain text', 'hello'],
      ['an empty text', ''],
      ['two JSON texts', '{}{}'],
      ['a JavaScript object', '{gold: 1}'],
    ])('refuses %s and keeps the good copy', async (_name, value) => {
      const uid = await login({ setUid: 'json-only' });
      // The rows share one account, so the good copy is written again each time. It has no stamp,
      // so the upload is not refused as stale.
      expect((await sync(uid, 'USER_BASIC_DATA', '{"base":{"gold":12}}')).err).toBe(0);
      const reply = await sync(uid, 'USER_BASIC_DATA', value);
      // The empty text gets this answer too: `value` needs to be present but may be empty, so it
      // goes on to the JSON parser, which rejects it.
      expect(reply).toMatchObject({ err: SaveServerErr.NOT_JSON, data: null });
      expect(reply.msg).toMatch(/USER_BASIC_DATA is not JSON/);
      expect((await list(uid)).dataObj).toEqual({ USER_BASIC_DATA: '{"base":{"gold":12}}' });
    });

    it('takes a field nested 64 deep and refuses one nested deeper with 400, keeping the good copy', async () => {
      const uid = await login({ setUid: 'depth' });
      // Gives that many arrays inside each other: `nested(2)` is [[]].
      const nested = (levels: number): string => '['.repeat(levels) + ']'.repeat(levels);
      // 64 levels are accepted although the record and `base` lie around them, so the depth is
      // counted from the field inside `base` and not from the top of the text.
      const good = `{"base":{"g_lastTime":1,"deep":${nested(64)}}}`;
      expect((await upload(uid, 'TASK_DATA', good)).reply.err).toBe(0);
      for (const levels of [65, 5000]) {
        // Stamp 2 is newer than the stored 1, so the upload cannot be refused as stale and depth
        // remains the reason.
        const res = await upload(uid, 'TASK_DATA', `{"base":{"g_lastTime":2,"deep":${nested(levels)}}}`);
        expect(res.status).toBe(400);
        expect(res.reply).toMatchObject({ err: SaveServerErr.TOO_DEEP, data: null });
      }
      expect((await list(uid)).dataObj).toEqual({ TASK_DATA: good });
    });

    it('stores any JSON text as it came', async () => {
      const uid = await login({ setUid: 'json-any' });
      // None of these carries a stamp, so each replaces the one before. The last has spaces inside
      // and around it, which would be lost if the server stored the parsed record written out
      // again.
      for (const value of ['null', '0', '"雪"', '[1,2]', ' {"a" : 1} ']) {
        expect((await sync(uid, 'CHAT_DATA', value)).err).toBe(0);
        expect((await list(uid)).dataObj.CHAT_DATA).toBe(value);
      }
    });
  });

  describe('save order', () => {
    it('leaves the latest of 50 parallel saves of one user', async () => {
      const uid = await login({ setUid: 'parallel' });
      const t0 = Date.now();
      // A subarray of 50 out of 50 is a full permutation, so the saves are sent in a random order
      // on each run.
      const order = fc.sample(fc.shuffledSubarray([...Array(50).keys()], { minLength: 50 }), 1)[0];
      const replies = await Promise.all(
        order.flatMap((i) => [
          sync(uid, 'USER_BASIC_DATA', record(t0 + i)),
          sync(uid, 'TASK_DATA', record(t0 + i, true)),
        ]),
      );
      // Each is stored or refused as older than the copy already there, never dropped as saved.
      expect(replies.every((r) => r.err === 0 || r.err === SaveServerErr.STALE_RECORD)).toBe(true);
      // Whatever the order of arrival, the highest stamp, t0 + 49, must win for both kinds of
      // record. Stamps up to 49 ms ahead of the clock are far inside the ten-minute window.
      expect((await list(uid)).dataObj).toEqual({
        USER_BASIC_DATA: record(t0 + 49),
        TASK_DATA: record(t0 + 49, true),
      });
    });

    it.each([
      ['both orders: the newer arrives last', [0, 1]],
      ['both orders: the newer arrives first', [1, 0]],
    ])('two devices saving one record, %s, leave the newer', async (_n, order) => {
      const uid = await login({ setUid: 'two-devices-' + order.join('') });
      const t = Date.now();
      const saves = [record(t - 3 * 24 * 3600_000), record(t)]; // an old offline phone, a current one
      const answers = [];
      // Awaited one by one, since arrival order is the point here; `i` keeps track of which of the
      // two saves an answer belongs to.
      for (const i of order) answers.push({ i, res: await upload(uid, 'USER_BASIC_DATA', saves[i]) });
      for (const { i, res } of answers) {
        // The current save (1) is accepted in either order, and the old one (0) only when it comes
        // first. With the order [1, 0], the old one gets the 409.
        if (i === 1 || order[0] === 0) {
          expect([res.status, res.reply.err]).toEqual([200, 0]);
        } else {
          expect(res.status).toBe(409);
          expect(res.reply).toMatchObject({ err: SaveServerErr.STALE_RECORD, data: { stamp: t } });
          expect(res.reply.msg).toContain(String(t));
        }
      }
      expect((await list(uid)).dataObj.USER_BASIC_DATA).toBe(saves[1]);
    });

    it.each([
      // name, stored stamp (from now), upload, status, stored afterwards ('old' or 'new')
      ['an older upload, 2 s behind', 0, record(-2000), 409, 'old'],
      ['an older upload past the late-arrival window', 0, record(-LATE_WINDOW_MS - 1), 409, 'old'],
      ['an older upload as a list record', 0, record(-2000, true), 409, 'old'],
      ['equal stamps, other content', 0, JSON.stringify({ g_lastTime: 0, n: 'other' }), 409, 'old'],
      ['equal stamps, the same content', 0, record(0), 200, 'old'],
      ['a newer upload', 0, record(1), 200, 'new'],
      ['an upload without a stamp', 0, '{"n":"no stamp"}', 200, 'new'],
      [
        'an older upload under a stored stamp within the window ahead',
        LATE_WINDOW_MS - 60_000,
        record(0),
        409,
        'old',
      ],
      [
        'an older upload under a stored stamp past the window ahead (wrong clock)',
        LATE_WINDOW_MS + 60_000,
        record(0),
        200,
        'new',
      ],
    ])('%s', async (name, storedAhead, uploaded, status, after) => {
      // The case name goes into the player id, so each row starts with an account that has no
      // record yet.
      const uid = await login({ setUid: 'stamp-' + name });
      const now = Date.now();
      // Stamps of the cases are relative to now.
      const shift = (text: string, by: number): string => {
        // Moves the stamp of a case by `by`, whether it sits at the top or in `base`. A text
        // without a stamp comes through with the same content.
        const r = JSON.parse(text) as { g_lastTime?: number; n?: unknown; base?: { g_lastTime: number } };
        if (r.base) r.base.g_lastTime += by;
        else if (typeof r.g_lastTime === 'number') r.g_lastTime += by;
        // A numeric `n` follows the stamp, as in `record`. Thus `record(0)` moved by now equals
        // `record(now)` character for character, which the case with the same content needs; the
        // text "other" stays different.
        if (typeof r.n === 'number') r.n = r.g_lastTime ?? r.base?.g_lastTime;
        return JSON.stringify(r);
      };
      // The two cases ahead of the clock are 9 and 11 minutes away, 540000 and 660000 ms. The
      // minute to either side of the window absorbs the time that passes before the server reads
      // its own clock.
      const stored = record(now + storedAhead);
      const incoming = shift(uploaded, now);
      expect((await upload(uid, 'CHAT_DATA', stored)).reply.err).toBe(0);
      const res = await upload(uid, 'CHAT_DATA', incoming);
      expect(res.status).toBe(status);
      if (status === 409) {
        // The reply names the stamp of the stored copy, so a client can tell which save it lost
        // to.
        expect(res.reply).toMatchObject({
          err: SaveServerErr.STALE_RECORD,
          data: { stamp: now + storedAhead },
        });
      } else {
        expect(res.reply.err).toBe(0);
      }
      // In the row with equal content both texts are the same, so "old" and "new" would mean the
      // same there.
      expect((await list(uid)).dataObj.CHAT_DATA).toBe(after === 'old' ? stored : incoming);
    });
  });

  describe('stamps that are no number', () => {
    it.each([
      ['1e309', '{"g_lastTime":1e309,"n":1}'],
      ['-1e309', '{"g_lastTime":-1e309,"n":1}'],
      ['text', '{"g_lastTime":"1767225600000","n":1}'],
      ['null', '{"g_lastTime":null,"n":1}'],
      ['1e309 in base', '{"base":{"g_lastTime":1e309},"n":1}'],
      ['null in base', '{"base":{"g_lastTime":null},"n":1}'],
      ['text at the top beside a number in base', '{"g_lastTime":"x","base":{"g_lastTime":5}}'],
    ])('refuses a stamp of %s with 400 and keeps the current copy', async (name, value) => {
      const uid = await login({ setUid: 'bad-stamp-' + name });
      const current = record(Date.now());
      expect((await upload(uid, 'CHAT_DATA', current)).reply.err).toBe(0);
      const res = await upload(uid, 'CHAT_DATA', value);
      // `JSON.parse` reads 1e309 as Infinity without an error, so the text passes as JSON and is
      // stopped by the stamp check. In the last row the unusable stamp at the top decides; the
      // valid one in `base` is not used in its place.
      expect(res.status).toBe(400);
      expect(res.reply).toMatchObject({ err: SaveServerErr.BAD_FIELD, data: null });
      expect(res.reply.msg).toMatch(/CHAT_DATA.*g_lastTime.*not a finite number/);
      expect((await list(uid)).dataObj.CHAT_DATA).toBe(current);
    });
  });

  describe('two instances on one database', () => {
    it.skipIf(name !== 'PostgreSQL')('serve one player alternately without losing a save', async () => {
      const second = await startSaveServer(options());
      try {
        const servers = [server, second];
        const uid = await login({ setUid: 'two-instances' }, second);
        // Both servers find the account through the database, so the id made by one is the id
        // returned by the other.
        expect(await login({ setUid: 'two-instances' }, server)).toBe(uid);
        const t0 = Date.now();
        for (let i = 0; i < 20; i++) {
          const to = servers[i % 2];
          // Writes alternate between the servers and go round five keys; the stamps keep rising,
          // so no save can be refused as stale.
          expect((await sync(uid, STORAGE_KEY_NAMES[i % 5], record(t0 + i), hostLogin.appid, to)).err).toBe(
            0,
          );
          // Reads from the server that did not write: for i = 0 the first one writes and the
          // second one reads. A server answering from its own memory would fail here.
          const seen = await list(uid, hostLogin.appid, servers[(i + 1) % 2]);
          expect(seen.dataObj[STORAGE_KEY_NAMES[i % 5]]).toBe(record(t0 + i));
        }
        // Each of the five keys was first written in the rounds 0 to 4, and later rounds only
        // overwrote them, so the order is that of the key names.
        expect(Object.keys((await list(uid)).dataObj)).toEqual(STORAGE_KEY_NAMES.slice(0, 5));
        // Both instances start at once on a new database without tripping over the schema.
        const fresh = await freshPgDatabase();
        // The starts overlap on an empty database, so both may try to create the tables; neither
        // may fail on what the other has just made.
        const pair = await Promise.all([
          startSaveServer(options({ db: fresh })),
          startSaveServer(options({ db: fresh })),
        ]);
        const shared = await login({ setUid: 'pair' }, pair[0]);
        expect(await login({ setUid: 'pair' }, pair[1])).toBe(shared);
        await Promise.all(pair.map((p) => p.close()));
      } finally {
        await second.close();
      }
    });
  });

  describe('any form body', () => {
    it('is answered with a JSON {err, msg, data} and never brings the server down', async () => {
      const uid = await login({ setUid: 'property' });
      // Real field names let many bodies get past the check for required fields. "__proto__" tests
      // that a field name cannot disturb the parsed fields.
      const names = [
        'uid',
        'key',
        'value',
        'appid',
        'platform',
        'setUid',
        'code',
        'appSecret',
        'x',
        '__proto__',
      ];
      // Two random kinds of text, the second including NUL, and known good values that carry some
      // requests through to the store or the host.
      const values = fc.oneof(
        fc.string(),
        fc.string({ unit: 'binary' }),
        fc.constantFrom(uid, NULL_KEY, 'USER_BASIC_DATA', hostLogin.appid, 'tt', 'undefined', ''),
      );
      const fields = fc.dictionary(fc.oneof(fc.constantFrom(...names), fc.string()), values, { maxKeys: 8 });
      // From well-formed to hopeless: both ways of encoding a form, random text, random bytes, and
      // strings of form syntax with cut-off escapes.
      const body = fc.oneof(
        fields.map(form),
        fields.map((f) => new URLSearchParams(f).toString()),
        fc.string({ unit: 'binary' }),
        fc.uint8Array({ maxLength: 200 }),
        fc
          .array(fc.constantFrom('&', '=', '%', '%2', '%E6%9C', '+', 'uid', 'key'), { maxLength: 20 })
          .map((p) => p.join('')),
      );
      const route = fc.constantFrom(
        '/user/login',
        '/user/syncKV',
        '/user/getKVList',
        '/user/clearKV',
        '/user/x',
      );
      const type = fc.constantFrom(
        FORM,
        'application/x-www-form-urlencoded',
        'text/plain',
        'multipart/form-data',
      );

      await fc.assert(
        fc.asyncProperty(route, body, type, async (r, b, t) => {
          const res = await fetch(server.url + r, {
            method: 'POST',
            headers: { 'Content-Type': t },
            body: b,
          });
          const reply = (await res.json()) as SaveServerReply;
          // Exactly three keys, so an additional one fails as well.
          expect(Object.keys(reply).sort()).toEqual(['data', 'err', 'msg']);
          expect(typeof reply.err).toBe('number');
          expect(typeof reply.msg).toBe('string');
          expect(reply.msg).not.toBe('');
          // A body that is no form or a field holding a NUL gets 400; nothing gets 500.
          expect(
            res.status === 200 ||
              (res.status === 404 && reply.err === 404) ||
              (res.status === 400 &&
                [SaveServerErr.BAD_BODY, SaveServerErr.BAD_FIELD].includes(reply.err as 1)),
          ).toBe(true);
          if (reply.err !== 0) expect(reply.data).toBeNull();
        }),
        { numRuns: 300 },
      );
      // The log is shared, so this holds for everything logged so far: no earlier test may cause a
      // line with "failed" either.
      expect(logLines.filter((line) => line.includes('failed'))).toEqual([]);
      // The random requests may have cleared this player's records, as the real `uid` is among the
      // values, but the account itself has to remain.
      expect(await login({ setUid: 'property' })).toBe(uid);
    });
  });
});
