/*
 * Fills one row of the affection list from an NPC's table row and its live record, and answers the
 * row's buttons. setData stores the id and calls refresh, which caches csvItem and npcData for the
 * smaller refreshes and the click handlers, so setData has to run first. Claiming the main task
 * pays the award, updates the record and redraws the task part. The album and task popups get
 * callbacks through which they redraw this row's marks.
 */
import { Button, Label, RichText, Sprite, registerComponent, type Node } from '../../engine';
import type { CsvItem } from '../../framework/csv/CsvDataManage';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { soundManager } from '../../framework/sound/soundManager';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsView } from '../../framework/utils/utilsView';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import type { NPCData } from '../../progression/npc/NPCData';
import { triggerEventList } from '../../state/condition/triggerSeam';
import { goldEffects } from '../../state/data/goldEffects';
import { UserDataManage } from '../../state/data/UserDataManage';
import { ConditionsType } from '../../kinds/ConditionKind';
import { CsvFile } from '../../kinds/CsvFileKind';
import { BundleType } from '../../kinds/UIKind';
import type { IntimacyListLayer } from './IntimacyListLayer';
import { amountOf, bindButtons, DEFAULT_ALBUM, firstCond, intimacyRow, TASK_LIST } from './intimacyRows';

const C = 'IntimacyListItem';

/** One NPC of the affection list: name, picture, affection, its main task, and its album and tasks. */
export class IntimacyListItem extends BaseComponent {
  labelName: Label | null = null;
  sprIcon: Sprite | null = null;
  labelIntimacy: Label | null = null;
  labelIntimacyName: Label | null = null;
  labelTaskDesc: RichText | null = null;
  nodeIntimacy: Node | null = null;
  labelGold1: Label | null = null;
  labelGold2: Label | null = null;
  btnRecv: Node | null = null;
  labelRecv: Label | null = null;
  btnPhoto: Node | null = null;
  sprPhotoNew: Node | null = null;
  sprNew: Node | null = null;

  layer: IntimacyListLayer | null = null;
  npcId = '';
  csvItem: CsvItem | null = null;
  mainTaskItem: CsvItem | null = null;
  npcData: NPCData | null = null;

  onLoad(): void {
    // Each pair is a node path below this item and the name of the method to call, so renaming
    // either one means changing the text here.
    bindButtons(this.node, C, [
      ['btnTask', 'onClickTask'],
      ['btnPhoto', 'onClickPhoto'],
      ['btnLeave', 'onClickLeave'],
      ['nodeTask/btnRecv', 'onClickRecv'],
    ]);
  }

  private get npc() {
    return UserDataManage.instance.npcDataManage;
  }

  setData(layer: IntimacyListLayer, npcId: string): void {
    this.layer = layer;
    this.npcId = String(npcId);
    this.refresh();
  }

  refresh(): void {
    const id = this.npcId;
    // Comes before the record is read, because it gives the NPC its starting values, which the
    // labels below show.
    this.npc.initIntimacyData(id);
    this.csvItem = intimacyRow(id);
    this.npcData = this.npc.getNpcData(id);
    const row = this.csvItem;
    const data = this.npcData;
    if (this.labelName) this.labelName.string = String(row?.name ?? '');
    if (row)
      void utilsView.loadIcon(
        'res/small/list/' + String(row.icon ?? ''),
        this.sprIcon,
        BundleType.intimacyBundle,
      );
    if (this.labelIntimacy) this.labelIntimacy.string = String(data.intimacy);
    if (this.labelIntimacyName) this.labelIntimacyName.string = this.npc.getIntimacyNickname(data.intimacy);
    if (this.btnPhoto) this.btnPhoto.active = utilsModel.isEnabledState(row?.is_photo);
    this.refreshPhotoState();
    this.refreshRandomTaskState();
    this.refreshMainTask();
  }

  refreshPhotoState(): void {
    if (this.sprPhotoNew) this.sprPhotoNew.active = (this.npcData?.unLookPhotoCount ?? 0) > 0;
  }

