/*
 * Tests the platform service from the choice of a host adapter through remote configuration to the
 * login chain that ends at the save server. Each test sets a runtime and its host globals, drops
 * the service singleton and then works on a new instance, with manual timers so that time limits
 * pass without waiting. The configuration tests read real answers from a local HTTP server, while
 * the login tests script the adapter's methods and record what reaches the save server.
 * Singletons, switches and configuration values are shared by the whole module, so they are put
 * back after each test.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  assetManager,
  ManualRuntimeTimers,
  type RuntimePlatform,
  setHostGlobals,
  setPlatformInfo,
  setRuntimeTimers,
  sys,
} from '../engine';
import { BaseSingle } from '../framework/BaseSingle';
import { Logger } from '../framework/Logger';
import { MessageManage } from '../framework/MessageManager';
import { netManage } from '../framework/net/netManage';
import { configs } from '../kinds/configs';
import { GeneralConfig } from '../kinds/GeneralConfig';
import { EventID } from '../kinds/EventMessageKind';
import { h5_4399 } from './h5_4399';
import { h5Api } from './h5Api';
import { KSAPI } from './KSAPI';
import type { LoginOptions, MiniAppClass, UserInfoOptions } from './miniApp';
import { HOST_LOGIN_TIMEOUT_MS, miniGameService, PLATFORM_CODE } from './miniGameService';
import { FakeHost } from './testing/fakeHost';
import { wxApi } from './wxApi';
// The saved state's start-up installs the save-server login.
import '../state/startup/installSeams';

/**
 * vi.mock is moved above the imports, so an ordinary constant would not be initialised yet when
 * its factory needs it; vi.hoisted creates the list early enough.
 */
const syncLogin = vi.hoisted(() => ({ calls: [] as unknown[][] }));
// Replaces the real save-server sync with a recorder that keeps the arguments of each login, so no
// test contacts a server through it.
vi.mock('../state/sync/UserSaveDataServerManage', () => ({
  UserSaveDataServerManage: { instance: { loginSaveServer: (...a: unknown[]) => syncLogin.calls.push(a) } },
}));

let log: ReturnType<typeof Logger.capture>;
/**
 * A copy taken before any test runs. Holding GeneralConfig itself would be useless, as loading a
 * configuration changes that same object.
 */
const builtIn = { ...GeneralConfig };

function useRuntime(
  platform: RuntimePlatform,
  globals: Record<string, unknown> = {},
  os?: 'android' | 'ios',
): void {
  setPlatformInfo({ platform, ...(os ? { os } : {}) });
  setHostGlobals(globals);
  // Comes last so that the next use of the instance starts under the platform and globals set
  // above, with no adapter left from an earlier test.
  BaseSingle.resetInstance(miniGameService);
}

beforeEach(() => {
  log = Logger.capture();
  setRuntimeTimers(new ManualRuntimeTimers());
  // Off by default, so that loadService starts no configuration request of its own; tests that
  // want one call loadConfig or turn the switch on.
  configs.bRequestOssConfig = false;
});

afterEach(() => {
  log.restore();
  setRuntimeTimers(null);
  setPlatformInfo(null);
  setHostGlobals(null);
  BaseSingle.resetInstance(miniGameService);
  // Removes the recorder a test may have set, so that the service's own save-server login is in
  // effect again.
  miniGameService.setSaveServerLogin(null);
  configs.bRequestOssConfig = true;
  // Writes the built-in values back into the same object, because the other modules hold a
  // reference to it.
  Object.assign(GeneralConfig, builtIn);
  assetManager.reset();
});

