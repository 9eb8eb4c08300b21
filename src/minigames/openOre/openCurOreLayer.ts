/*
 * Runs the cutting of one stone as a cycle of button press, saw animation, draw and result.
 * bindNode takes the stone and the stall, startInit moves the stone over here, then onBtnStartCut
 * leads through timers to cutDone and showEndDialog. cutEndInterface carries the state: null
 * before the first cut, afterwards the row drawn last, whose incidents say whether another cut is
 * possible. canCut is closed while a cut runs and opens again when there is more to cut. The day's
 * count lives in the saved record and is shared by all stones.
 */
import { instantiate, registerComponent, Skeleton, type Label, type Node, type Prefab } from '../../engine';
import { Logger } from '../../framework/Logger';
import { soundManager } from '../../framework/sound/soundManager';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsView } from '../../framework/utils/utilsView';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { GeneralConfig } from '../../kinds/GeneralConfig';
import { GameTimeManage } from '../../state/clock/GameTimeManage';
import { UserDataManage } from '../../state/data/UserDataManage';
import { openOreGameClean } from './openOreGameClean';
import { openOreGameObj } from './openOreGameObj';
import type { openOreManager } from './openOreManager';
import { ORE_BUNDLE, SAW_ANIMATION, SAW_SOUND, VideoReason, type OpenOreEndRow } from './openOreConst';
import { goodsInfo } from './orePrice';

/** The stall as the cut screen sees it. */
export interface CutStall {
  node: Node;
  manager: openOreManager;
}

const SAW_Z = 2;

/** The saw: up to two cuts of the bought stone, a sale after the first, the result after the second. */
export class openCurOreLayer extends BasePopUpLayer {
  nodeToolsSpine: Node | null = null;
  nodeBtnList: Node | null = null;
  startCutBtn: Node | null = null;
  cutBtn: Node | null = null;
  btnSell: Node | null = null;
  nodeSellPrice: Node | null = null;
  labelSellPrice: Label | null = null;
  labelBuyPrice: Label | null = null;
  lb_count: Label | null = null;
  cleanPrefab: Prefab | null = null;
  openOreNode: Node | null = null;
  buyScript: openOreGameObj | null = null;
  _parent: CutStall | null = null;
  cutEndInterface: OpenOreEndRow | null = null;
  canCut = true;
  /**
   * Where the saw is set for the coming cut: onePosX at first, twoPosX once a cut is done.
   */
  cutTargetX = 0;
  juzijuSoundId = -1;

  private get manage() {
    return UserDataManage.instance.openOreManage;
  }

  private get limit(): number {
    return GeneralConfig.OPEN_ORE_CUT_COUNT;
  }

  /**
   * Has to run before startInit, which moves and updates the stone found here. The count is reset
   * before it is shown, so a new day doesn't open on yesterday's number.
   */
  bindNode(stone: Node, stall: CutStall): void {
    this.openOreNode = stone;
    this.buyScript = stone.getComponent(openOreGameObj);
    this._parent = stall;
    this.cutTargetX = this.buyScript?.openOreStartData?.onePosX ?? 0;
    this.resiveCutCount();
    this.refreshCount();
  }

  /** A new calendar day starts the count afresh. */
  resiveCutCount(): void {
    const today = utilsMath.getCurrDateDayString();
    const record = this.manage.openOreDataList;
    if (record.oreCutRefreshDate === today) return;
    // Zero is saved before the new day is, so storage can't hold today's date beside an old count.
    this.manage.setCurOreCount(0);
    record.oreCutRefreshDate = today;
    record.saveLocalData();
  }

  refreshCount(): void {
    const count = this.manage.cutCount;
    if (this.lb_count) this.lb_count.string = `(${count}/${this.limit})`;
    // The two buttons swap at the limit: at 11 of 12 the cut button shows, at 12 the one that
    // resets the count.
    if (this.startCutBtn) this.startCutBtn.active = count < this.limit;
    if (this.cutBtn) this.cutBtn.active = count >= this.limit;
  }

  override startInit(): void {
    const stone = this.openOreNode;
    if (stone?.isValid) {
      // As a child of this layer the stone is destroyed along with it, so leaving the screen gives
      // it up.
      stone.setParent(this.node);
      stone.setPosition(0, -100);
      utilsViewRes.setNodeZindex(stone, 0);
    }
    if (this.nodeToolsSpine) {
      utilsViewRes.setNodeZindex(this.nodeToolsSpine, SAW_Z);
      this.nodeToolsSpine.active = false;
    }
    if (this.buyScript) {
      this.buyScript.canClick = false;
      this.buyScript.updatePrice();
    }
    if (this.btnSell) this.btnSell.active = false;
    if (this.nodeSellPrice) this.nodeSellPrice.active = false;
  }

