import { registerComponent } from '../../engine';
import { ExpressageCatchLayer } from './ExpressageCatchLayer';

export const COMPENSATION_TEXT = '你还没有支付赔偿款，请明天再来！！ 结清赔偿款后可接触黑名单';

/** The fine still owed, asked for at every entry of the station. */
export class ExpressageCompensationLayer extends ExpressageCatchLayer {
  protected override readonly waiveReason: string = '进入快递站免除赔偿';
  protected override descText = COMPENSATION_TEXT;

  override startInit(): void {
    this.showFine();
  }
}
registerComponent('ExpressageCompensationLayer', ExpressageCompensationLayer);
