// The host's global object: mini-game runtimes expose their APIs on it ("tt", "ks", "qg", "gamebox",
// "h5api"), and the native shell calls back through functions installed on it.

export const HOST_GLOBAL_NAMES = ['tt', 'ks', 'qg', 'gamebox', 'h5api'] as const;
export type HostGlobalName = (typeof HOST_GLOBAL_NAMES)[number];

let fakeGlobals: Record<string, unknown> | null = null;

/** The object host APIs live on: a test fake when one is installed, else the real global object. */
export function hostGlobalObject(): Record<string, unknown> {
  // The global object's type lists only the globals declared to the compiler; the host's APIs are
  // named at run time, so it is read as a plain record of unknowns.
  return fakeGlobals ?? (globalThis as unknown as Record<string, unknown>);
}

/** A member of the host's global object, or undefined when the runtime has none. */
export function hostGlobal<T = unknown>(name: HostGlobalName | string): T | undefined {
  const value = hostGlobalObject()[name];
  return value === null ? undefined : (value as T | undefined);
}

export function hasHostGlobal(name: HostGlobalName | string): boolean {
  return hostGlobal(name) !== undefined;
}

/** Installs a member on the host's global object (callbacks the native shell calls). */
export function setHostGlobalMember(name: string, value: unknown): void {
  hostGlobalObject()[name] = value;
}

/** Tests: replace the host's global object with a fake (null restores the real one). */
export function setHostGlobals(fakes: Record<string, unknown> | null): void {
  fakeGlobals = fakes === null ? null : { ...fakes };
}
