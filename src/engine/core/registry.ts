import type { ComponentType } from './Component';
import { engineLog } from './log';

// Component classes by a name that survives minification (prefabs and getComponent('Name') use it).
const byName = new Map<string, ComponentType>();
const nameOf = new WeakMap<object, string>();
const warnedUnknown = new Set<string>();

/**
 * The component classes the game looks up by a registered name, keyed by that name. Empty here: the
 * module that registers such a class adds its own entry (`declare module` on this file), so a lookup
 * by the name is typed as that class, and registering another class under it fails to compile.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface NamedComponents {}

/** The instance type of the class registered under a name of `NamedComponents`. */
export type NamedComponent<K extends keyof NamedComponents> =
  NamedComponents[K] extends ComponentType<infer T> ? T : never;

/**
 * Registers `ctor` under `name`. The key is unique: registering another class under a taken name is
 * logged and ignored; registering the same class again is harmless. A name of `NamedComponents`
 * takes only its own class.
 */
export function registerComponent<N extends string>(
  name: N,
  ctor: N extends keyof NamedComponents ? NamedComponents[N] : ComponentType,
): void {
  if (!name || typeof ctor !== 'function') {
    engineLog.error(`registerComponent: a name and a class are required (name "${name}")`);
    return;
  }
  const existing = byName.get(name);
  if (existing && existing !== ctor) {
    engineLog.error(`registerComponent: the name "${name}" is already taken by another class`);
    return;
  }
  byName.set(name, ctor);
  if (!nameOf.has(ctor)) nameOf.set(ctor, name);
}

/** The class registered under `name`, or undefined (its module has not loaded yet). */
export function getRegisteredComponent<K extends keyof NamedComponents>(
  name: K,
): NamedComponents[K] | undefined {
  return byName.get(name) as NamedComponents[K] | undefined;
}

/** Like `getRegisteredComponent`, logging an unknown name once. */
export function resolveComponentName(name: string): ComponentType | undefined {
  const ctor = byName.get(name);
  if (!ctor && !warnedUnknown.has(name)) {
    warnedUnknown.add(name);
    engineLog.warn(`no component is registered as "${name}"`);
  }
  return ctor;
}

/** The name a class was first registered under ('' when never registered). */
export function getComponentName(ctor: ComponentType | object): string {
  return nameOf.get(ctor) ?? '';
}

export function getRegisteredComponentNames(): string[] {
  return [...byName.keys()];
}
