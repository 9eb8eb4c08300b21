/*
 * Sets sleeping figures bobbing and slides an oil can onto a target node, both with tweens.
 * startInit starts the endless bob, while the install and oil clicks both go through playOilAni,
 * whose closing callback swaps the visible nodes. Node fields start as null and their uses are
 * guarded, so a missing node only skips its own part.
 */
import { registerComponent, tween, v3, type Node } from '../../engine';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { utilsMath } from '../../framework/utils/utilsMath';

const CAN_MOVE = 0.5;
const BOB = 10;
const BOB_MIN = 0.8;
const BOB_MAX = 1.1;

/** The oil theft: sleeping figures and an oil can that the buttons move; nothing else happens yet. */
export class StealOilLayer extends BasePopUpLayer {
  labelInstall: Node | null = null;
  btnAddCount: Node | null = null;
  btnInstall: Node | null = null;
  sprOilCurCount: Node | null = null;
  sprOilOriCount: Node | null = null;
  sprLabel: Node | null = null;
  spr_oil_gun: Node | null = null;
  spr_progress: Node | null = null;
  nodeStart: Node | null = null;
  nodeOri: Node | null = null;
  nodeSleep: Node | null = null;
  spr_blinder: Node | null = null;
  spr_oil1: Node | null = null;
  spr_oil_2: Node | null = null;
  steal_oil_count = 0;

  override startInit(): void {
    // A missing or non-numeric setting ends as 0, since NaN is falsy.
    this.steal_oil_count = Number(CsvDataManage.instance.getBasicInfo('steal_oil_count')) || 0;
    if (this.spr_blinder) this.spr_blinder.active = false;
    for (const sleeper of this.nodeSleep?.children ?? []) {
      // Drawn per figure, so they bob out of step; a time of 0.8 makes a full rise and fall of 1.6
      // s.
      const time = utilsMath.randomNum(BOB_MIN, BOB_MAX);
      const { x, y } = sleeper;
      tween(sleeper)
        .to(time, { position: v3(x, y + BOB, 0) })
        .to(time, { position: v3(x, y, 0) })
        .union()
        .repeatForever()
        .start();
    }
  }

  /** The can moves onto its target in 0.5 s, then the start shows and the original hides. */
  playOilAni(): void {
    const can = this.spr_oil1;
    const target = this.spr_oil_2;
    if (!can || !target || !can.parent) return;
    // The can's position is relative to its parent, so the target's origin goes through world
    // space first. With an unscaled parent at world (100, 0) and the target at (300, 50), the can
    // moves to (200, 50).
    const at = can.parent.convertToNodeSpaceAR(target.convertToWorldSpaceAR(v3(0, 0, 0)));
    tween(can)
      .to(CAN_MOVE, { position: v3(at.x, at.y, 0) })
      .call(() => {
        can.active = false;
        if (this.nodeStart) this.nodeStart.active = true;
        if (this.nodeOri) this.nodeOri.active = false;
      })
      .start();
  }

  onClickInstall(): void {
    if (this.btnInstall) this.btnInstall.active = false;
    this.playOilAni();
  }

  onClickOil(): void {
    this.playOilAni();
  }

  onClickClose(): void {
    this.destroyDialog();
  }
}
registerComponent('StealOilLayer', StealOilLayer);
