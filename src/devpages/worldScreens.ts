// The world areas on the screens page: one button opens a panel of their entries, each opened on
// the game's tables and save (the unknown cave only opens from here).
import type { Node } from '../engine';
import { utilsViewRes } from '../framework/utils/utilsViewRes';
import { prepareGame } from './devGame';
import { rowButton } from './homeScreens';
import { entryPanel } from './pageParts';

type Entry = readonly [name: string, caption: string, screenId: string, data?: Record<string, unknown>];

const ENTRIES: readonly Entry[] = [
  ['btnWorldGarden', '小區', 'GardenMainLayer'],
  ['btnWorldGardenHot', '小區炎熱', 'GardenMainLayer1'],
  ['btnWorldPlaza', '小區廣場', 'GardenPlazaLayer'],
  ['btnWorldBuilding', '小區樓棟', 'GardenBuildMainLayer'],
  ['btnWorldContract', '合同', 'BuyContractLayer', { systemId: '加油站' }],
  ['btnWorldSeaside', '海邊', 'SeasideMainLayer'],
  ['btnWorldGoddessOld', '舊女神家', 'GoddessHomeLayer2'],
  ['btnWorldGoddess', '女神家', 'GoddessHomeLayer'],
  ['btnWorldGoddessRoom', '女神房間', 'GoddessRoomLayer'],
  ['btnWorldButler', '管家房間', 'ButlerRoomLayer'],
  ['btnWorldHeRaved', '賀強房間', 'HeRavedRoomLayer'],
  ['btnWorldCave', '未知山洞', 'UnknownCaveLayer'],
  ['btnWorldSpirit', '木精靈', 'EnterGirlGoddess'],
  ['btnWorldCutTree', '後山樹林', 'CutTreeLayer'],
  ['btnWorldInstitute', '研究所', 'Institute'],
  ['btnWorldCorridor', '研究所走廊', 'InstituteCorridorLayer'],
];

function open(screenId: string, data: Record<string, unknown> | undefined, panel: Node): void {
  panel.active = false;
  void prepareGame().then(() => {
    // The contract and the spirit are queued popups; the areas open outside the queue, as their openers do.
    const queued = screenId === 'BuyContractLayer' || screenId === 'EnterGirlGoddess';
    utilsViewRes.openPopupLayerPlus2(screenId, data ?? null, queued);
  });
}

export function mountWorldScreens(page: Node): void {
  const panel = entryPanel(page, 'worldPanel', '世界區域', 'btnWorldPanel', '世界區域', 270, 60);
  ENTRIES.forEach(([name, caption, id, data], i) =>
    rowButton(panel, name, caption, -300 + (i % 5) * 150, 380 - Math.floor(i / 5) * 84, () =>
      open(id, data, panel),
    ),
  );
  rowButton(panel, 'btnWorldBack', '返回', 0, -560, () => (panel.active = false));
}
