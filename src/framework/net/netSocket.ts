/*
 * Keeps one WebSocket connection and routes its messages to handlers by their MessageID. Incoming
 * data is turned into text, parsed and passed to the handler for its id, or cached until one is
 * added. connect() stores the settings that open() uses, and a reconnection calls open() again
 * with the same ones. With the heartbeat on, a timer started on opening drops a silent socket and
 * schedules the reconnection.
 */
import { BaseSingle } from '../BaseSingle';
import { Logger } from '../Logger';

/** Gets a message's data as it came: parsed JSON or text, unchecked. */
type Handler = (data: unknown) => void;

/** The part of a WebSocket the client uses. */
export interface SocketLike {
  binaryType: string;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  onclose: ((ev: unknown) => void) | null;
  send(data: string): void;
  close(): void;
}

export type SocketFactory = (url: string) => SocketLike;

const HEARTBEAT_MS = 5000;
/**
 * Tested only on heartbeat ticks and with ">", so after a last message at 0 s the ticks at 5 s and
 * 10 s pass and the one at 15 s drops the socket.
 */
const SILENCE_MS = 10000;
const RECONNECT_DELAY_MS = 5000;
const MAX_RECONNECT = 3;

/**
 * The fallback keeps the module loadable where import.meta.env is not defined.
 */
const env: Record<string, string | boolean | undefined> = import.meta.env ?? {};

/** UTF-8 bytes to text; a leading byte-order mark is skipped. Throws on a truncated sequence. */
export function decodeUtf8(bytes: Uint8Array): string {
  let i = bytes.length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  let out = '';
  while (i < bytes.length) {
    const b = bytes[i];
    if (b < 0x80) {
      out += String.fromCharCode(b);
      i += 1;
    } else if (b >= 0xc0 && b < 0xe0) {
      if (i + 1 >= bytes.length) throw new Error('UTF-8 Decode failed. Two byte character was truncated.');
      out += String.fromCharCode(((b & 0x1f) << 6) | (bytes[i + 1] & 0x3f));
      i += 2;
    } else {
      const n = b >= 0xf0 ? 4 : 3;
      if (i + n - 1 >= bytes.length)
        throw new Error('UTF-8 Decode failed. Multi byte character was truncated.');
      // Keeps the payload bits of the lead byte; each following byte adds six. For e4 b8 ad: 4,
      // then 0x138, then 0x4e2d, which is "中".
      let cp = b & (n === 4 ? 0x07 : 0x0f);
      for (let k = 1; k < n; k++) cp = (cp << 6) | (bytes[i + k] & 0x3f);
      // A four-byte character lies above 0xffff, which fromCharCode would cut to 16 bits.
      out += String.fromCodePoint(cp);
      i += n;
    }
  }
  return out;
}

/** WebSocket client with message ids, a heartbeat and reconnection. Nothing uses it yet. */
export class netSocket extends BaseSingle {
  static get instance(): netSocket {
    return this.GetInstance();
  }

  /** The default server (a build setting; empty: connect does nothing). */
  defaultUrl = typeof env.VITE_SOCKET_URL === 'string' ? env.VITE_SOCKET_URL : '';
  /**
   * Replaceable, so that the client can run on another SocketLike; it must be set before
   * connect().
   */
  factory: SocketFactory = (url) => new globalThis.WebSocket(url) as SocketLike;

  private socket: SocketLike | null = null;
  private connected = false;
  private url = '';
  private heartbeat = false;
  private heartbeatTimer: ReturnType<typeof setInterval> | null = null;
  private lastMsgTime = 0;
  private reconnectCount = 0;
  private onConnected?: () => void;
  private readonly handlers = new Map<string, Handler>();
  /**
   * Holds at most one message per id, the latest; it is not emptied by close() or
   * clearAllHandler().
   */
  private readonly cache = new Map<string, unknown>();
  /** Kept for the caller; errors are only logged. */
  onError?: (err: unknown) => void;

  get isConnected(): boolean {
    return this.connected;
  }

  connect(onConnected?: () => void, onError?: (err: unknown) => void, url?: string, heartbeat = false): void {
    this.onConnected = onConnected;
    this.onError = onError;
    // An empty string falls back to the default just as a missing address does.
    this.url = url || this.defaultUrl;
    this.heartbeat = heartbeat;
    if (!this.url) {
      Logger.warning('socket 地址为空，不连接');
      return;
    }
    this.open();
  }

  private open(): void {
    let ws: SocketLike;
    try {
      ws = this.factory(this.url);
    } catch (e) {
      Logger.erroring('socket 连接失败 ' + (e instanceof Error ? e.message : String(e)));
      return;
    }
    this.socket = ws;
    // Makes binary messages arrive as ArrayBuffer, which receive() can decode at once; a Blob has
    // to be read asynchronously.
    ws.binaryType = 'arraybuffer';
    ws.onopen = () => {
      this.connected = true;
      this.lastMsgTime = Date.now();
      // Resetting here makes the limit count attempts since the last successful opening, not over
      // the client's lifetime.
      this.reconnectCount = 0;
      this.onConnected?.();
      if (this.heartbeat) this.startHeartbeat();
    };
    ws.onmessage = (ev) => {
      this.lastMsgTime = Date.now();
      this.receive(ev.data);
    };
    ws.onerror = (ev) => Logger.logNet(ev, 'socket error');
    ws.onclose = () => {
      Logger.logNet('socket closed');
      // A late close event from a replaced socket must not mark the current connection as closed.
      if (this.socket === ws) {
        this.connected = false;
        this.socket = null;
      }
    };
  }

