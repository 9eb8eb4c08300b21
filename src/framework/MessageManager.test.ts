/*
 * Pins down the behaviour of the message bus: who hears a post, in what order, and what is left in
 * its two maps afterwards. The tests share the one exported bus, so it is emptied before each of
 * them, and the captured log lets them check warnings and errors as text. Delivery is synchronous
 * throughout, which is why results are asserted straight after a post or a registration without
 * awaiting anything. The last two groups cover turning text into ids and the compile-time check on
 * ids.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventCallBack, EventID } from '../kinds/EventMessageKind';
import { Logger } from './Logger';
import { MessageManage, toEventID } from './MessageManager';

let log: ReturnType<typeof Logger.capture>;
beforeEach(() => {
  MessageManage.reset();
  log = Logger.capture();
});
afterEach(() => log.restore());

// One id, posted with any payload: the bus carries what it is given; the payload types are the
// posters' and listeners'.
const ID = EventID.NOTIFY_NEW_CHAT as EventID;
/**
 * `dispatchEvent` reaches the private `post` through `this`, so it must be bound before being used
 * as a plain function.
 */
const post = MessageManage.dispatchEvent.bind(MessageManage) as (
  id: EventID,
  data?: unknown,
  cache?: boolean,
) => void;

describe('cached payloads', () => {
  it.each([
    {
      name: 'three cached posts reach the first late listener once, with the last payload',
      posts: [1, 2, 3],
      first: [3],
      second: [],
    },
    { name: 'an uncached post is lost', posts: [], first: [], second: [] },
  ])('$name', ({ posts, first, second }) => {
    for (const p of posts) post(ID, p, true);
    const a: unknown[] = [];
    const b: unknown[] = [];
    MessageManage.on(ID, (_id, d) => a.push(d), 'a');
    // Each cached post overwrites the one before, so 1, 2, 3 leaves only 3. Registering `a` takes
    // that entry out of the cache, and `b` finds nothing.
    MessageManage.on(ID, (_id, d) => b.push(d), 'b');
    expect(a).toEqual(first);
    expect(b).toEqual(second);
  });

  it('is delivered inside on(), before it returns, and dropped afterwards', () => {
    post(ID, true, true);
    const got: unknown[] = [];
    MessageManage.on(ID, (id, d) => got.push([id, d]));
    expect(got).toEqual([[ID, true]]);
    expect(MessageManage.cacheMsgList.size).toBe(0);
  });

  it('is not kept when a listener heard the post', () => {
    const first = () => {};
    MessageManage.on(ID, first);
    post(ID, 'x', true);
    // The post was heard, so nothing was cached. Removing the listener then leaves the id with
    // neither listeners nor a payload for the next one.
    MessageManage.off(ID, first);
    const got: unknown[] = [];
    MessageManage.on(ID, (_id, d) => got.push(d));
    expect(got).toEqual([]);
  });

  it('a post without the cache flag to nobody is lost', () => {
    post(ID, 1);
    const got: unknown[] = [];
    MessageManage.on(ID, (_id, d) => got.push(d));
    expect(got).toEqual([]);
  });
});

describe('registration', () => {
  it('a duplicate is warned about, called twice, and needs two removals', () => {
    let n = 0;
    const owner = {};
    const f = () => n++;
    MessageManage.on(ID, f, owner);
    MessageManage.on(ID, f, owner);
    expect(log.texts()).toContain('名为【NOTIFY_NEW_CHAT】的事件重复注册侦听器');
    post(ID);
    expect(n).toBe(2);
    // Each `off` takes out one of the two equal entries: the second post adds 1 to the count of 2,
    // and the second `off` empties the list, which also deletes the id from the map.
    MessageManage.off(ID, f, owner);
    post(ID);
    expect(n).toBe(3);
    MessageManage.off(ID, f, owner);
    expect(MessageManage.events.has(ID)).toBe(false);
  });

  it('one callable with two owners is two registrations; off removes only the matching one', () => {
    const seen: unknown[] = [];
    // A plain function is needed here because an arrow function would ignore the owner passed as
    // `this`.
    function f(this: unknown) {
      seen.push(this);
    }
    const a = { n: 'a' };
    const b = { n: 'b' };
    MessageManage.on(ID, f, a);
    MessageManage.on(ID, f, b);
    MessageManage.off(ID, f, a);
    post(ID);
    expect(seen).toEqual([b]);
    expect(log.texts().some((t) => t.includes('重复注册'))).toBe(false);
  });

  it('off removes the first match only, keeping the order of the rest', () => {
    const calls: string[] = [];
    const f = () => calls.push('f');
    const g = () => calls.push('g');
    MessageManage.on(ID, f);
    MessageManage.on(ID, g);
    MessageManage.on(ID, f);
    // The list is f, g, f; the first match sits at index 0, so g, f remains.
    MessageManage.off(ID, f);
    post(ID);
    expect(calls).toEqual(['g', 'f']);
  });

  it.each([
    { id: '' as EventID, listener: () => {} },
    { id: ID, listener: undefined },
  ])('refuses an empty id or missing listener ($id)', ({ id, listener }) => {
    // Both rows return before a list is created, so a refused registration leaves no empty entry
    // behind.
    MessageManage.on(id, listener);
    expect(log.texts()).toEqual(['注册【' + id + '】事件的侦听器函数为空']);
    expect(MessageManage.events.size).toBe(0);
  });

  it('off of an unknown id writes the Model line and changes nothing', () => {
    MessageManage.on(EventID.NOTIFY_UPDATE_GOLD, () => {});
    MessageManage.off(EventID.NOTIFY_WEE_HOURS, () => {});
    expect(log.lines).toHaveLength(1);
    // The line has no description, so its text ends at the colon and the message travels as the
    // data value.
    expect(log.lines[0].text).toMatch(/\[2\].*:$/);
    expect(log.lines[0].data).toEqual(['名为【NOTIFY_WEE_HOURS】的事件不存在']);
    expect(MessageManage.events.size).toBe(1);
  });

  it('addEvent and offEvent take an EventCallBack', () => {
    let n = 0;
    const entry = new EventCallBack(ID, () => n++, {});
    MessageManage.addEvent(entry);
    post(ID);
    MessageManage.offEvent(entry);
    post(ID);
    expect(n).toBe(1);
  });

  it('once hears one post', () => {
    const got: unknown[] = [];
    MessageManage.once(ID, (_id, d) => got.push(d));
    // The wrapper unregisters itself before it calls the listener, so the second post finds no
    // list for the id.
    post(ID, 1);
    post(ID, 2);
    expect(got).toEqual([1]);
    expect(MessageManage.events.has(ID)).toBe(false);
  });
});

