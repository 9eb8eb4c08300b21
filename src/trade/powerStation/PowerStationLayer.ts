/*
 * Turns a tap into a card reveal followed by a draw. Both buttons lead to playAni, which locks the
 * screen, moves the chosen row and draws the goods at the end, so the faces turned up do not
 * depend on the result. The active state of nodeClickLock is the busy flag the click handlers
 * test.
 */
import { Label, registerComponent, v3, tween, type Node } from '../../engine';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { utilsModel } from '../../framework/utils/utilsModel';
import { GoodsProduction } from '../../kinds/GoodsKind';
import { multiDraw, POWER_FLIP, showFlipResult, singleDraw } from '../expressage/flipFamily';
import { ShopTaskNode } from '../shop/ShopTaskNode';
import { PowerStationItem } from './PowerStationItem';

/**
 * Seconds for one leg; rising and sinking together take 2 s.
 */
const MOVE_TIME = 1;
/** How far a card row rises to show its cards. */
const REVEAL_RISE = 120;
const TASK_LABEL = '必出任務物品';
const RARE_LABEL = '必出稀有物品';

/** The power station: cards turned over for goods, once for free or five times for a video. */
export class PowerStationLayer extends BasePopUpLayer {
  labelRefresh: Label | null = null;
  nodeSingle: Node | null = null;
  nodeMulti: Node | null = null;
  nodeClickLock: Node | null = null;
  nodeMain: Node | null = null;

  get taskNode(): ShopTaskNode | null {
    return this.nodeMain?.getChildByName('GoodsTaskNeedNode')?.getComponent(ShopTaskNode) ?? null;
  }

  override startInit(): void {
    this.setLock(false);
    const panel = this.taskNode;
    panel?.setData(GoodsProduction.PWER_STATION);
    // Read after setData, since the panel's visibility decides which promise the label makes.
    if (this.labelRefresh) this.labelRefresh.string = panel?.isShow() ? TASK_LABEL : RARE_LABEL;
    this.setCardsFaceUp(false);
  }

  isBusy(): boolean {
    return this.nodeClickLock?.active === true;
  }

  private setLock(on: boolean): void {
    if (this.nodeClickLock) this.nodeClickLock.active = on;
  }

  private cards(row: Node | null): PowerStationItem[] {
    return row?.getComponentsInChildren(PowerStationItem) ?? [];
  }

  setCardsFaceUp(faceUp: boolean): void {
    for (const card of [...this.cards(this.nodeSingle), ...this.cards(this.nodeMulti)])
      card.setShowFinish(faceUp);
  }

  /** The chosen row rises, shows its faces, sinks back; then the draw and the goods popup. */
  playAni(multi: boolean): void {
    this.setLock(true);
    const row = multi ? this.nodeMulti : this.nodeSingle;
    if (this.nodeMulti) this.nodeMulti.active = multi;
    if (this.nodeSingle) this.nodeSingle.active = !multi;
    const finish = (): void => {
      const result = multi ? multiDraw(this.taskNode, POWER_FLIP) : singleDraw(this.taskNode, POWER_FLIP);
      // Runs later, when the layer may already be gone, hence the validity check. The lock does
      // not wait for it: it is released as soon as the popup has been requested.
      showFlipResult(result, () => {
        if (this.node?.isValid) this.setCardsFaceUp(false);
      });
      this.setLock(false);
    };
    // Without a row there is nothing to animate, but the draw still takes place and the lock is
    // released.
    if (!row) {
      finish();
      return;
    }
    // Noted before the tween moves the row, so that it sinks back to exactly where it started.
    const rest = { x: row.x, y: row.y };
    tween(row)
      .to(MOVE_TIME, { position: v3(rest.x, rest.y + REVEAL_RISE, 0) })
      .call(() => this.cards(row).forEach((c) => c.setShowFinish(true)))
      .to(MOVE_TIME, { position: v3(rest.x, rest.y, 0) })
      .call(finish)
      .start();
  }

  onClickSingle(): void {
    if (this.isBusy()) return;
    this.playAni(false);
  }

  onClickMulti(): void {
    if (this.isBusy()) return;
    utilsModel.loadAndShowVideoAdTrans(POWER_FLIP.videoReason, () => {
      // The video ends some time after the tap. By then the layer may be closed or closing, or a
      // single flip may be running, so the conditions are tested again.
      if (!this.node?.isValid || this.bAlreadyExit || this.isBusy()) return;
      this.playAni(true);
    });
  }

  onClickClose(): void {
    this.destroyDialog();
  }
}
registerComponent('PowerStationLayer', PowerStationLayer);
