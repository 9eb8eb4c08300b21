/*
 * Turns each button into a callback taken from `_carryData`, run before the popup destroys itself,
 * so the opener decides what a restart or a skip does. The skip runs inside the callback given to
 * `showLevelVideo`, and the popup stays open until then.
 */
import { Layout, Node, registerComponent } from '../../engine';
import { soundManager } from '../../framework/sound/soundManager';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { levelAdReason, showLevelVideo } from './levelAds';
import { runCloseFun } from './ZCSharePopupBase';

function run(fn: unknown): void {
  if (typeof fn === 'function') (fn as () => void)();
}

/** The second lose popup: start again, skip for a rewarded video, or leave the game. */
export class ZCLose2Layer extends BasePopUpLayer {
  btnSkip: Node | null = null;
  nodeLayout: Node | null = null;
  spr_bg: Node | null = null;

  override startInit(): void {
    const column = this.nodeLayout;
    const bg = this.spr_bg;
    // Measured before the button is hidden, as the new layout may change the column's height. A
    // background of 500 over a column of 400 gives 100; if the column shrinks to 300, the
    // background becomes 400.
    const spare = bg && column ? bg.height - column.height : 0;
    const noSkip = !!this._carryData?.bNoShowSkip;
    if (this.btnSkip) this.btnSkip.active = !noSkip;
    if (!noSkip || !column) return;
    column.getComponent(Layout)?.updateLayout();
    if (bg) bg.height = column.height + spare;
  }

  onClickReset(): void {
    run(this._carryData?.resetFun);
    this.destroyDialog();
  }

  onClickAdSkip(): void {
    const game = (this._carryData?.gameCarryData ?? {}) as Record<string, unknown>;
    showLevelVideo(levelAdReason(game.gameId, game.bMemoirsEnter, '.跳过'), this.node, () => {
      run(this._carryData?.adSkipFun);
      this.destroyDialog();
    });
  }

  onClickClose(): void {
    runCloseFun(this._carryData);
    this.destroyDialog();
    void soundManager.instance.playNormalMusic();
  }
}
registerComponent('ZCLose2Layer', ZCLose2Layer);
