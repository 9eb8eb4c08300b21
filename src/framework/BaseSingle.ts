/**
 * Lazy singleton base: each derived class owns one instance, made with no arguments on first use.
 * Derived services expose it as `static get instance()`.
 */
export class BaseSingle {
  private static readonly instances = new Map<abstract new () => unknown, unknown>();

  static GetInstance<T>(this: new () => T): T {
    const map = BaseSingle.instances;
    let inst = map.get(this) as T | undefined;
    if (inst === undefined) {
      inst = new this();
      map.set(this, inst);
    }
    return inst;
  }

  /** Tests only: forget one service's instance, or every instance. */
  static resetInstance(cls?: abstract new () => unknown): void {
    if (cls) BaseSingle.instances.delete(cls);
    else BaseSingle.instances.clear();
  }
}
