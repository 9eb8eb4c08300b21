// Scriptable stand-ins for the hosts' global objects, for tests.

type Fn = (...args: any[]) => any;

/** What a fake ad's promise-style call answers: ok, a rejection, or a host error value. */
export type Outcome = 'ok' | 'fail';

/**
 * An ad or recorder object of a host: `onX` / `offX` listener pairs for any event X, promise-style
 * `load` and `show` answering the scripted outcomes in turn, and `destroy`.
 */
export class FakeAd {
  readonly calls: string[] = [];
  readonly options: unknown;
  destroyed = false;
  private readonly listeners = new Map<string, Fn[]>();
  private readonly script: Record<string, Outcome[]>;

  constructor(options?: unknown, script: Partial<Record<'load' | 'show', Outcome[]>> = {}) {
    this.options = options;
    this.script = { load: [...(script.load ?? [])], show: [...(script.show ?? [])] };
    return new Proxy(this, {
      get(target, prop, receiver) {
        if (typeof prop === 'string' && !(prop in target)) {
          const m = /^(on|off)([A-Z]\w*)$/.exec(prop);
          if (m) {
            const event = m[2].toLowerCase();
            return (cb: Fn) => (m[1] === 'on' ? target.on(event, cb) : target.off(event, cb));
          }
        }
        return Reflect.get(target, prop, receiver);
      },
    });
  }

  on(event: string, cb: Fn): void {
    this.calls.push('on' + event);
    const list = this.listeners.get(event) ?? [];
    list.push(cb);
    this.listeners.set(event, list);
  }

  off(event: string, cb?: Fn): void {
    this.calls.push('off' + event);
    const list = this.listeners.get(event) ?? [];
    this.listeners.set(event, cb ? list.filter((l) => l !== cb) : []);
  }

  /** Number of listeners of an event. */
  count(event: string): number {
    return (this.listeners.get(event) ?? []).length;
  }

  /** The host fires an event. */
  emit(event: string, arg?: unknown): void {
    for (const cb of [...(this.listeners.get(event) ?? [])]) cb(arg);
  }

  private answer(kind: 'load' | 'show'): Promise<unknown> {
    this.calls.push(kind);
    const outcome = this.script[kind].shift() ?? 'ok';
    return outcome === 'ok'
      ? Promise.resolve({})
      : Promise.reject({ errCode: 1004, errMsg: kind + ' failed' });
  }

  load(): Promise<unknown> {
    return this.answer('load');
  }

  show(): Promise<unknown> {
    return this.answer('show');
  }

  hide(): void {
    this.calls.push('hide');
  }

  destroy(): void {
    this.calls.push('destroy');
    this.destroyed = true;
  }
}

/**
 * A host global: named methods answer through the given handlers; every call is recorded with
 * its first argument. Methods without a handler are absent, as on a host that lacks the API.
 */
export class FakeHost {
  readonly calls: { method: string; arg: any; args: any[] }[] = [];
  [method: string]: any;

  constructor(handlers: Record<string, Fn> = {}) {
    for (const [name, fn] of Object.entries(handlers)) this.define(name, fn);
  }

  define(name: string, fn: Fn): this {
    this[name] = (...args: any[]) => {
      this.calls.push({ method: name, arg: args[0], args });
      return fn(...args);
    };
    return this;
  }

  /** The recorded calls of one method. */
  called(method: string): any[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.arg);
  }
}

/** Lets pending promise callbacks run. */
export async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
