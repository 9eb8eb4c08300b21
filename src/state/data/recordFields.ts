type AnyRecord = Record<string, unknown>;
type Ctor = new () => object;

function isSet(value: unknown): boolean {
  return !(value === null || value === undefined || value === false || value === 0 || value === '');
}

function rebuild(cls: Ctor, stored: unknown): object {
  const obj = new cls();
  if (stored && typeof stored === 'object') Object.assign(obj, stored);
  return obj;
}

/**
 * Lays stored fields over a record: fields with a `get_<name>` factory are rebuilt as objects of the
 * factory's class (lists element by element), the others are taken as stored; absent fields keep
 * their defaults.
 */
export function layStoredFields(record: object, stored: AnyRecord): void {
  const target = record as AnyRecord;
  for (const name of Object.keys(stored)) {
    const value = stored[name];
    const factory = target['get_' + name];
    if (typeof factory === 'function' && isSet(value)) {
      const cls = (factory as () => Ctor).call(record);
      if (Array.isArray(target[name]) || Array.isArray(value)) {
        if (!Array.isArray(value)) {
          target[name] = [];
          continue;
        }
        target[name] = value.map((el: unknown) => {
          if (!isSet(el)) return el;
          if (Array.isArray(el))
            return el.map((inner: unknown) => (isSet(inner) ? rebuild(cls, inner) : inner));
          return rebuild(cls, el);
        });
      } else {
        target[name] = rebuild(cls, value);
      }
    } else {
      target[name] = value;
    }
  }
}
