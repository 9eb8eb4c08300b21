import { BaseSingle } from '../framework/BaseSingle';
import { Logger } from '../framework/Logger';
import { userDataRoot } from './data/userDataRoot';

/** A manager that re-tests its waiting conditions on announced changes. */
export interface ConditionWatcher {
  updateData(type: string, ...args: unknown[]): void;
}

/** The seven watching managers, in the order every announcement reaches them. */
export const WATCHER_ORDER: readonly string[] = [
  'taskDataManage',
  'eventDataManage',
  'uiSystemManage',
  'chatDataManage',
  'systemDogManage',
  'guideDataManage',
  'npcDataManage',
];

/**
 * The single entry through which every change a condition can depend on is announced, right after
 * the change: the type is the condition word the change concerns. Announcements made while one runs
 * (a row that opens and runs triggers) run their whole fan-out at once, depth first.
 */
export class DataVariationManage extends BaseSingle {
  static get instance(): DataVariationManage {
    return this.GetInstance() as DataVariationManage;
  }

  updateData(type: string, ...args: unknown[]): void {
    const root = userDataRoot.instance();
    if (!root) return;
    for (const member of WATCHER_ORDER) {
      // Managers whose subsystem is not built yet are simply absent.
      const watcher = root[member] as Partial<ConditionWatcher> | undefined;
      if (!watcher || typeof watcher.updateData !== 'function') continue;
      try {
        watcher.updateData(type, ...args);
      } catch (err) {
        // One faulty manager must not keep the change from the others.
        Logger.erroring(
          `${member} updateData 出错 type = ${type} ` +
            (err instanceof Error ? (err.stack ?? err.message) : String(err)),
        );
      }
    }
  }
}
