import { registerComponent } from '../../engine';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';

/** The luck hub: the gold bar and the way to the land plots. */
export class LuckMainLayer extends BasePopUpLayer {
  onClickFindWater(): void {
    utilsViewRes.openPopupLayerPlus2('WaterStoreLayer', null, false);
  }

  onClickClose(): void {
    this.destroyDialog();
  }
}

registerComponent('LuckMainLayer', LuckMainLayer);
