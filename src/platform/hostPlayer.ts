/** The saved player fields a host adapter keeps its login in. */
export interface HostPlayerRecord {
  openId: string;
  saveLocalData(upload?: boolean): void;
}

let record: (() => HostPlayerRecord | undefined) | null = null;

/** The player record as adapters see it; the saved state installs it (none: not loaded yet). */
export const hostPlayer = {
  install(get: () => HostPlayerRecord | undefined): void {
    record = get;
  },
  record(): HostPlayerRecord | undefined {
    return record?.();
  },
};
