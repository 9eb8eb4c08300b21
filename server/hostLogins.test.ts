import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { HostSetting, Verified } from './hostExchange';
import { makeHostVerifier } from './hostVerifier';
import { startStandInHost, type Quirk, type StandInHost, type TtShape } from './testing/standInHost';

const APPID = 'app-0123';
const SECRET = 'secret-0123456789abcdef0123456789abcdef';
/**
 * Far below the default of 2500 ms, so the silent host's case ends quickly, yet long enough for a
 * busy host's retry after its 20 ms pause.
 */
const TIMEOUT_MS = 400;

/**
 * `over` is spread last, so a case can send another secret or app id while the host still expects
 * the ones it was started with.
 */
function setting(host: StandInHost, platform: string, over: Partial<HostSetting> = {}): HostSetting {
  return {
    platform,
    exchangeUrl: host.exchangeUrl,
    appid: APPID,
    secret: SECRET,
    timeoutMs: TIMEOUT_MS,
    busyPauseMs: 20,
    ...over,
  };
}

/** The failures every host shares, and how its stand-in is made to give them. */
interface Failure {
  name: string;
  /**
   * Used up in order, one per request: `busy` twice spoils both the first request and its retry.
   */
  quirks: Quirk[];
  /** How many exchange requests the failure costs. */
  calls: number;
  /**
   * Matched against the refusal's text, host code included, so a refusal for some other cause does
   * not pass.
   */
  reason: RegExp;
  /** The code stays unspent at the host. */
  unspent: boolean;
}

/** Ways every host can fail. */
const SHARED_FAILURES: Failure[] = [
  {
    name: 'a server error',
    quirks: ['serverError'],
    calls: 1,
    reason: /answered 500 without JSON/,
    unspent: true,
  },
  {
    name: 'no answer in time',
    quirks: ['silent'],
    calls: 1,
    reason: /did not answer \(TimeoutError\)/,
    unspent: true,
  },
];

/** The failure is a refusal in time, costs its requests, and leaves an unspent code good for a retry. */
async function refusesOn(
  host: StandInHost,
  openid: string,
  verify: (code: string) => Promise<Verified>,
  { quirks, calls, reason, unspent }: Failure,
): Promise<void> {
  const code = host.issue(openid);
  // One login must use up all the quirks, or a leftover would spoil the second login below.
  host.quirk(...quirks);
  // The host counts over all the tests of its group, so only the difference belongs to this login.
  const before = host.calls;
  const started = Date.now();
  const got = await verify(code);
  expect(got.ok).toBe(false);
  // The check narrows the type to the arm that has a reason; the expectation above has already
  // failed if the login was accepted.
  if (!got.ok) expect(got.reason).toMatch(reason);
  expect(host.calls - before).toBe(calls);
  // Measured before the second login, which would add its own time. With a limit of 400 ms the
  // refusal has to come within 700 ms.
  expect(Date.now() - started).toBeLessThan(TIMEOUT_MS + 300);
  // A retry with the same code: the host answers it when it did not spend it.
  expect((await verify(code)).ok).toBe(unspent);
}

