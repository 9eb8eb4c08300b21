/*
 * Shows a randomly chosen parcel and turns the player's choice into popups. Opening rolls the
 * catch chance and the drop from the parcel's row, then hands the goods popup a callback that
 * leads on to the catch popup. Either choice closes this popup, so what follows runs on values
 * taken out beforehand.
 */
import { Label, registerComponent } from '../../engine';
import { Logger } from '../../framework/Logger';
import { PopupBase } from '../../framework/ui/PopupBase';
import { utilsMath } from '../../framework/utils/utilsMath';
import { UserDataManage } from '../../state/data/UserDataManage';
import { getDropGoodsList, goodsIdsOf } from '../drop/goodsDrop';
import { fillParcelLines, hasParcelRow, parcelCell } from './ExpressageDataManage';
import { openExpressagePopup } from './ExpressageLayer';

export const OTHER_WARNING = '發現一個神秘的快遞， 擅自打開可能會被盯上';

/** Somebody else's parcel: leave it, or open it and risk being caught. */
export class ExpressageOtherLayer extends PopupBase {
  labelName: Label | null = null;
  labelDesc1: Label | null = null;
  labelDesc2: Label | null = null;
  labelDesc3: Label | null = null;
  labelWarn: Label | null = null;
  expressageId: string | null = null;
  private bOpened = false;

  override startInit(): void {
    this.expressageId = UserDataManage.instance.expressageManage.getRandomOpenWayId();
    fillParcelLines(this, this.expressageId);
    if (this.labelWarn) this.labelWarn.string = OTHER_WARNING;
  }

  /** Opens it: the goods are kept either way; when caught, the fine follows the goods popup. */
  onClickOpen(): void {
    if (this.bOpened) return;
    const id = this.expressageId;
    if (!hasParcelRow(id)) {
      Logger.erroring('未找到id = ' + String(id));
      this.destroyDialog();
      return;
    }
    // Set only after the row check; from here a second press returns at once, so one parcel cannot
    // pay out twice.
    this.bOpened = true;
    const caught = utilsMath.isHitProbability(parcelCell(id, 'catch_prob'));
    const goods = getDropGoodsList(parcelCell(id, 'drop'), 1) ?? {};
    const goodsId = goodsIdsOf(goods)[0] ?? null;
    const station = this._carryData?.parent;
    const price = parcelCell(id, 'price');
    const callback = caught
      ? () => openExpressagePopup('ExpressageCatchLayer', { price, parent: station })
      : null;
    // With a drop, the callback waits for the goods popup; with an empty drop there is no such
    // popup, so it must run here or a caught player would skip the catch popup.
    if (goodsId !== null)
      openExpressagePopup('ExpressageGetGoodsLayer', { goodsId, goodsCount: goods[goodsId], callback });
    else callback?.();
    this.destroyDialog();
  }

  onClickClose(): void {
    this.destroyDialog();
  }
}
registerComponent('ExpressageOtherLayer', ExpressageOtherLayer);
