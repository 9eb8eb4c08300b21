import { reportUninstalled } from '../seamReport';

/** Where the sound service keeps its volumes and vibration switch (the saved state's storage). */
export interface SoundSettingsStore {
  getLocalDataByKey(name: string, def: number): number;
  getLocalDataByKey(name: string, def: boolean): boolean;
  setLocalDataByKey(name: string, value: unknown): boolean;
}

type Vibrate = (short: boolean) => void;

let store: (() => SoundSettingsStore) | null = null;
let vibrate: Vibrate | null = null;

/**
 * What the sound service needs of higher floors: the saved state installs its storage, the
 * platform the host's vibration. Until then settings read as their defaults and are not kept.
 */
export const soundHost = {
  installStore(get: () => SoundSettingsStore): void {
    store = get;
  },
  installVibrate(fn: Vibrate): void {
    vibrate = fn;
  },
  read<T extends number | boolean>(name: string, def: T): T {
    if (store) return store().getLocalDataByKey(name, def as never) as T;
    reportUninstalled('sound settings store');
    return def;
  },
  write(name: string, value: number | boolean): void {
    if (store) store().setLocalDataByKey(name, value);
    else reportUninstalled('sound settings store');
  },
  vibrate(short: boolean): void {
    if (vibrate) vibrate(short);
    else reportUninstalled('vibration');
  },
};
