/*
 * Runs the client's save sync against a real save server on this machine, with the host platform
 * and device storage simulated. Tests prepare the server copy by direct requests, set the local
 * records, start a login or sync, then poll until the server, the records or the log show the
 * result. Dropping the user data and the sync singleton and loading again from storage plays the
 * part of a program restart. Further groups repeat the rule for older uploads on two kinds of
 * store and check that a faulty server still lets the game go on with its local save.
 */
import { createServer, type Server } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunningSaveServer } from '../../../server/saveServer';
import { startDevSaveServer } from '../../../server/testing/devSaveServer';
import { freshPgDatabase, pgClusterUrl } from '../../../server/testing/pgTestDb';
import { ManualRuntimeTimers, director, setRuntimeTimers } from '../../engine';
import { SceneTag } from '../../kinds/UIKind';
import { sceneManage } from '../../framework/scene/sceneManage';
import { BaseSingle } from '../../framework/BaseSingle';
import { HttpRequest } from '../../framework/net/HttpRequest';
import { netManage } from '../../framework/net/netManage';
import { GeneralConfig } from '../../kinds/GeneralConfig';
import { BaseDataManage } from '../data/BaseDataManage';
import { BaseLocalData } from '../data/BaseLocalData';
import { UserDataManage } from '../data/UserDataManage';
import { setTestPlatform, setupStateTest, type StateTestEnv } from '../testing/stateTestEnv';
import { UserSaveDataServerManage } from './UserSaveDataServerManage';

class TaskRec extends BaseLocalData {
  step = 0;
  override getLocalDataKey(): string {
    return 'TASK_DATA';
  }
}
/**
 * With no key of its own, this record is "1.0.1-" in local storage and "nullKey" on the server.
 */
class HomeRec extends BaseLocalData {
  bStartPolt = true;
}
/**
 * Holds one record made by the given factory. Each reload makes a new record object, so a
 * reference kept from before it goes stale. The record counts as still to be submitted while its
 * first-upload flag is on.
 */
class RecManage<R extends BaseLocalData> extends BaseDataManage {
  rec!: R;
  constructor(private readonly make: () => R) {
    super();
  }
  override loadLocationData(): void {
    this.createData();
    this.rec.loadLocalData();
  }
  override createData(): void {
    this.rec = this.make();
  }
  override saveAllLocationData(): void {
    this.rec.saveLocalData();
  }
  override submitDataToServer(uid: string): void {
    this.rec.submitDataToServer(uid);
  }
  override isNeedSubmitDataToServer(): boolean {
    return this.rec.bFirstSaveServiceData;
  }
}

/**
 * One server and database serve the whole file, so a save put under one setUid is still there for
 * a later test that logs in with the same one.
 */
let server: RunningSaveServer;
let dir: string;
let env: StateTestEnv;
const defaultUrl = GeneralConfig.SAVE_DATA_SERVER_URL;

/** The save server the requests of a test go to (the stores' block points it elsewhere). */
let saveUrl = '';

/**
 * Talks to the server directly with fetch, not through the client's httpReq, so a test can hold or
 * count the client's requests without affecting its own.
 */
