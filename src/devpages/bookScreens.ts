// The story books on the screens page: the chapter list (from the menu, and as the first level
// opens it, whose close queues the sign-in).
import type { Node } from '../engine';
import { utilsViewRes } from '../framework/utils/utilsViewRes';
import { PrefabFilePath } from '../kinds/FileKind';
import { prepareGame } from './devGame';
import { rowButton } from './homeScreens';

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
];

/** A row of small buttons between the page's top buttons and the home rows. */
export function mountBookScreens(page: Node): void {
  ENTRIES.forEach(([name, caption, open], i) =>
    rowButton(page, name, caption, -300 + i * 150, -110, () => void prepareGame().then(open)),
  );
}
