/** Copies of plain data. */
export class ObjectUtil {
  /** Lists element by element and records key by key (own keys), deeply; other values as they are. */
  static deepCopy<T>(value: T): T {
    if (value === null || typeof value !== 'object') return value;
    if (Array.isArray(value)) return value.map((v) => ObjectUtil.deepCopy(v)) as T;
    const out: Record<string, unknown> = {};
    for (const k of Object.keys(value)) out[k] = ObjectUtil.deepCopy((value as Record<string, unknown>)[k]);
    return out as T;
  }

  /** A copy through a JSON text and back. */
  static copy<T>(value: T): T {
    return JSON.parse(JSON.stringify(value)) as T;
  }

  /** Whether the value is a plain record. */
  static isObject(value: unknown): value is Record<string, unknown> {
    return Object.prototype.toString.call(value) === '[object Object]';
  }

  /** Copies every key of the source onto the target. */
  assignObject<T extends object>(target: T, source: object): T {
    return Object.assign(target, source);
  }
}
