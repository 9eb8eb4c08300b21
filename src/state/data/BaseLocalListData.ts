/*
 * Saves and restores records made of plain fields plus Maps of items keyed by id. A save turns
 * each item into its own JSON text, writes the whole object locally, then runs the inherited
 * upload step. A load goes the other way: items are parsed, created through the overridable
 * factory methods and filled, and the plain fields are laid on last. Entries that cannot be read
 * are skipped and their names gathered into one report. A derived class must name its further Maps
 * in `extraAddList` before either step runs.
 */
import { Logger } from '../../framework/Logger';
import { BaseLocalDataBase } from './BaseLocalDataBase';
import { localData } from './localData';
import {
  copyStoredFields,
  dropStructureKeys,
  dropTooDeepFields,
  layStoredFields,
  reportRejectedFields,
} from './recordFields';

export interface ListItem {
  id: string | number;
}

/**
 * A Map treats 7 and '7' as different keys; getItem and removeItem try both forms.
 */
type ItemMap = Map<string | number, object>;
type Ctor<T> = new () => T;

const NEVER_IN_BASE = new Set(['localKey', 'extraAddBase', 'lists']);

/**
 * Null, plain objects and Maps fail this test, so such a field is saved only when `extraAddBase`
 * names it.
 */
function isPlainField(value: unknown): boolean {
  const t = typeof value;
  return t === 'string' || t === 'number' || t === 'boolean' || Array.isArray(value);
}

/** A record of plain fields plus items keyed by id, stored as {base, lists, ...further maps}. */
export class BaseLocalListData extends BaseLocalDataBase {
  lists: ItemMap = new Map();
  extraAddBase: string[] = [];
  /**
   * Each name becomes a top-level part of the stored object, so 'base' or 'lists' here would
   * overwrite that part.
   */
  extraAddList: string[] = [];

  /** Returns false when the local write failed (it is logged); the upload step runs either way. */
  override saveLocalData(upload = true, withItems = true, log = false): boolean {
    const obj = this.getSaveLocalData(withItems, log);
    if (log) Logger.logModel(obj, '-------- save data    localKey = ' + this.localKey);
    // Written before the upload step, which may stamp the record and call this override again with
    // `upload` false; that flag ends the recursion. The result returned is that of this first
    // write.
    const written = localData.instance.setLocalDataByKey(this.localKey, obj);
    super.saveLocalData(upload);
    return written;
  }

  override getSaveLocalData(withItems = true, _log = false): Record<string, unknown> {
    // A record's saved fields are its own members, named only at run time: read through an index view.
    const self = this as unknown as Record<string, unknown>;
    const base: Record<string, unknown> = {};
    for (const name of Object.keys(self)) {
      if (NEVER_IN_BASE.has(name) || this.extraAddList.includes(name)) continue;
      const value = self[name];
      if (isPlainField(value) || (this.extraAddBase.includes(name) && value !== undefined)) {
        // JSON.stringify would turn a Map into {}, so it becomes an object first, and its keys
        // become strings.
        base[name] = value instanceof Map ? Object.fromEntries(value) : value;
      }
    }
    const out: Record<string, unknown> = { base };
    // `withItems` leaves out `lists` only; the extra maps are still written.
    if (withItems) out.lists = this.getListJson('lists');
    for (const name of this.extraAddList) out[name] = this.getListJson(name);
    return out;
  }

  override getSaveJsonData(): string {
    // Asks for the items explicitly, so an upload carries them even after a local save without
    // them.
    return JSON.stringify(this.getSaveLocalData(true));
  }

  getListJson(name: string): Record<string, string> {
    // `name` is one of the record's list members (`lists` or an `extraAddList` entry), known only at run time.
    const map = (this as unknown as Record<string, unknown>)[name];
    const out: Record<string, string> = {};
    if (!(map instanceof Map)) return out;
    // Separate texts let a load reject one broken item and keep the rest. Ids 7 and '7' would both
    // land on "7", the later one winning.
    for (const [id, item] of map) out[String(id)] = JSON.stringify(item);
    return out;
  }

  /** Makes an item for an id and adds it to `lists`; list records override it. */
  createItem(id: string): object {
    // A load copies the stored fields into the returned object, so an override must return the
    // same object it adds.
    const item = {};
    this.lists.set(id, item);
    return item;
  }

  createItemT<T extends object>(cls: Ctor<T>, id: string, add = true): T {
    const item = new cls() as T & { id?: unknown };
    let key: string | number = id;
    // The default id of a new item decides the key type: for '12', a class with id = 0 gets key
    // and id 12, one with id = '' gets '12'. Without such an id the key stays text and the item is
    // left as made.
    if (typeof item.id === 'number') {
      key = Number(id);
      item.id = key;
    } else if (typeof item.id === 'string') {
      item.id = id;
    }
    if (add) this.lists.set(key, item);
    return item;
  }

