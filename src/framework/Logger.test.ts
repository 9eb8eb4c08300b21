/*
 * Exercises the logger through a capturing sink, so the assertions read line objects instead of
 * console output. A test starts with all six channels open (63 = 1+2+4+8+16+32), and afterwards
 * the earlier sink, the bits and the real clock are put back. The cases cover the channel line
 * format, the caller tag and the prefixed forms that skip the channel check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger, LogType } from './Logger';

let log: ReturnType<typeof Logger.capture>;
beforeEach(() => {
  log = Logger.capture();
  Logger.tags = 63;
});
afterEach(() => {
  log.restore();
  Logger.tags = 63;
  vi.useRealTimers();
});

class SomeService {
  run() {
    Logger.logModel({ a: 1 }, 'desc');
  }
}

describe('channel lines', () => {
  it.each([
    { fn: Logger.logNet, ch: 1, color: 'color:#ee7700;' },
    { fn: Logger.logModel, ch: 2, color: 'color:Violet;' },
    { fn: Logger.logBusiness, ch: 4, color: 'color:#3a5fcd;' },
    { fn: Logger.logView, ch: 8, color: 'color:green;' },
    { fn: Logger.logConfig, ch: 16, color: 'color:gray;' },
    { fn: Logger.trace, ch: 32, color: undefined },
  ])('channel $ch: time, number, colour, data kept as a value', ({ fn, ch, color }) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 5, 21, 7, 5, 310));
    const data = { x: [1] };
    // The method is called detached from its class, which works because its body names `Logger`
    // and does not use `this`.
    fn(data, 'hello');
    expect(log.lines).toHaveLength(1);
    const line = log.lines[0];
    expect(line.text.startsWith(`[21:07:05:310][${ch}]`)).toBe(true);
    expect(line.text.endsWith(':hello')).toBe(true);
    expect(line.color).toBe(color);
    expect(line.data[0]).toBe(data);
  });

  it('tags the calling class and method', () => {
    // The tag is read from the fourth stack line, so `run` has to call `logModel` directly; a
    // helper in between would be tagged instead.
    new SomeService().run();
    expect(log.lines[0].text).toMatch(/^\[\d\d:\d\d:\d\d:\d{3}\]\[2\]\[SomeService->run\]:desc$/);
  });

  it('writes nothing on a closed channel; other channels stay open', () => {
    // 63 & ~8 is 55, which clears the View bit alone.
    Logger.tags = 63 & ~LogType.View;
    Logger.logView('x');
    Logger.logNet('y');
    expect(log.lines.map((l) => l.data[0])).toEqual(['y']);
    expect(Logger.isOpen(LogType.View)).toBe(false);
    expect(Logger.isOpen(LogType.Net)).toBe(true);
  });

  it.each([
    ['   at Foo.bar (file:///a/b/Foo.ts:1:2)', '[Foo->bar]'],
    ['   at async Foo.bar (file:///a/b/Foo.ts:1:2)', '[Foo->bar]'],
    ['   at bar (http://127.0.0.1/src/x/utilsModel.ts?t=1:10:3)', '[utilsModel]'],
    ['   at http://127.0.0.1/src/x/launch.ts:10:3', '[launch]'],
    [undefined, ''],
  ])('caller tag of %s is %s', (frame, tag) => {
    // A function name without a dot falls back to the file name, stripped of its extension, query
    // and position.
    expect(Logger.callerTag(frame)).toBe(tag);
  });
});

describe('plain forms', () => {
  it('erroring and warning are plain and erroring ignores the bits', () => {
    Logger.tags = 0;
    Logger.erroring('bad');
    Logger.warning('careful');
    Logger.logModel('hidden');
    expect(log.lines).toEqual([
      { level: 'error', text: '[ERROR]bad', data: [] },
      { level: 'warn', text: '[WARN]:careful', data: [] },
    ]);
  });
});
