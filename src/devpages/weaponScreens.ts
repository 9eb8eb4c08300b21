// The weapon-making screens on the screens page: the workshop's list (what the compound's weapon
// button opens) and each weapon's assembly on its own.
import type { Node } from '../engine';
import { utilsViewRes } from '../framework/utils/utilsViewRes';
import { BundleType } from '../kinds/UIKind';
import { UserDataManage } from '../state/data/UserDataManage';
import { registerBridgeProbe } from '../testBridge';
import { prepareGame } from './devGame';
import { rowButton } from './homeScreens';
import { entryPanel } from './pageParts';

/**
 * Each id is used three times: as the suffix of the button's name, as the wid passed to the
 * assembly screen, and as the goods id counted in the probe.
 */
const WEAPONS = [
  ['120', '鐵棍'],
  ['121', '斧頭'],
  ['122', '末日電鋸'],
  ['123', '手槍'],
  ['124', '衝鋒槍'],
] as const;

type Entry = readonly [name: string, caption: string, open: () => void];

/**
 * The list screen comes first, followed by one entry per weapon, so a weapon added above gets its
 * button without further changes.
 */
const ENTRIES: readonly Entry[] = [
  ['btnWeaponList', '武器製作', () => utilsViewRes.openPopupLayerPlus2('WeaponMakingListLayer', null, false)],
  ...WEAPONS.map(([wid, name]): Entry => [
    'btnWeapon' + wid,
    name,
    () =>
      utilsViewRes.openPopupLayer('prefab/WeaponMakingLayer', BundleType.weaponMakingBundle, { wid }, false),
  ]),
];

export function mountWeaponScreens(page: Node): void {
  const panel = entryPanel(page, 'weaponPanel', '武器製作', 'btnWeaponPanel', '武器製作', -270, 515);
  // Six entries at five per row put the last one, 衝鋒槍, alone on the second row at (-300, 296).
  ENTRIES.forEach(([name, caption, open], i) =>
    rowButton(panel, name, caption, -300 + (i % 5) * 150, 380 - Math.floor(i / 5) * 84, () => {
      panel.active = false;
      void prepareGame().then(open);
    }),
  );
  // Evaluated on each call, with an empty offer and counts of 0 as long as the data managers are
  // absent.
  registerBridgeProbe('weapons', () => {
    const root = UserDataManage.instance;
    return {
      offer: root.weaponDataManage?.weaponDataList.weaponList ?? [],
      // Made weapons in the backpack, by goods id.
      goods: Object.fromEntries(
        WEAPONS.map(([id]) => [id, root.backpackManage?.getGoodsCount(id) ?? 0] as const),
      ),
    };
  });
  // Only hides the panel; its buttons stay in place for the next opening.
  rowButton(panel, 'btnWeaponBack', '返回', 0, -560, () => (panel.active = false));
}
