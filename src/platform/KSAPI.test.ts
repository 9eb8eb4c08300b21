/*
 * Drives the Kuaishou adapter against fake ad and recorder objects and checks what its callers
 * hear. make() sets the host global before it builds the adapter, since preCreateUnits asks the
 * host for both objects up front. The tests then emit host events on those shared fakes and
 * compare callbacks, log lines and leftover listeners.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setHostGlobals } from '../engine';
import { Logger } from '../framework/Logger';
import { KSAPI } from './KSAPI';
import { FakeAd, FakeHost } from './testing/fakeHost';

let log: ReturnType<typeof Logger.capture>;
let ad: FakeAd;
let rec: FakeAd & { start?: () => void; stop?: () => void; publishVideo?: (o: any) => void };

/**
 * Replaces the shared ad and rec, so listeners from an earlier test don't carry over. With
 * withRecorder false the host has no getGameRecorder at all, which leads the adapter to its
 * no-recording branch.
 */
function make(withRecorder = true): KSAPI {
  ad = new FakeAd();
  rec = new FakeAd() as typeof rec;
  rec.start = () => rec.calls.push('start');
  rec.stop = () => rec.calls.push('stop');
  setHostGlobals({
    ks: new FakeHost({
      createRewardedVideoAd: () => ad,
      ...(withRecorder ? { getGameRecorder: () => rec } : {}),
    }),
  });
  const app = new KSAPI();
  app.preCreateUnits();
  return app;
}

function request(app: KSAPI, seen: string[], tag: string): void {
  app.loadAndShowVideoAd(
    () => seen.push(tag + ' reward'),
    () => seen.push(tag + ' fail'),
    () => seen.push(tag + ' complete'),
  );
}

beforeEach(() => {
  log = Logger.capture();
});

afterEach(() => {
  log.restore();
  setHostGlobals(null);
});

describe('KSAPI', () => {
  it('makes its recorder and video object at start, saying when recording is not offered', () => {
    make(false);
    const lines = ['Init   start', '当前版本 App 不支持录屏', 'Init   over', 'Read   over'];
    expect(log.texts().filter((t) => lines.includes(t))).toEqual(lines);
  });

  it("after an error, a later request's close grants only the later request", () => {
    const app = make();
    const seen: string[] = [];
    request(app, seen, 'a');
    // Ends request a and takes its two listeners off, so the close emitted below reaches request b
    // alone.
    ad.emit('error', { errCode: 3 });
    request(app, seen, 'b');
    ad.emit('close', { isEnded: true });
    expect(seen).toEqual(['a fail', 'a complete', 'b reward', 'b complete']);
    expect(ad.count('close')).toBe(0);
    expect(ad.count('error')).toBe(0);
  });

  it('records, and shares a recording once', () => {
    const app = make();
    const published: any[] = [];
    const answer: unknown = null;
    rec.publishVideo = (o: any) => (published.push(o), o.callback(answer));
    const seen: string[] = [];
    const starts: unknown[] = [];
    app.gameRecordStart({ duration: 9000 }, (r) => starts.push(r));
    // This start has no callback and replaces the first one, so starts stays empty, while the
    // listener count stays 1 because hooking happens once.
    app.gameRecordStart({ duration: 9000 });
    rec.emit('start', 'go');
    expect(rec.count('start')).toBe(1);
    expect(starts).toEqual([]);

    // No id has arrived yet, so this share ends before publishVideo and calls nobody.
    app.shareGameRecordVideo(() => seen.push('ok'));
    expect(published).toEqual([]);
    rec.emit('stop', { videoID: 'v1' });
    expect(app.gameRecordStop()).toBe(true);
    app.shareGameRecordVideo(
      () => seen.push('ok'),
      () => seen.push('fail'),
    );
    expect(published[0].video).toBe('v1');
    app.shareGameRecordVideo(() => seen.push('ok again'));
    expect(seen).toEqual(['ok']);
    expect(app.isHaveShareVideo()).toBe(false);
  });

  it.each([
    [0, []],
    [-10018, []],
    [-1, ['fail']],
  ])('a publish error with code %d', (code, expected) => {
    const app = make();
    rec.publishVideo = (o: any) => o.callback({ code, msg: 'm' });
    app.gameRecordStart({});
    rec.emit('stop', { videoID: 'v1' });
    app.gameRecordStop();
    const seen: string[] = [];
    app.shareGameRecordVideo(
      () => seen.push('ok'),
      () => seen.push('fail'),
    );
    expect(seen).toEqual(expected);
    // A success alone clears canShare, so after an error answer the same recording can be shared
    // again.
    expect(app.isHaveShareVideo()).toBe(true);
  });
});
