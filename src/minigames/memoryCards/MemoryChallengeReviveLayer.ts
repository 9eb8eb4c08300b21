/*
 * Offers one choice with one result: the opener passes confirmFun and closeFun in the carried
 * data, and exactly one path runs before the dialog is destroyed.
 */
import { registerComponent } from '../../engine';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { utilsModel } from '../../framework/utils/utilsModel';

export const REVIVE_REASON = '记忆游戏复活';

/** Out of steps: more steps for a video, or give up. */
export class MemoryChallengeReviveLayer extends BasePopUpLayer {
  /**
   * Set only when a choice takes effect, so a video that fails leaves both buttons usable.
   */
  private bDone = false;

  private run(name: 'closeFun' | 'confirmFun'): void {
    const fn = this._carryData?.[name];
    if (typeof fn === 'function') (fn as () => void)();
  }

  onClickConfirm(): void {
    if (this.bDone) return;
    utilsModel.loadAndShowVideoAdTrans(REVIVE_REASON, () => {
      // Checked again because the player may have given up while the video was pending.
      if (this.bDone) return;
      this.bDone = true;
      this.run('confirmFun');
      this.destroyDialog();
    });
  }

  onClickClose(): void {
    if (this.bDone) return;
    this.bDone = true;
    this.run('closeFun');
    this.destroyDialog();
  }
}
registerComponent('MemoryChallengeReviveLayer', MemoryChallengeReviveLayer);