  onBtnStartCut(): void {
    if (!this.canCut || this.manage.cutCount >= this.limit || !this.buyScript) return;
    if (this.btnSell) this.btnSell.active = false;
    // Shut until showEndDialog, so a second press during the saw can't count or draw twice.
    this.canCut = false;
    void soundManager.instance.playSound(SAW_SOUND, false, true, ORE_BUNDLE, (_clip, index) => {
      if (index !== null && index !== undefined) this.juzijuSoundId = index;
    });
    const saw = this.nodeToolsSpine;
    // One second stands in when there is no saw or no length for its animation; otherwise the cut
    // ends with the animation.
    let duration = 1;
    if (saw) {
      saw.active = true;
      saw.setPosition(this.cutTargetX, this.openOreNode?.y ?? 0);
      const skeleton = saw.getComponent(Skeleton);
      skeleton?.setAnimation(0, SAW_ANIMATION, false);
      duration = skeleton?.skeletonData?.getAnimationDuration(SAW_ANIMATION) ?? duration;
    }
    this.scheduleOnce(() => this.cutDone(), duration);
  }

  private cutDone(): void {
    const stone = this.buyScript;
    const start = stone?.openOreStartData;
    if (!stone || !start || !this._parent) return;
    this.manage.setCurOreCount(this.manage.cutCount + 1);
    // The first cut draws from the stone's own incidents and adds one of its goods to the
    // backpack; a later one draws from the incidents of the row before, so the second result
    // depends on the first.
    if (!this.cutEndInterface) {
      this.cutEndInterface = this._parent.manager.getOneIncident(start.incidents);
      if (this.cutEndInterface) stone.openOne(this.cutEndInterface);
      UserDataManage.instance.backpackManage.addGoods(start.bindBackId, 1);
    } else if (this.cutEndInterface.incidents.length > 0) {
      const next = this._parent.manager.getOneIncident(this.cutEndInterface.incidents);
      if (next) {
        this.cutEndInterface = next;
        stone.openTwo(next);
      }
    }
    this.cutTargetX = start.twoPosX;
    this.refreshCount();
    if (this.juzijuSoundId >= 0) soundManager.instance.stopSound(this.juzijuSoundId);
    this.juzijuSoundId = -1;
    if (this.nodeToolsSpine) this.nodeToolsSpine.active = false;
    this.scheduleOnce(() => {
      if (this.node.isValid) this.showEndDialog();
    }, 0.5);
  }

  showEndDialog(): void {
    const row = this.cutEndInterface;
    if (!row) {
      Logger.erroring('开矿石 切石没有结果');
      this.canCut = true;
      return;
    }
    row.price = Math.floor(row.price * GameTimeManage.instance.getPriceRate());
    // Incidents left mean another cut can follow, so selling now and cutting on are both offered.
    // An empty list is the end: the result screen takes over and the buttons go.
    if (row.incidents.length > 0) {
      this.canCut = true;
      if (this.btnSell) this.btnSell.active = true;
      if (this.nodeSellPrice) this.nodeSellPrice.active = true;
    } else if (this.cleanPrefab && this.openOreNode) {
      const result = instantiate(this.cleanPrefab);
      // With a canvas present the result hangs there and not on this layer, so it is handed
      // this.node to be able to close it as well.
      result.getComponent(openOreGameClean)?.bindData(row, this.openOreNode, this.node);
      (utilsView.getCanvasNode() ?? this.node).addChild(result);
      if (this.nodeBtnList) this.nodeBtnList.active = false;
    }
    this.updatePriceLabels();
  }

  /** The sale price: the row's, or the drawn item's sell price when the goods table has it. */
  getSalePrice(): number {
    const row = this.cutEndInterface;
    const id = this.buyScript?.openObjId;
    const item = id ? goodsInfo(id) : null;
    return item && Number.isFinite(item.sell) ? item.sell : (row?.price ?? 0);
  }

  private updatePriceLabels(): void {
    if (this.labelSellPrice) this.labelSellPrice.string = utilsMath.getNumberFormat(this.getSalePrice());
    if (this.labelBuyPrice)
      this.labelBuyPrice.string = utilsMath.getNumberFormat(this.buyScript?.startData?.price ?? 0);
  }

  private sell(times: number): void {
    const price = this.cutEndInterface?.price ?? 0;
    UserDataManage.instance.userBasicManage.addGoldCount(price * times, true, this.btnSell);
    this.destroyDialog();
  }

  onClickSell(): void {
    this.sell(1);
  }

  onClickSellDouble(): void {
    utilsModel.loadAndShowVideoAdTrans(VideoReason.FIRST_DOUBLE, () => {
      // Closing the screen during the video ends the sale too, so nothing is paid for a stone that
      // is gone.
      if (this.node.isValid) this.sell(2);
    });
  }

  onBtnCut(): void {
    utilsModel.loadAndShowVideoAdTrans(VideoReason.RESET_COUNT, () => {
      // The count is reset even if the screen was closed during the video; the label and buttons
      // are what need a live node.
      this.manage.setCurOreCount(0);
      if (this.node.isValid) this.refreshCount();
    });
  }

  onClickClose(): void {
    this.destroyDialog();
  }
}

registerComponent('openCurOreLayer', openCurOreLayer);
