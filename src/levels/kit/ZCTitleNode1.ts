import { Button, Label, Node, Overflow, registerComponent, Vec3 } from '../../engine';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { MessageManage } from '../../framework/MessageManager';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { CsvFile } from '../../kinds/CsvFileKind';
import { EventID } from '../../kinds/EventMessageKind';
import { isDebugSurfaceOn } from './debugSurfaces';

/** Room left and right of the title text on its background. */
const TITLE_PADDING = 120;
/** The widest the title gets: clear of the level's corner buttons (back, skip) on either side. */
const TITLE_MAX_WIDTH = 440;
/** A longer title shrinks to this width inside the widest background. */
const TITLE_TEXT_MAX = TITLE_MAX_WIDTH - 60;

/** A scene level's title; a double tap on it skips the level where debug surfaces are on. */
export class ZCTitleNode1 extends BaseComponent {
  labelTitle: Label | null = null;
  labelGmTitle: Label | null = null;
  spr_title_bg: Node | null = null;
  nodeGm: Node | null = null;
  strTitle = '';
  touchCount = 0;
  bTouchSkip = false;
  gameId = '';
  gmTitleOffsetPos: Vec3 | null = null;

  override start(): void {
    super.start();
    this.applyTitle();
    const on = isDebugSurfaceOn();
    const button = this.spr_title_bg?.getComponent(Button);
    if (button) button.enabled = on;
    if (this.nodeGm) this.nodeGm.active = on;
    if (on) this.applyGmTitle();
  }

  setTitle(title: string | null | undefined, gameId: string | null | undefined): void {
    this.strTitle = title ?? '';
    this.gameId = gameId ?? '';
    if (!this.bInit) return;
    this.applyTitle();
    if (isDebugSurfaceOn()) this.applyGmTitle();
  }

  setOpenGmTitlePos(pos: Vec3): void {
    this.gmTitleOffsetPos = pos;
    if (this.nodeGm) this.nodeGm.setPosition(pos);
  }

  onClickSkip(): void {
    this.touchCount++;
    if (this.touchCount < 2) return;
    this.touchCount = 0;
    this.bTouchSkip = true;
    const button = this.spr_title_bg?.getComponent(Button);
    if (button) button.enabled = false;
    MessageManage.dispatchEvent(EventID.NOTIFY_ZC_SKIP);
  }

  private applyTitle(): void {
    const label = this.labelTitle;
    if (!label) return;
    label.overflow = Overflow.NONE;
    label.string = this.strTitle;
    label.updateRenderData();
    if (label.node.width > TITLE_TEXT_MAX) {
      const height = label.node.height;
      label.overflow = Overflow.SHRINK;
      label.node.setContentSize(TITLE_TEXT_MAX, height);
    }
    if (this.spr_title_bg)
      this.spr_title_bg.width = Math.min(label.node.width + TITLE_PADDING, TITLE_MAX_WIDTH);
  }

  /** The chapter path of the level's row; a game id without a row leaves the label as it is. */
  private applyGmTitle(): void {
    const row = this.gameId ? CsvDataManage.instance.getCsvDataItem(CsvFile.GAME, this.gameId) : null;
    if (row && this.labelGmTitle) this.labelGmTitle.string = String(row.h5_path ?? '');
    if (this.nodeGm && this.gmTitleOffsetPos) this.nodeGm.setPosition(this.gmTitleOffsetPos);
  }
}
registerComponent('ZCTitleNode1', ZCTitleNode1);
