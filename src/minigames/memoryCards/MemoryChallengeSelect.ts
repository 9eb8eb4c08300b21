/*
 * Lists the memory levels and starts a board for the chosen one. startInit fills the prefab's rows
 * and stores each level id in its row's click event; a tap brings that id back, and rowOf uses it
 * to find the row again. Plays live in the memory manager, so each change there is followed by
 * refreshCount on the row. Both ways in, with plays left or after a video, end in enterGame.
 */
import { Button, Label, registerComponent, type Node } from '../../engine';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { CsvFile } from '../../kinds/CsvFileKind';
import { BundleType } from '../../kinds/UIKind';
import { UserDataManage } from '../../state/data/UserDataManage';

export const ENTER_REASON = '翻牌-';
const DATA_ERROR = '数据错误 id = ';

const manage = () => UserDataManage.instance.memoryChallengeManage;

/**
 * A missing table or cell gives an empty string, so callers can join the result into text without
 * a check.
 */
function cell(id: string, field: string): string {
  const table = CsvDataManage.instance.getCsvData(CsvFile.MEMORY_CHALLENGE);
  return table ? String(CsvDataManage.getCsvItemValue(table, id, field) ?? '') : '';
}

function labelOf(row: Node, name: string): Label | null {
  return row.getChildByName(name)?.getComponent(Label) ?? null;
}

/** The memory levels: award and plays left per level; a level without plays opens by video. */
export class MemoryChallengeSelect extends BasePopUpLayer {
  nodeLayout: Node | null = null;

  override startInit(): void {
    const rows = this.nodeLayout?.children ?? [];
    // Counts the rows used, not the ids read: if the second id is skipped, the third takes the
    // second row and no gap appears.
    let k = 0;
    for (const id of CsvDataManage.instance.getCsvIds(CsvFile.MEMORY_CHALLENGE)) {
      if (!CsvDataManage.instance.isValidRow(id)) continue;
      // A level has an item only once its plays were reset or bought, so without one there is no
      // count to show.
      if (!manage().getItem(id)) {
        Logger.erroring(DATA_ERROR + id);
        continue;
      }
      const row = rows[k++];
      if (!row) continue;
      const award = labelOf(row, 'labelAward');
      if (award) award.string = '關卡獎勵: ' + utilsMath.parseNumberFormat(cell(id, 'award'));
      this.refreshCount(row, id);
      const handler = row.getComponent(Button)?.clickEvents[0];
      // This id is both the argument of onClickEnter and the key for rowOf; a row without it
      // cannot be entered.
      if (handler) handler.customEventData = id;
    }
  }

  refreshCount(row: Node, levelId: string): void {
    const remain = manage().getItem(levelId)?.remainCount ?? 0;
    const count = labelOf(row, 'labelCount');
    if (count) count.string = '遊戲次數: ' + remain;
    const enter = row.getChildByName('btnEnter');
    const lock = row.getChildByName('btnLock');
    // Exactly one of the two marks shows, and a count of zero or below means locked.
    if (enter) enter.active = remain > 0;
    if (lock) lock.active = remain <= 0;
  }

  onClickEnter(_event: unknown, levelId: string): void {
    const id = String(levelId ?? '');
    const row = this.rowOf(id);
    if (!row || !CsvDataManage.instance.getCsvData(CsvFile.MEMORY_CHALLENGE)?.rows[id]) {
      Logger.erroring(DATA_ERROR + id);
      return;
    }
    if ((manage().getItem(id)?.remainCount ?? 0) > 0) {
      this.enterGame(row, id);
      return;
    }
    utilsModel.loadAndShowVideoAdTrans(ENTER_REASON + cell(id, 'name'), () => {
      // The list may be gone when the video ends; then no play is added or spent and no board
      // opens.
      if (!this.node.isValid) return;
      // The bought plays must be added before enterGame takes one: with 0 left and a count of 1,
      // the row goes 0 + 1 − 1 and shows 0 again.
      manage().adAddCount(id);
      this.enterGame(row, id);
    });
  }

  private rowOf(levelId: string): Node | null {
    return (
      this.nodeLayout?.children.find(
        (r) => r.getComponent(Button)?.clickEvents[0]?.customEventData === levelId,
      ) ?? null
    );
  }

  enterGame(row: Node, levelId: string): void {
    // The play is spent and saved before the board opens, so leaving the board early does not give
    // it back.
    manage().addCount(levelId, -1);
    this.refreshCount(row, levelId);
    // The table names the prefab for each level; the list passes itself as parent so that it is
    // hidden while the board is open.
    utilsViewRes.openPopupLayer(
      'prefab/' + cell(levelId, 'prefab'),
      BundleType.memoryChallengeBundle,
      { levelId, parent: this, bHideParent: true },
      false,
    );
  }

  onClickClose(): void {
    this.destroyDialog();
  }
}
registerComponent('MemoryChallengeSelect', MemoryChallengeSelect);
