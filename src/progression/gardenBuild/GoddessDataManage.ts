/*
 * Holds the goddess's room record and lets two trigger commands set or clear the game behind its
 * button. Both commands fetch the manager through `goddess`, and the method they call changes the
 * record, saves it and then sends the same refresh event. The decoration variants are loaded and
 * saved with the record, but no method here changes them.
 */
import { Logger } from '../../framework/Logger';
import { MessageManage } from '../../framework/MessageManager';
import { BaseDataCondManage } from '../../state/condition/BaseDataCondManage';
import { UserDataManage } from '../../state/data/UserDataManage';
import { EventID } from '../../kinds/EventMessageKind';
import { EventTriggerType } from '../../kinds/EventKind';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { GoddessDataList } from './GoddessDataList';

/** The goddess's room: its dress-up game button; the dress-up level writes the clothes variant. */
export class GoddessDataManage extends BaseDataCondManage {
  goddessDataList!: GoddessDataList;

  override loadLocationData(): void {
    super.loadLocationData();
    this.goddessDataList.loadLocalData();
  }

  override saveAllLocationData(): void {
    this.goddessDataList.saveLocalData();
  }

  override createData(): void {
    this.goddessDataList = new GoddessDataList();
  }

  override submitDataToServer(uid: string): void {
    this.goddessDataList.submitDataToServer(uid);
  }

  override isNeedSubmitDataToServer(): boolean {
    return this.goddessDataList.bFirstSaveServiceData;
  }

  setGoddessRoomBtnGame(gameId: string): void {
    this.goddessDataList.goddessRoomBtnGame = String(gameId);
    this.goddessDataList.saveLocalData();
    MessageManage.dispatchEvent(EventID.NOTIFY_REFRESH_GODDESS_ROOM_BTN);
  }

  /**
   * Saves and sends the event even when no game was set, unlike `clearRoomTriggerEvent` of the
   * building.
   */
  clearGoddessRoomBtnGame(): void {
    this.goddessDataList.goddessRoomBtnGame = '';
    this.goddessDataList.saveLocalData();
    MessageManage.dispatchEvent(EventID.NOTIFY_REFRESH_GODDESS_ROOM_BTN);
  }
}

declare module '../../state/data/UserDataManage' {
  interface UserDataManage {
    goddessDataManage: GoddessDataManage;
  }
}

UserDataManage.registerManager('goddessDataManage', () => new GoddessDataManage());

/**
 * `text` serves the log line only. The `null` result lets a caller use `?.` and do nothing when
 * the manager is not loaded.
 */
function goddess(text: string): GoddessDataManage | null {
  const manager = UserDataManage.instance.goddessDataManage;
  if (manager instanceof GoddessDataManage) return manager;
  Logger.erroring('女神房间管理器未加载 = ' + text);
  return null;
}

GameEventTriggerManage.registerTriggerCommand(EventTriggerType.GODDESS_CHANGE_CLOTHING_OPEN, (c) => {
  const gameId = c.words[1] ?? '';
  // Trimming is for the check only; the id is stored as it was written.
  if (gameId.trim() === '') {
    Logger.erroring('触发事件缺少参数 = ' + c.text);
    return;
  }
  goddess(c.text)?.setGoddessRoomBtnGame(gameId);
});

GameEventTriggerManage.registerTriggerCommand(EventTriggerType.GODDESS_CHANGE_CLOTHING_CLOSE, (c) =>
  goddess(c.text)?.clearGoddessRoomBtnGame(),
);
