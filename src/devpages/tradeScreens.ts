// The trade screens on the screens page: the compound shop (the page's "打開商店"), the seaside shop,
// both traders' orders, the pharmacy bench, the street stall, and the goods-need panel that goods sites embed, shown for the first
// production with a need.
import { BlockInputEvents, instantiate, Node, Prefab } from '../engine';
import { AssetsManage } from '../framework/assets/AssetsManager';
import { findNodeByName } from '../framework/ui/findNodeByName';
import { Logger } from '../framework/Logger';
import { Tip } from '../framework/ui/Tip';
import { utilsViewRes } from '../framework/utils/utilsViewRes';
import { GoodsProduction } from '../kinds/GoodsKind';
import { BundleType } from '../kinds/UIKind';
import { ShopTaskNode } from '../trade/shop/ShopTaskNode';
import { UserDataManage } from '../state/data/UserDataManage';
import { registerBridgeProbe } from '../testBridge';
import { prepareGame } from './devGame';
import { rowButton } from './homeScreens';
import { entryPanel } from './pageParts';

/**
 * Doubles as the marker by which an open panel is found again, so the host node must keep this
 * name.
 */
const PANEL_HOST = 'taskNeedHost';
const NO_NEED_TIP = '暫無物品需求';

type Entry = readonly [name: string, caption: string, open: () => void];

/** Shows the need panel over the page, for the first production that needs goods; a tap closes it. */
async function showTaskNeedPanel(page: Node): Promise<void> {
  // The host goes beside the page rather than inside it, or on the page itself when that has no
  // parent.
  const canvas = page.parent ?? page;
  // A host that is already attached ends the call here, before anything is loaded.
  if (findNodeByName(canvas, PANEL_HOST)) return;
  // A failed load is logged and turned into null, so the function returns quietly below instead of
  // rejecting; the caller discards the promise and would not handle it.
  const prefab = await AssetsManage.loadAsync(
    'prefab/GoodsTaskNeedNode',
    Prefab,
    BundleType.goodsBundle,
  ).catch((err: unknown) => {
    Logger.erroring('需求面板加载失败 ' + String(err));
    return null;
  });
  if (!prefab) return;
  const host = new Node(PANEL_HOST);
  host.setContentSize(750, 1334);
  // Keeps touches from reaching the page underneath, while the host's own listener closes the
  // whole overlay.
  host.addComponent(BlockInputEvents);
  host.on(Node.EventType.TOUCH_END, () => host.destroy());
  const panel = instantiate(prefab);
  panel.setPosition(0, 300);
  host.addChild(panel);
  // Attached before the search below, so the panel is already in the scene tree when setData is
  // called on it.
  canvas.addChild(host);
  const need = panel.getComponent(ShopTaskNode);
  // The search works through its side effect: each production is loaded into the panel until
  // isShow reports true, which leaves the panel filled with the match. If the component is absent,
  // the test is undefined for each one and nothing matches.
  const production = Object.values(GoodsProduction).find((p) => {
    need?.setData(p);
    return need?.isShow();
  });
  if (!production) {
    Tip.instance.showTips(NO_NEED_TIP);
    // Without a match the empty overlay is removed again, and only the tip remains.
    host.destroy();
  }
}

export function mountTradeScreens(page: Node): void {
  // The values are read when the probe is called, not when it is registered. The fallbacks give
  // zeros and empty lists while the data managers do not exist. A filled shop slot reads like
  // "3×2", id then count, and an empty one stays null so positions are kept.
  registerBridgeProbe('trade', () => {
    const root = UserDataManage.instance;
    return {
      gold: root.userBasicManage?.userBasciInfo.gold ?? 0,
      shop: root.shopDataManage?.shopDataList.shopList.map((s) => (s ? `${s.id}×${s.count}` : null)) ?? [],
      unlocked: root.shopDataManage?.shopDataList.unlockGridList ?? [],
      dealer: {
        lines: root.bartererDataManage?.bartererDataList.shopData.length ?? 0,
        total: root.bartererDataManage?.getTotalPrice() ?? 0,
        rises: root.bartererDataManage?.bartererDataList.pricePromoteCount ?? 0,
        state: root.bartererDataManage?.getCurState() ?? '',
      },
    };
  });
  registerBridgeProbe('tradeSites', () => {
    const root = UserDataManage.instance;
    const bag: Record<string, number> = {};
    const names: Record<string, string> = {};
    // Without a backpack manager the loop runs over an empty list, which is why its body can use
    // the manager without a check.
    for (const id of root.backpackManage?.backpackDataList.lists.keys() ?? []) {
      bag[id] = root.backpackManage.getGoodsCount(id);
      names[id] = String(root.backpackManage.getGoodsCsvData(id, 'name') ?? '');
    }
    return {
      gold: root.userBasicManage?.userBasciInfo.gold ?? 0,
      bag,
      names,
      offer: root.instituteDataManage?.instituteDataList.medicineGoods ?? [],
      put: root.instituteDataManage?.instituteDataList.medicinePutGoods ?? [],
    };
  });
  const panel = entryPanel(page, 'tradePanel', '商店與商人', 'btnTradePanel', '商店與商人', -270, 170);
  // Built inside the function because the need panel's entry has to capture the page.
  const entries: Entry[] = [
    ['btnSeasideShop', '海邊商店', () => utilsViewRes.openPopupLayerPlus2('SeasideShopLayer', null, false)],
    ['btnDealer', '交易商人', () => utilsViewRes.openPopupLayerPlus2('DealerLayer')],
    ['btnSeasideDealer', '海邊商人', () => utilsViewRes.openPopupLayerPlus2('SeasideDealerLayer')],
    ['btnTaskNeed', '需求面板', () => void showTaskNeedPanel(page)],
    ['btnPharmacy', '藥房', () => utilsViewRes.openPopupLayerPlus2('PharmacyLayer', null, false)],
    ['btnStreetVendor', '擺攤', () => utilsViewRes.openPopupLayerPlus2('StreetVendorLayer', null, false)],
  ];
  // Five buttons fit in a row, 150 apart, and each further row is 84 lower. The sixth entry, index
  // 5, therefore lands at (-300, 296).
  entries.forEach(([name, caption, open], i) =>
    rowButton(panel, name, caption, -300 + (i % 5) * 150, 380 - Math.floor(i / 5) * 84, () => {
      // The panel is hidden at once, while the screen opens only after prepareGame resolves.
      panel.active = false;
      void prepareGame().then(open);
    }),
  );
  rowButton(panel, 'btnTradeBack', '返回', 0, -560, () => (panel.active = false));
}

/** The page's shop button opens the compound's shop on the game's tables and save. */
export function openCompoundShop(): void {
  void prepareGame().then(() => utilsViewRes.openPopupLayerPlus2('ShopLayer', null, false));
}
