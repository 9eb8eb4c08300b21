import http from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { startSaveServer, type RunningSaveServer } from '../../../server/saveServer';
import { startStandInHost, type StandInHost } from '../../../server/testing/standInHost';
import { setHostGlobals, setPlatformInfo } from '../../engine';
import { BaseSingle } from '../../framework/BaseSingle';
import { HttpRequest } from '../../framework/net/HttpRequest';
import { sceneManage } from '../../framework/scene/sceneManage';
import { GeneralConfig } from '../../kinds/GeneralConfig';
import { miniGameService } from '../../platform/miniGameService';
import { FakeHost } from '../../platform/testing/fakeHost';
import { ttApi } from '../../platform/ttApi';
import { UserDataManage } from '../data/UserDataManage';
import { setupStateTest, type StateTestEnv } from '../testing/stateTestEnv';

// The first start on a ByteDance host: its login codes are accepted once, by one server each.

const HOST_APPID = 'tt-app';
const HOST_SECRET = 'host-secret-0123456789abcdef0123456789ab';

let dir: string;
let host: StandInHost;
let saveServer: RunningSaveServer;
let backEnd: http.Server;
let backEndUrl: string;
let env: StateTestEnv;
/**
 * A shallow copy taken while the module loads, before beforeEach overwrites the two addresses;
 * afterEach copies it back over the shared config object.
 */
const builtIn = { ...GeneralConfig };

/** The game's back end: it spends the code with the host and answers the openid. */
function startBackEnd(): Promise<void> {
  backEnd = http.createServer((req, res) => {
    // The chunks are joined as bytes before decoding, so a character split between two chunks
    // still decodes correctly.
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const { code } = JSON.parse(Buffer.concat(chunks).toString('utf8')) as { code: string };
      const url = new URL(host.exchangeUrl);
      for (const [k, v] of Object.entries({ appid: HOST_APPID, secret: HOST_SECRET, code })) {
        url.searchParams.set(k, v);
      }
      void fetch(url)
        .then((r) => r.json() as Promise<{ openid?: string }>)
        .then((answer) => {
          res.writeHead(200, { 'Content-Type': 'application/json' });
          // An answer with an openid gives code 0. Without one the code is 1, and JSON.stringify
          // drops the undefined openid, leaving an empty data object.
          res.end(JSON.stringify({ code: answer.openid ? 0 : 1, data: { openid: answer.openid } }));
        });
    });
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun, so the
  // URL is built inside the callback and before the promise resolves.
  return new Promise((resolve) =>
    backEnd.listen(0, '127.0.0.1', () => {
      backEndUrl = `http://127.0.0.1:${(backEnd.address() as AddressInfo).port}/login`;
      resolve();
    }),
  );
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'frostvale-codes-'));
  // The host has to be up first, because the save server's settings take its exchange URL.
  host = await startStandInHost('tt', HOST_APPID, HOST_SECRET);
  // The 500 ms timeout keeps an unanswered exchange far shorter than the roughly 5 s that
  // firstStart waits.
  saveServer = await startSaveServer({
    port: 0,
    db: join(dir, 'save.db'),
    origins: [],
    hosts: [
      {
        platform: 'tt',
        exchangeUrl: host.exchangeUrl,
        appid: HOST_APPID,
        secret: HOST_SECRET,
        timeoutMs: 500,
      },
    ],
    trustClientIds: false,
    log: () => {},
  });
  await startBackEnd();
});

afterAll(async () => {
  await saveServer.close();
  await host.close();
  // The close callback waits for open connections to end, so kept-alive ones are cut first.
  backEnd.closeAllConnections();
  await new Promise<void>((r) => backEnd.close(() => r()));
  // Removed last, since the save server keeps its database in this directory until it is closed.
  rmSync(dir, { recursive: true, force: true });
});

