import type { WaitLoadResInfo } from '../../kinds/FileKind';
import { AssetsManage } from '../assets/AssetsManager';
import { Logger } from '../Logger';

export const MISSING_RES_ENTRY = '错误资源加载！';

/** A list entry, or the hole where one should be. */
export type ResEntry = WaitLoadResInfo | null | undefined;

/** Steps of a list: one per entry plus one per directory and file. */
export function countResSteps(list: readonly ResEntry[]): number {
  return list.reduce((n, e) => n + 1 + (e?.dir?.length ?? 0) + (e?.file?.length ?? 0), 0);
}

export interface ResChainHooks {
  /** False once the load was given up: its callbacks then do nothing. */
  alive(): boolean;
  /** One step done. */
  step(): void;
  /** Whether every step is done. */
  finished(): boolean;
}

/**
 * Loads the entries' bundles one after another. When a bundle's load ends (loaded or not) one step
 * is counted, the next bundle starts and, unless every step is done, the entry's directories and
 * files load, a step each. A missing entry is logged and counts as its one step.
 */
export function loadResChain(list: readonly ResEntry[], hooks: ResChainHooks, index = 0): void {
  if (index >= list.length) return;
  const entry = list[index];
  if (!entry?.bundleName) {
    Logger.logModel(MISSING_RES_ENTRY);
    hooks.step();
    loadResChain(list, hooks, index + 1);
    return;
  }
  AssetsManage.loadBundle(entry.bundleName, () => {
    if (!hooks.alive()) return;
    hooks.step();
    loadResChain(list, hooks, index + 1);
    if ((entry.dir?.length ?? 0) + (entry.file?.length ?? 0) > 0 && !hooks.finished()) {
      AssetsManage.loadResList(entry, () => {
        if (hooks.alive()) hooks.step();
      });
    }
  });
}
