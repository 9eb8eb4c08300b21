import { registerComponent } from '../../engine';
import { PopupBase } from '../../framework/ui/PopupBase';

function run(fn: unknown): void {
  if (typeof fn === 'function') (fn as () => void)();
}

/** The dress-ups' lose popup: start again, or "直接換好" (the win at once). */
export class GoddessChangeCloth1Lose extends PopupBase {
  onClickReset(): void {
    run(this._carryData?.resetGame);
    this.destroyDialog();
  }

  onClickSkip(): void {
    run(this._carryData?.skip);
    this.destroyDialog();
  }

  onClickClose(): void {
    this.destroyDialog();
  }
}
registerComponent('GoddessChangeCloth1Lose', GoddessChangeCloth1Lose);
