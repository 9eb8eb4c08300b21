import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  MAX_BODY_BYTES,
  MAX_VALUE_BYTES,
  SaveServerErr,
  startSaveServer,
  type RunningSaveServer,
  type SaveServerReply,
} from './saveServer';
import { NULL_KEY, STORAGE_KEY_NAMES } from './saveKeyNames';

const GAME_ORIGIN = 'http://127.0.0.1:5173';
const FORM = 'application/x-www-form-urlencoded;charset=utf-8';

let dir: string;
let dbPath: string;
let server: RunningSaveServer;
const logLines: string[] = [];

async function start(): Promise<void> {
  server = await startSaveServer({
    port: 0,
    dbPath,
    origins: [GAME_ORIGIN],
    log: (line) => logLines.push(line),
  });
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'save-server-'));
  dbPath = join(dir, 'save.db');
  await start();
});

afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

/** Form text as the game's HTTP client writes it. */
function form(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

interface Result {
  status: number;
  headers: Headers;
  reply: SaveServerReply;
}

async function send(
  route: string,
  body: string | Uint8Array | Record<string, string>,
  init: { method?: string; headers?: Record<string, string> } = {},
): Promise<Result> {
  const res = await fetch(server.url + route, {
    method: init.method ?? 'POST',
    headers: { 'Content-Type': FORM, ...init.headers },
    body: typeof body === 'string' ? body : body instanceof Uint8Array ? new Uint8Array(body) : form(body),
  });
  return { status: res.status, headers: res.headers, reply: (await res.json()) as SaveServerReply };
}

const hostLogin = {
  platform: 'tt',
  setUid: 'openid-1',
  code: 'code-1',
  appid: 'app-1',
  appSecret: 'shh-not-for-logs-0123456789abcdef',
  authorizationCode: 'ANONYMOUS0123456789ABCDEFGHIJKLM',
};

async function login(fields: Partial<typeof hostLogin> = {}): Promise<string> {
  const { status, reply } = await send('/user/login', { ...hostLogin, ...fields });
  expect(status).toBe(200);
  expect(reply).toMatchObject({ err: 0, msg: 'ok' });
  const uid = (reply.data as { uid: string }).uid;
  expect(uid).toMatch(/^[0-9a-f]{32}$/);
  return uid;
}

async function list(
  uid: string,
  appid = hostLogin.appid,
): Promise<{ has: number; dataObj: Record<string, string> }> {
  const { reply } = await send('/user/getKVList', { uid, appid });
  expect(reply.err).toBe(0);
  return reply.data as { has: number; dataObj: Record<string, string> };
}

async function sync(
  uid: string,
  key: string,
  value: string,
  appid = hostLogin.appid,
): Promise<SaveServerReply> {
  return (await send('/user/syncKV', { uid, key, value, appid })).reply;
}

describe('login', () => {
  it('gives one id per host identity and app', async () => {
    const uid = await login();
    expect(await login()).toBe(uid);
    // A new one-time code or another build constant is still the same player.
    expect(await login({ code: 'code-2', authorizationCode: 'OTHER' })).toBe(uid);
    const others = await Promise.all([
      login({ appid: 'app-2' }),
      login({ platform: 'wx' }),
      login({ setUid: 'openid-2' }),
    ]);
    expect(new Set([uid, ...others]).size).toBe(4);
  });

  it('gives a code-only login an id of that code', async () => {
    const fromCode = await login({ setUid: '', code: 'one-time-A' });
    expect(await login({ setUid: '', code: 'one-time-A' })).toBe(fromCode);
    expect(await login({ setUid: '', code: 'one-time-B' })).not.toBe(fromCode);
    // The same text as a host id names someone else.
    expect(await login({ setUid: 'one-time-A', code: '' })).not.toBe(fromCode);
    // A client that writes a missing host id as text gets no shared "undefined" account.
    expect(await login({ setUid: 'undefined', code: 'one-time-A' })).toBe(fromCode);
    expect(await login({ setUid: ' null ', code: 'one-time-A' })).toBe(fromCode);
  });

  it('never hands out an existing user id because a client names it', async () => {
    const victim = await login({ setUid: 'victim' });
    expect(await sync(victim, 'USER_BASIC_DATA', '{"gold":99}')).toMatchObject({ err: 0 });
    const thief = await login({ setUid: victim, code: victim });
    expect(thief).not.toBe(victim);
    expect(await list(thief)).toEqual({ has: 0, dataObj: {} });
  });

  it.each([
    ['no platform', { platform: '' }, SaveServerErr.MISSING_FIELD, /platform/],
    ['neither host id nor code', { setUid: '', code: '' }, SaveServerErr.NO_IDENTITY, /setUid.*code/],
    ['blank ids', { setUid: '  ', code: 'undefined' }, SaveServerErr.NO_IDENTITY, /setUid.*code/],
    ['an over-long code', { code: 'c'.repeat(2000) }, SaveServerErr.BAD_FIELD, /code/],
  ])('refuses a login with %s', async (_name, fields, err, msg) => {
    const { status, reply } = await send('/user/login', { ...hostLogin, ...fields });
    expect(status).toBe(200);
    expect(reply.err).toBe(err);
    expect(reply.msg).toMatch(msg);
    expect(reply.data).toBeNull();
  });

  it('keeps the app secret out of the log and the database', async () => {
    await login({ setUid: 'secret-check' });
    await send('/user/login', { ...hostLogin, setUid: '', code: '' });
    await send('/user/login', { ...hostLogin, platform: '' });
    expect(logLines.some((line) => line.includes('/user/login'))).toBe(true);
    expect(logLines.join('\n')).not.toContain(hostLogin.appSecret);
    expect(readFileSync(dbPath).includes(hostLogin.appSecret)).toBe(false);
  });

  it('keeps ids and records across a restart', async () => {
    const uid = await login({ setUid: 'restart' });
    await sync(uid, 'TASK_DATA', '{"curTask":3}');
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

    const home = JSON.stringify({
      mainTrigger: { type: 'game', gameId: '清理旧房子' },
      note: 'a&b=c+d%e\r\nf',
    });
    expect(await sync(uid, NULL_KEY, home)).toEqual({ err: 0, msg: 'ok', data: null });
    const keys = [...STORAGE_KEY_NAMES];
    expect(keys).toHaveLength(36);
    for (const key of keys) expect((await sync(uid, key, `{"k":"${key}","v":"小妹 🥶"}`)).err).toBe(0);
    // Overwriting keeps the key's place.
    await sync(uid, 'USER_BASIC_DATA', '{"gold":1}');
    await sync(uid, NULL_KEY, '');

    const { has, dataObj } = await list(uid);
    expect(has).toBe(1);
    expect(Object.keys(dataObj)).toEqual([NULL_KEY, ...keys]);
    expect(dataObj[NULL_KEY]).toBe('');
    expect(dataObj.USER_BASIC_DATA).toBe('{"gold":1}');
    expect(dataObj.GODDESS_DATA).toBe('{"k":"GODDESS_DATA","v":"小妹 🥶"}');
  });

  it('reads a value exactly as URLSearchParams-style forms send it', async () => {
    const uid = await login({ setUid: 'plus-form' });
    const value = 'a b+c&d=e%f 雪';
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
    const exact = '雪'.repeat((MAX_VALUE_BYTES - 1) / 3) + 'x'; // 3-byte characters: bytes, not characters, count
    expect(Buffer.byteLength(exact)).toBe(MAX_VALUE_BYTES);
    expect((await sync(uid, 'CHAT_DATA', exact)).err).toBe(0);
    const over = await sync(uid, 'CHAT_DATA', exact + 'y');
    expect(over.err).toBe(SaveServerErr.VALUE_TOO_LARGE);
    expect(over.msg).toContain(String(MAX_VALUE_BYTES));
    expect((await list(uid)).dataObj.CHAT_DATA).toBe(exact);
  });

  it('refuses a body over 4 MiB and keeps serving', async () => {
    const uid = await login({ setUid: 'big-body' });
    const body =
      form({ uid, key: 'CHAT_DATA', value: 'v', appid: hostLogin.appid }) +
      '&pad=' +
      'p'.repeat(MAX_BODY_BYTES);
    const { status, reply } = await send('/user/syncKV', body);
    expect(status).toBe(200);
    expect(reply).toMatchObject({ err: SaveServerErr.BODY_TOO_LARGE, data: null });
    expect(reply.msg).toContain(String(MAX_BODY_BYTES));
    expect(await list(uid)).toEqual({ has: 0, dataObj: {} });
  });
});

describe('refusals', () => {
  let uid: string;
  let otherAppUid: string;
  beforeAll(async () => {
    uid = await login({ setUid: 'refusals' });
    otherAppUid = await login({ setUid: 'refusals', appid: 'app-other' });
  });

  const cases: [string, () => { route: string; body: string | Uint8Array; type?: string }, number][] = [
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
    ['an id never issued', () => sk({ uid: '0123456789abcdef0123456789abcdef' }), SaveServerErr.UNKNOWN_USER],
    ['an id that is no id', () => sk({ uid: "' OR 1=1 --" }), SaveServerErr.UNKNOWN_USER],
    ['an id of another app', () => sk({ uid: otherAppUid }), SaveServerErr.UNKNOWN_USER],
    [
      'a broken escape',
      () => ({ route: '/user/syncKV', body: sk({}).body + '&x=%zz' }),
      SaveServerErr.BAD_BODY,
    ],
    [
      'an escape of bad UTF-8',
      () => ({ route: '/user/syncKV', body: sk({}).body + '&x=%FF' }),
      SaveServerErr.BAD_BODY,
    ],
    [
      'raw bad UTF-8',
      () => ({ route: '/user/syncKV', body: Buffer.from([0x75, 0x69, 0x64, 0x3d, 0xc3]) }),
      SaveServerErr.BAD_BODY,
    ],
    [
      'a field given twice',
      () => ({ route: '/user/syncKV', body: sk({}).body + '&key=TASK_DATA' }),
      SaveServerErr.BAD_BODY,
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
  ];
  function sk(over: Record<string, string>): { route: string; body: string } {
    return {
      route: '/user/syncKV',
      body: form({ uid, key: 'TASK_DATA', value: '{"x":1}', appid: 'app-1', ...over }),
    };
  }

  it.each(cases)('refuses %s with err set and stores nothing', async (_name, make, err) => {
    const { route, body, type } = make();
    const { status, reply } = await send(route, body, type ? { headers: { 'Content-Type': type } } : {});
    expect(status).toBe(200);
    expect(reply.err).toBe(err);
    expect(reply.msg.length).toBeGreaterThan(5);
    expect(reply.data).toBeNull();
    expect(await list(uid)).toEqual({ has: 0, dataObj: {} });
    expect(await list(otherAppUid, 'app-other')).toEqual({ has: 0, dataObj: {} });
  });

  it("does not let one id read, write or clear another's data", async () => {
    const [a, b] = [await login({ setUid: 'iso-a' }), await login({ setUid: 'iso-b' })];
    await sync(a, 'USER_BASIC_DATA', '{"who":"a"}');
    await sync(b, 'USER_BASIC_DATA', '{"who":"b"}');
    await send('/user/clearKV', { uid: b, appid: hostLogin.appid });
    expect(await list(a)).toEqual({ has: 1, dataObj: { USER_BASIC_DATA: '{"who":"a"}' } });
    // A's id under another app reads and writes nothing.
    for (const route of ['/user/getKVList', '/user/syncKV', '/user/clearKV']) {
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
    const res = await fetch(server.url + route, { method, ...(method === 'GET' ? {} : { body: 'a=1' }) });
    expect(res.status).toBe(status);
    const reply = (await res.json()) as SaveServerReply;
    expect(reply).toMatchObject({ err: status, data: null });
    expect(reply.msg).toMatch(status === 404 ? /no route/ : /POST/);
    if (status === 405) expect(res.headers.get('allow')).toBe('POST, OPTIONS');
  });

  it('ignores a query string on a route', async () => {
    const { reply } = await send('/user/login?v=2', hostLogin);
    expect(reply.err).toBe(0);
  });

  it("lets the game's origin read replies and no other", async () => {
    const pre = await fetch(server.url + '/user/syncKV', {
      method: 'OPTIONS',
      headers: { Origin: GAME_ORIGIN, 'Access-Control-Request-Method': 'POST' },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe(GAME_ORIGIN);
    expect(pre.headers.get('access-control-allow-methods')).toContain('POST');
    const fromGame = await send('/user/login', hostLogin, { headers: { Origin: GAME_ORIGIN } });
    expect(fromGame.headers.get('access-control-allow-origin')).toBe(GAME_ORIGIN);
    const refused = await send('/user/nope', 'a=1', { headers: { Origin: GAME_ORIGIN } });
    expect(refused.headers.get('access-control-allow-origin')).toBe(GAME_ORIGIN);

    const foreign = await fetch(server.url + '/user/syncKV', {
      method: 'OPTIONS',
      headers: { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'POST' },
    });
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
    const fromForeign = await send('/user/login', hostLogin, { headers: { Origin: 'http://evil.example' } });
    expect(fromForeign.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('any form body', () => {
  it('is answered with a JSON {err, msg, data} and never brings the server down', async () => {
    const uid = await login({ setUid: 'property' });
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
    const values = fc.oneof(
      fc.string(),
      fc.string({ unit: 'binary' }),
      fc.constantFrom(uid, NULL_KEY, 'USER_BASIC_DATA', hostLogin.appid, 'tt', 'undefined', ''),
    );
    const fields = fc.dictionary(fc.oneof(fc.constantFrom(...names), fc.string()), values, { maxKeys: 8 });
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
        const res = await fetch(server.url + r, { method: 'POST', headers: { 'Content-Type': t }, body: b });
        const reply = (await res.json()) as SaveServerReply;
        expect(Object.keys(reply).sort()).toEqual(['data', 'err', 'msg']);
        expect(typeof reply.err).toBe('number');
        expect(typeof reply.msg).toBe('string');
        expect(reply.msg).not.toBe('');
        expect(res.status === 200 || (res.status === 404 && reply.err === 404)).toBe(true);
        if (reply.err !== 0) expect(reply.data).toBeNull();
      }),
      { numRuns: 300 },
    );
    expect(logLines.some((line) => line.includes('failed'))).toBe(false);
    expect(await login({ setUid: 'property' })).toBe(uid);
  });
});
