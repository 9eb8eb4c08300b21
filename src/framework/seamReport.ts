import { Logger } from './Logger';

const reported = new Set<string>();

/** Logs, once per name, that a hook was used before the floor that owns it installed it. */
export function reportUninstalled(name: string): void {
  if (reported.has(name)) return;
  reported.add(name);
  Logger.logModel(`${name} not installed yet`);
}
