/*
 * Draws one entry of the memoir book and starts its level on a tap. The owner hands over a game id
 * and a position through setData; refresh then reads the game row and fills the name, the order
 * number and the picture. Data may arrive before or after start, since both paths end in refresh.
 * A tap passes the stored id to openGame together with the entry itself as parent.
 */
import { registerComponent, type Label, type Sprite } from '../../engine';
import { CsvDataManage, type CsvItem } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { utilsView } from '../../framework/utils/utilsView';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { CsvFile } from '../../kinds/CsvFileKind';
import { BundleType } from '../../kinds/UIKind';

export const MEMOIR_ICON_DIR = 'res/basic/games/';

/** "01", "02" … "12": a position from 0 as a number of at least two digits. */
export function memoirOrder(idx: number): string {
  // Padding sets a minimum width and cuts nothing: 0 gives "01", 11 gives "12" and 99 gives "100".
  return String(idx + 1).padStart(2, '0');
}

/** One won level of the memoir book; a tap replays it in its memoir mode. */
export class GameMemoirsItem extends BaseComponent {
  gameId = '';
  idx = 0;
  csvInfo: CsvItem | null = null;
  labelName: Label | null = null;
  labelOrder: Label | null = null;
  sprIcon: Sprite | null = null;

  override start(): void {
    super.start();
    this.refresh();
  }

  setData(gameId: string, idx: number): void {
    this.gameId = String(gameId);
    this.idx = idx;
    // Until bInit is set the values are just stored; the refresh in start draws them.
    if (this.bInit) this.refresh();
  }

  refresh(): void {
    if (!this.gameId) return;
    const row = CsvDataManage.instance.getCsvDataItem(CsvFile.GAME, this.gameId);
    this.csvInfo = row;
    if (this.labelName) this.labelName.string = String(row?.memory_name ?? '');
    if (this.labelOrder) this.labelOrder.string = memoirOrder(this.idx);
    const icon = String(row?.memory_icon ?? '').trim();
    if (icon === '') {
      if (this.sprIcon) this.sprIcon.node.active = false;
      Logger.logView('图片加载失败 err = ' + MEMOIR_ICON_DIR + ' 没有图片名');
      return;
    }
    void utilsView.loadIcon(MEMOIR_ICON_DIR + icon, this.sprIcon, BundleType.gameMemoirsBundle, false, true);
  }

  /** The entry hides while its level runs and shows again when the level closes. */
  onClickEnter(): void {
    if (!this.gameId) return;
    GameEventTriggerManage.instance.openGame(this.gameId, false, false, false, false, {
      bForceEnter: true,
      bMemoirsEnter: true,
      parent: this,
      bHideParent: true,
    });
  }
}
registerComponent('GameMemoirsItem', GameMemoirsItem);
