/*
 * Supplies the base class with this dress-up's config, picture folder and peek reason, and handles
 * the win. A win stores the outfit for her room, tells listeners to redraw it and then finishes
 * the level.
 */
import { registerComponent } from '../../engine';
import { MessageManage } from '../../framework/MessageManager';
import { EventID } from '../../kinds/EventMessageKind';
import { GeneralValue } from '../../kinds/GeneralKind';
import { UserDataManage } from '../../state/data/UserDataManage';
import { GoddessChangeCloth1Config as Config } from './GoddessChangeCloth1Config';
import { GoddessChangeClothBase } from './GoddessChangeClothBase';
import type { ClothConfig } from './GoddessChangeClothKind';

const LOOK_REASON = '女神换装1偷看';

/** Li Xiaoyan's dress-up: the correct outfit of the third turn wins and dresses her room. */
export class GoddessChangeCloth1Layer extends GoddessChangeClothBase {
  get clothConfig(): ClothConfig {
    return Config.config;
  }

  get picDir(): string {
    return 'res/basic/';
  }

  get lookReason(): string {
    // Entered from the memoirs, the reason gets the MEMORY_BOOK prefix and a dot, which keeps the
    // two entrances apart. This GeneralValue is the shared one, not the config's.
    return (this._carryData?.bMemoirsEnter ? GeneralValue.MEMORY_BOOK + '.' : '') + LOOK_REASON;
  }

  private bWinDone = false;

  doGameWin(): void {
    // A repeated call must not save, notify and finish again.
    if (this.bWinDone) return;
    this.bWinDone = true;
    const goddess = UserDataManage.instance.goddessDataManage;
    goddess.goddessDataList.goddessRoomClothing = Config.GeneralValue.CHANGE_FINISH_CLOTH;
    // Stored before the event goes out, so a listener that reads the data finds the new outfit.
    goddess.goddessDataList.saveLocalData();
    MessageManage.dispatchEvent(EventID.NOTIFY_REFRESH_GODDESS_ROOM_SKIN);
    this.finishCallback();
  }
}
registerComponent('GoddessChangeCloth1Layer', GoddessChangeCloth1Layer);