  refreshRandomTaskState(): void {
    // Asks the manager again, so tasks drawn since the last refresh count. An empty list hides the
    // mark, as some() is false for it.
    const tasks = this.npc.getNpcData(this.npcId).randomTasks;
    if (this.sprNew) this.sprNew.active = tasks.some((t) => !t.isFinish);
  }

  refreshMainTask(): void {
    const task = this.npcData?.mainTask;
    if (!task) return;
    // Kept in a field because onClickRecv takes the award from it, so it has to belong to the task
    // on screen.
    this.mainTaskItem = CsvDataManage.instance.getCsvDataItem(CsvFile.INTIMACY_TASK_MAIN, task.id);
    const row = this.mainTaskItem;
    if (this.labelTaskDesc) this.labelTaskDesc.string = String(row?.desc ?? '');
    // Claimable means finished and not yet received. The button's interactable state and its grey
    // face both follow this value.
    const can = task.isFinish && !task.bRecv;
    const button = this.btnRecv?.getComponent(Button);
    if (button) button.interactable = can;
    const face = this.btnRecv?.getComponent(Sprite);
    if (face) face.grayscale = !can;
    if (this.labelRecv) this.labelRecv.string = task.isFinish && task.bRecv ? '已領取' : '領取';
    // The condition holds an NPC id at index 1 and the amount to spend at index 2. Without it, or
    // with an amount that is not finite, the progress line is hidden.
    const gift = firstCond(row?.cond, ConditionsType.SEND_NPC_GIFT);
    const amount = amountOf(gift?.[2]);
    if (!gift || !Number.isFinite(amount)) {
      if (this.nodeIntimacy) this.nodeIntimacy.active = false;
      return;
    }
    const given = this.npc.getNpcData(gift[1] ?? '').useMoney;
    // Progress is capped at the goal: 25000 given towards 10000 reads 1萬/1萬.
    if (this.labelGold1) this.labelGold1.string = utilsMath.getNumberFormat(Math.min(amount, given));
    if (this.labelGold2) this.labelGold2.string = '/' + utilsMath.getNumberFormat(amount);
    if (this.nodeIntimacy) this.nodeIntimacy.active = true;
  }

  onClickRecv(): void {
    const task = this.npcData?.mainTask;
    if (!task || !task.isFinish || task.bRecv) return;
    // The award comes from the cached row before recvMainTaskAward, which can move the record on
    // to the next task. The refresh below then replaces that row.
    void triggerEventList(this.mainTaskItem?.award, true);
    this.npc.recvMainTaskAward(this.npcId);
    if (this.btnRecv) goldEffects.playFly(this.btnRecv, 0);
    void soundManager.instance.playSound('get_gold');
    this.npcData = this.npc.getNpcData(this.npcId);
    this.refreshMainTask();
  }

  onClickPhoto(): void {
    // A missing cell, or one of spaces alone, falls back to the default album.
    const album = String(this.csvItem?.prefab_photo ?? '').trim() || DEFAULT_ALBUM;
    utilsViewRes.openPopupLayer(
      'prefab/' + album,
      BundleType.intimacyBundle,
      {
        peopleId: this.npcId,
        npcData: this.npcData,
        // The album may call this after the row's node is destroyed, hence the check.
        refreshPhotoState: () => {
          if (this.node?.isValid) this.refreshPhotoState();
        },
        parent: this.layer,
        bHideParent: true,
      },
      false,
    );
  }

  onClickTask(): void {
    utilsViewRes.openPopupLayerPlus(
      TASK_LIST,
      {
        peopleId: this.npcId,
        refreshRandomTaskState: () => {
          if (this.node?.isValid) this.refreshRandomTaskState();
        },
      },
      false,
    );
  }

  onClickLeave(): void {
    const leave = String(this.csvItem?.leave_for ?? '').trim();
    // The list closes even when leave_for is blank; a trip starts after the close.
    this.layer?.onClickClose();
    if (leave !== '') utilsViewRes.doLeaveForDialog(leave);
  }
}
registerComponent('IntimacyListItem', IntimacyListItem);
