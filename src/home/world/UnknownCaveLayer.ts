import { registerComponent } from '../../engine';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';

/** The water tank that nothing opens; its button has nothing behind it. */
export class UnknownCaveLayer extends BasePopUpLayer {
  override startInit(): void {}

  onClickAddWater(): void {}

  onClickClose(): void {
    this.destroyDialog();
  }
}

registerComponent('UnknownCaveLayer', UnknownCaveLayer);
