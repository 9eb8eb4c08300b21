/*
 * Backs a debug panel whose buttons read a text box, check the text and then act on the player
 * data held under `UserDataManage`, or on the local storage as a whole. Input that fails a check
 * ends in a tip and leaves the panel open. The trigger buttons close the panel after starting
 * their trigger, while goods, gold, speed and weather changes keep it open. Saving, reading and
 * writing snapshots wait for a confirm dialog, and reading and writing meet in `writeDataToLocal`,
 * which the task list opened from here also calls.
 */
import { Label, registerComponent, sys, type EditBox, type Node } from '../../engine';
import { Logger } from '../../framework/Logger';
import { sceneManage } from '../../framework/scene/sceneManage';
import { ModelDialog } from '../../framework/ui/ModelDialog';
import { Tip } from '../../framework/ui/Tip';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { miniGameService } from '../../platform/miniGameService';
import '../../progression/backpack/BackpackDataManage';
import '../../progression/main/MainDataManage';
import { UserDataManage } from '../../state/data/UserDataManage';
import {
  buildRecordSnapshot,
  RECORD_DATA_DOT_KEY,
  saveRecordSnapshot,
  writeRecordSnapshot,
} from '../../state/data/recordDataDot';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { configs } from '../../kinds/configs';
import { WeatherType } from '../../kinds/MainKind';
import { BundleType, LayerType, SceneTag } from '../../kinds/UIKind';

/**
 * Prefab paths inside `BundleType.GMBundle`, the bundle `openSub` passes along with them.
 */
export const GM_SUB_SCREENS = {
  game: 'prefab/GMOpenGameLayer',
  system: 'prefab/GMOpenSystemLayer',
  skipTask: 'prefab/GMSkipTaskLayer',
} as const;

export const GM_TIPS = {
  badId: '請輸入正確的id',
  badData: '請輸入正確的數據',
  badCount: '請輸入正確的數量',
  badGold: '請輸入正確的金額',
  goodsAdded: '物品添加成功',
  goldAdded: '金幣添加成功',
  noSlot: '未找到存檔數據',
  copied: '已複製到剪切板',
  emptyData: '數據不能為空',
} as const;

export const GM_ASK = {
  save: '是否存檔',
  read: '讀取存檔，將覆蓋當前數據。',
  write: '寫入數據，將清空當前數據',
} as const;

/**
 * Prefix of the trigger string for a chat jump: id 4 becomes `下一段对话_4`.
 */
const CHAT_JUMP = '下一段对话_';

function noGoodsTip(text: string): string {
  return '未找到id為' + text + '的物品';
}

/**
 * Both checks are needed. The first lets names such as `无此物` through, which the `Number` test then
 * refuses; the second alone would accept a blank text, because `Number('')` is 0. Signs are
 * allowed, so -80 passes.
 */
function isNumberText(text: string): boolean {
  return utilsModel.isValidNumberValue(text) && Number.isFinite(Number(text.trim()));
}

function tip(text: string): void {
  Tip.instance.showTips(text);
}

/**
 * The work travels as a callback, so nothing is written while the question is still open.
 */
function confirm(text: string, ok: () => void): void {
  ModelDialog.showText(text, ok, null, LayerType.MAX_INDEX);
}

/** The testers' panel: triggers, goods and gold, speed-ups, weather, and whole-storage snapshots. */
export class GMLayer extends BasePopUpLayer {
  editSkipChat: EditBox | null = null;
  editSkipEvent: EditBox | null = null;
  editGoodsId: EditBox | null = null;
  editGoodsCount: EditBox | null = null;
  editGoldCount: EditBox | null = null;
  editWriteData: EditBox | null = null;
  labelChatSpped: Label | null = null;
  labelEventSpped: Label | null = null;
  btnSwitchWeather: Node | null = null;

  /**
   * Looked up anew on each use, so the panel keeps no reference of its own to the flags.
   */
  private get operate() {
    return UserDataManage.instance.userOperateManage.userOperateInfo;
  }

  override startInit(): void {
    // Only debug builds offer the panel, whoever opens it.
    if (!configs.bShowDebugUI) {
      Logger.erroring('GM面板仅在调试版本开放');
      // The layer already exists when this runs, so it has to remove itself; the return then skips
      // the labels.
      this.destroyDialog();
      return;
    }
    this.refreshLabels();
  }

  /**
   * Captions name what the next tap will do, not the present state: with `bChatSpeedUp` true the
   * label offers to switch it off. A label missing from the prefab is skipped.
   */
  refreshLabels(): void {
    const op = this.operate;
    if (this.labelChatSpped)
      this.labelChatSpped.string = op.bChatSpeedUp ? '關閉手機聊天加速' : '開啟手機聊天加速';
    if (this.labelEventSpped)
      this.labelEventSpped.string = op.bEvnetSpeedUp ? '關閉劇情對話加速' : '開啟劇情對話加速';
    const label = this.btnSwitchWeather?.getChildByName('Label')?.getComponent(Label);
    if (label) {
      const hot = UserDataManage.instance.mainDataManage.mainDataList.curWeatherState === WeatherType.HOT;
      label.string = '切換天氣' + (hot ? '（冷）' : '（熱）');
    }
  }

