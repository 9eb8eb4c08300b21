import type { EventCallBack, EventListener } from '../kinds/EventMessageKind';
import { Logger } from './Logger';

interface Registration {
  listener: EventListener;
  owner: unknown;
}

/** The message bus: listeners per message id, in registration order. */
export class MessageManager {
  readonly events = new Map<string, Registration[]>();
  /** Payloads posted with the cache flag while no one listened; only the latest per id. */
  readonly cacheMsgList = new Map<string, unknown>();

  on(event: string, listener: EventListener | undefined, owner?: unknown): void {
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
      this.dispatchEvent(event, payload);
    }
  }

  off(event: string, listener: EventListener | undefined, owner?: unknown): void {
    const list = this.events.get(event);
    if (!list) {
      Logger.logModel('名为【' + event + '】的事件不存在');
      return;
    }
    const i = list.findIndex((r) => r.listener === listener && r.owner === owner);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this.events.delete(event);
  }

  addEvent(entry: EventCallBack): void {
    this.on(entry.event ?? '', entry.listener, entry.thisObj);
  }

  offEvent(entry: EventCallBack): void {
    this.off(entry.event ?? '', entry.listener, entry.thisObj);
  }

  once(event: string, listener: EventListener, owner?: unknown): void {
    const wrapper: EventListener = (id, data) => {
      this.off(event, wrapper, owner);
      listener.call(owner, id, data);
    };
    this.on(event, wrapper, owner);
  }

  dispatchEvent(event: string, data?: unknown, cache = false): void {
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