describe('loadService', () => {
  it('answers "ks" and no adapter before it runs, then the chosen adapter and code', async () => {
    useRuntime('browser', { h5api: {} });
    const svc = miniGameService.instance;
    expect(svc.getPlatform()).toBe('ks');
    expect(svc.getAppApiInstance()).toBeNull();
    // Not awaited yet: the next lines check that the adapter and the code are already set when
    // loadService returns its promise.
    const done = svc.loadService();
    expect(svc.getAppApiInstance()).toBeInstanceOf(h5_4399);
    expect(svc.getPlatform()).toBe(PLATFORM_CODE.H5_4399);
    await expect(done).resolves.toBeUndefined();
    expect(log.texts()).toEqual(expect.arrayContaining(['H5小游戏', '4399小游戏']));
  });

  it('a plain page gets the browser adapter and "h5"', () => {
    useRuntime('browser');
    miniGameService.instance.loadService();
    expect(miniGameService.instance.getAppApiInstance()).toBeInstanceOf(h5Api);
    expect(miniGameService.instance.getPlatform()).toBe('h5');
  });

  it.each([
    ['a WeChat runtime with only its "wx" host', { wx: 'wx' }, wxApi, 'wx-code'],
    ['the Kuaishou runtime reporting WeChat', { ks: 'ks', wx: 'wx' }, KSAPI, 'ks-code'],
  ])('%s logs in through that host', (_n, names, Cls, code) => {
    // Turns each name into a host whose login answers with its own tag: { ks: 'ks', wx: 'wx' }
    // gives one host answering "ks-code" and one answering "wx-code". The code that reaches the
    // save server thus shows which host was asked.
    const hosts = Object.fromEntries(
      Object.entries(names).map(([g, tag]) => [
        g,
        new FakeHost({ login: (o: LoginOptions) => o.success?.({ code: tag + '-code' }) }),
      ]),
    );
    useRuntime('wechat-game', hosts);
    const svc = miniGameService.instance;
    svc.loadService();
    expect(svc.getAppApiInstance()).toBeInstanceOf(Cls);
    // Both rows expect "wx", the Kuaishou one too: the platform code follows the reported runtime,
    // while the adapter follows the host globals.
    expect(svc.getPlatform()).toBe('wx');
    const calls: unknown[][] = [];
    miniGameService.setSaveServerLogin((...a) => calls.push(a));
    svc.login();
    // The second value is undefined because no openid came from a back-end login.
    expect(calls).toEqual([[code, undefined]]);
  });

  it('a native build installs the shell callbacks on the host global object', () => {
    useRuntime('android', {}, 'android');
    const svc = miniGameService.instance;
    svc.loadService();
    expect(svc.getPlatform()).toBe('app/Android');
    for (const name of ['videoFinish', 'videoError', 'rewardVideoSuccess']) {
      expect(typeof sys.hostGlobal(name)).toBe('function');
    }
  });

  it('starts the remote configuration only when the switch is on and a host is set', () => {
    useRuntime('browser');
    const svc = miniGameService.instance;
    let started = 0;
    // Counts the starts in place of loading, so no request leaves the test.
    svc.loadConfig = () => {
      started++;
      return Promise.resolve(true);
    };
    // A path without a host: the switch is on, yet nothing may start.
    svc.m_htpUrl = '/oss/vornhal/#.json';
    configs.bRequestOssConfig = true;
    svc.loadService();
    expect(started).toBe(0);
    svc.m_htpUrl = 'https://oss.example/oss/vornhal/#.json';
    configs.bRequestOssConfig = false;
    svc.loadService();
    configs.bRequestOssConfig = true;
    svc.loadService();
    // Only the third call had both the switch on and a full address. The count would be 2 if the
    // call with the switch off had started one as well.
    expect(started).toBe(1);
  });
});

