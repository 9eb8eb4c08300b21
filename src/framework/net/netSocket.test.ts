/*
 * Drives netSocket through a fake socket and fake timers, with no network. The injected factory
 * records each socket it creates, and the tests call that socket's event callbacks by hand to play
 * the server's part. Counting `sockets` therefore shows how often the client connected. The
 * decodeUtf8 cases call the function directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseSingle } from '../BaseSingle';
import { Logger } from '../Logger';
import { decodeUtf8, netSocket, type SocketLike } from './netSocket';

class FakeSocket implements SocketLike {
  binaryType = '';
  onopen: ((ev: any) => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  onerror: ((ev: any) => void) | null = null;
  onclose: ((ev: any) => void) | null = null;
  sent: string[] = [];
  closed = false;
  constructor(readonly url: string) {}
  send(d: string) {
    this.sent.push(d);
  }
  close() {
    this.closed = true;
  }
}

let sockets: FakeSocket[];
let client: netSocket;
let log: ReturnType<typeof Logger.capture>;
beforeEach(() => {
  // Fake timers also move Date.now(), which the silence check compares with the time of the last
  // message.
  vi.useFakeTimers();
  BaseSingle.resetInstance();
  sockets = [];
  client = netSocket.instance;
  client.factory = (url) => {
    const s = new FakeSocket(url);
    sockets.push(s);
    return s;
  };
  log = Logger.capture();
});
afterEach(() => {
  // Stops the heartbeat interval while the fake timers that own it are still installed.
  client.close();
  log.restore();
  vi.useRealTimers();
});

const enc = (s: string) => new TextEncoder().encode(s);

describe('netSocket', () => {
  it('does nothing without an address', () => {
    client.connect(undefined, undefined, '');
    expect(sockets).toHaveLength(0);
  });

  it('delivers text, array-buffer and cached messages by id; refuses a second handler', () => {
    const got: unknown[] = [];
    client.connect(() => got.push('open'), undefined, 'ws://127.0.0.1:1');
    sockets[0].onopen!({});
    expect(client.isConnected).toBe(true);
    sockets[0].onmessage!({ data: JSON.stringify({ MessageID: 'a', v: 1 }) });
    // No handler exists yet, so this replaces the cached v: 1; addHandler then delivers only 2.
    sockets[0].onmessage!({ data: JSON.stringify({ MessageID: 'a', v: 2 }) });
    client.addHandler('a', (m) => got.push((m as { v: unknown }).v));
    client.addHandler('a', () => got.push('second'));
    // Begins with a UTF-8 byte-order mark, which must be skipped or JSON.parse would reject the
    // text.
    const bytes = new Uint8Array([0xef, 0xbb, 0xbf, ...enc(JSON.stringify({ MessageID: 'a', v: '中' }))]);
    sockets[0].onmessage!({ data: bytes.buffer });
    sockets[0].onmessage!({ data: JSON.stringify({ v: 3 }) });
    // An `Error` field is logged but does not stop delivery, so 4 still reaches the handler.
    sockets[0].onmessage!({ data: JSON.stringify({ MessageID: 'a', v: 4, Error: 9 }) });
    expect(got).toEqual(['open', 2, '中', 4]);
    expect(log.lines.some((l) => l.data[0] === "event:a' handler has been registered.")).toBe(true);
    expect(
      log.texts().some((t) => t === '[ERROR]we have a error the error info is 9 the messageID is a'),
    ).toBe(true);
    expect(log.lines.some((l) => l.text.endsWith("why didn't have messageID in this message"))).toBe(true);
    client.send({ x: 1 });
    expect(sockets[0].sent).toEqual(['{"x":1}']);
  });

  it('heartbeat closes a silent socket and reconnects after 5 s', () => {
    client.connect(undefined, undefined, 'ws://127.0.0.1:1', true);
    sockets[0].onopen!({});
    // At 10 s the silence equals the limit, and the check needs more than that; the next tick, at
    // 15 s, closes the socket.
    vi.advanceTimersByTime(10_000);
    expect(sockets[0].closed).toBe(false);
    vi.advanceTimersByTime(5_000);
    expect(sockets[0].closed).toBe(true);
    expect(client.isConnected).toBe(false);
    vi.advanceTimersByTime(5_000);
    expect(sockets).toHaveLength(2);
    expect(log.lines.some((l) => l.data[0] === '正在重连第1次')).toBe(true);
  });

  // The first case needs three bytes and has two; the second reads "A" and then lacks the byte
  // after 0xc3.
  it.each([
    [[0xe4, 0xb8], 'UTF-8 Decode failed. Multi byte character was truncated.'],
    [[0x41, 0xc3], 'UTF-8 Decode failed. Two byte character was truncated.'],
  ])('decodeUtf8 of %j fails with its text', (bytes, msg) => {
    expect(() => decodeUtf8(new Uint8Array(bytes))).toThrow(msg);
  });

  it('decodeUtf8 reads one- to four-byte characters', () => {
    expect(decodeUtf8(enc('a中é😀'))).toBe('a中é😀');
  });
});
