import { Button, Label, Node, registerComponent } from '../../engine';
import { MessageManage } from '../../framework/MessageManager';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { EventID } from '../../kinds/EventMessageKind';
import { levelAdReason, showLevelVideo } from './levelAds';
import type { ZCLevelKind } from './ZCLevelKind';

/** What a target row shows while its target is not revealed. */
export const HIDDEN_TARGET_TEXT = '？？？？？';

/** One row of the target panel: the target text or the placeholder, the tick, the video button. */
export class ZcTargetItem1 extends BaseComponent {
  labelTarget: Label | null = null;
  spr_corret: Node | null = null;
  btnAd: Node | null = null;
  target: ZCLevelKind.LevelTarget | null = null;
  _parent: unknown = null;
  gameId = '';
  bMemoirsEnter = false;

  override start(): void {
    super.start();
    // Wired here, not in the prefab: the list copies rows, and a copy must call its own component.
    this.node.on(Button.EventType.CLICK, this.onClickOpenAnswer, this);
    this.btnAd?.on(Button.EventType.CLICK, this.onClickAd, this);
    this.refreshUI();
  }

  setData(
    parent: unknown,
    target: ZCLevelKind.LevelTarget,
    gameId: string | null | undefined,
    bMemoirsEnter: boolean,
  ): void {
    this._parent = parent;
    this.target = target;
    this.gameId = gameId ?? '';
    this.bMemoirsEnter = !!bMemoirsEnter;
    if (this.bInit) this.refreshUI();
  }

  refreshUI(): void {
    const t = this.target;
    if (!t) return;
    if (this.labelTarget) this.labelTarget.string = t.bShow ? (t.target ?? '') : HIDDEN_TARGET_TEXT;
    if (this.spr_corret) this.spr_corret.active = t.bFinish;
    if (this.btnAd) this.btnAd.active = !t.bShow;
  }

  onClickAd(): void {
    const reason = levelAdReason(this.gameId, this.bMemoirsEnter, '.找茬查看目标');
    showLevelVideo(reason, this.node, () => {
      if (!this.target) return;
      this.target.bShow = true;
      this.refreshUI();
    });
  }

  onClickOpenAnswer(): void {
    MessageManage.dispatchEvent(EventID.NOTIFY_ZC_OPEN_ANSWER);
  }
}
registerComponent('ZcTargetItem1', ZcTargetItem1);
