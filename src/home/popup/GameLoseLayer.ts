/*
 * Marks the game as lost when the popup starts and offers a pardon, a restart or sharing. The
 * pardon takes the mark back and finishes the sister's need, all inside the video's success
 * callback. The restart is left to the confirmation popup, which receives this layer as its
 * parent.
 */
import { registerComponent } from '../../engine';
import { MessageManage } from '../../framework/MessageManager';
import { PopupBase } from '../../framework/ui/PopupBase';
import { Tip } from '../../framework/ui/Tip';
import { utilsModel } from '../../framework/utils/utilsModel';
import { miniGameService } from '../../platform/miniGameService';
import { UserDataManage } from '../../state/data/UserDataManage';
import { EventID } from '../../kinds/EventMessageKind';
import { openResetHint } from './GameResetHintLayer';

export const PARDON_VIDEO = '免除处罚';
export const RESET_FROM_LOSE_CHANNEL = 11;

/** Game over: pardon by video, restart, or share. */
export class GameLoseLayer extends PopupBase {
  override startInit(): void {
    UserDataManage.instance.userBasicManage.setGameLose(true);
  }

  onClickAbsolution(): void {
    // No failure callback is passed, so a video closed early leaves the popup and the lost mark as
    // they are.
    utilsModel.loadAndShowVideoAdTrans(PARDON_VIDEO, () => {
      this.onClickHidePopLayer();
      UserDataManage.instance.userBasicManage.setGameLose(false);
      // Sent before the need is cleared, so the sister still finds its row.
      MessageManage.dispatchEvent(EventID.NOTIFY_XIAOMEI_GOODS_NEED, true);
      UserDataManage.instance.mainDataManage.finishXiaomeiNeed();
    });
  }

  onClickShare(): void {
    const host = miniGameService.instance.getAppApiInstance();
    // Without a host app there is nothing to share through, so the player gets the failure tip.
    if (!host) {
      Tip.instance.showTips('分享失敗');
      return;
    }
    host.shareGame(
      () => Tip.instance.showTips('分享成功'),
      () => Tip.instance.showTips('分享失敗'),
    );
  }

  onClickReset(): void {
    openResetHint(this, RESET_FROM_LOSE_CHANNEL);
  }
}
registerComponent('GameLoseLayer', GameLoseLayer);