describe('the WeChat exchange', () => {
  let host: StandInHost;
  beforeAll(async () => {
    host = await startStandInHost('wx', APPID, SECRET);
  });
  afterAll(() => host.close());
  // Builds a new verifier for each login, so nothing carries over from one to the next but what
  // the host remembers.
  const verify = (code: string, over: Partial<HostSetting> = {}): Promise<Verified> =>
    makeHostVerifier(setting(host, 'wx', over))({ code });

  it('GETs the documented query and takes the openid', async () => {
    const code = host.issue('wx-player-1');
    expect(await verify(code)).toEqual({ ok: true, openid: 'wx-player-1', kind: 'openid' });
    // Compares the whole query of the latest request, so an extra field fails the test as a
    // missing one does.
    expect(Object.fromEntries(host.queries.at(-1)!)).toEqual({
      appid: APPID,
      secret: SECRET,
      js_code: code,
      grant_type: 'authorization_code',
    });
  });

  it.each<Failure>([
    {
      name: 'a busy host twice',
      quirks: ['busy', 'busy'],
      calls: 2,
      reason: /wx host is busy.*\(-1/,
      unspent: true,
    },
    {
      name: 'the rate limit',
      quirks: ['rateLimited'],
      calls: 1,
      reason: /limits logins.*\(45011/,
      unspent: true,
    },
    {
      name: 'an error code beside an openid',
      quirks: ['errorWithOpenid'],
      calls: 1,
      reason: /\(40226: high risk/,
      unspent: false,
    },
    ...SHARED_FAILURES,
  ])('refuses on $name', (failure) => refusesOn(host, 'wx-player-2', (code) => verify(code), failure));

  it('asks a busy host once more after a pause', async () => {
    const code = host.issue('wx-player-3');
    host.quirk('busy');
    const before = host.calls;
    expect(await verify(code)).toMatchObject({ ok: true, openid: 'wx-player-3' });
    expect(host.calls - before).toBe(2);
  });

  // The codes are functions because this table is built while the tests are being collected,
  // before a host is running or `spent` has a value.
  it.each([
    ['an unknown code', () => ({ code: 'not-issued' }), {}, /refused the code as invalid \(40029/],
    ['a used code', () => ({ code: spentCode() }), {}, /used before \(40163/],
    ['a wrong secret', () => ({ code: host.issue('x') }), { secret: 'other' }, /\(40125: invalid appsecret/],
    ['a wrong app id', () => ({ code: host.issue('x') }), { appid: 'other' }, /\(40013: invalid appid/],
  ])('refuses %s', async (_name, codes, over, reason) => {
    const got = await verify(codes().code, over);
    expect(got.ok).toBe(false);
    if (!got.ok) expect(got.reason).toMatch(reason);
  });
  let spent = '';
  const spentCode = (): string => spent;
  // Needs the host from the first beforeAll. The login here spends the code, so the later one with
  // it gets 40163.
  beforeAll(async () => {
    spent = host.issue('wx-spent');
    await verify(spent);
  });

  it("blanks the secret and the code out of the host's message", async () => {
    // The host quotes the request in its message. The code and the secret become ***, while the
    // app id stays, as it is not among the texts blanked.
    const got = await verify('a-wrong-code-0123456789');
    expect(got).toEqual({
      ok: false,
      reason:
        'the wx host refused the code as invalid (40029: invalid code *** (appid app-0123, secret ***))',
    });
  });
});

describe('the ByteDance exchange', () => {
  // Empty until beforeAll has run, so the lookups that assert a host is there are good only inside
  // a running test.
  const hosts = new Map<TtShape, StandInHost>();
  beforeAll(async () => {
    for (const shape of ['flat', 'data'] as const)
      hosts.set(shape, await startStandInHost('tt', APPID, SECRET, { ttShape: shape }));
  });
  afterAll(async () => {
    for (const host of hosts.values()) await host.close();
  });
  const verifierOf = (shape: TtShape, over: Partial<HostSetting> = {}) =>
    makeHostVerifier(setting(hosts.get(shape)!, 'tt', over));

  describe.each(['flat', 'data'] as const)('answers shaped %s', (shape) => {
    // A function, since the body of describe.each runs before the hosts are started.
    const host = (): StandInHost => hosts.get(shape)!;

    it('GETs the documented query and takes the openid, or the anonymous openid of an anonymous code', async () => {
      const code = host().issue('tt-player-1');
      expect(await verifierOf(shape)({ code })).toEqual({ ok: true, openid: 'tt-player-1', kind: 'openid' });
      expect(Object.fromEntries(host().queries.at(-1)!)).toEqual({ appid: APPID, secret: SECRET, code });
      const anonymousCode = host().issueAnonymous('tt-anon-1');
      expect(await verifierOf(shape)({ code: '', anonymousCode })).toEqual({
        ok: true,
        openid: 'tt-anon-1',
        kind: 'anonymous_openid',
      });
      // The empty `code` is left out of the query altogether, not sent as an empty field.
      expect(Object.fromEntries(host().queries.at(-1)!)).toEqual({
        appid: APPID,
        secret: SECRET,
        anonymous_code: anonymousCode,
      });
      // Both codes: the signed-in player's openid.
      const both = { code: host().issue('tt-player-2'), anonymousCode: host().issueAnonymous('tt-anon-2') };
      expect(await verifierOf(shape)(both)).toMatchObject({ openid: 'tt-player-2', kind: 'openid' });
    });

    it.each<Failure>([
      {
        name: 'a system error twice',
        quirks: ['busy', 'busy'],
        calls: 2,
        reason: /had an error of its own.*\(-1: system error/,
        unspent: true,
      },
      {
        name: 'an error code beside an openid',
        quirks: ['errorWithOpenid'],
        calls: 1,
        reason: /refused the code \(40018: bad code/,
        unspent: false,
      },
      ...SHARED_FAILURES,
    ])('refuses on $name', (failure) =>
      refusesOn(host(), 'tt-player-3', (code) => verifierOf(shape)({ code }), failure),
    );

    it('asks once more after a system error', async () => {
      const code = host().issue('tt-player-4');
      host().quirk('busy');
      expect(await verifierOf(shape)({ code })).toMatchObject({ ok: true, openid: 'tt-player-4' });
    });

    it.each([
      [
        'an unknown code',
        { code: 'not-issued-0123456789' },
        {},
        /\(40018: bad code \*\*\* \(appid app-0123, secret \*\*\*\)/,
      ],
      ['an unknown anonymous code', { code: '', anonymousCode: 'nope' }, {}, /\(40019: bad anonymous_code/],
      ['a wrong secret', { code: 'code-0123456789' }, { secret: 'other' }, /\(40017: bad secret/],
      ['a wrong app id', { code: 'code-0123456789' }, { appid: 'other' }, /\(40015: bad appid/],
    ])('refuses %s', async (_name, codes, over, reason) => {
      const got = await verifierOf(shape, over)(codes);
      expect(got.ok).toBe(false);
      if (!got.ok) expect(got.reason).toMatch(reason);
    });
  });

  // In the first four rows an error code outweighs the openid beside it, be it a number, digits as
  // text or a word. The last two report no error but lack the openid that a signed-in code calls
  // for, and an anonymous one does not take its place.
  it.each([
    ['err_no', { err_no: 40018, err_tips: 'bad code', data: { openid: 'o' } }, /\(40018: bad code/],
    ['error', { error: 1, openid: 'o', message: 'refused' }, /\(1: refused/],
    ['errcode as text', { errcode: '40018', errmsg: 'bad code', openid: 'o' }, /\(40018: bad code/],
    ['a code that is no number', { error: 'oops', openid: 'o' }, /\(oops/],
    ['no openid', { err_no: 0, data: {} }, /without an openid/],
    ['an anonymous openid for a signed-in code', { error: 0, anonymous_openid: 'a' }, /without an openid/],
  ])('refuses an answer with %s, whatever else it holds', async (_name, answer, reason) => {
    const { createServer } = await import('node:http');
    const server = createServer((_req, res) =>
      res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(answer)),
    );
    // Port 0 has the system pick a free port, which can be read only once the server is listening.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    try {
      const { port } = server.address() as { port: number };
      const got = await makeHostVerifier({
        platform: 'tt',
        exchangeUrl: `http://127.0.0.1:${port}/x`,
        appid: APPID,
        secret: SECRET,
      })({ code: 'code-0123456789' });
      expect(got.ok).toBe(false);
      if (!got.ok) expect(got.reason).toMatch(reason);
    } finally {
      server.close();
    }
  });
});

describe('the stand-in hosts', () => {
  it.each(['wx', 'tt'] as const)('%s answers only a GET of its exchange', async (protocol) => {
    const host = await startStandInHost(protocol, APPID, SECRET);
    try {
      const post = await fetch(host.exchangeUrl, {
        method: 'POST',
        body: JSON.stringify({ appid: APPID, secret: SECRET, code: host.issue('o') }),
      });
      expect(post.status).toBe(405);
      expect(post.headers.get('allow')).toBe('GET');
      // The absolute path replaces that of the exchange address and keeps its host and port.
      const elsewhere = await fetch(new URL('/api/apps/jscode2session', host.exchangeUrl));
      expect(elsewhere.status).toBe(404);
      // Neither the POST nor the request to another path counts as an exchange.
      expect(host.calls).toBe(0);
      // An exchange pointed at the wrong path is refused, not taken for a login.
      const wrong = await makeHostVerifier({
        platform: protocol,
        exchangeUrl: new URL('/session', host.exchangeUrl).href,
        appid: APPID,
        secret: SECRET,
      })({ code: host.issue('o') });
      // getJson reads the body before it looks at the status, so a 404 whose body is no JSON is
      // reported in these words.
      expect(wrong).toEqual({ ok: false, reason: `the ${protocol} host answered 404 without JSON` });
    } finally {
      await host.close();
    }
  });
});
