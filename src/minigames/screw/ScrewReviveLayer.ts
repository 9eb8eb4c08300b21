/*
 * Passes the player's answer to one of two callbacks from the opener and then removes itself;
 * revivecb waits for the video's callback, while closing calls losecb at once.
 */
import { registerComponent } from '../../engine';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { utilsModel } from '../../framework/utils/utilsModel';

/** Time is up: revive with more time for a video, or give up. */
export class ScrewReviveLayer extends BasePopUpLayer {
  onClickRevive(): void {
    utilsModel.loadAndShowVideoAdTrans('拧螺丝复活', () => {
      // If the popup was closed meanwhile, losecb has had its turn and no revive may follow.
      if (!this.isValid) return;
      const fn = this._carryData?.revivecb;
      if (typeof fn === 'function') fn();
      this.destroyNode();
    });
  }

  onClickClose(): void {
    const fn = this._carryData?.losecb;
    if (typeof fn === 'function') fn();
    this.destroyNode();
  }
}

registerComponent('ScrewReviveLayer', ScrewReviveLayer);
