// The plaza's treasure boxes on the screens page: the box stall (what the plaza's "宝箱" opens) and
// its reward popup on its own.
import type { Node } from '../engine';
import { UIManage } from '../framework/ui/UIManage';
import { utilsViewRes } from '../framework/utils/utilsViewRes';
import { PrefabFilePath } from '../kinds/FileKind';
import { BundleType } from '../kinds/UIKind';
import { ScrewGameLayer } from '../minigames/screw/ScrewGameLayer';
import { ScrewGetGoodsLayer } from '../minigames/boxes/ScrewGetGoodsLayer';
import { UserDataManage } from '../state/data/UserDataManage';
import { registerBridgeProbe } from '../testBridge';
import { prepareGame } from './devGame';
import { rowButton } from './homeScreens';
import { entryPanel } from './pageParts';

type Entry = readonly [name: string, caption: string, open: () => void];

/**
 * The order here is the order on the panel: an entry's index alone sets its column and row, so a
 * new entry goes at the end unless the others may move.
 */
const ENTRIES: readonly Entry[] = [
  ['btnOpenBox', '寶箱', () => utilsViewRes.openPopupLayerPlus(PrefabFilePath.OpenBoxLayer, null, false)],
  [
    'btnBoxReward',
    '開箱獎勵',
    () =>
      utilsViewRes.openPopupLayer(
        'prefab/result/ScrewGetGoodsLayer',
        BundleType.screwGameBundle,
        { goodsId: '114', goodsCount: 1, aniName: 'Bule' },
        true,
      ),
  ],
];

/**
 * The entry buttons and the back button sit on the panel, not the page, so switching
 * `panel.active` hides them all together.
 */
export function mountBoxScreens(page: Node): void {
  const panel = entryPanel(page, 'boxPanel', '寶箱', 'btnBoxPanel', '寶箱', 90, 385);
  // Five buttons to a row, 150 apart, with rows 84 apart going down: index 1 lands at (-150, 380),
  // and an index of 5 would start the second row at (-300, 296).
  ENTRIES.forEach(([name, caption, open], i) =>
    rowButton(panel, name, caption, -300 + (i % 5) * 150, 380 - Math.floor(i / 5) * 84, () => {
      // The panel goes at the tap, before the preparation has finished; the popup opens only once
      // that promise resolves.
      panel.active = false;
      void prepareGame().then(open);
    }),
  );
  rowButton(panel, 'btnBoxBack', '返回', 0, -560, () => (panel.active = false));
  // The values are read anew at each call of the probe. Managers not there yet count as 0 or an
  // empty list.
  registerBridgeProbe('boxes', () => {
    const root = UserDataManage.instance;
    const shell = UIManage.instance.findContainLayer('ScrewGameLayer');
    const board = shell instanceof ScrewGameLayer ? shell.level : null;
    const reward = UIManage.instance.findContainLayer('ScrewGetGoodsLayer');
    const popup = reward?.node.getComponent(ScrewGetGoodsLayer) ?? null;
    // `bought` is a copy, so a caller cannot change the stored list through it. `game` is null
    // without the layer, while a layer whose board is absent or no longer valid gives null `state`
    // and `level` inside it.
    return {
      gold: root.userBasicManage?.userBasciInfo.gold ?? 0,
      bought: [...(root.fragmentManage?.fragmentDataList.openBoxIdList ?? [])],
      game: shell
        ? { state: board?.isValid ? board.curState : null, level: board?.isValid ? board.node.name : null }
        : null,
      reward: popup ? { goodsId: popup.goodsId, goodsCount: popup.goodsCount } : null,
      bracelet: root.backpackManage?.getGoodsCount('114') ?? 0,
    };
  });
}
