import { Logger } from '../../framework/Logger';

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'array';
  if (value === null) return 'null';
  return typeof value;
}

/**
 * After a load: a field whose stored value has another kind than its default (a list stored as a
 * text, a flag as a number ...) goes back to the default, logged; list entries are kept as texts.
 * Stored text can hold anything, and the managers rely on these shapes.
 */
export function keepFieldShapes(record: object, fresh: object, label: string): void {
  const target = record as Record<string, unknown>;
  const defaults = fresh as Record<string, unknown>;
  for (const name of Object.keys(defaults)) {
    const value = target[name];
    const def = defaults[name];
    if (kindOf(value) !== kindOf(def) || (typeof def === 'number' && Number.isNaN(value))) {
      Logger.erroring(`${label}存档字段错误 ${name} = ${String(value)}`);
      target[name] = def;
      continue;
    }
    if (Array.isArray(value)) {
      target[name] = value
        .filter((el) => typeof el === 'string' || (typeof el === 'number' && Number.isFinite(el)))
        .map(String);
    }
  }
}
