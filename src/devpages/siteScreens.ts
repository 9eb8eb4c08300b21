// The goods sites on the screens page: the parcel station and its shelf, the power station and the
// oil theft, each opened by its screen id on the game's tables and save; a probe reads the station.
import type { Node } from '../engine';
import { utilsViewRes } from '../framework/utils/utilsViewRes';
import { BundleType } from '../kinds/UIKind';
import { UserDataManage } from '../state/data/UserDataManage';
import { registerBridgeProbe } from '../testBridge';
import { prepareGame } from './devGame';
import { rowButton } from './homeScreens';
import { entryPanel } from './pageParts';

type Entry = readonly [name: string, caption: string, open: () => void];

/**
 * Returns a function and opens nothing itself, so the table below can be built at load time and
 * the layer opens only on a tap.
 */
const byId = (id: string) => () => utilsViewRes.openPopupLayerPlus2(id, null, false);

/**
 * The shelf is opened by prefab path and bundle, the other three by screen id. The order of the
 * rows sets the button positions.
 */
const ENTRIES: readonly Entry[] = [
  ['btnSiteExpressage', '快遞站', byId('ExpressageLayer')],
  [
    'btnSiteShelf',
    '無人認領區',
    () => utilsViewRes.openPopupLayer('prefab/Expressage2Layer', BundleType.expressageBundle, null, false),
  ],
  ['btnSitePower', '發電站', byId('PowerStationLayer')],
  ['btnSiteStealOil', '偷油', byId('StealOilLayer')],
];

export function mountSiteScreens(page: Node): void {
  // Evaluated at each read. Parts of the save that are absent read as 0 or empty, and an empty
  // shelf slot stays in the list as null, so positions still match the slots.
  registerBridgeProbe('sites', () => {
    const list = UserDataManage.instance.expressageManage?.expressageList;
    return {
      gold: UserDataManage.instance.userBasicManage?.userBasciInfo.gold ?? 0,
      oweMoney: list?.oweMoney ?? 0,
      shelf: list?.expressageDataList.map((s) => s?.id ?? null) ?? [],
      backpack: Object.fromEntries(
        [...(UserDataManage.instance.backpackManage?.backpackDataList.lists ?? new Map())].map(
          ([id, item]) => [id, (item as { count: number }).count],
        ),
      ),
    };
  });
  const panel = entryPanel(page, 'sitePanel', '快遞站、發電站與偷油', 'btnSitePanel', '貨源站點', -270, 385);
  // Five buttons to a row: the fourth (i = 3) is at (150, 380), and a sixth would start a new row
  // at (-300, 296).
  ENTRIES.forEach(([name, caption, open], i) =>
    rowButton(panel, name, caption, -300 + (i % 5) * 150, 380 - Math.floor(i / 5) * 84, () => {
      // The panel hides at once, but the screen opens only after prepareGame has finished, because
      // it reads the game's tables and save.
      panel.active = false;
      void prepareGame().then(open);
    }),
  );
  rowButton(panel, 'btnSiteBack', '返回', 0, -560, () => (panel.active = false));
}
