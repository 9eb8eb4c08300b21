import { Logger } from '../../framework/Logger';
import { localData } from './localData';
import { MAX_FIELD_DEPTH, nestsDeeperThan } from './nesting';

type AnyRecord = Record<string, unknown>;
type Ctor = new () => object;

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

/** Keys that reach an object's structure when copied onto it; a stored text never sets them. */
const STRUCTURE_KEYS = ['__proto__', 'constructor', 'prototype'] as const;

/** A record's own bookkeeping: the stored text of a record never changes them. */
const OWN_STRUCTURE_FIELDS = new Set(['localKey', 'extraAddBase', 'extraAddList']);

const hasOwn = (obj: object, name: string): boolean => Object.prototype.hasOwnProperty.call(obj, name);

/**
 * Removes every structure key from a parsed stored value, at every level, with a log line for each
 * (`key` names the record, `prefix` where the value sits in it). Walks without recursion.
 */
export function dropStructureKeys(value: unknown, key: string, prefix = ''): void {
  const stack: [unknown, string][] = [[value, prefix]];
  while (stack.length > 0) {
    const [v, path] = stack.pop()!;
    if (v === null || typeof v !== 'object') continue;
    for (const name of STRUCTURE_KEYS) {
      if (!hasOwn(v, name)) continue;
      delete (v as AnyRecord)[name];
      Logger.erroring(`存档含有不可用的键，已丢弃 key = ${key} field = ${path}${name}`);
    }
    for (const [name, child] of Object.entries(v)) stack.push([child, `${path}${name}.`]);
  }
}

/**
 * Copies stored fields onto an object, leaving out any that would hide a member of its class (a
 * method or accessor); returns their names.
 */
export function copyStoredFields(target: object, fields: AnyRecord): string[] {
  const hidden: string[] = [];
  for (const name of Object.keys(fields)) {
    if (name in target && !hasOwn(target, name)) hidden.push(name);
    else (target as AnyRecord)[name] = fields[name];
  }
  return hidden;
}

function isSet(value: unknown): boolean {
  return !(value === null || value === undefined || value === false || value === 0 || value === '');
}

/** A new object of `cls` with the stored fields over it; names of fields left out go to `rejected`. */
function rebuild(cls: Ctor, stored: unknown, name: string, rejected: string[]): object {
  const obj = new cls();
  if (stored && typeof stored === 'object') {
    for (const hidden of copyStoredFields(obj, stored as AnyRecord)) rejected.push(`${name}.${hidden}`);
  }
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
    if (OWN_STRUCTURE_FIELDS.has(name) || (name in target && !hasOwn(target, name))) {
      // Its own key, lists and methods stay the record's: a stored `localKey` naming another
      // record's key would write this record over that one.
      if (JSON.stringify(value) !== JSON.stringify(target[name])) rejected.push(name);
      continue;
    }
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
            return el.map((inner: unknown) => (isSet(inner) ? rebuild(cls, inner, name, rejected) : inner));
          return rebuild(cls, el, name, rejected);
        });
      } else if (typeof value === 'object') {
        target[name] = rebuild(cls, value, name, rejected);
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
