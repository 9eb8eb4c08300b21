// Members reached by a name known only at run time (a prefab's property, a handler named in data,
// a record that another floor installs). The compiler cannot check such a name, so a read gives
// `unknown` for the caller to test, and a write takes what the name's owner is told to hold.

/** The member `key` of `obj`, unknown until the caller tests it. */
export function fieldOf(obj: object, key: string): unknown {
  return Reflect.get(obj, key);
}

/** Sets the member `key` of `obj`; throws where the member refuses, as an assignment does. */
export function setFieldOf(obj: object, key: string, value: unknown): void {
  if (!Reflect.set(obj, key, value)) throw new TypeError(`cannot set the member "${key}"`);
}