describe('remote configuration', () => {
  let server: Server;
  let base: string;
  const requested: string[] = [];
  // Keyed by request path. Some files mix valid entries with ones that must be dropped: a string
  // where a number belongs (INIT_POWER 'five'), an unknown key (EXTRA), and login addresses. A
  // path that is not listed gets a 404.
  const files: Record<string, unknown> = {
    '/oss/vornhal/tt-1.0.0.json': { INIT_POWER: 7 },
    '/oss/vornhal/tt-1.0.0-test.json': { INIT_POWER: 8 },
    '/oss/vornhal/wx-1.0.0.json': { AD_ADD_POWER: 9, LOGIN_ADDRESS: 'https://login.example/u', EXTRA: 1 },
    '/oss/vornhal/-1.0.0.json': { OPEN_ORE_CUT_COUNT: 20, INIT_POWER: 'five' },
    '/oss/vornhal/h5-1.0.0.json': { INIT_POWER: 5, LOGIN_GET_FILE: 'http://evil.example/x' },
  };

  beforeAll(async () => {
    server = createServer((req, res) => {
      requested.push(req.url ?? '');
      const body = files[req.url ?? ''];
      if (body === undefined) {
        res.writeHead(404).end('missing');
        return;
      }
      res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens; hence
    // the wait before base is built.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(() => new Promise<void>((r) => server.close(() => r())));

  /** a stand-in class that reports a test version, as the ByteDance host can */
  class testVersion extends h5Api {
    /**
     * Static, because the service asks the class and not an instance; the answer false is what
     * adds "-test" to the file name.
     */
    static override isProduction(): boolean {
      return false;
    }
  }

  // Each row gives a name, the runtime, an adapter class to force (null keeps the service's
  // choice), the expected file and the values that should differ from the built-in ones. The "#"
  // in the address becomes platform code and version: "tt" gives tt-1.0.0.json, and an empty code
  // gives -1.0.0.json.
  const cases: [string, RuntimePlatform, MiniAppClass | null, string, Partial<typeof GeneralConfig>][] = [
    ['ByteDance production', 'bytedance-game', null, 'tt-1.0.0.json', { INIT_POWER: 7 }],
    ['ByteDance test version', 'bytedance-game', testVersion, 'tt-1.0.0-test.json', { INIT_POWER: 8 }],
    // An address the build leaves empty stays empty.
    ['WeChat', 'wechat-game', null, 'wx-1.0.0.json', { AD_ADD_POWER: 9 }],
    ['Huawei (empty code)', 'huawei-game', null, '-1.0.0.json', { OPEN_ORE_CUT_COUNT: 20 }],
    ['plain browser', 'browser', null, 'h5-1.0.0.json', { INIT_POWER: 5 }],
  ];

  it.each(cases)('%s: its file, and exactly its valid keys', async (_n, platform, cls, file, changed) => {
    useRuntime(platform);
    const svc = miniGameService.instance;
    if (cls) miniGameService.m_MiniAppClass = cls;
    svc.m_htpUrl = base + '/oss/vornhal/#.json';
    svc.loadService();
    expect(svc.getPlatformUrl()).toBe(`${base}/oss/vornhal/${file}`);
    // The list is shared by all rows, so paths from earlier ones have to go before this row's
    // single request is checked.
    requested.length = 0;
    await expect(svc.loadConfig()).resolves.toBe(true);
    expect(requested).toEqual([`/oss/vornhal/${file}`]);
    // Compares the whole object, so an entry wrongly accepted fails the test as surely as a valid
    // one ignored. In the Huawei row OPEN_ORE_CUT_COUNT becomes 20 while INIT_POWER, sent as
    // 'five', keeps its built-in number.
    expect(GeneralConfig).toEqual({ ...builtIn, ...changed });
    expect(log.lines.some((l) => l.text.includes('oss 加载到数值'))).toBe(true);
  });

  it('a file that fails to load keeps every built-in value', async () => {
    useRuntime('vivo-game');
    const svc = miniGameService.instance;
    svc.m_htpUrl = base + '/oss/vornhal/#.json';
    svc.loadService();
    // The server has no file for this platform and answers 404. The promise resolves to false
    // instead of rejecting, so a caller can go on with the built-in values.
    await expect(svc.loadConfig()).resolves.toBe(false);
    expect(GeneralConfig).toEqual(builtIn);
    expect(log.lines.some((l) => l.level === 'error' && l.text.startsWith('[ERROR]加载配置错误 '))).toBe(
      true,
    );
  });

  it('an unreachable host keeps every built-in value', async () => {
    useRuntime('browser');
    const svc = miniGameService.instance;
    // Nothing is expected to listen on port 1, so the connection itself fails, unlike the 404
    // above where a server did answer.
    svc.m_htpUrl = 'http://127.0.0.1:1/oss/vornhal/#.json';
    svc.loadService();
    await expect(svc.loadConfig()).resolves.toBe(false);
    expect(GeneralConfig).toEqual(builtIn);
  });
});

describe('login chain', () => {
  type Step = (o: LoginOptions) => void;
  /** A browser adapter with a scripted login and back-end login. */
  function scripted(login: Step, login2?: (ok: (id: string) => void, fail: () => void) => void) {
    useRuntime('browser');
    const svc = miniGameService.instance;
    svc.loadService();
    const app = svc.getAppApiInstance()!;
    // Replaced on the instance after loadService has created it; an earlier change would have no
    // adapter to act on.
    app.login = login;
    // Without a scripted step the browser adapter keeps its own login2. The login code is dropped
    // here because these scripts do not look at it.
    if (login2) app.login2 = (_code, ok, fail) => login2(ok, fail);
    const calls: [string | undefined, string | undefined][] = [];
    // Records code and openid as a pair, so a test can check both the values and how often the
    // save server was reached.
    miniGameService.setSaveServerLogin((code, id) => calls.push([code, id]));
    return { svc, app, calls };
  }

  // Each row holds a name, the host login, an optional back-end login, and the code and openid the
  // save server should get. Failures do not stop the chain: a failed host login arrives as two
  // undefined values, and a failed back-end login keeps the code but has no openid.
  const cases: [
    string,
    Step,
    ((ok: (id: string) => void, fail: () => void) => void) | undefined,
    [string | undefined, string | undefined],
  ][] = [
    ['plain browser: empty code, no id', (o) => o.success?.({ code: '' }), undefined, ['', undefined]],
    ['host login fails', (o) => o.fail?.('denied'), undefined, [undefined, undefined]],
    ['host answers nothing', (o) => o.success?.(), undefined, [undefined, undefined]],
    ['back-end login gives the openid', (o) => o.success?.({ code: 'c1' }), (ok) => ok('oid'), ['c1', 'oid']],
    ['back-end login fails', (o) => o.success?.({ code: 'c1' }), (_ok, fail) => fail(), ['c1', undefined]],
    [
      'a host that answers twice still reaches the save server once',
      (o) => {
        // The first answer wins. With "c1" the back end answers "oid" and then also fails; the
        // late failure and "c2" follow, and still just one pair, c1 with oid, may arrive.
        o.success?.({ code: 'c1' });
        o.fail?.('late');
        o.success?.({ code: 'c2' });
      },
      (ok, fail) => {
        ok('oid');
        fail();
      },
      ['c1', 'oid'],
    ],
    [
      'a throwing host login',
      () => {
        // Thrown inside the adapter call, before any callback; the chain has to treat it as a
        // failed login and go on.
        throw new Error('no host');
      },
      undefined,
      [undefined, undefined],
    ],
  ];

  it.each(cases)('%s', (_n, login, login2, expected) => {
    const { svc, calls } = scripted(login, login2);
    svc.login();
    // The list holds a single pair, so this also fails when the save server is reached twice or
    // not at all.
    expect(calls).toEqual([expected]);
  });

  it.each([
    ['host login', [undefined, undefined], '[ERROR]--- 登录超时'],
    ['back-end login', ['c1', undefined], '---login2 失败 '],
  ])('a silent %s ends after the time limit through its failure path, once', (which, expected, line) => {
    // The test keeps its own reference to the timers so that it can move the time forward by hand.
    const timers = new ManualRuntimeTimers();
    setRuntimeTimers(timers);
    // Holds the answer that the silent step keeps back, to be given after the time limit has
    // passed.
    let late: (() => void) | null = null;
    const { svc, calls } =
      which === 'host login'
        ? scripted((o) => (late = () => o.success?.({ code: 'late' })))
        : scripted(
            (o) => o.success?.({ code: 'c1' }),
            (ok) => (late = () => ok('late-oid')),
          );
    svc.login();
    // One millisecond before the limit nothing may have happened yet; the next single millisecond
    // has to end the wait. Together the two steps fix the limit exactly.
    timers.advance(HOST_LOGIN_TIMEOUT_MS - 1);
    expect(calls).toEqual([]);
    timers.advance(1);
    expect(calls).toEqual([expected]);
    expect(log.texts()).toContain(line);
    // The kept answer arrives now, after the chain has moved on. A further full time limit then
    // shows that no second timer was left that could call the save server again.
    late!();
    timers.advance(HOST_LOGIN_TIMEOUT_MS);
    expect(calls).toEqual([expected]);
  });

  it.each([
    ['the back end takes the first code', (ok: (id: string) => void) => ok('oid'), ['c2', 'oid']],
    ['the back end fails after spending it', (_ok: unknown, fail: () => void) => fail(), ['c2', undefined]],
  ])('a back end that spends the code: %s, the save server gets a fresh one', (_n, login2, expected) => {
    // Numbers the codes in the order of the host logins: the first login gives "c1", the second
    // "c2".
    let issued = 0;
    const spent = new Set<string>();
    const { svc, app, calls } = scripted(
      (o) => o.success?.({ code: 'c' + String(++issued) }),
      (ok, fail) => login2(ok, fail),
    );
    // Taken before the replacement below, which records the code and then hands over to this one;
    // calling app.login2 inside it would recurse without end.
    const backEnd = app.login2;
    app.login2 = (code, ok, fail) => {
      spent.add(code!);
      backEnd(code, ok, fail);
    };
    // Makes the service log in to the host again after the back end has answered. "c1" goes to
    // login2, the second login gives "c2", and the save server gets "c2", with the openid if there
    // is one.
    app.backEndSpendsLoginCode = () => true;
    svc.login();
    expect(calls).toEqual([expected]);
    // The back end saw the first code alone, so the code sent to the save server was not used
    // before.
    expect([...spent]).toEqual(['c1']);
  });

  it('a second host login that never answers still reaches the save server, without a code', () => {
    const timers = new ManualRuntimeTimers();
    setRuntimeTimers(timers);
    let logins = 0;
    const { svc, app, calls } = scripted(
      (o) => {
        // Only the first login answers; the second stays silent, so the chain can go on only
        // through its time limit.
        if (++logins === 1) o.success?.({ code: 'c1' });
      },
      (ok) => ok('oid'),
    );
    app.backEndSpendsLoginCode = () => true;
    svc.login();
    // The openid is already known, but the chain still waits for a fresh code.
    expect(calls).toEqual([]);
    timers.advance(HOST_LOGIN_TIMEOUT_MS);
    // The used "c1" is not sent as a substitute: the code is left undefined, while the openid from
    // the back end is kept.
    expect(calls).toEqual([[undefined, 'oid']]);
  });

  it('an answer in time leaves no time limit running', () => {
    const timers = new ManualRuntimeTimers();
    setRuntimeTimers(timers);
    const { svc, calls } = scripted(
      (o) => o.success?.({ code: 'c1' }),
      (ok) => ok('oid'),
    );
    svc.login();
    expect(calls).toEqual([['c1', 'oid']]);
    // Both steps set a time limit, and each has to be cancelled by its answer; a timer left over
    // could end a later login early.
    expect(timers.pending).toBe(0);
  });

  it('the plain browser, which has no back-end login, logs no failure of it', () => {
    const { svc } = scripted((o) => o.success?.({ code: '' }));
    svc.login();
    expect(log.texts().filter((t) => t.includes('login2'))).toEqual([]);
  });

  it("ends in the save-server sync's own login when no test hook is set", async () => {
    useRuntime('browser');
    miniGameService.instance.loadService();
    // The recorder is shared by the whole module and other logins may have filled it, so it is
    // emptied in place; the mock keeps pushing into this same array.
    syncLogin.calls.length = 0;
    miniGameService.instance.login();
    // Polls, since the call may arrive only after login() has returned.
    await vi.waitFor(() => expect(syncLogin.calls).toEqual([['', undefined]]));
  });

  it('fetches the profile after the login and announces it', () => {
    const { svc, app } = scripted((o) => o.success?.({ code: '' }));
    app.getUserInfo = (o: UserInfoOptions) =>
      o.success?.({ userInfo: { nickName: '阿冰', avatarUrl: 'head.png' } });
    let heard = 0;
    const owner = {};
    MessageManage.on(EventID.NOTIFY_UPDATE_PERSON, () => heard++, owner);
    svc.login();
    MessageManage.off(EventID.NOTIFY_UPDATE_PERSON, () => {}, owner);
    // The host's nickName and avatarUrl are stored under the names username and headImg.
    expect(svc.getUserInfo()).toEqual({ username: '阿冰', headImg: 'head.png' });
    expect(heard).toBe(1);
  });

  it('the plain browser profile is the guest with an empty name', () => {
    const { svc } = scripted((o) => o.success?.({ code: '' }));
    svc.login();
    expect(svc.getUserInfo()).toEqual({ username: '', headImg: '' });
  });

  it('a refused authorisation keeps the profile and writes the error line', () => {
    const { svc, app } = scripted((o) => o.success?.({ code: '' }));
    // Refuses at the authorisation step, which comes before the profile is stored.
    app.authorize = (o) => o.fail?.('no');
    svc.login();
    // "我的" is the name the service holds until a profile arrives, so its presence shows that
    // nothing was overwritten. The guest profile in the test before this would have left an empty
    // name.
    expect(svc.getUserInfo()).toEqual({ username: '我的', headImg: '' });
    expect(log.texts()).toContain('[ERROR]=== authorize fail');
  });
});

describe('requestLogin', () => {
  type Answer = (ok: (res: unknown) => void, fail: (err: unknown) => void) => void;
  function post(answer: Answer) {
    // Replaces the request itself and lets the given answer choose which callback to run. The
    // optional calls allow for a caller that passes no callback, and the casts only satisfy the
    // typed signature.
    const spy = vi.spyOn(netManage.instance.httpReq, 'post').mockImplementation((_url, _params, ok, fail) =>
      answer(
        (r) => ok?.(r as never),
        (e) => fail?.(e as never),
      ),
    );
    return spy;
  }
  // Gives the real post back to the shared request object, so that the replacement does not leak
  // into other tests.
  afterEach(() => vi.restoreAllMocks());

  // Only errCode 0 counts as success. Another code and a failed request both resolve to false, so
  // a caller needs no rejection handler for either.
  it.each<[string, Answer, boolean]>([
    ['a reply with errCode 0', (ok) => ok({ errCode: 0, data: { province: 'x' } }), true],
    ['a reply with another errCode', (ok) => ok({ errCode: 3 }), false],
    ['a failed request', (_ok, fail) => fail('offline'), false],
  ])('settles on %s', async (_n, answer, expected) => {
    const spy = post(answer);
    await expect(miniGameService.instance.requestLogin()).resolves.toBe(expected);
    // Index 1 is the params argument of the first post call.
    expect(spy.mock.calls[0][1]).toEqual({ platform: 1 });
  });

  it('settles false after the host login time limit when no answer comes, and ignores a later one', async () => {
    const timers = new ManualRuntimeTimers();
    setRuntimeTimers(timers);
    let late: ((res: unknown) => void) | null = null;
    // Keeps the success callback without running it, so the request stays open until the test
    // answers it.
    post((ok) => (late = ok));
    let settled: boolean | null = null;
    void miniGameService.instance.requestLogin().then((v) => (settled = v));
    timers.advance(15_000 - 1);
    // Lets waiting promise callbacks run first; without it, a result settled too early would not
    // show in the check below.
    await Promise.resolve();
    expect(settled).toBeNull();
    timers.advance(1);
    await vi.waitFor(() => expect(settled).toBe(false));
    // A success after the limit must change nothing, and no timer may remain from the finished
    // request.
    late!({ errCode: 0 });
    expect(timers.pending).toBe(0);
  });
});
