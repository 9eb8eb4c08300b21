import { Logger } from '../../framework/Logger';
import { localData } from './localData';
import { nestsDeeperThan } from './nesting';

type AnyRecord = Record<string, unknown>;
type Ctor = new () => object;

/** Deepest nesting of objects and arrays a stored field may have; deeper ones break every later save. */
export const MAX_FIELD_DEPTH = 64;

/**
 * Takes out of `fields` every field nested deeper than MAX_FIELD_DEPTH, logging it; returns their
 * names (with `prefix`), so that the rest of the record still loads.
 */
export function dropTooDeepFields(fields: AnyRecord, prefix = ''): string[] {
  const dropped: string[] = [];
  for (const name of Object.keys(fields)) {
    if (!nestsDeeperThan(fields[name], MAX_FIELD_DEPTH)) continue;
    Logger.erroring(`存档字段嵌套超过${MAX_FIELD_DEPTH}层，已跳过 field = ${prefix}${name}`);
    delete fields[name];
    dropped.push(prefix + name);
  }
  return dropped;
}

function isSet(value: unknown): boolean {
  return !(value === null || value === undefined || value === false || value === 0 || value === '');
}

function rebuild(cls: Ctor, stored: unknown): object {
  const obj = new cls();
  if (stored && typeof stored === 'object') Object.assign(obj, stored);
  return obj;
}

/** Whether a stored value can stand where the record's default stands; an unset default takes anything. */
function fitsDefault(def: unknown, value: unknown): boolean {
  if (def === null || def === undefined) return true;
  if (Array.isArray(def)) return Array.isArray(value);
  if (def instanceof Map) return false;
  if (typeof def === 'object') return value !== null && typeof value === 'object' && !Array.isArray(value);
  return typeof value === typeof def;
}

/**
 * Lays stored fields over a record: fields with a `get_<name>` factory are rebuilt as objects of the
 * factory's class (lists element by element), the others are taken as stored; absent fields keep
 * their defaults. A stored value of another type than the field's default, or one nested deeper
 * than MAX_FIELD_DEPTH, is not taken (it would break every later use or save); the names of such
 * fields are returned.
 */
export function layStoredFields(record: object, stored: AnyRecord): string[] {
  const target = record as AnyRecord;
  const rejected = dropTooDeepFields(stored);
  for (const name of Object.keys(stored)) {
    const value = stored[name];
    const factory = target['get_' + name];
    if (typeof factory === 'function' && isSet(value)) {
      const cls = (factory as () => Ctor).call(record);
      if (Array.isArray(target[name]) || Array.isArray(value)) {
        if (!Array.isArray(value)) {
          target[name] = [];
          rejected.push(name);
          continue;
        }
        target[name] = value.map((el: unknown) => {
          if (!isSet(el)) return el;
          if (Array.isArray(el))
            return el.map((inner: unknown) => (isSet(inner) ? rebuild(cls, inner) : inner));
          return rebuild(cls, el);
        });
      } else if (typeof value === 'object') {
        target[name] = rebuild(cls, value);
      } else {
        rejected.push(name);
      }
    } else if (fitsDefault(target[name], value)) {
      target[name] = value;
    } else {
      rejected.push(name);
    }
  }
  return rejected;
}

/** Logs fields that kept their defaults and keeps the stored text, which the next save would overwrite. */
export function reportRejectedFields(key: string, fields: readonly string[]): void {
  Logger.erroring(`存档部分内容无法读取，已用默认值 key = ${key} fields = ${fields.join(',')}`);
  localData.instance.keepUnreadableText(key);
}
