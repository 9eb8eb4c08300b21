import { registerComponent } from '../../engine';
import { Logger } from '../../framework/Logger';
import { GameType } from '../../kinds/ScrewKind';
import { ScrewLevelMapBase } from './ScrewLevelMapBase';

/** What a treasure-box game's win opens; the box screen installs it. Calls `close` when done. */
export type ScrewBoxReward = (boxId: unknown, close: () => void) => void;
let boxReward: ScrewBoxReward | null = null;

export function installScrewBoxReward(fn: ScrewBoxReward | null): void {
  boxReward = fn;
}

/** The screw game's screen: a door game hands its win to the opener, a box game opens the box's reward. */
export class ScrewGameLayer extends ScrewLevelMapBase {
  override openWinLayer(_playMs: number): void {
    const data = this._carryData ?? {};
    if (data.type === GameType.HOUSE_DOOR) {
      if (typeof data.finishFun === 'function') data.finishFun();
      this.onClickClose();
    } else if (data.type === GameType.OPEN_BOX) {
      if (boxReward) boxReward(data.tid, () => this.onClickClose());
      else {
        Logger.erroring('拧螺丝宝箱奖励未接入 tid = ' + String(data.tid));
        this.onClickClose();
      }
    }
  }
}

registerComponent('ScrewGameLayer', ScrewGameLayer);
