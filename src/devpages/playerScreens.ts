// The player's screens on the screens page: the backpack and the goods picker (over a few goods
// stocked when the backpack is empty), the daily sign-in and the follow award.
import { Button, type Node } from '../engine';
import { Tip } from '../framework/ui/Tip';
import { utilsViewRes } from '../framework/utils/utilsViewRes';
import { backpackRecords } from '../screens/backpack/goodsList';
import { WarehouseLayer } from '../screens/backpack/WarehouseLayer';
import { UserDataManage } from '../state/data/UserDataManage';
import { registerBridgeProbe } from '../testBridge';
import { palette, typeScale } from '../ui/theme';
import { prepareGame } from './devGame';
import { pageButton, pageLabel } from './pageParts';

/** A plain goods, a better one, a prop, a weapon and a task goods. */
const SAMPLE: Record<string, number> = { 1: 5, 13: 7, 2: 1, 120: 1, 60: 1 };

function stock(): void {
  const bag = UserDataManage.instance.backpackManage;
  if (bag.backpackDataList.lists.size === 0) bag.addGoodsList(SAMPLE);
}

const ENTRIES: readonly (readonly [string, string, () => void])[] = [
  ['btnBackpack', '背包', () => utilsViewRes.openPopupLayerPlus2('BackpackLayer', null, false)],
  [
    'btnWarehouse',
    '倉庫',
    () =>
      utilsViewRes.openPopupLayerPlus2('WarehouseLayer', { bExcludeBuy: true }, false, (node) => {
        const picker = node.getComponent(WarehouseLayer);
        picker?.init([]);
        picker?.setSelectLisener((data, row) => Tip.instance.showTips(`${String(row.name)} × ${data.count}`));
      }),
  ],
  ['btnSignInLayer', '簽到', () => utilsViewRes.openPopupLayerPlus2('SignInLayer')],
  ['btnConcern', '關註', () => utilsViewRes.openPopupLayerPlus2('GameConcernLayer', { successFun: null })],
];

export function mountPlayerScreens(page: Node): void {
  registerBridgeProbe('backpack', () => ({
    gold: UserDataManage.instance.userBasicManage?.userBasciInfo.gold ?? 0,
    goods: Object.fromEntries(backpackRecords().map((d) => [d.id, d.count])),
  }));
  ENTRIES.forEach(([name, caption, open], i) => {
    const n = pageButton(page, name, [170, 64], palette.panelRaised);
    n.setPosition(-270 + i * 180, -574);
    pageLabel(n, 'label', caption, 0, typeScale.caption, palette.frost);
    n.on(
      Button.EventType.CLICK,
      () =>
        void prepareGame().then(() => {
          stock();
          open();
        }),
    );
  });
}
