import { Label, registerComponent } from '../../engine';
import { Logger } from '../../framework/Logger';
import { utilsMath } from '../../framework/utils/utilsMath';
import { AnimValue } from './AnimValue';

/** Shows the rounded value in the node's label, optionally formatted, followed by `unit`. */
export class AnimValueLabel extends AnimValue {
  /** 单位 */
  unit = '';
  /** 是否格式化数字 */
  bFormat = false;

  private label: Label | null = null;
  private reported = false;

  override onAnimUpdate(): void {
    const label = (this.label ??= this.getComponent(Label));
    if (!label) {
      if (!this.reported) Logger.engineError(`AnimValueLabel on "${this.node.name}" has no Label`);
      this.reported = true;
      return;
    }
    // Halves go up, towards positive infinity.
    const shown = Math.round(this._curValue);
    label.string = (this.bFormat ? utilsMath.getNumberFormat(shown) : String(shown)) + this.unit;
  }
}

registerComponent('AnimValueLabel', AnimValueLabel);
