/*
 * Drives the game box adapter against a fake box: first its login at start, then two rewarded
 * videos whose events are emitted by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setHostGlobals } from '../engine';
import { Logger } from '../framework/Logger';
import { gameBox4399 } from './gameBox4399';
import { FakeAd, FakeHost, settle } from './testing/fakeHost';

let log: ReturnType<typeof Logger.capture>;

beforeEach(() => {
  log = Logger.capture();
});

afterEach(() => {
  log.restore();
  setHostGlobals(null);
});

describe('gameBox4399', () => {
  it('logs in to the box at start without feeding the login chain', () => {
    setHostGlobals({ gamebox: new FakeHost({ login: (o: any) => o.fail() }) });
    const app = new gameBox4399();
    app.preCreateUnits();
    let code: unknown;
    // The host's login answers with a failure, so a success here cannot have come from it.
    app.login({ success: (r) => (code = r?.code) });
    expect(log.texts()).toContain('登录失败');
    expect(code).toBe('');
  });

  it('a new box video per request, destroyed after its close', async () => {
    const made: FakeAd[] = [];
    setHostGlobals({
      gamebox: new FakeHost({
        createRewardedVideoAd: (o: unknown) => {
          const ad = new FakeAd(o);
          made.push(ad);
          return ad;
        },
      }),
    });
    const app = new gameBox4399();
    const seen: string[] = [];
    for (const watched of [true, false]) {
      app.loadAndShowVideoAd(
        () => seen.push('reward'),
        (r) => seen.push('fail ' + String(r)),
        () => seen.push('complete'),
      );
      const ad = made.at(-1)!;
      // The adapter creates the video without passing an argument.
      expect(ad.options).toBeUndefined();
      ad.emit('load');
      await settle();
      // The first round emits complete before close and earns the reward; the second goes straight
      // to close and ends as '未播放完'.
      if (watched) ad.emit('complete');
      ad.emit('close');
      expect(ad.destroyed).toBe(true);
    }
    expect(made).toHaveLength(2);
    expect(seen).toEqual(['reward', 'complete', 'fail 未播放完', 'complete']);
  });
});
