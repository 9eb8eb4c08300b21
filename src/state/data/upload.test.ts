/*
 * Checks when a saved record goes to the save server, using a hand-driven clock and a post
 * function that answers at once from the current reply. Saves inside a 2300 ms window after the
 * record's stamp are merged into one upload at its end; a save after it goes up immediately. Since
 * replies arrive inside the call, each test can save or advance the clock and read the sent list
 * straight away, with no waiting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualRuntimeTimers, setRuntimeTimers } from '../../engine';
import { netManage } from '../../framework/net/netManage';
import { setTestPlatform, setupStateTest, type StateTestEnv } from '../testing/stateTestEnv';
import { BaseLocalData } from './BaseLocalData';
import { UPLOAD_OWED_KEY, uploadOwedRecords } from './BaseLocalDataBase';
import { UserDataManage } from './UserDataManage';

interface Sent {
  url: string;
  params: Record<string, string>;
  at: number;
}

class Note extends BaseLocalData {
  n = 0;
  override getLocalDataKey(): string {
    return 'TASK_DATA';
  }
}

/**
 * Overrides no key, so it is stored under "1.0.1-" and uploaded as "nullKey".
 */
class Home extends BaseLocalData {}

let env: StateTestEnv;
let timers: ManualRuntimeTimers;
let sent: Sent[];
let reply: (s: Sent) => { ok: unknown } | { fail: unknown };
const realPost = netManage.instance.httpReq.post;

beforeEach(() => {
  env = setupStateTest();
  timers = new ManualRuntimeTimers(1_000_000);
  setRuntimeTimers(timers);
  sent = [];
  reply = () => ({ ok: { err: 0, msg: 'ok', data: null } });
  const req = netManage.instance.httpReq;
  // The entry is pushed before the answer is made, so failed and refused uploads count in sent
  // too.
  req.post = (url, params, success, fail) => {
    const s = { url, params: params as Record<string, string>, at: timers.now() };
    sent.push(s);
    const r = reply(s);
    if ('ok' in r) success?.(r.ok);
    else fail?.(r.fail);
  };
  // Uploads need both a host platform and a user id; on "h5" or with no id the saves would send
  // nothing.
  setTestPlatform('tt');
  UserDataManage.instance.loadLocationData();
  UserDataManage.instance.userBasicManage.userBasciInfo.saveDataUserId2 = 'u1';
});

afterEach(() => {
  netManage.instance.httpReq.post = realPost;
  setRuntimeTimers(null);
  env.restore();
});

