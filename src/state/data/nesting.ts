/** Whether a value nests deeper than `limit` levels of objects and arrays; walks without recursion. */
export function nestsDeeperThan(value: unknown, limit: number): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [v, depth] = stack.pop()!;
    if (v === null || typeof v !== 'object') continue;
    if (depth + 1 > limit) return true;
    for (const child of Object.values(v)) stack.push([child, depth + 1]);
  }
  return false;
}

/** Deepest nesting of objects and arrays a stored field may have; deeper ones break every later save. */
export const MAX_FIELD_DEPTH = 64;

/**
 * Whether a record text has too few brackets to nest anything deeper than MAX_FIELD_DEPTH, so its
 * walk can be skipped. A `\u` escape could spell a bracket inside an item's text, so it never is.
 */
export function tooPlainToNest(text: string): boolean {
  let open = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x7b || c === 0x5b) {
      if (++open > MAX_FIELD_DEPTH) return false;
    } else if (c === 0x5c && text.charCodeAt(i + 1) === 0x75) return false;
  }
  return true;
}

type Fields = Record<string, unknown>;

const isFields = (v: unknown): v is Fields => v !== null && typeof v === 'object' && !Array.isArray(v);

function firstTooDeep(fields: Fields, prefix: string): string | null {
  for (const name of Object.keys(fields)) {
    if (nestsDeeperThan(fields[name], MAX_FIELD_DEPTH)) return prefix + name;
  }
  return null;
}

/** A list item's parsed text, or null when it is not a record (the game skips such an item). */
function parsedItem(text: string): Fields | null {
  try {
    const item = JSON.parse(text) as unknown;
    return isFields(item) ? item : null;
  } catch {
    return null;
  }
}

/**
 * The first field of a parsed record text nested deeper than MAX_FIELD_DEPTH, counted as records
 * load: the fields of a whole record; of a list record (one with a "base" object) the fields of
 * "base" and of every item text in its item maps. Null when there is none.
 */
export function tooDeepField(record: unknown): string | null {
  if (!isFields(record)) return nestsDeeperThan(record, MAX_FIELD_DEPTH) ? '' : null;
  if (!isFields(record.base)) return firstTooDeep(record, '');
  for (const [member, value] of Object.entries(record)) {
    const deep = isFields(value)
      ? member === 'base'
        ? firstTooDeep(value, 'base.')
        : firstTooDeepItem(value, member + '.')
      : firstTooDeep({ [member]: value }, '');
    if (deep !== null) return deep;
  }
  return null;
}

function firstTooDeepItem(items: Fields, prefix: string): string | null {
  for (const [id, text] of Object.entries(items)) {
    const item = typeof text === 'string' ? parsedItem(text) : null;
    const deep = item ? firstTooDeep(item, `${prefix}${id}.`) : firstTooDeep({ [id]: text }, prefix);
    if (deep !== null) return deep;
  }
  return null;
}
