import type { Component, ComponentType } from './Component';
import { engineLog } from './log';

// Component classes by a name that survives minification (prefabs and getComponent('Name') use it).
const byName = new Map<string, ComponentType>();
const nameOf = new WeakMap<object, string>();
const warnedUnknown = new Set<string>();

/**
 * Registers `ctor` under `name`. The key is unique: registering another class under a taken name is
 * logged and ignored; registering the same class again is harmless.
 */
export function registerComponent<T extends Component>(
  name: string,
  ctor: ComponentType<T>,
): ComponentType<T> {
  if (!name || typeof ctor !== 'function') {
    engineLog.error(`registerComponent: a name and a class are required (name "${name}")`);
    return ctor;
  }
  const existing = byName.get(name);
  if (existing && existing !== ctor) {
    engineLog.error(`registerComponent: the name "${name}" is already taken by another class`);
    return ctor;
  }
  byName.set(name, ctor);
  if (!nameOf.has(ctor)) nameOf.set(ctor, name);
  return ctor;
}

/** The class registered under `name`, or undefined. */
export function getRegisteredComponent(name: string): ComponentType | undefined {
  return byName.get(name);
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
