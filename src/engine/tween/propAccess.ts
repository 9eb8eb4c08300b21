// Reading and writing tweened properties of any object, nodes included.

type Bag = Record<string, unknown>;

/** Finds a property's accessor pair on the object or its prototype chain. */
function findDescriptor(obj: object, key: string): PropertyDescriptor | undefined {
  let o: object | null = obj;
  while (o) {
    const d = Object.getOwnPropertyDescriptor(o, key);
    if (d) return d;
    o = Object.getPrototypeOf(o) as object | null;
  }
  return undefined;
}

export function readProp(target: object, key: string): unknown {
  return (target as Bag)[key];
}

/**
 * A writer for `key`: plain assignment, or `setKey(value)` when the property is a getter without a
 * setter (such as a node's copy-returning `position`). Resolved once per tween step, not per frame.
 */
export function makeWriter(target: object, key: string): ((value: unknown) => void) | null {
  const d = findDescriptor(target, key);
  if (!d || d.set || d.writable) {
    return (value) => {
      (target as Bag)[key] = value;
    };
  }
  const setterName = 'set' + key.charAt(0).toUpperCase() + key.slice(1);
  const setter = (target as Bag)[setterName];
  if (typeof setter === 'function') {
    return (value) => {
      (setter as (v: unknown) => void).call(target, value);
    };
  }
  return null;
}

/** Numeric field names of a value object (x, y, z of a vector; r, g, b, a of a colour). */
export function numericFields(value: object): string[] {
  const out: string[] = [];
  for (const k of Object.keys(value)) {
    if (typeof (value as Bag)[k] === 'number') out.push(k);
  }
  return out;
}

/** A writable copy of a value object, keeping its class where it can clone itself. */
export function cloneValue(value: object): Bag {
  const c = (value as { clone?: () => unknown }).clone;
  if (typeof c === 'function') return c.call(value) as Bag;
  return { ...(value as Bag) };
}