async function post(route: string, fields: Record<string, string>): Promise<any> {
  const res = await fetch(saveUrl + route, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return res.json();
}

/** Waits until the sync has reported settled (real network under the hood). */
async function settled(): Promise<void> {
  // Gives up after about 2 seconds (200 waits of 10 ms) and lets the expect fail. The manual
  // runtime timers replace the engine's clock, not this setTimeout, which keeps real time.
  for (let i = 0; i < 200 && !sceneManage.instance.bSnycDataFinish; i++)
    await new Promise((r) => setTimeout(r, 10));
  expect(sceneManage.instance.bSnycDataFinish).toBe(true);
}

/** Logs a player in on a device whose save reached the main scene and finished its staged upload. */
async function deviceThatPlayedBefore(setUid: string): Promise<string> {
  const { data } = await post('/user/login', { platform: 'tt', setUid, appid: '' });
  const uid = data.uid as string;
  basic().saveDataUserId2 = uid;
  // A login time together with a cleared bFirstSaveServiceAllData2 tells the sync that neither a
  // download nor a staged upload is due.
  basic().loginTime = 1;
  basic().bFirstSaveServiceAllData2 = false;
  basic().saveLocalData(false);
  return uid;
}

/** The server's copy of the task record, parsed ({} when it has none). */
async function serverTask(uid: string): Promise<Record<string, unknown>> {
  const text = (await post('/user/getKVList', { uid, appid: '' })).data.dataObj.TASK_DATA;
  return JSON.parse(text ?? '{}') as Record<string, unknown>;
}

/**
 * Looked up anew on each call, because a restart or a server copy taken mid-test can replace the
 * managers and records; a stored reference would go stale.
 */
const root = () => UserDataManage.instance;
const basic = () => root().userBasicManage.userBasciInfo;
const task = () => (root().taskDataManage as unknown as RecManage<TaskRec>).rec;
const home = () => (root().mainDataManage as unknown as RecManage<HomeRec>).rec;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'frostvale-sync-'));
  server = await startDevSaveServer(join(dir, 'save.db'));
  saveUrl = server.url;
});
afterAll(async () => {
  // The server is closed before its directory is deleted, as the database file is still in use
  // until then.
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

beforeEach(() => {
  env = setupStateTest();
  HttpRequest.resetInFlight();
  // Clears the finished flag of the previous test; settled() would otherwise return before the new
  // sync had done anything.
  sceneManage.resetForTests();
  setTestPlatform('tt');
  GeneralConfig.SAVE_DATA_SERVER_URL = server.url;
  // Registered before the load, which creates the two records and fills them from storage.
  UserDataManage.registerManager('taskDataManage', () => new RecManage(() => new TaskRec()));
  UserDataManage.registerManager('mainDataManage', () => new RecManage(() => new HomeRec()));
  root().loadLocationData();
});
afterEach(() => {
  vi.restoreAllMocks();
  GeneralConfig.SAVE_DATA_SERVER_URL = defaultUrl;
  setRuntimeTimers(null);
  UserDataManage.resetForTests(false);
  env.restore();
});

describe('save-server sync', () => {
  it('settles at once on the plain browser or without any host identity, with no request', async () => {
    setTestPlatform('h5');
    UserSaveDataServerManage.instance.loginSaveServer('code', null);
    expect(sceneManage.instance.bSnycDataFinish).toBe(true);
    // The first call set the flag, so it has to be cleared before the second case can prove
    // anything.
    sceneManage.resetForTests();
    setTestPlatform('tt');
    UserSaveDataServerManage.instance.loginSaveServer(null, null);
    expect(sceneManage.instance.bSnycDataFinish).toBe(true);
    expect(basic().saveDataUserId2).toBe('');
  });

  it('logs in, keeps the user id, and logs no secret and no more of a credential than its ends', async () => {
    UserSaveDataServerManage.instance.loginSaveServer('one-time-code', 'player-1');
    await settled();
    const uid = basic().saveDataUserId2;
    expect(uid).toMatch(/^[0-9a-f]{32}$/);
    const texts = env.log.texts();
    const line = texts.find((t) => t.startsWith('登录 body = '));
    expect(line).toContain('"platform":"tt"');
    expect(line).toContain('"setUid":"pl…-1","code":"on…de"');
    expect(line).not.toContain('appSecret');
    expect(texts).toContain(`登录 result = ${uid.slice(0, 2)}…${uid.slice(-2)}`);
    // No line holds a credential whole, nor any run of it longer than its two ends.
    for (const secret of [uid, 'one-time-code', 'player-1']) {
      // For "player-1" this is "layer-": a line with the whole value must contain it, while the
      // shortened "pl…-1" does not.
      const inner = secret.slice(1, -1);
      for (const text of texts) expect(text).not.toContain(inner);
    }
  });

  it('a fresh device downloads the existing save, home record from "nullKey" under "1.0.1-"', async () => {
    const { data } = await post('/user/login', { platform: 'tt', setUid: 'player-2', appid: '' });
    const uid = data.uid as string;
    await post('/user/syncKV', { uid, appid: '', key: 'TASK_DATA', value: '{"step":7,"g_lastTime":5}' });
    await post('/user/syncKV', { uid, appid: '', key: 'nullKey', value: '{"bStartPolt":false}' });
    const player = JSON.stringify({ saveDataUserId2: uid, gold: 77, loginTime: 5 });
    await post('/user/syncKV', { uid, appid: '', key: 'USER_BASIC_DATA', value: player });
    // A different local value, saved first, shows that the download replaces what the device had.
    task().step = 1;
    task().saveLocalData(false);

    UserSaveDataServerManage.instance.loginSaveServer('c', 'player-2');
    await settled();
    expect(basic().saveDataUserId2).toBe(uid);
    expect(basic().gold).toBe(77);
    expect(task().step).toBe(7);
    expect(home().bStartPolt).toBe(false);
    expect(env.stored('1.0.1-')).toBe('{"bStartPolt":false}');
  });

  it.each([
    ['refuses every write', (env: StateTestEnv) => env.storage.refuseWrites()],
    ['has 200 bytes of room', (env: StateTestEnv) => env.storage.setQuota(env.storage.usedSize + 200)],
  ])(
    'a download onto a store that %s plays from memory and never uploads defaults over it',
    async (_n, limit) => {
      const timers = new ManualRuntimeTimers(Date.now());
      setRuntimeTimers(timers);
      const t = timers.now();
      // The row name's length, 19 or 21, gives each row an account of its own.
      const setUid = 'full-store-' + _n.length;
      const { data } = await post('/user/login', { platform: 'tt', setUid, appid: '' });
      const uid = data.uid as string;
      const player = JSON.stringify({
        saveDataUserId2: uid,
        gold: 777_777,
        loginTime: 5,
        g_lastTime: t - 60_000,
      });
      await post('/user/syncKV', { uid, appid: '', key: 'USER_BASIC_DATA', value: player });
      await post('/user/syncKV', {
        uid,
        appid: '',
        key: 'TASK_DATA',
        value: `{"step":7,"g_lastTime":${t - 60_000}}`,
      });
      // Applied only after the server copies are in place and before the login, so the download
      // itself meets the limited store. The quota is the space already used plus 200.
      limit(env);

      UserSaveDataServerManage.instance.loginSaveServer('c', setUid);
      await settled();
      expect([basic().gold, task().step]).toEqual([777_777, 7]);
      expect(env.log.texts().join('\n')).toContain('存档无法写入本地，以内存中的存档继续');
      // The main scene, then a change a few seconds later.
      root().loginSuccess();
      // Runs past the 2300 ms window, so whatever loginSuccess queued would go up now. Had the
      // task record's defaults been uploaded, the server would end with step 0 and not 7.
      timers.advance(3000);
      basic().gold += 1;
      basic().saveLocalData();
      timers.advance(3000);
      const serverCopy = async () => (await post('/user/getKVList', { uid, appid: '' })).data.dataObj;
      await waitFor(async () => JSON.parse((await serverCopy()).USER_BASIC_DATA).gold === 777_778);
      expect(JSON.parse((await serverCopy()).TASK_DATA).step).toBe(7);

      // The store heals: the next write brings the whole save down to the device.
      env.storage.refuseWrites(null);
      env.storage.setQuota(Infinity);
      // Saving the task record alone must also write the player record, which waited in memory.
      task().saveLocalData(false);
      expect(JSON.parse(env.stored('1.0.1-USER_BASIC_DATA')!).gold).toBe(777_778);
      expect(JSON.parse(env.stored('1.0.1-TASK_DATA')!).step).toBe(7);
      // A restart: the records now come from storage, so the values below prove that the whole
      // save reached the device.
      UserDataManage.resetForTests();
      BaseSingle.resetInstance();
      root().loadLocationData();
      expect([basic().gold, task().step, basic().saveDataUserId2]).toEqual([777_778, 7, uid]);
    },
  );

  it('a download answered after the switcher gave up is ignored, uploads nothing, and the next start asks again', async () => {
    const { data } = await post('/user/login', { platform: 'tt', setUid: 'player-5', appid: '' });
    const uid = data.uid as string;
    await post('/user/syncKV', { uid, appid: '', key: 'TASK_DATA', value: '{"step":7}' });
    basic().saveDataUserId2 = uid;
    const req = netManage.instance.httpReq;
    const realPost = req.post.bind(req);
    // Keeps the download request back until the test releases it, so its answer can arrive after
    // the wait was given up. The routes list records every client request in order.
    const held: (() => void)[] = [];
    const routes: string[] = [];
    req.post = (url, params, ok, fail) => {
      routes.push(url.slice(server.url.length));
      if (url.endsWith('/user/getKVList')) held.push(() => realPost(url, params, ok, fail));
      else realPost(url, params, ok, fail);
    };
    try {
      UserSaveDataServerManage.instance.loginSaveServer('c', 'player-5');
      expect(held).toHaveLength(1);
      // The switcher's wait limit, as it runs it.
      sceneManage.onSyncGivenUp?.();
      sceneManage.instance.setSnycDataFinish(true);
      // The debt is stored on the device, so that the next start can find it.
      expect(JSON.parse(env.stored('1.0.1-USER_BASIC_DATA')!).bSaveServerDownloadOwed).toBe(true);
      root().loginSuccess();
      task().step = 3;
      // An old stamp would normally send this save at once; the routes list below shows that no
      // upload goes out while the download is owed.
      task().g_lastTime = 1;
      task().saveLocalData();
      held.shift()!();
      await vi.waitFor(() => expect(env.log.texts().join('\n')).toContain('存档下载的回复来得太晚，已忽略'));
      expect(task().step).toBe(3);
      expect(JSON.parse(env.stored('1.0.1-TASK_DATA')!).step).toBe(3);
      expect(routes).toEqual(['/user/getKVList']);

      // The next start.
      UserDataManage.resetForTests();
      BaseSingle.resetInstance(UserSaveDataServerManage);
      sceneManage.resetForTests();
      root().loadLocationData();
      // A login time alone would mean no download is needed; the stored debt is what makes the
      // sync ask again.
      expect(basic().loginTime).toBeGreaterThan(0);
      req.post = realPost;
      UserSaveDataServerManage.instance.loginSaveServer('c', 'player-5');
      await settled();
      expect(task().step).toBe(7);
      expect(basic().bSaveServerDownloadOwed).toBeUndefined();
    } finally {
      req.post = realPost;
    }
  });

  it('a device that reached the main scene before makes no download', async () => {
    const { data } = await post('/user/login', { platform: 'tt', setUid: 'player-3', appid: '' });
    await post('/user/syncKV', { uid: data.uid, appid: '', key: 'TASK_DATA', value: '{"step":9}' });
    basic().saveDataUserId2 = data.uid;
    basic().loginTime = 123;
    basic().bFirstSaveServiceAllData2 = false;
    // The server holds 9; a download would replace this 2.
    task().step = 2;
    UserSaveDataServerManage.instance.loginSaveServer('c', 'player-3');
    await settled();
    expect(task().step).toBe(2);
  });

  it('stages the upload of two owed records a second apart and ends in the third step', async () => {
    const timers = new ManualRuntimeTimers(10_000_000);
    setRuntimeTimers(timers);
    const { data } = await post('/user/login', { platform: 'tt', setUid: 'player-4', appid: '' });
    basic().saveDataUserId2 = data.uid;
    basic().loginTime = 1;
    // Only the task and home records still owe their first upload. The clock steps at 1000 and
    // 2000 send one each, and the step at 3000 finds nothing left and clears
    // bFirstSaveServiceAllData2.
    basic().bFirstSaveServiceData = false;
    task().step = 3;
    UserSaveDataServerManage.instance.syncData();
    expect(sceneManage.instance.bSnycDataFinish).toBe(true);

    const listed = async () => (await post('/user/getKVList', { uid: data.uid, appid: '' })).data.dataObj;
    timers.advance(1000);
    // The manual clock starts the request, but the answer comes over the real network, so each
    // stage waits for the record's flag before the clock moves on.
    await waitFor(() => task().bFirstSaveServiceData === false);
    expect(Object.keys(await listed())).toEqual(['TASK_DATA']);
    timers.advance(1000);
    await waitFor(() => home().bFirstSaveServiceData === false);
    expect(Object.keys(await listed())).toEqual(['TASK_DATA', 'nullKey']);
    expect(basic().bFirstSaveServiceAllData2).toBe(true);
    timers.advance(1000);
    expect(basic().bFirstSaveServiceAllData2).toBe(false);
    expect(JSON.parse(env.stored('1.0.1-USER_BASIC_DATA')!).bFirstSaveServiceAllData2).toBe(false);
  });

  it('keeps the staged upload owed when an upload was not accepted', async () => {
    const timers = new ManualRuntimeTimers(10_000_000);
    setRuntimeTimers(timers);
    // The server refuses an id it does not know, so the task record stays marked and the next step
    // must not clear the overall flag.
    basic().saveDataUserId2 = 'not-a-known-user';
    basic().loginTime = 1;
    basic().bFirstSaveServiceData = false;
    home().bFirstSaveServiceData = false;
    UserSaveDataServerManage.instance.syncData();
    timers.advance(1000);
    await waitFor(() => env.log.texts().some((t) => t.startsWith('[ERROR]#93error')));
    timers.advance(1000);
    expect(basic().bFirstSaveServiceAllData2).toBe(true);
  });

  it('one device: an upload that failed after an accepted one goes up at the next start, not refused', async () => {
    const timers = new ManualRuntimeTimers(Date.now());
    setRuntimeTimers(timers);
    const uid = await deviceThatPlayedBefore('one-device');
    const serverStep = async () => (await serverTask(uid)).step;
    // Ten seconds old, so the window is over and the save goes up at once.
    task().g_lastTime = timers.now() - 10_000;
    task().step = 1;
    task().saveLocalData();
    await waitFor(async () => (await serverStep()) === 1);
    timers.advance(5000);
    // Nothing is expected to listen on this port, so the upload fails as it would offline.
    GeneralConfig.SAVE_DATA_SERVER_URL = 'http://127.0.0.1:1';
    task().step = 2;
    task().saveLocalData();
    await waitFor(() => env.log.texts().some((l) => l.startsWith('[ERROR]请求错误')));

    // The next start, online again, with the owed list as the last run left it.
    GeneralConfig.SAVE_DATA_SERVER_URL = server.url;
    // Copied before the reset and written back after it, so the new run starts from exactly this
    // list whatever the reset does to storage.
    const owed = env.stored('SaveUploadOwed')!;
    expect(JSON.parse(owed)).toEqual(['TASK_DATA']);
    UserDataManage.resetForTests();
    env.storage.setItem('SaveUploadOwed', owed);
    BaseSingle.resetInstance(UserSaveDataServerManage);
    root().loadLocationData();
    expect(task().step).toBe(2);
    UserSaveDataServerManage.instance.syncData();
    await waitFor(async () => (await serverStep()) === 2);
    // This text is logged when an upload is refused and the server copy is taken; its absence
    // shows that step 2 went up as the newer one.
    expect(env.log.texts().some((l) => l.includes('已取服务器存档'))).toBe(false);
    expect(env.stored('SaveUploadOwed')).toBe('[]');
  });

  it('a device clock set back a day still uploads the saves made after it', async () => {
    const t = Date.now();
    setRuntimeTimers(new ManualRuntimeTimers(t));
    const { data } = await post('/user/login', { platform: 'tt', setUid: 'clock-back', appid: '' });
    const uid = data.uid as string;
    basic().saveDataUserId2 = uid;
    const serverStep = async () =>
      JSON.parse((await post('/user/getKVList', { uid, appid: '' })).data.dataObj.TASK_DATA ?? '{}').step;
    task().g_lastTime = t - 10_000;
    task().step = 1;
    task().saveLocalData();
    await waitFor(async () => (await serverStep()) === 1);
    // A stamp read straight from this clock would be a day older than the accepted upload, and the
    // server refuses an older save. The upload must go through all the same.
    const back = new ManualRuntimeTimers(t - 24 * 3600_000);
    setRuntimeTimers(back);
    task().step = 2;
    task().saveLocalData();
    back.advance(2300);
    await waitFor(async () => (await serverStep()) === 2);
    expect(task().step).toBe(2);
    expect(env.log.texts().some((l) => l.includes('已取服务器存档'))).toBe(false);
  });

  it.each([
    ['the next change reaches the server and stays', 0, 3],
    ["another device's later save still wins over it", 60_000, 9],
  ])('two uploads, a restart with the clock behind the last stamp: %s', async (_n, otherLater, step) => {
    const t = Date.now();
    const timers = new ManualRuntimeTimers(t);
    setRuntimeTimers(timers);
    const uid = await deviceThatPlayedBefore('restart-behind-' + step);
    task().g_lastTime = t - 10_000;
    // The 5000 ms steps put each save past the previous window, so both go up separately and the
    // server ends with the stamp of step 2.
    for (const step of [1, 2]) {
      task().step = step;
      task().saveLocalData();
      await waitFor(async () => (await serverTask(uid)).step === step);
      timers.advance(5000);
    }
    const lastStamp = (await serverTask(uid)).g_lastTime as number;
    if (otherLater) {
      const other = `{"step":9,"g_lastTime":${lastStamp + otherLater},"bFirstSaveServiceData":false}`;
      expect((await post('/user/syncKV', { uid, appid: '', key: 'TASK_DATA', value: other })).err).toBe(0);
    }

    // The next start, the device clock a few seconds behind the server's last stamp.
    UserDataManage.resetForTests();
    BaseSingle.resetInstance(UserSaveDataServerManage);
    // The clock starts 3000 ms behind the last stamp and advances 2300, so it is still 700 ms
    // behind when the window ends. In the first row step 3 must win all the same; in the second
    // the other save, 60,000 ms ahead of the last stamp, is newer and its step 9 replaces it.
    const behind = new ManualRuntimeTimers(lastStamp - 3000);
    setRuntimeTimers(behind);
    root().loadLocationData();
    task().step = 3;
    task().saveLocalData();
    behind.advance(2300);
    await waitFor(async () => (await serverTask(uid)).step === step && task().step === step);
    expect(JSON.parse(env.stored('1.0.1-TASK_DATA')!).step).toBe(step);
    expect(env.log.texts().some((l) => l.includes('已取服务器存档'))).toBe(step === 9);
  });

  it('a failed upload answered after a full reset leaves the reset record alone', async () => {
    const { data } = await post('/user/login', { platform: 'tt', setUid: 'reset-late', appid: '' });
    basic().saveDataUserId2 = data.uid;
    GeneralConfig.SAVE_DATA_SERVER_URL = 'http://127.0.0.1:1';
    task().step = 6;
    task().submitDataToServer(data.uid as string);
    // The reset runs in the same turn as the submit, so the failure can only be answered
    // afterwards. Saving the old record in that handler would bring step 6 back.
    root().anewStart();
    expect(JSON.parse(env.stored('1.0.1-TASK_DATA')!).step).toBe(0);
    await waitFor(() => env.log.texts().some((l) => l.startsWith('[ERROR]请求错误')));
    expect(JSON.parse(env.stored('1.0.1-TASK_DATA')!).step).toBe(0);
  });

  it.each([
    ['a refused upload', '/user/syncKV', 60_000],
    ['the server copy a refused upload asked for', '/user/getKVList', 60_000],
    ['an accepted first upload', '/user/syncKV', -60_000],
  ])('%s answered after a full reset leaves the reset save alone', async (_n, heldRoute, otherAhead) => {
    const t = Date.now();
    const uid = await deviceThatPlayedBefore('reset-answer-' + heldRoute + otherAhead);
    // The server copy's stamp picks the answer: 60,000 ms ahead of the local one makes the upload
    // refused, which leads to a request for the server copy; 60,000 behind makes it accepted.
    const other = `{"step":9,"g_lastTime":${t + otherAhead},"bFirstSaveServiceData":false}`;
    await post('/user/syncKV', { uid, appid: '', key: 'TASK_DATA', value: other });
    const req = netManage.instance.httpReq;
    const realPost = req.post.bind(req);
    const held: (() => void)[] = [];
    let inFlight = 0;
    req.post = (url, params, ok, fail) => {
      inFlight++;
      const then =
        <A extends unknown[]>(f?: (...a: A) => void) =>
        (...a: A) => {
          // Counted down before the callback runs. A request started inside the callback raises
          // the count again in the same turn, so the wait below does not see 0 while such a
          // follow-up is still out.
          inFlight--;
          f?.(...a);
        };
      const go = () => realPost(url, params, then(ok), then(fail));
      // Only the first request on the route is held; a later one on it passes through.
      if (url.endsWith(heldRoute) && held.length === 0) held.push(go);
      else go();
    };
    try {
      task().step = 2;
      task().g_lastTime = t;
      task().saveLocalData(false);
      task().submitDataToServer(uid);
      await waitFor(() => held.length === 1);
      root().anewStart();
      // The text right after the reset is the reference; the late answers must not change a
      // character of it.
      const reset = env.stored('1.0.1-TASK_DATA');
      expect(JSON.parse(reset!).step).toBe(0);
      held.shift()!();
      // Every answer in, and whatever request those answers started.
      await waitFor(() => inFlight === 0);
      expect(task().step).toBe(0);
      expect(env.stored('1.0.1-TASK_DATA')).toBe(reset);
    } finally {
      req.post = realPost;
    }
  });

  it.each([
    ['while the main scene runs starts it over on managers loaded anew', 'mainScene'],
    ['before the main scene runs leaves the scene switcher alone', 'launch'],
  ])('a server copy taken %s', async (_n, running) => {
    const uid = await deviceThatPlayedBefore('copy-mid-run-' + running);
    const t = Date.now();
    await post('/user/syncKV', {
      uid,
      appid: '',
      key: 'TASK_DATA',
      value: `{"step":9,"g_lastTime":${t + 60_000},"bFirstSaveServiceData":false}`,
    });
    // The scene name decides whether taking a server copy restarts the main scene on new managers
    // or just updates the record in place.
    vi.spyOn(director, 'getScene').mockReturnValue({ name: running } as never);
    const switched = vi.spyOn(sceneManage.instance, 'switchScene').mockImplementation(() => {});
    const before = root().taskDataManage;
    // A tutorial step is open: its writes are held back.
    root().userOperateManage.userOperateInfo.setGuideing(true);
    // Saved while the open guide step holds writes back, so gold 5 checks that the value is not
    // lost when the managers are loaded anew.
    basic().gold = 5;
    basic().saveLocalData(false);
    // A change inside its upload window, waiting to go up when the window ends.
    home().g_lastTime = Date.now();
    home().bStartPolt = false;
    home().saveLocalData();
    task().step = 2;
    // The old stamp sends this save at once; the server copy is stamped 60 seconds after t, so the
    // upload is refused and step 9 is taken over.
    task().g_lastTime = t - 10_000;
    task().saveLocalData();
    await waitFor(() => task().step === 9);
    if (running === 'mainScene') {
      expect(switched).toHaveBeenCalledWith(SceneTag.MAIN_SCENE);
      expect(root().taskDataManage).not.toBe(before);
      expect([basic().gold, home().bStartPolt]).toEqual([5, false]);
      const listed = async () => (await post('/user/getKVList', { uid, appid: '' })).data.dataObj;
      // The home save was still waiting for its window when the managers were replaced, so it must
      // be carried over and sent.
      await waitFor(async () => (await listed()).nullKey !== undefined);
      expect(JSON.parse((await listed()).nullKey).bStartPolt).toBe(false);
    } else {
      expect(switched).not.toHaveBeenCalled();
      expect(root().taskDataManage).toBe(before);
    }
  });

  it('the reset clears the server copy', async () => {
    const { data } = await post('/user/login', { platform: 'tt', setUid: 'player-5', appid: '' });
    await post('/user/syncKV', { uid: data.uid, appid: '', key: 'TASK_DATA', value: '{}' });
    basic().saveDataUserId2 = data.uid;
    UserSaveDataServerManage.instance.resetServerData();
    await waitFor(async () => (await post('/user/getKVList', { uid: data.uid, appid: '' })).data.has === 0);
  });
});

// Two devices saving one record, on both stores: the older upload is refused and takes the stored copy.
describe.each([
  { name: 'SQLite', skip: false },
  { name: 'PostgreSQL', skip: pgClusterUrl === '' },
])('$name store: an older upload', ({ name, skip }) => {
  if (skip) {
    it.skip('needs PostgreSQL', () => {});
    return;
  }
  // Stays null for SQLite, which uses the file-wide server.
  let storeServer: RunningSaveServer | null = null;
  beforeAll(async () => {
    if (name === 'PostgreSQL') storeServer = await startDevSaveServer(await freshPgDatabase());
  });
  afterAll(async () => {
    await storeServer?.close();
  });
  beforeEach(() => {
    // Runs after the file-wide beforeEach, so this address replaces the one set there.
    saveUrl = (storeServer ?? server).url;
    GeneralConfig.SAVE_DATA_SERVER_URL = saveUrl;
  });
  afterEach(() => {
    saveUrl = server.url;
  });

  it.each([
    ['an old offline device takes the newer copy another device saved', -3 * 24 * 3600_000, 9],
    ['a device whose owed copy is the newer one uploads it', 60_000, 2],
  ])('%s', async (_n, ahead, step) => {
    const t = Date.now();
    const { data } = await post('/user/login', { platform: 'tt', setUid: 'stale-' + ahead, appid: '' });
    const uid = data.uid as string;
    const other = `{"step":9,"g_lastTime":${t},"bFirstSaveServiceData":false}`;
    await post('/user/syncKV', { uid, appid: '', key: 'TASK_DATA', value: other });
    basic().saveDataUserId2 = uid;
    basic().loginTime = 1;
    basic().bFirstSaveServiceAllData2 = false;
    // Played offline: the upload fails and stays owed.
    task().step = 2;
    // Stamped either three days (259,200,000 ms) before the server copy or 60 seconds after it.
    task().g_lastTime = t + ahead;
    task().saveLocalData(false);
    GeneralConfig.SAVE_DATA_SERVER_URL = 'http://127.0.0.1:1';
    task().submitDataToServer(uid);
    await waitFor(() => env.log.texts().some((l) => l.startsWith('[ERROR]请求错误')));
    // The next start, online: the owed upload goes with its own stamp.
    GeneralConfig.SAVE_DATA_SERVER_URL = saveUrl;
    // The owed upload must keep the stamp of the offline save. Stamped with the current time, the
    // three-day-old save would look newer and overwrite the other device's step 9.
    UserSaveDataServerManage.instance.syncData();
    const serverCopy = async () => (await post('/user/getKVList', { uid, appid: '' })).data.dataObj.TASK_DATA;
    if (step === 9) {
      await waitFor(() => env.log.texts().some((l) => l.includes('已取服务器存档 key = TASK_DATA')));
      expect(env.log.texts()).toContain(
        `[WARN]:存档上传早于服务器的存档，已取服务器存档 key = TASK_DATA g_lastTime = ${t}`,
      );
      expect(task().step).toBe(9);
      // The local entry must equal the server's text exactly, so taking the copy must not restamp
      // or re-serialise it.
      expect(env.stored('1.0.1-TASK_DATA')).toBe(other);
      expect(await serverCopy()).toBe(other);
    } else {
      await waitFor(async () => JSON.parse(await serverCopy()).step === 2);
      expect(task().step).toBe(2);
    }
    expect(env.stored('SaveUploadOwed')).toBe('[]');
  });
});

describe('save-server faults still reach the main scene with the local save intact', () => {
  let fault: Server;
  let behaviour: 'refuse' | '500' | 'slow' | 'text';
  beforeAll(async () => {
    fault = createServer((req, res) => {
      // Drains the request body, which is not read otherwise.
      req.resume();
      if (behaviour === 'refuse') res.end(JSON.stringify({ err: 8, msg: 'no', data: null }));
      else if (behaviour === '500') {
        res.statusCode = 500;
        res.end('boom');
      } else if (behaviour === 'text') res.end('<html>');
      // 'slow': never answers
    });
    // Port 0 lets the system choose a free port; the test reads it back through address().
    await new Promise<void>((r) => fault.listen(0, '127.0.0.1', r));
  });
  afterAll(async () => {
    // The 'slow' case leaves its request unanswered, and close() would wait for that connection to
    // end.
    fault.closeAllConnections();
    await new Promise<void>((r) => fault.close(() => r()));
  });

  it.each(['refuse', '500', 'text', 'slow', 'no server'] as const)('%s', async (kind) => {
    const addr = fault.address() as { port: number };
    GeneralConfig.SAVE_DATA_SERVER_URL =
      kind === 'no server' ? 'http://127.0.0.1:1' : `http://127.0.0.1:${addr.port}`;
    if (kind !== 'no server') behaviour = kind;
    task().step = 4;
    task().saveLocalData(false);
    UserSaveDataServerManage.instance.loginSaveServer('c', 'p');
    // Waits up to about 5 seconds, longer than settled(), because the slow case ends only when the
    // client gives up on the request.
    for (let i = 0; i < 500 && !sceneManage.instance.bSnycDataFinish; i++)
      await new Promise((r) => setTimeout(r, 10));
    expect(sceneManage.instance.bSnycDataFinish).toBe(true);
    expect(basic().saveDataUserId2).toBe('');
    expect(JSON.parse(env.stored('1.0.1-TASK_DATA')!).step).toBe(4);
    expect(env.log.texts().some((t) => t.startsWith('[ERROR]'))).toBe(true);
  });
});

async function waitFor(check: () => boolean | Promise<boolean>): Promise<void> {
  // 300 tries 10 ms apart allow about 3 seconds plus the time of the checks; the throw makes an
  // unmet condition fail the test here.
  for (let i = 0; i < 300; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error('condition not reached');
}
