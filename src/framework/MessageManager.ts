import {
  EventID,
  type EventCallBack,
  type EventEntry,
  type EventKey,
  type EventListener,
  type EventPayload,
} from '../kinds/EventMessageKind';
import { Logger } from './Logger';

/** A listener as the bus keeps it: any id's, called with what was posted for that id. */
type AnyListener = (event: string, data: unknown) => void;

interface Registration {
  listener: AnyListener;
  owner: unknown;
}

/** A post's arguments after the id: the payload (optional where the id may carry none), the cache flag. */
type PostArgs<E extends EventKey> =
  undefined extends EventPayload<E>
    ? [data?: EventPayload<E>, cache?: boolean]
    : [data: EventPayload<E>, cache?: boolean];

/** The message bus: listeners per message id, in registration order. */
export class MessageManager {
  readonly events = new Map<string, Registration[]>();
  /** Payloads posted with the cache flag while no one listened; only the latest per id. */
  readonly cacheMsgList = new Map<string, unknown>();

  on<E extends EventKey>(event: E, listener: EventListener<E> | undefined, owner?: unknown): void {
    this.listen(event, listener as AnyListener | undefined, owner);
  }

  off<E extends EventKey>(event: E, listener: EventListener<E> | undefined, owner?: unknown): void {
    this.unlisten(event, listener as AnyListener | undefined, owner);
  }

  addEvent<E extends EventKey>(entry: EventCallBack<E>): void;
  addEvent(entry: EventEntry): void;
  addEvent(entry: EventEntry): void {
    this.listen(entry.event ?? '', entry.listener as AnyListener | undefined, entry.thisObj);
  }

  offEvent<E extends EventKey>(entry: EventCallBack<E>): void;
  offEvent(entry: EventEntry): void;
  offEvent(entry: EventEntry): void {
    this.unlisten(entry.event ?? '', entry.listener as AnyListener | undefined, entry.thisObj);
  }

  once<E extends EventKey>(event: E, listener: EventListener<E>, owner?: unknown): void {
    const wrapper: EventListener<E> = (id, data) => {
      this.off(event, wrapper, owner);
      listener.call(owner, id, data);
    };
    this.on(event, wrapper, owner);
  }

  /** Calls the id's listeners with the payload; with the cache flag, keeps it when nobody heard. */
  dispatchEvent<E extends EventKey>(event: E, ...[data, cache = false]: PostArgs<E>): void {
    this.post(event, data, cache);
  }

  // An entry's id may be missing (an eventList row left empty): refused with the same line as an
  // empty listener.
  private listen(event: string, listener: AnyListener | undefined, owner: unknown): void {
    if (!event || !listener) {
      Logger.engineWarn('注册【' + event + '】事件的侦听器函数为空');
      return;
    }
    let list = this.events.get(event);
    if (!list) {
      list = [];
      this.events.set(event, list);
    }
    if (list.some((r) => r.listener === listener && r.owner === owner)) {
      Logger.engineWarn('名为【' + event + '】的事件重复注册侦听器');
    }
    list.push({ listener, owner });
    if (this.cacheMsgList.has(event)) {
      const payload = this.cacheMsgList.get(event);
      this.cacheMsgList.delete(event);
      this.post(event, payload, false);
    }
  }

  private unlisten(event: string, listener: AnyListener | undefined, owner: unknown): void {
    const list = this.events.get(event);
    if (!list) {
      Logger.logModel('名为【' + event + '】的事件不存在');
      return;
    }
    const i = list.findIndex((r) => r.listener === listener && r.owner === owner);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this.events.delete(event);
  }

  private post(event: string, data: unknown, cache: boolean): void {
    const list = this.events.get(event);
    let called = 0;
    if (list) {
      for (const r of list.slice()) {
        called++;
        try {
          r.listener.call(r.owner, event, data);
        } catch (err) {
          // One faulty listener must not silence the others.
          Logger.erroring(
            '事件【' +
              event +
              '】的侦听器出错：' +
              (err instanceof Error ? err.stack || err.message : String(err)),
          );
        }
      }
    }
    if (called === 0 && cache) this.cacheMsgList.set(event, data);
  }

  /** Tests only: drop every registration and pending payload. */
  reset(): void {
    this.events.clear();
    this.cacheMsgList.clear();
  }
}

export const MessageManage = new MessageManager();

const KNOWN_IDS: ReadonlySet<string> = new Set(Object.values(EventID));

/** A message id given as text (a table's cell, a test page): its `EventID`, or null, logged, when none. */
export function toEventID(text: string): EventID | null {
  if (KNOWN_IDS.has(text)) return text as EventID;
  Logger.warning('未知的事件【' + text + '】，已忽略');
  return null;
}
