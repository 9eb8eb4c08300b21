// What the dev pages that play the game need: the tables, the saved records, sound and the host
// adapter; and the page's own settings (&seed, &run, &debug).
import { CsvDataManage } from '../framework/csv/CsvDataManage';
import { Logger } from '../framework/Logger';
import { soundManager } from '../framework/sound/soundManager';
import { RandomSource } from '../framework/utils/RandomSource';
import { miniGameService } from '../platform/miniGameService';
import '../progression';
import { configs } from '../kinds/configs';
import { UserDataManage } from '../state/data/UserDataManage';
import { GameEventTriggerManage } from '../state/trigger/GameEventTriggerManage';

let prepared: Promise<void> | null = null;

/** Loads the tables and the saved records and starts sound and the host adapter, once. */
export function prepareGame(): Promise<void> {
  prepared ??= (async () => {
    await miniGameService.instance.loadService();
    await CsvDataManage.instance.initCsvList();
    UserDataManage.instance.loadLocationData();
    UserDataManage.instance.loginSuccess();
    soundManager.instance.initSoundManager();
  })();
  return prepared;
}

/** `&seed=<n>` seeds the dice; `&debug=1` turns the debug surfaces on. */
export function applyPageSwitches(params: URLSearchParams): void {
  const seed = params.get('seed');
  if (seed !== null && seed.trim() !== '' && Number.isFinite(Number(seed))) RandomSource.seed(Number(seed));
  if (params.get('debug') === '1') configs.bShowDebugUI = true;
}

/** `&run=<trigger string>`: runs the string (goods, gold, marks …) before the page goes on. */
export async function runPageTrigger(params: URLSearchParams): Promise<void> {
  const run = params.get('run');
  if (!run) return;
  await prepareGame();
  Logger.plain('页面触发事件 = ' + run);
  await GameEventTriggerManage.instance.triggerEventList(run, false);
}
