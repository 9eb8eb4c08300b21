import { engineLog } from '../core/log';
// The seam to the native shells: static calls into the app's activity (Android) or root view
// controller (iOS). The shell installs the real bridge; tests install a fake that records calls.

export interface NativeBridge {
  /**
   * Android: (className, methodName, signature, ...args); iOS: (className, methodName, ...args).
   * Returns what the native side returns, or undefined.
   */
  callStaticMethod(className: string, methodName: string, ...args: unknown[]): unknown;
}

interface JsbReflection {
  reflection?: { callStaticMethod?: (...args: unknown[]) => unknown };
}

/** Uses the shell's reflection object when the runtime provides one, else logs each refused call. */
class DefaultNativeBridge implements NativeBridge {
  callStaticMethod(className: string, methodName: string, ...args: unknown[]): unknown {
    const jsb = (globalThis as { jsb?: JsbReflection }).jsb;
    const call = jsb?.reflection?.callStaticMethod;
    if (typeof call === 'function') return call(className, methodName, ...args);
    engineLog.warn(`native bridge unavailable, call dropped: ${className}.${methodName}`);
    return undefined;
  }
}

let bridge: NativeBridge = new DefaultNativeBridge();

export function getNativeBridge(): NativeBridge {
  return bridge;
}

/** Installs a bridge (native shells, tests); null restores the default. */
export function setNativeBridge(impl: NativeBridge | null): void {
  bridge = impl ?? new DefaultNativeBridge();
}
