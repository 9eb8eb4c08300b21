/*
 * Drives the pop-up for one stone on the stall. bindData stores the stone and its stall and locks
 * the stone against taps; startInit then fills the labels from the stone's own component, so the
 * binding has to come first. Both purchase buttons go through buy, which reports the stone to the
 * stall and takes the gold, and they differ only in what happens to the stone next. Closing
 * without a purchase releases the lock.
 */
import { registerComponent, tween, type Label, type Node } from '../../engine';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { Tip } from '../../framework/ui/Tip';
import { utilsMath } from '../../framework/utils/utilsMath';
import { UserDataManage } from '../../state/data/UserDataManage';
import { canPay, openOreGameObj, type OreStall } from './openOreGameObj';
import { Texts } from './openOreConst';

const LIGHT_TURN = 3;

/** A stone's card: its weight, price and tale; opened on the spot or carried off whole. */
export class openOreExplain extends BasePopUpLayer {
  labelDesc: Label | null = null;
  labelPrice: Label | null = null;
  labelWeight: Label | null = null;
  nodeLight: Node | null = null;
  stone: Node | null = null;
  stall: OreStall | null = null;

  /**
   * Looked up afresh on each access, so a stone destroyed in the meantime gives null instead of a
   * dead component.
   */
  private get obj(): openOreGameObj | null {
    return this.stone?.isValid ? this.stone.getComponent(openOreGameObj) : null;
  }

  bindData(stone: Node, stall: OreStall): void {
    this.stone = stone;
    this.stall = stall;
    const obj = this.obj;
    // Not bought from under the card.
    if (obj) {
      obj.canClick = false;
      // Reads canClick, so the flag has to be cleared first for the price tag to disappear.
      obj.updatePrice();
    }
  }

  override startInit(): void {
    const obj = this.obj;
    const row = obj?.openOreStartData;
    if (this.labelDesc) this.labelDesc.string = row?.explain ?? '';
    if (this.labelPrice) this.labelPrice.string = utilsMath.getNumberFormat(obj?.startData?.price ?? 0);
    if (this.labelWeight) this.labelWeight.string = String(row?.weight ?? 0) + 'kg';
    if (this.nodeLight)
      tween(this.nodeLight)
        .repeatForever(tween().by(LIGHT_TURN, { angle: -360 }))
        .start();
  }

  /** Pays for the stone; false (with the tip) when the gold is short. */
  private buy(): boolean {
    const obj = this.obj;
    // canPay stands last because it shows a tip: missing data or a missing stone fails silently.
    if (!obj?.startData || !this.stone || !canPay(obj.startData.price)) return false;
    Tip.instance.showTips(Texts.BOUGHT);
    this.stall?.spliceOneSaveObj(this.stone);
    UserDataManage.instance.userBasicManage.addGoldCount(-obj.startData.price);
    return true;
  }

  onBtnBuy(): void {
    if (!this.buy() || !this.stone) return;
    this.stall?.startCutObj(this.stone);
    this.destroyDialog();
  }

  onBtnPushBackPack(): void {
    // Taken before the stone is destroyed, because the row is reached through the stone's
    // component.
    const row = this.obj?.openOreStartData;
    if (!this.buy() || !this.stone) return;
    this.stone.destroy();
    if (row) UserDataManage.instance.backpackManage.addGoods(row.bindBackId, 1);
    this.destroyDialog();
  }

  onBtnClose(): void {
    const obj = this.obj;
    if (obj) {
      obj.canClick = true;
      obj.updatePrice();
    }
    this.scheduleOnce(() => this.destroyDialog(), 0);
  }
}

registerComponent('OpenOreExplain', openOreExplain);
