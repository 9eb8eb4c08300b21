import { Logger } from '../../framework/Logger';
import { utilsModel } from '../../framework/utils/utilsModel';

/** Runs a trigger cell to its end; the trigger interpreter's `triggerEventList`. */
export type TriggerEventListRunner = (cell: string, bRecord: boolean) => Promise<unknown> | unknown;

let runner: TriggerEventListRunner | null = null;

/** The trigger interpreter registers itself here; null removes it. */
export function setTriggerEventListRunner(fn: TriggerEventListRunner | null): void {
  runner = fn;
}

function describe(err: unknown): string {
  return err instanceof Error ? (err.stack ?? err.message) : String(err);
}

/**
 * Runs a trigger cell through the interpreter and completes when it has run; completes at once for
 * an unset cell. Never rejects: a failure is logged and the caller goes on.
 */
export function triggerEventList(cell: unknown, bRecord: boolean): Promise<void> {
  if (!utilsModel.isValidNumberValue(cell)) return Promise.resolve();
  const text = String(cell);
  if (!runner) {
    Logger.erroring('触发器未注册，未执行 str = ' + text);
    return Promise.resolve();
  }
  try {
    return Promise.resolve(runner(text, bRecord)).then(
      () => undefined,
      (err: unknown) => Logger.erroring('触发器执行出错 str = ' + text + ' ' + describe(err)),
    );
  } catch (err) {
    Logger.erroring('触发器执行出错 str = ' + text + ' ' + describe(err));
    return Promise.resolve();
  }
}
