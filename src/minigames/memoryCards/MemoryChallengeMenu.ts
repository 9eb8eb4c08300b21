/*
 * Turns two button taps into video requests and, once a video has paid out, hands the effect to
 * the board through a small interface. The menu keeps no game state: the board calls setData first
 * and later switches the look button on or off.
 */
import { Button, registerComponent, Sprite, type Label, type Node } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { utilsModel } from '../../framework/utils/utilsModel';

/**
 * The level name is appended to both reasons, so videos are told apart by level.
 */
export const LOOK_REASON = '记忆游戏看牌-';
export const ADD_STEP_REASON = '记忆游戏加步数-';

/** What the menu asks of its board. */
export interface MemoryMenuBoard {
  lookCard(): void;
  addStep(): void;
}

/** The board's menu: the peek and the add-step videos. */
export class MemoryChallengeMenu extends BaseComponent {
  btnLook: Node | null = null;
  labelAddStep: Label | null = null;

  board: MemoryMenuBoard | null = null;
  levelName = '';

  setData(board: MemoryMenuBoard, levelName: string, addStep: number): void {
    this.board = board;
    this.levelName = levelName;
    if (this.labelAddStep) this.labelAddStep.string = '加' + addStep + '步';
    // Peeking starts disabled; the board has to enable it when the cards are ready.
    this.setLookEnable(false);
  }

  /** Disabled, the button takes no tap and its icon goes grey. */
  setLookEnable(on: boolean): void {
    const btn = this.btnLook;
    if (!btn) return;
    const button = btn.getComponent(Button);
    if (button) button.interactable = on;
    const icon = btn.getChildByName('spr_icon')?.getComponent(Sprite);
    if (icon) icon.grayscale = !on;
  }

  onClickLook(): void {
    utilsModel.loadAndShowVideoAdTrans(LOOK_REASON + this.levelName, () => {
      // The video ends later, when the menu may already be destroyed; the board is then left
      // alone.
      if (this.isValid) this.board?.lookCard();
    });
  }

  onClickAddStep(): void {
    utilsModel.loadAndShowVideoAdTrans(ADD_STEP_REASON + this.levelName, () => {
      if (this.isValid) this.board?.addStep();
    });
  }
}
registerComponent('MemoryChallengeMenu', MemoryChallengeMenu);