describe('dispatch', () => {
  it('walks a copy: self-removal and removal of a later listener still call it this time', () => {
    const calls: string[] = [];
    const a = () => {
      calls.push('a');
      MessageManage.off(ID, a);
      // The walk runs over a copy holding a and b, so `b` is still called. The live list is
      // emptied and deleted here, and `c` starts a new one that only the next post sees.
      MessageManage.off(ID, b);
      MessageManage.on(ID, c);
    };
    const b = () => calls.push('b');
    const c = () => calls.push('c');
    MessageManage.on(ID, a);
    MessageManage.on(ID, b);
    post(ID);
    expect(calls).toEqual(['a', 'b']);
    calls.length = 0;
    post(ID);
    expect(calls).toEqual(['c']);
  });

  it('nested dispatches complete before the outer walk goes on', () => {
    const calls: string[] = [];
    MessageManage.on(ID, () => {
      calls.push('outer1');
      // This inner post runs to its end inside the outer listener, so 'inner' lands between the
      // two outer calls.
      MessageManage.dispatchEvent(EventID.NOTIFY_UPDATE_GOLD);
    });
    MessageManage.on(ID, () => calls.push('outer2'));
    MessageManage.on(EventID.NOTIFY_UPDATE_GOLD, () => calls.push('inner'));
    post(ID);
    expect(calls).toEqual(['outer1', 'inner', 'outer2']);
  });

  it('a throwing listener is logged with the id and the others still run', () => {
    const calls: string[] = [];
    MessageManage.on(ID, () => calls.push('a'));
    MessageManage.on(ID, () => {
      throw new Error('boom');
    });
    MessageManage.on(ID, () => calls.push('c'));
    // The cache flag is set on purpose: a listener that throws still counts as having heard the
    // post, so the payload must not be kept.
    post(ID, 1, true);
    expect(calls).toEqual(['a', 'c']);
    const err = log.lines.filter((l) => l.level === 'error');
    expect(err).toHaveLength(1);
    // The id and the error message are matched on one line, because the logged stack begins with
    // the message and `.` does not cross line breaks.
    expect(err[0].text).toMatch(/^\[ERROR\].*NOTIFY_NEW_CHAT.*boom/);
    expect(MessageManage.cacheMsgList.size).toBe(0);
  });

  it('calls each listener with the id and payload on its owner', () => {
    const owner = { got: [] as unknown[] };
    MessageManage.on(
      ID,
      function (this: typeof owner, id, d) {
        this.got.push(id, d);
      },
      owner,
    );
    post(ID, { a: 1 });
    expect(owner.got).toEqual([ID, { a: 1 }]);
  });
});

describe('text ids', () => {
  it.each([
    { text: 'NOTIFY_UPDATE_GOLD', id: EventID.NOTIFY_UPDATE_GOLD, logged: [] },
    { text: 'NOTIFY_NO_SUCH', id: null, logged: ['[WARN]:未知的事件【NOTIFY_NO_SUCH】，已忽略'] },
    { text: '', id: null, logged: ['[WARN]:未知的事件【】，已忽略'] },
    { text: 'notify_update_gold', id: null, logged: ['[WARN]:未知的事件【notify_update_gold】，已忽略'] },
  ])('"$text" converts to $id', ({ text, id, logged }) => {
    // The lookup is an exact match against the values of `EventID`, so the lower-case spelling is
    // as unknown as the empty text.
    expect(toEventID(text)).toBe(id);
    expect(log.texts()).toEqual(logged);
  });
});

describe('message ids', () => {
  it('are ids of EventID only', () => {
    const neverRun = (): void => {
      // @ts-expect-error a text id is no message id; it goes through toEventID
      MessageManage.dispatchEvent('NOTIFY_UPDATE_GOLD');
      // @ts-expect-error nor does one listen on a text id
      MessageManage.on('NOTIFY_UPDATE_GOLD', () => {});
    };
    expect(typeof neverRun).toBe('function');
  });
});
