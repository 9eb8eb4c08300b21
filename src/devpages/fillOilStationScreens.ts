// The gas station on the screens page, opened by its screen id on the game's tables and save (the
// contract need not be bought); a probe reads its record and the gold.
import type { Node } from '../engine';
import { UIManage } from '../framework/ui/UIManage';
import { utilsViewRes } from '../framework/utils/utilsViewRes';
import { FillOilStationLayer } from '../minigames/fillOilStation/FillOilStationLayer';
import { UserDataManage } from '../state/data/UserDataManage';
import { registerBridgeProbe } from '../testBridge';
import { prepareGame } from './devGame';
import { rowButton } from './homeScreens';
import { entryPanel } from './pageParts';

export function mountFillOilStationScreens(page: Node): void {
  const panel = entryPanel(page, 'oilStationPanel', '加油站', 'btnOilStationPanel', '加油站', 270, 385);
  rowButton(panel, 'btnOilStation', '加油站', -300, 380, () => {
    panel.active = false;
    void prepareGame().then(() => utilsViewRes.openPopupLayerPlus2('FillOilStationLayer', null, false));
  });
  rowButton(panel, 'btnOilStationBack', '返回', 0, -560, () => (panel.active = false));
  registerBridgeProbe('oilStation', () => {
    const root = UserDataManage.instance;
    const list = root.fillOilStationManage?.fillOilStationList;
    const screen = UIManage.instance
      .findContainLayer('FillOilStationLayer')
      ?.node.getComponent(FillOilStationLayer);
    return {
      bar: screen?.curProgress ?? null,
      queued: screen?.queueCars().length ?? 0,
      gold: root.userBasicManage?.userBasciInfo.gold ?? 0,
      oil: [list?.oilDotPress1 ?? -1, list?.oilDotPress2 ?? -1],
      solicitNum: list?.solicitNum ?? 0,
      open: list?.bOpenOilStation ?? false,
    };
  });
}
