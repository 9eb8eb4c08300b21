/*
 * Adapts the shared dress-up to a win by score and adds an opening picture that gives way to the
 * dressed figure. The win speaks a closing line, finishes the level and then closes it, by way of
 * CutTreeLayer unless the player came from the memoirs.
 */
import { Node, registerComponent } from '../../engine';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { spritePlayManage } from '../../progression/spritePlay/SpritePlayDataManage';
import { GoddessChangeCloth2Config as Config } from './GoddessChangeCloth2Config';
import { GoddessChangeClothBase } from './GoddessChangeClothBase';
import type { ClothConfig, ClothEntry } from './GoddessChangeClothKind';

const LOOK_REASON = '精灵换装2偷看';
/**
 * Equal to the sum of the config's three good picks, 40 + 40 + 20, so none may be missed.
 */
const WIN_SCORE = 100;
const AFTER_LINE = 0.5;

/** The wood spirit's third wish: her satisfaction must reach 100; the win passes the wish. */
export class GoddessChangeCloth2Layer extends GoddessChangeClothBase {
  initShowCloth: Node | null = null;
  private bWinDone = false;

  get clothConfig(): ClothConfig {
    return Config.config;
  }

  get picDir(): string {
    return 'res/level2/';
  }

  get lookReason(): string {
    return LOOK_REASON;
  }

  override startInit(): void {
    // The opening picture stands in for the figure; without an active one the figure stays as it
    // is.
    if (this.initShowCloth?.active && this.spr_people) this.spr_people.node.active = false;
    super.startInit();
  }

  /**
   * Swaps the opening picture for the figure, undoing what startInit hid.
   */
  protected override onHandsIn(): void {
    if (this.initShowCloth) this.initShowCloth.active = false;
    if (this.spr_people) this.spr_people.node.active = true;
  }

  /**
   * The outfit itself doesn't matter, just the score reached so far.
   */
  protected override isWinningOutfit(_entry: ClothEntry): boolean {
    return this.curScore >= WIN_SCORE;
  }

  private fromMemoirs(): boolean {
    return !!this._carryData?.csvInfo && !!this._carryData?.bMemoirsEnter;
  }

  doGameWin(): void {
    if (this.bWinDone) return;
    this.bWinDone = true;
    const memoirs = this.fromMemoirs();
    // A replay from the memoirs must not pass the wish again.
    if (!memoirs) spritePlayManage()?.onPassLevel();
    this.say(
      Config.GeneralValue.endStrTalk,
      Config.GeneralValue.endStrSound,
      () => {
        this.finishLevel();
        if (memoirs) {
          this.onClickClose();
          return;
        }
        utilsViewRes.openPopupLayerPlus2('CutTreeLayer', null, false, () => {
          // The level may already be gone when CutTreeLayer calls back.
          if (this.isValid) this.onClickClose();
        });
      },
      AFTER_LINE,
    );
  }
}
registerComponent('GoddessChangeCloth2Layer', GoddessChangeCloth2Layer);
