// The fishing screens on the screens page: the sea (what the seaside's "出海" opens) and its two
// catch popups on their own.
import type { Node } from '../engine';
import { utilsViewRes } from '../framework/utils/utilsViewRes';
import { BundleType } from '../kinds/UIKind';
import { UserDataManage } from '../state/data/UserDataManage';
import { registerBridgeProbe } from '../testBridge';
import { prepareGame } from './devGame';
import { rowButton } from './homeScreens';
import { entryPanel } from './pageParts';

/**
 * Fourteen consecutive goods ids as strings, from "97" (i = 0) to "110" (i = 13).
 */
const CATCH_GOODS = Array.from({ length: 14 }, (_v, i) => String(97 + i));

type Entry = readonly [name: string, caption: string, open: () => void];

/**
 * Returns an opener instead of opening at once, so the entry table can be built at import time,
 * before any game data is loaded.
 */
const popup = (path: string, data: Record<string, unknown>) => () =>
  utilsViewRes.openPopupLayer(path, BundleType.catchFishBundle, data, true);

const ENTRIES: readonly Entry[] = [
  ['btnCatchFish', '出海', () => utilsViewRes.openPopupLayerPlus2('CatchFishLayer', null, false)],
  ['btnCatchResult', '釣獲', popup('prefab/CatchFishResultLayer', { goodsId: '105' })],
  ['btnCatchBeg', '美人魚', popup('prefab/CatchFishBegMercyLayer', { fishId: 'mry' })],
];

export function mountFishingScreens(page: Node): void {
  const panel = entryPanel(page, 'fishingPanel', '釣魚', 'btnFishingPanel', '釣魚', 0, 170);
  // Five buttons to a row, 150 apart, with rows 84 apart. The three entries stand at x -300, -150
  // and 0; a sixth would start the next row at (-300, 296).
  ENTRIES.forEach(([name, caption, open], i) =>
    rowButton(panel, name, caption, -300 + (i % 5) * 150, 380 - Math.floor(i / 5) * 84, () => {
      // The panel is hidden at once, but the screen opens only after the tables and the save are
      // ready.
      panel.active = false;
      void prepareGame().then(open);
    }),
  );
  // Missing managers read as 0, so the probe also answers before the save is loaded. Goods with a
  // count of 0 are left out.
  registerBridgeProbe('fishing', () => {
    const root = UserDataManage.instance;
    return {
      bait: root.catchFishManage?.catchFishList.baitNum ?? 0,
      // The catches a rod can bring up, by goods id.
      goods: Object.fromEntries(
        CATCH_GOODS.map((id) => [id, root.backpackManage?.getGoodsCount(id) ?? 0] as const).filter(
          ([, n]) => n > 0,
        ),
      ),
    };
  });
  rowButton(panel, 'btnFishingBack', '返回', 0, -560, () => (panel.active = false));
}