beforeEach(() => {
  env = setupStateTest();
  HttpRequest.resetInFlight();
  sceneManage.resetForTests();
  Object.assign(GeneralConfig, { SAVE_DATA_SERVER_URL: saveServer.url, LOGIN_ADDRESS: backEndUrl });
});

afterEach(() => {
  Object.assign(GeneralConfig, builtIn);
  setPlatformInfo(null);
  setHostGlobals(null);
  BaseSingle.resetInstance(miniGameService);
  UserDataManage.resetForTests(false);
  env.restore();
});

/** A first start on the host; the codes it issued come back. */
async function firstStart(): Promise<string[]> {
  const issued: string[] = [];
  const tt = new FakeHost({
    login: (o: { success: (r: { code: string }) => void }) => {
      const code = host.issue('tt-player-1');
      issued.push(code);
      o.success({ code });
    },
    getLaunchOptionsSync: () => ({ query: {} }),
  });
  setPlatformInfo({ platform: 'bytedance-game' });
  setHostGlobals({ tt });
  // Dropped once the platform info and host globals are in place, so the service used below is
  // built with them present.
  BaseSingle.resetInstance(miniGameService);
  UserDataManage.instance.loadLocationData();
  const svc = miniGameService.instance;
  svc.loadService();
  expect(svc.getAppApiInstance()).toBeInstanceOf(ttApi);
  svc.login();
  // Up to 500 waits of 10 ms; the flag ends the loop early, and the expectation after it turns
  // running out of turns into a failure.
  for (let i = 0; i < 500 && !sceneManage.instance.bSnycDataFinish; i++)
    await new Promise((r) => setTimeout(r, 10));
  expect(sceneManage.instance.bSnycDataFinish).toBe(true);
  return issued;
}

const basic = () => UserDataManage.instance.userBasicManage.userBasciInfo;
const errors = () => env.log.texts().filter((t) => t.startsWith('[ERROR]'));

it('a fresh install logs in to the back end and to the save server, each with a code of its own', async () => {
  // The host's counter runs on across tests, so only the difference from this value counts.
  const exchanges = host.calls;
  const issued = await firstStart();
  expect(basic().openId).toBe('tt-player-1');
  expect(basic().saveDataUserId2).toMatch(/^[0-9a-f]{32}$/);
  expect(issued).toHaveLength(2);
  expect(host.calls - exchanges).toBe(2);
  expect(errors()).toEqual([]);
  // The log shows no more of a code, the host's player id or the save-server id than their ends.
  for (const secret of [...issued, 'tt-player-1', basic().saveDataUserId2]) {
    // The first and last characters are cut off before the search: for tt-player-1 no log text may
    // contain "t-player-".
    for (const text of env.log.texts()) expect(text).not.toContain(secret.slice(1, -1));
  }
});

it('a login the save server could not check is tried once more with a fresh host code', async () => {
  // The back end's exchange goes through; the save server's first one gets no answer in time.
  host.quirk('normal', 'silent');
  const issued = await firstStart();
  // One code for the back end, one for the save-server login that timed out and one for its
  // repeat.
  expect(issued).toHaveLength(3);
  expect(basic().saveDataUserId2).toMatch(/^[0-9a-f]{32}$/);
  expect(env.log.texts()).toContain('[WARN]:存档服务器登录失败，向平台另取登录code再试一次');
});

it('a second failed login goes on without the cloud save, and says so', async () => {
  // Busy twice per login: the server's own retry and then the client's both fail.
  host.quirk('normal', 'busy', 'busy', 'busy', 'busy');
  const issued = await firstStart();
  // The five queued answers cover 1 + 2 + 2 exchanges, yet three codes suffice, because the
  // server's own retry spends no new code.
  expect(issued).toHaveLength(3);
  expect(basic().saveDataUserId2).toBe('');
  expect(env.log.texts()).toContain('[WARN]:存档服务器登录失败，本次不使用云存档');
  // The game goes on with its local save.
  expect(basic().openId).toBe('tt-player-1');
});