describe('upload throttle', () => {
  it('a new record saved once starts the window and goes up when it ends, with its latest state', () => {
    const rec = new Note();
    // The first save stamps 1,000,000, so the window ends at 1,002,300. Advancing 1000 and 1299
    // reaches 1,002,299 with nothing sent; one more millisecond sends n = 1, because the text is
    // taken at sending and not at the first save.
    rec.saveLocalData();
    expect(sent).toHaveLength(0);
    expect(rec.g_lastTime).toBe(1_000_000);
    timers.advance(1000);
    rec.n = 1;
    rec.saveLocalData();
    timers.advance(1299);
    expect(sent).toHaveLength(0);
    timers.advance(1);
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('http://127.0.0.1:8787/user/syncKV');
    expect(sent[0].params).toMatchObject({ uid: 'u1', key: 'TASK_DATA', appid: '' });
    expect(JSON.parse(sent[0].params.value).n).toBe(1);
    timers.advance(10_000);
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['HTTP 500', { fail: { event: 'xhr.status == 500' } }],
    ['a time-out', { fail: { event: 'http_request_timout' } }],
  ])(
    'an upload that meets %s stays owed: it goes with the next save, or at the next start',
    (_what, failure) => {
      const rec = new Note();
      // A stamp this old puts the window far in the past, so the save uploads at once.
      rec.g_lastTime = 1;
      reply = () => failure as never;
      rec.saveLocalData();
      expect(sent).toHaveLength(1);
      expect(JSON.parse(env.stored(UPLOAD_OWED_KEY)!)).toEqual(['TASK_DATA']);

      // The next start: the loaded record takes the owed upload over, and the sync sends it.
      reply = () => ({ ok: { err: 0, msg: 'ok', data: null } });
      const next = new Note();
      next.loadLocalData();
      timers.advance(100);
      // Returns how many owed uploads it sent: 1 here, then 0 below once the accepted one has left
      // the stored list.
      expect(uploadOwedRecords('u1')).toBe(1);
      expect(sent).toHaveLength(2);
      expect(env.stored(UPLOAD_OWED_KEY)).toBe('[]');
      expect(uploadOwedRecords('u1')).toBe(0);

      // A failure inside a run goes again with the next save's upload at its window end.
      reply = () => failure as never;
      timers.advance(5000);
      next.saveLocalData();
      expect(sent).toHaveLength(3);
      reply = () => ({ ok: { err: 0, msg: 'ok', data: null } });
      next.n = 9;
      next.saveLocalData();
      // The failed save moved the stamp, so n = 9 waits for the window end and settles the owed
      // upload with it.
      timers.advance(2300);
      expect(sent).toHaveLength(4);
      expect(JSON.parse(sent[3].params.value).n).toBe(9);
      expect(env.stored(UPLOAD_OWED_KEY)).toBe('[]');
    },
  );

  it('uploads a record loaded with an old stamp on its first save of the run', () => {
    // 1,000,000 - 3,600,000 gives a stamp of -2,600,000, an hour before the clock, so the window
    // has passed.
    env.storage.setItem('1.0.1-TASK_DATA', JSON.stringify({ g_lastTime: 1_000_000 - 3_600_000, n: 4 }));
    const rec = new Note();
    rec.loadLocalData();
    rec.saveLocalData();
    expect(sent).toHaveLength(1);
  });

  it('sends one trailing upload of the latest state when saves fall inside the window', () => {
    const rec = new Note();
    rec.g_lastTime = timers.now();
    for (let i = 1; i <= 3; i++) {
      // Saves at 300, 600 and 900 do not push the end back: 900 + 1399 = 2299 sends nothing, and
      // 2300 sends n = 3.
      timers.advance(300);
      rec.n = i;
      rec.saveLocalData();
    }
    expect(sent).toHaveLength(0);
    timers.advance(2300 - 900 - 1);
    expect(sent).toHaveLength(0);
    timers.advance(1);
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0].params.value).n).toBe(3);
    timers.advance(10_000);
    expect(sent).toHaveLength(1);
  });

  it('turns off the first-upload flag after the first accepted upload and rewrites locally without a second upload', () => {
    const rec = new Note();
    rec.g_lastTime = 1;
    rec.saveLocalData();
    expect(sent).toHaveLength(1);
    expect(rec.bFirstSaveServiceData).toBe(false);
    expect(JSON.parse(env.stored('1.0.1-TASK_DATA')!).bFirstSaveServiceData).toBe(false);
    // The flag change rewrites the stored text; waiting past the window shows that this write
    // queued no upload.
    timers.advance(5000);
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['a refusal', { ok: { err: 3, msg: '缺少字段', data: null } }, '[ERROR]#93error3缺少字段'],
    [
      'a failed request',
      { fail: { event: 'http_request_timout' } },
      '[ERROR]请求错误 url = http://127.0.0.1:8787/user/syncKV event = http_request_timout',
    ],
  ])('keeps the record marked after %s and logs it', (_what, answer, line) => {
    reply = () => answer as never;
    const rec = new Note();
    rec.g_lastTime = 1;
    rec.saveLocalData();
    expect(rec.bFirstSaveServiceData).toBe(true);
    expect(env.log.texts()).toContain(line);
  });

  it.each([
    ['the plain browser', 'h5', 'u1'],
    ['no user id', 'tt', ''],
  ])('sends nothing on %s, while the stamp still moves', (_what, platform, uid) => {
    setTestPlatform(platform);
    UserDataManage.instance.userBasicManage.userBasciInfo.saveDataUserId2 = uid;
    const rec = new Note();
    rec.g_lastTime = 1;
    rec.saveLocalData();
    expect(sent).toHaveLength(0);
    expect(rec.g_lastTime).toBe(timers.now());
  });

  it('uploads the home record under "nullKey"', () => {
    const rec = new Home();
    rec.g_lastTime = 1;
    rec.saveLocalData();
    expect(env.stored('1.0.1-')).not.toBeNull();
    expect(sent[0].params.key).toBe('nullKey');
  });

  it('a full reset drops a pending trailing upload', () => {
    const basic = UserDataManage.instance.userBasicManage.userBasciInfo;
    basic.g_lastTime = timers.now();
    basic.saveLocalData();
    // Both saves fall inside the window, so one upload waits for its end. anewStart must cancel
    // it, or the old state would go up after the reset.
    timers.advance(100);
    basic.saveLocalData();
    UserDataManage.instance.anewStart();
    timers.advance(5000);
    expect(sent).toHaveLength(0);
  });
});
