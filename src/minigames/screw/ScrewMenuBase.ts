/*
 * Keeps the countdown and turns button presses into calls on the board. The board passes itself in
 * with the time text through setData, which decides between a timed and an untimed screen; update
 * then takes off a second at a time and tells the board when none are left. The time label is
 * loaded separately and may arrive after the countdown has begun, so drawing it tolerates its
 * absence.
 */
import { Button, Label, Sprite, registerComponent, type Node } from '../../engine';
import { MessageManage } from '../../framework/MessageManager';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { EventID } from '../../kinds/EventMessageKind';
import { BundleType } from '../../kinds/UIKind';
import type { ScrewBoard, ScrewMenu } from './screwTypes';

export const DEFAULT_TIME_PREFAB = 'ScrewGameTime1';

/** The tool menu: the countdown, restart, and the video tools that act on the board. */
export class ScrewMenuBase extends BaseComponent implements ScrewMenu {
  btnReset: Node | null = null;
  nodeTime: Node | null = null;
  nodeBottom: Node | null = null;
  nodeRemoveHint: Node | null = null;
  btnTapping: Node | null = null;
  btnRevoke: Node | null = null;

  downTime = 0;
  bStartTime = false;
  dtTime = 0;
  bShowTime = false;
  labelTime: Label | null = null;
  bLoadTime = false;
  time_prefab = '';
  board: ScrewBoard | null = null;
  private bSetData = false;

  override start(): void {
    super.start();
    this.setBtnRevokeState(false);
    // setData may already have run by now; hiding the display regardless would blank a running
    // countdown.
    if (!this.bSetData && this.nodeTime) this.nodeTime.active = false;
  }

  setTimePrefab(name: string | null | undefined): void {
    this.time_prefab = String(name ?? '').trim();
  }

  setData(board: ScrewBoard, downTime: string): void {
    this.board = board;
    this.bSetData = true;
    const text = String(downTime ?? '').trim();
    if (text) {
      // '90' gives 90 seconds. Text that is not a number gives 0, so the time is up at the first
      // tick.
      this.downTime = Number(text) || 0;
      this.dtTime = 0;
      this.bShowTime = true;
      this.setStartTime(true);
      if (this.btnReset) this.btnReset.active = false;
      this.loadTimeDisplay();
      if (this.nodeTime) this.nodeTime.active = true;
    } else {
      this.bShowTime = false;
      this.setStartTime(false);
      if (this.btnReset) this.btnReset.active = true;
      if (this.nodeTime) this.nodeTime.active = false;
    }
    this.setBtnTappingState(true);
    this.setBtnRevokeState(false);
  }

  /** The time display, asked for once per screen. */
  private loadTimeDisplay(): void {
    if (this.bLoadTime) return;
    // Set before the load is asked for, so a second setData during the load does not open another
    // display.
    this.bLoadTime = true;
    // Read at this one moment, so setTimePrefab must be called before the first timed setData.
    const name = this.time_prefab || DEFAULT_TIME_PREFAB;
    utilsViewRes.openPopupLayer(
      'prefab/time/' + name,
      BundleType.screwGameBundle,
      null,
      false,
      (node: Node) => {
        if (!this.isValid) return;
        this.labelTime = node.getChildByName('labelTime')?.getComponent(Label) ?? null;
        // Seconds may have passed during the load; this draws the current value.
        this.refreshTime();
      },
      this.nodeTime,
      { x: 0, y: 0 },
      0,
      false,
    );
  }

  setStartTime(running: boolean): void {
    this.bStartTime = running;
    if (running) this.refreshTime();
  }

  addTime(seconds: number): void {
    this.downTime += seconds;
    this.refreshTime();
  }

  refreshTime(): void {
    if (this.labelTime) this.labelTime.string = utilsMath.getFormatTime(Math.max(0, this.downTime));
  }

  setBtnTappingState(enabled: boolean): void {
    setToolState(this.btnTapping, enabled);
  }

  setBtnRevokeState(enabled: boolean): void {
    setToolState(this.btnRevoke, enabled);
  }

  /**
   * Swaps the tool bar and the remove hint, so the two are not shown together.
   */
  setVisible(shown: boolean): void {
    if (this.nodeBottom) this.nodeBottom.active = shown;
    if (this.nodeRemoveHint) this.nodeRemoveHint.active = !shown;
  }

  update(dt: number): void {
    if (!this.bStartTime) return;
    this.dtTime += dt;
    // With frames of 0.4 s the third brings dtTime to 1.2 and takes one second off; the extra 0.2
    // goes with the reset.
    if (this.dtTime < 1) return;
    // a long frame takes one second only
    this.dtTime = 0;
    this.downTime--;
    this.refreshTime();
    if (this.downTime <= 0) {
      // Cleared before the board is told, so timeEnd is not called again on the next frame and a
      // restart made inside it is not overwritten.
      this.bStartTime = false;
      this.board?.timeEnd();
    }
  }

  /**
   * Puts the level id before the tool's text; without a board the text stands alone.
   */
  private reason(what: string): string {
    return (this.board?.getLevelId() ?? '') + what;
  }

  onClickRemoveScrew(): void {
    utilsModel.loadAndShowVideoAdTrans(this.reason('拔螺丝'), () => {
      // The video ends some time later, when the menu may already be destroyed.
      if (!this.isValid || !this.board) return;
      this.board.addAdCount();
      this.board.doRemoveScrew();
    });
  }

  onClickSkip(): void {
    utilsModel.loadAndShowVideoAdTrans(this.reason('打螺丝跳过'), () => {
      if (!this.isValid || !this.board) return;
      this.board.addAdCount();
      // The win goes through the board, not straight to the shell.
      this.board.gameWin();
    });
  }

  onClickTapping(): void {
    // No video is requested by this button; the board handles the tap directly.
    this.board?.unlockHole();
  }

  // undo stays disabled: nothing enables it
  onClickRevoke(): void {}

  onClickRefresh(): void {
    MessageManage.dispatchEvent(EventID.NOTIFY_ANEW_GAME);
  }
}

/**
 * Sets the button's response and the grey of its icon together, skipping whichever part the prefab
 * lacks.
 */
function setToolState(btn: Node | null, enabled: boolean): void {
  if (!btn) return;
  const button = btn.getComponent(Button);
  if (button) button.interactable = enabled;
  const prop = btn.getChildByName('btn_prop')?.getComponent(Sprite);
  if (prop) prop.grayscale = !enabled;
}

registerComponent('ScrewMenuBase', ScrewMenuBase);

/** The menu as its prefab names it. */
export class ScrewMenuNode extends ScrewMenuBase {}
registerComponent('ScrewMenuNode', ScrewMenuNode);