  createItemExtra(_id: string, _add = true, _mapName = ''): object {
    // The load passes `_add` as false and files the item itself, so an override must return an
    // item with a string or number id.
    return {};
  }

  override loadLocalData(withItems = true, log = false): void {
    // Without this, items removed from storage would survive a reload.
    this.lists.clear();
    const stored = localData.instance.getLocalDataByKey(this.localKey, {} as Record<string, unknown>);
    if (log) Logger.logModel(stored, '-------- load data    localKey = ' + this.localKey);
    this.noteLoaded();
    dropStructureKeys(stored, this.localKey);
    const rejected: string[] = [];
    const lists = stored.lists;
    if (withItems && lists && typeof lists === 'object') {
      for (const [idText, text] of Object.entries(lists as Record<string, unknown>)) {
        const fields = this.parseItem(idText, text);
        if (fields === null) {
          rejected.push('lists.' + idText);
          continue;
        }
        // Runs before the copy, so dropped fields do not reach the item; the prefix yields report
        // names such as 'lists.12.' plus the field.
        for (const name of dropTooDeepFields(fields, 'lists.' + idText + '.')) rejected.push(name);
        // Item fields are the list record's own to check: managers repair what they can.
        for (const name of copyStoredFields(this.createItem(idText), fields))
          rejected.push(`lists.${idText}.${name}`);
      }
    }
    // The extra lists are members named by `extraAddList` at run time.
    const self = this as unknown as Record<string, unknown>;
    for (const name of this.extraAddList) {
      const storedMap = stored[name];
      if (!storedMap || typeof storedMap !== 'object') continue;
      let target = self[name];
      // The member may not be a Map yet; a new one is then put on the record itself.
      if (!(target instanceof Map)) {
        target = new Map();
        self[name] = target;
      }
      for (const [idText, text] of Object.entries(storedMap as Record<string, unknown>)) {
        const fields = this.parseItem(idText, text, name);
        if (fields === null) {
          rejected.push(name + '.' + idText);
          continue;
        }
        for (const field of dropTooDeepFields(fields, `${name}.${idText}.`)) rejected.push(field);
        const item = this.createItemExtra(idText, false, name) as { id?: unknown };
        for (const field of copyStoredFields(item, fields)) rejected.push(`${name}.${idText}.${field}`);
        // Checked after the copy, and the key comes from the stored text: '12' becomes 12 when the
        // item's id is a number. An item with neither kind of id is not kept.
        if (typeof item.id === 'number') (target as ItemMap).set(Number(idText), item);
        else if (typeof item.id === 'string') (target as ItemMap).set(idText, item);
      }
    }
    // Laid after the items, so a createItem override that reads the record's plain fields does not
    // see the stored values yet.
    const base = stored.base;
    if (base && typeof base === 'object' && !Array.isArray(base)) {
      for (const name of layStoredFields(this, base as Record<string, unknown>)) rejected.push(name);
    } else if (base !== undefined) {
      rejected.push('base');
    }
    if (rejected.length > 0) reportRejectedFields(this.localKey, rejected);
  }

  getItem<T = object>(id: string | number): T | undefined {
    // The id is tried as given, then in its other type, so '7' finds an item stored under 7.
    return (this.lists.get(id) ?? this.lists.get(typeof id === 'number' ? String(id) : Number(id))) as
      T | undefined;
  }

  removeItem(id: string | number): void {
    // Map.delete returns false when nothing matched, and only then is the other form tried, so at
    // most one entry goes.
    if (!this.lists.delete(id)) this.lists.delete(typeof id === 'number' ? String(id) : Number(id));
  }

  clearLists(): void {
    this.lists.clear();
  }

  private parseItem(idText: string, text: unknown, mapName = 'lists'): Record<string, unknown> | null {
    if (typeof text !== 'string') {
      Logger.erroring(`存档条目无法读取 localKey = ${this.localKey} id = ${idText}`);
      return null;
    }
    try {
      const parsed = JSON.parse(text) as unknown;
      // Valid JSON such as null, 5 or [1] is no item either; it falls through to the same log line
      // as a parse error.
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
        dropStructureKeys(parsed, this.localKey, `${mapName}.${idText}.`);
        return parsed as Record<string, unknown>;
      }
    } catch {
      // reported below
    }
    Logger.erroring(`存档条目无法读取 localKey = ${this.localKey} id = ${idText} str = ${text}`);
    return null;
  }
}
