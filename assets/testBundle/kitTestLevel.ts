// The kit's test level as the game sees it: its screen id in the registry and its game row.
import { CsvDataManage } from '../../src/framework/csv/CsvDataManage';
import { CsvFile } from '../../src/kinds/CsvFileKind';
import { PrefabFileInfo, registerTestScreen } from '../../src/kinds/FileKind';

export const KIT_TEST_GAME = '测试关卡';
export const KIT_TEST_SCREEN = 'ZCKitTestLayer';

const ROW: Record<string, string> = {
  id: KIT_TEST_GAME,
  desc: '关卡基础测试',
  path: KIT_TEST_SCREEN,
  h5_path: '测试:关卡基础',
  memory_name: '测试关卡',
};

/** Registers the screen and adds the row to the loaded game table (test builds and tests only). */
export function registerKitTestLevel(): void {
  registerTestScreen(KIT_TEST_SCREEN, new PrefabFileInfo('prefab/' + KIT_TEST_SCREEN, 'testBundle'));
  const table = CsvDataManage.instance.getCsvData(CsvFile.GAME);
  if (!table) return;
  const row: (string | undefined)[] = [];
  for (const [field, col] of Object.entries(table.title)) row[col] = ROW[field] ?? '';
  (table.rows as Record<string, (string | undefined)[]>)[KIT_TEST_GAME] = row;
}
