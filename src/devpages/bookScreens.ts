// The story books on the screens page: the chapter list (from the menu, and as the first level
// opens it, whose close queues the sign-in), the memory chips, and the memoir book over every level
// that has a memory, as if won (the kit's test level last, replayable with its close button).
import { KIT_TEST_GAME, registerKitTestLevel } from '../../assets/testBundle/kitTestLevel';
import type { Node } from '../engine';
import { CsvDataManage, type CsvData } from '../framework/csv/CsvDataManage';
import { utilsViewRes } from '../framework/utils/utilsViewRes';
import { UserDataManage } from '../state/data/UserDataManage';
import { CsvFile } from '../kinds/CsvFileKind';
import { PrefabFilePath } from '../kinds/FileKind';
import { prepareGame } from './devGame';
import { rowButton } from './homeScreens';

function winEveryMemory(): void {
  registerKitTestLevel();
  const games = CsvDataManage.instance.getCsvData(CsvFile.GAME) as CsvData | null;
  if (!games) return;
  const kit = games.rows[KIT_TEST_GAME];
  const close = games.title.memory_show_close;
  if (kit && close !== undefined) kit[close] = '1';
  const fragment = UserDataManage.instance.fragmentManage;
  for (const id of Object.keys(games.rows)) if (id !== KIT_TEST_GAME) fragment.addFinishGameId(id);
  fragment.addFinishGameId(KIT_TEST_GAME);
}

const ENTRIES: readonly (readonly [string, string, () => void])[] = [
  [
    'btnBookPlot',
    '章節列表',
    () => utilsViewRes.openPopupLayerPlus(PrefabFilePath.PlotListLayer, null, false),
  ],
  [
    'btnBookPlotFirst',
    '章節(首關後)',
    () => utilsViewRes.openPopupLayerPlus(PrefabFilePath.PlotListLayer, { bFirstEnter: true }, false),
  ],
  [
    'btnBookMemory',
    '記憶碎片',
    () => utilsViewRes.openPopupLayerPlus(PrefabFilePath.MemoryChipLayer, null, false),
  ],
  [
    'btnBookMemoirs',
    '回憶錄',
    () => {
      winEveryMemory();
      utilsViewRes.openPopupLayerPlus(PrefabFilePath.GameMemoirsLayer, null, false);
    },
  ],
];

/** A row of small buttons between the page's top buttons and the home rows. */
export function mountBookScreens(page: Node): void {
  ENTRIES.forEach(([name, caption, open], i) =>
    rowButton(page, name, caption, -300 + i * 150, -110, () => void prepareGame().then(open)),
  );
}
