// The ore stall and the luck hub on the screens page: nothing in the story opens them yet.
import type { Node } from '../engine';
import { utilsViewRes } from '../framework/utils/utilsViewRes';
import { drawPlot, lands } from '../minigames/findWater/waterData';
import { prepareGame } from './devGame';
import { rowButton } from './homeScreens';
import { entryPanel } from './pageParts';

type Entry = readonly [name: string, caption: string, open: () => void];

interface PlotTaker {
  setData(plot: ReturnType<typeof drawPlot>): void;
}

export function mountOreScreens(page: Node): void {
  const panel = entryPanel(page, 'orePanel', '礦石攤與水源', 'btnOrePanel', '礦石與水源', -270, 300);
  const entries: Entry[] = [
    ['btnLuckMain', '幸運', () => utilsViewRes.openPopupLayerPlus2('LuckMainLayer', null, false)],
    ['btnWaterStore', '水源', () => utilsViewRes.openPopupLayerPlus2('WaterStoreLayer', null, false)],
    [
      'btnFindWater',
      '挖地',
      () =>
        utilsViewRes.openPopupLayerPlus2('FindWaterLayer', null, false, (n) =>
          (n.getComponent('FindWaterLayer') as unknown as PlotTaker | null)?.setData(drawPlot(lands[2])),
        ),
    ],
  ];
  entries.forEach(([name, caption, open], i) =>
    rowButton(panel, name, caption, -300 + (i % 5) * 150, 380 - Math.floor(i / 5) * 84, () => {
      panel.active = false;
      void prepareGame().then(open);
    }),
  );
  rowButton(panel, 'btnOreBack', '返回', 0, -560, () => (panel.active = false));
}
