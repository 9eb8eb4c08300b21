// The story screens' harness: the level kit's environment (scripted host) on the project's own
// bundles, with the shipped tables the screens read and the sound service on.
import { bundleLoaders } from '../../../assets/bundles';
import { assetManager, type Node } from '../../engine';
import { soundManager } from '../../framework/sound/soundManager';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { UIManage } from '../../framework/ui/UIManage';
import { CsvFile } from '../../kinds/CsvFileKind';
import { setupLevelTest, type LevelTestEnv } from '../../levels/kit/testing/levelTestEnv';

export type ScreenTestEnv = LevelTestEnv;

const TABLES = [CsvFile.GOODS, CsvFile.BASIC, CsvFile.CHAT_LIST, CsvFile.CHAT_PEOPLE, CsvFile.TASK_LIST];

export async function setupScreenTest(...bundles: string[]): Promise<ScreenTestEnv> {
  const env = setupLevelTest();
  assetManager.setBundleLoaders(bundleLoaders);
  soundManager.instance.initSoundManager();
  for (const t of TABLES) CsvDataManage.instance.loadCsvFile(t);
  await env.preload('resources', 'basicBundle', 'zcBasicBundle', ...bundles);
  return env;
}

/** The live screen of that id after the open's loads and a few frames; throws when none opened. */
export async function openedLayer(env: ScreenTestEnv, id: string, frames = 4): Promise<Node> {
  await env.frames(frames);
  const layer = UIManage.instance.findContainLayer(id);
  if (!layer) throw new Error(id + ' did not open: ' + env.logs().join(' | '));
  return layer.node;
}