  /**
   * A missing box reads as an empty text, so it meets the same refusal as a blank one. Trimming
   * turns ` 4 ` into `4` before it is joined to a trigger string.
   */
  private textOf(box: EditBox | null): string {
    return (box?.string ?? '').trim();
  }

  onClickSwitchChat(): void {
    const id = this.textOf(this.editSkipChat);
    if (!utilsModel.isValidNumberValue(id)) return tip(GM_TIPS.badId);
    void GameEventTriggerManage.instance.triggerEventList(CHAT_JUMP + id);
    this.destroyDialog();
  }

  onClickSkipEvent(): void {
    const text = this.textOf(this.editSkipEvent);
    if (!utilsModel.isValidNumberValue(text)) return tip(GM_TIPS.badData);
    // The text goes out as typed, since the check above does not insist on digits. The promise is
    // not awaited, so the panel closes without waiting for the triggers to finish.
    void GameEventTriggerManage.instance.triggerEventList(text);
    this.destroyDialog();
  }

  onClickAddGoods(): void {
    const idText = this.textOf(this.editGoodsId);
    const countText = this.textOf(this.editGoodsCount);
    if (!utilsModel.isValidNumberValue(idText)) return tip(GM_TIPS.badId);
    if (!isNumberText(countText)) return tip(GM_TIPS.badCount);
    const bag = UserDataManage.instance.backpackManage;
    // Accepts a name as well as an id, which is why `idText` is not tested with `isNumberText`.
    // Only `undefined` counts as not found.
    const id = bag.getGoodsIdFromNameOrId(idText);
    if (id === undefined) return tip(noGoodsTip(idText));
    bag.addGoods(id, Number(countText));
    tip(GM_TIPS.goodsAdded);
  }

  onClickAddGold(): void {
    const text = this.textOf(this.editGoldCount);
    if (!isNumberText(text)) return tip(GM_TIPS.badGold);
    // A negative amount takes gold away; the floor at 0 is kept by the manager, not here.
    UserDataManage.instance.userBasicManage.addGoldCount(Number(text));
    tip(GM_TIPS.goldAdded);
  }

  onClickChatSpeed(): void {
    this.operate.bChatSpeedUp = !this.operate.bChatSpeedUp;
    this.refreshLabels();
  }

  onClickEventSpeed(): void {
    this.operate.bEvnetSpeedUp = !this.operate.bEvnetSpeedUp;
    this.refreshLabels();
  }

  onClickSwitchWeather(): void {
    const list = UserDataManage.instance.mainDataManage.mainDataList;
    // Any state other than HOT turns into HOT, matching the caption, which offers heat in the same
    // cases.
    list.curWeatherState = list.curWeatherState === WeatherType.HOT ? WeatherType.COLD : WeatherType.HOT;
    list.saveLocalData();
    this.refreshLabels();
  }

  /**
   * `parent` reaches the opened layer as carry data; the task list uses it to call
   * `writeDataToLocal` on this panel.
   */
  private openSub(path: string): void {
    utilsViewRes.openPopupLayer(path, BundleType.GMBundle, { parent: this, bHideParent: true }, false);
  }

  onClickOpenSystem(): void {
    this.openSub(GM_SUB_SCREENS.system);
  }

  onClickOpenGame(): void {
    this.openSub(GM_SUB_SCREENS.game);
  }

  onClickSkipTask(): void {
    this.openSub(GM_SUB_SCREENS.skipTask);
  }

  onClickSave(): void {
    confirm(GM_ASK.save, () => void saveRecordSnapshot());
  }

  onClickRead(): void {
    // Read before the question is asked, so an empty slot never opens a dialog.
    const text = sys.localStorage.getItem(RECORD_DATA_DOT_KEY);
    if (!text) return tip(GM_TIPS.noSlot);
    // `true` keeps the slot, so the same save can be read again later.
    confirm(GM_ASK.read, () => this.writeDataToLocal(text, true));
  }

  /**
   * Copies a snapshot built at this moment, not the one in the save slot.
   */
  onClickReadData(): void {
    miniGameService.instance.getAppApiInstance()?.copyToClipboard(JSON.stringify(buildRecordSnapshot()));
    tip(GM_TIPS.copied);
  }

  onClickWriteData(): void {
    const text = this.textOf(this.editWriteData);
    if (!text) {
      // The box hides after editing; an empty write brings it back.
      if (this.editWriteData) this.editWriteData.node.active = true;
      return tip(GM_TIPS.emptyData);
    }
    confirm(GM_ASK.write, () => this.writeDataToLocal(text, false));
  }

  /**
   * Hides the node but leaves its text, which `onClickWriteData` still reads.
   */
  editingWriteDataEnd(): void {
    if (this.editWriteData) this.editWriteData.node.active = false;
  }

  /** Replaces the whole storage with a snapshot and starts the game over on it; a refused text changes nothing. */
  writeDataToLocal(text: string, bKeepSlot = true): boolean {
    if (!writeRecordSnapshot(text, bKeepSlot)) {
      Logger.erroring('写入存档数据失败');
      tip(GM_TIPS.badData);
      return false;
    }
    // Reached only once the snapshot has been accepted; a refusal returns earlier and stays in the
    // current scene.
    sceneManage.instance.switchScene(SceneTag.LAUNCH);
    return true;
  }

  onClickClose(): void {
    this.destroyDialog();
  }
}

registerComponent('GMLayer', GMLayer);
