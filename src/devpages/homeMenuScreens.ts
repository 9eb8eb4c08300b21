// The home's popups on the screens page, stamina and the slider settings among them (nothing in the
// game opens those two).
import { Vec3 } from '../engine';
import { utilsViewRes } from '../framework/utils/utilsViewRes';
import { BundleType } from '../kinds/UIKind';

/**
 * Node name, caption and opener, read by position: homeScreens.ts destructures the tuple and wraps
 * the opener so that it runs only after the tables and the save are loaded.
 */
type Entry = readonly [string, string, () => void];

/**
 * Returns an opener instead of opening at once, so building the table opens nothing. Screens here
 * go by screen id, with the flag that `byPath` calls `queue` fixed to true.
 */
const queued =
  (id: string, data: Record<string, unknown> | null = null) =>
  () =>
    utilsViewRes.openPopupLayerPlus2(id, data, true);
/**
 * For popups addressed by prefab path and bundle. `queue` comes after `data`, so an entry that
 * turns it off without data has to pass null first.
 */
const byPath =
  (path: string, bundle: string, data: Record<string, unknown> | null = null, queue = true) =>
  () =>
    utilsViewRes.openPopupLayer(path, bundle, data, queue);

/** Entries for the screens page: name, caption, opener. */
export function homeMenuEntries(): Entry[] {
  // Order decides position: homeScreens.ts puts ten entries before these, five to a row, so the
  // first one here has index 10 and lands at x -300, y -368.
  return [
    [
      'btnEndText',
      '黑屏打字',
      () =>
        utilsViewRes.openPopupLayerPlus2('GameEndTextShowLayer', { strText: '天亮了，雪還在下。' }, false),
    ],
    ['btnGameLose', '遊戲失敗', queued('GameLoseLayer')],
    ['btnResetHint', '重新開始', byPath('prefab/game/GameResetHintLayer', BundleType.basicBundle)],
    ['btnSettings', '設置', queued('GameSettingLayer')],
    ['btnSettings2', '設置2', byPath('prefab/game/GameSettingLayer2', BundleType.basicBundle)],
    ['btnPowerNode', '體力', byPath('prefab/game/GamePowerNode', BundleType.basicBundle, null, false)],
    ['btnAddPower', '獲得體力', queued('GameAddPowerLayer')],
    ['btnInfinitePower', '無限體力', queued('GameAddInfinitePowerLayer')],
    ['btnPowerOk', '體力恭喜', queued('GameSuccessGetPowerLayer', { addPower: 3 })],
    [
      'btnBagAni',
      '無限背包',
      byPath('prefab/MainMenuOpenBagAni', BundleType.mainBundle, { wpos: new Vec3(-270, -572, 0) }, false),
    ],
    ['btnFirstEnter', '開場打字', byPath('prefab/MainFirstEnterAni', BundleType.mainBundle, null, false)],
    ['btnSidebarAward', '側邊欄', queued('SidebarEnterAwardLayer', { bRecv: true })],
  ];
}
