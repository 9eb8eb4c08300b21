// The ore stall and the luck hub on the screens page: nothing in the story opens them yet.
import type { Node } from '../engine';
import { UIManage } from '../framework/ui/UIManage';
import { utilsViewRes } from '../framework/utils/utilsViewRes';
import { PrefabFileInfo, registerTestScreen } from '../kinds/FileKind';
import { BundleType } from '../kinds/UIKind';
import { registerBridgeProbe } from '../testBridge';
import { UserDataManage } from '../state/data/UserDataManage';
import { drawPlot, lands } from '../minigames/findWater/waterData';
import { prepareGame } from './devGame';
import { rowButton } from './homeScreens';
import { entryPanel } from './pageParts';
import { ComponentName } from '../kinds/ComponentKind';

/**
 * The labelled tuple fixes the order that the destructuring in `mountOreScreens` relies on.
 */
type Entry = readonly [name: string, caption: string, open: () => void];

// A test screen, registered at run time.
const COLLECT: string = 'OpenOreCollectLayer';

/** The stall, then the card of its first stone (nothing in the stall opens it). */
function openExplain(): void {
  // The stall is reached through the callback, which receives the opened node; the card can only
  // be started on that instance.
  utilsViewRes.openPopupLayerPlus2('OpenOreLayer', null, false, (n) => {
    const stall = n.getComponent(ComponentName.OpenOreLayer);
    // The stones are looked up only after `ready` resolves. If the component is absent, the
    // optional chain skips the `then` as well and nothing further happens.
    void stall?.ready.then(() => {
      // Takes the first active child in layout order, passing over hidden ones. With none active,
      // the stall simply stays open without a card.
      const stone = stall.objLayout?.children.find((c) => c.active);
      if (stone) stall.startExplain(stone);
    });
  });
}

export function mountOreScreens(page: Node): void {
  // The collection has no screen id of its own in the game.
  registerTestScreen(COLLECT, new PrefabFileInfo('prefab/' + COLLECT, BundleType.openOreBundle));
  // Reads the managers afresh on each call, and the fallbacks let it answer even when one of them
  // is absent.
  registerBridgeProbe('ore', () => {
    const root = UserDataManage.instance;
    const record = root.openOreManage?.openOreDataList;
    const bag: Record<string, number> = {};
    // Walks the ids the backpack holds but takes each amount from `getGoodsCount`; with no
    // backpack the loop runs over an empty list and `bag` stays empty.
    for (const id of root.backpackManage?.backpackDataList.lists.keys() ?? [])
      bag[id] = root.backpackManage.getGoodsCount(id);
    // `stock` keeps the shape of the stall's rows: a row of stone, gap, stone becomes id, null,
    // id, so a position still tells which slot it was. It is null as a whole when there is no
    // list.
    return {
      gold: root.userBasicManage?.userBasciInfo.gold ?? 0,
      cuts: record?.oreCutCount ?? 0,
      stock: record?.openOreList?.map((row) => row.map((s) => s?.id ?? null)) ?? null,
      bag,
      top: UIManage.instance.getLastPopLayerTag(),
    };
  });
  const panel = entryPanel(page, 'orePanel', '礦石攤與水源', 'btnOrePanel', '礦石與水源', -270, 300);
  // Six entries at five to a row: the last one, index 5, wraps to x -300, y 296. Its `lands[2]` is
  // the third land, counting from zero, and `drawPlot` runs anew for each opened layer.
  const entries: Entry[] = [
    ['btnOreStall', '礦石攤', () => utilsViewRes.openPopupLayerPlus2('OpenOreLayer', null, false)],
    ['btnOreExplain', '礦石說明', openExplain],
    ['btnOreCollect', '礦石收藏', () => utilsViewRes.openPopupLayerPlus2(COLLECT, null, false)],
    ['btnLuckMain', '幸運', () => utilsViewRes.openPopupLayerPlus2('LuckMainLayer', null, false)],
    ['btnWaterStore', '水源', () => utilsViewRes.openPopupLayerPlus2('WaterStoreLayer', null, false)],
    [
      'btnFindWater',
      '挖地',
      () =>
        utilsViewRes.openPopupLayerPlus2('FindWaterLayer', null, false, (n) =>
          n.getComponent(ComponentName.FindWaterLayer)?.setData(drawPlot(lands[2])),
        ),
    ],
  ];
  entries.forEach(([name, caption, open], i) =>
    rowButton(panel, name, caption, -300 + (i % 5) * 150, 380 - Math.floor(i / 5) * 84, () => {
      panel.active = false;
      // The opener runs only once preparation has resolved; by then the panel is already hidden,
      // so it has to be opened again for another choice.
      void prepareGame().then(open);
    }),
  );
  // Leaves the panel without opening a screen. The panel covers the whole page and swallows taps,
  // so the page's own buttons can't be reached until it is hidden.
  rowButton(panel, 'btnOreBack', '返回', 0, -560, () => (panel.active = false));
}
