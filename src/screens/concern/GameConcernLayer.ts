/*
 * Pays the gold award for a follow that the platform's service reports as done. A click hands two
 * callbacks to the host: failure shows a tip and leaves the popup open for another try, success
 * records the follow, pays the amount from the basic-info table, tells the opener and closes.
 */
import { Label, registerComponent } from '../../engine';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { PopupBase } from '../../framework/ui/PopupBase';
import { Tip } from '../../framework/ui/Tip';
import { miniGameService } from '../../platform/miniGameService';
import { UserDataManage } from '../../state/data/UserDataManage';

export const CONCERN_OK = '關註成功';
export const CONCERN_FAIL = '關註失敗，請稍後重試~';

/** The follow award: the host follows the game's account, the gold is paid once. */
export class GameConcernLayer extends PopupBase {
  labelGold: Label | null = null;

  override startInit(): void {
    if (this.labelGold) this.labelGold.string = '+' + String(this.award());
  }

  private award(): number {
    return Number(CsvDataManage.instance.getBasicInfo('concern_award'));
  }

  onClickConcern(): void {
    const app = miniGameService.instance.getAppApiInstance();
    if (typeof app?.gameConcern !== 'function') {
      Logger.erroring('没有平台接口, 无法关注');
      Tip.instance.showTips(CONCERN_FAIL);
      return;
    }
    app.gameConcern(
      () => this.onSuccess(),
      () => Tip.instance.showTips(CONCERN_FAIL),
    );
  }

  private onSuccess(): void {
    const basic = UserDataManage.instance.userBasicManage;
    // A second answer while the popup closes pays nothing more.
    if (basic.userBasciInfo.bFollowSuccess) {
      this.onClickHidePopLayer();
      return;
    }
    // Marked and saved before the payment, so a stop between the two cannot lead to a second
    // award.
    basic.userBasciInfo.bFollowSuccess = true;
    basic.userBasciInfo.saveLocalData();
    const gold = this.award();
    if (Number.isFinite(gold)) basic.addGoldCount(gold, true, this.labelGold?.node ?? null);
    else Logger.erroring('concern_award 不是数字');
    Tip.instance.showTips(CONCERN_OK);
    // Reached on the first success only, since a repeated answer has returned above. It also runs
    // when the award was no number and nothing was paid.
    const done = this._carryData?.successFun;
    if (typeof done === 'function') (done as () => void)();
    this.onClickHidePopLayer();
  }

  onClickClose(): void {
    this.onClickHidePopLayer();
  }
}
registerComponent('GameConcernLayer', GameConcernLayer);