  private receive(data: unknown): void {
    if (typeof data === 'string') return this.parse(data);
    if (data instanceof ArrayBuffer) {
      let text: string;
      try {
        text = decodeUtf8(new Uint8Array(data));
      } catch (e) {
        Logger.erroring((e as Error).message);
        return;
      }
      return this.parse(text);
    }
    if (typeof Blob !== 'undefined' && data instanceof Blob) {
      // If reading fails, the Blob itself goes to handle(), which finds no MessageID and only logs
      // it.
      data.text().then(
        (t) => this.parse(t),
        () => this.handle(data),
      );
      return;
    }
    this.handle(data);
  }

  private parse(text: string): void {
    let msg: unknown;
    try {
      msg = JSON.parse(text);
    } catch {
      Logger.erroring('socket 消息不是JSON');
      return;
    }
    this.handle(msg);
  }

  private handle(msg: unknown): void {
    const head =
      msg && typeof msg === 'object' ? (msg as { MessageID?: unknown; Error?: unknown }) : undefined;
    const id = head?.MessageID;
    // Only undefined and null count as missing, so an id of 0 is valid and is looked up as "0".
    if (id === undefined || id === null) {
      Logger.logNet(msg, "why didn't have messageID in this message");
      return;
    }
    if (head?.Error)
      Logger.erroring(
        'we have a error the error info is ' + String(head.Error) + ' the messageID is ' + String(id),
      );
    const h = this.handlers.get(String(id));
    if (h) this.deliver(String(id), h, msg);
    else this.cache.set(String(id), msg);
  }

  private deliver(id: string, h: Handler, msg: unknown): void {
    let data = msg;
    if (typeof msg === 'string' && id !== 'disconnect') {
      try {
        data = JSON.parse(msg);
      } catch {
        data = msg;
      }
    }
    // A throwing handler is logged here, so the exception does not reach the socket's event
    // callback or the caller of addHandler().
    try {
      h(data);
    } catch (e) {
      Logger.erroring('socket handler ' + id + ' 出错：' + (e instanceof Error ? e.message : String(e)));
    }
  }

  addHandler(id: string, fn: Handler): void {
    if (this.handlers.has(id)) {
      Logger.logNet('event:' + id + "' handler has been registered.");
      return;
    }
    this.handlers.set(id, fn);
    if (this.cache.has(id)) {
      const msg = this.cache.get(id);
      // Removed before delivery, so the message is handed over once even if the handler deletes
      // itself and registers again.
      this.cache.delete(id);
      this.deliver(id, fn, msg);
    }
  }

  deleteHandler(id: string): void {
    this.handlers.delete(id);
  }

  clearAllHandler(): void {
    this.handlers.clear();
  }

  send(data: unknown): void {
    // Data sent while there is no open connection is dropped, not queued.
    if (!this.connected || !this.socket) return;
    this.socket.send(typeof data === 'string' ? data : JSON.stringify(data));
  }

  private startHeartbeat(): void {
    // Clears an earlier interval first, so a reopened socket does not leave two checks running.
    this.stopHeartbeat();
    this.heartbeatTimer = setInterval(() => {
      if (Date.now() - this.lastMsgTime > SILENCE_MS) {
        Logger.logNet('超时需要断开网络1');
        // Dropped before reconnecting, so `connected` is false during the delay and send() does
        // nothing.
        this.dropSocket();
        this.stopHeartbeat();
        if (this.heartbeat) this.reconnect();
      }
      // otherwise a ping, which has nothing to send
    }, HEARTBEAT_MS);
  }

  private stopHeartbeat(): void {
    if (this.heartbeatTimer !== null) clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = null;
  }

  reconnect(): void {
    if (this.reconnectCount >= MAX_RECONNECT) return;
    this.reconnectCount++;
    // Fixes the attempt number for the log, since the counter may change before the timer fires.
    const n = this.reconnectCount;
    setTimeout(() => {
      Logger.logNet('正在重连第' + n + '次');
      this.open();
    }, RECONNECT_DELAY_MS);
  }

  private dropSocket(): void {
    const ws = this.socket;
    // The state is cleared before ws.close(), so the client already counts as disconnected if
    // closing triggers events.
    this.socket = null;
    this.connected = false;
    if (ws) {
      // Detached so that a deliberate drop does not run the close handler as well.
      ws.onclose = null;
      ws.close();
    }
  }

  close(): void {
    this.stopHeartbeat();
    if (this.connected) this.dropSocket();
    this.socket = null;
  }
}
