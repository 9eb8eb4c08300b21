import { Node, tween, Vec3 } from '../../engine';
import { Tip } from '../../framework/ui/Tip';
import { ZCLayerBase } from './ZCLayerBase';

const NOT_GATHERED = '您還沒籌集完物資';
const BOB = 10;
const BOB_SECONDS = 0.5;

/**
 * A scene where the hero lays out the supplies he has gathered: an overlay over its opener (the
 * home, a room) with one button while something is missing and another once all is there. It joins
 * no layer stack and shows no level widgets; its win is the level's as usual.
 */
export class PutMaterialBase extends ZCLayerBase {
  spr_arrow: Node | null = null;
  btnPut2: Node | null = null;
  btnPut1: Node | null = null;

  /** Replaces the screen and level start: messages, loading overlay, set-up; nothing else. */
  override start(): void {
    this.bInit = true;
    this.initMessageBaseEvent();
    this.closeLoadingUI();
    this.joinOpenLevels();
    this.startInit();
  }

  /** Shows the one button of the state; null leaves both as the prefab has them. */
  protected showButtons(gathered: boolean | null): void {
    if (gathered !== null) {
      if (this.btnPut2) this.btnPut2.active = gathered;
      if (this.btnPut1) this.btnPut1.active = !gathered;
    }
    const arrow = this.spr_arrow;
    if (arrow)
      tween(arrow)
        .by(BOB_SECONDS, { position: new Vec3(0, -BOB, 0) })
        .by(BOB_SECONDS, { position: new Vec3(0, BOB, 0) })
        .union()
        .repeatForever()
        .start();
  }

  onClickPut1(): void {
    Tip.instance.showTips(NOT_GATHERED);
  }

  /** The supplies laid out in the record, then the win. */
  onClickPut2(): void {
    this.showMaterial();
    this.finishCallback();
  }

  /** The record's write of a laid-out scene. */
  protected showMaterial(): void {}

  /** The skip lays the supplies out as the button does. */
  override onClickSkip(): void {
    if (this.bGameEnd) return;
    this.onClickPut2();
  }
}
