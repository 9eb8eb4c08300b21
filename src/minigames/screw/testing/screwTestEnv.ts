// The level kit's test environment with the screw game's table and bundle loaded.
import { CsvDataManage } from '../../../framework/csv/CsvDataManage';
import { soundManager } from '../../../framework/sound/soundManager';
import { CsvFile } from '../../../kinds/CsvFileKind';
import { setupLevelTest, type LevelTestEnv } from '../../../levels/kit/testing/levelTestEnv';
import { miniGameService } from '../../../platform/miniGameService';

export async function setupScrewTest(): Promise<LevelTestEnv> {
  const env = setupLevelTest();
  soundManager.instance.initSoundManager();
  // the scripted host has no vibration; the win and the loss buzz
  Object.assign(miniGameService.instance.m_miniApp!, { vibrate: () => {} });
  CsvDataManage.instance.loadCsvFile(CsvFile.GAME_SCREW);
  await env.idle();
  await env.preload('screwGameBundle');
  return env;
}
