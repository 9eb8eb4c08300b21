/*
 * Keeps the state of the building's rooms in a saved record and lets trigger commands change it. A
 * command goes through `reg`, which checks the manager and the needed words, and then calls one
 * method here. That method changes the record and saves it; all changes but the opening of a door
 * also send an event. A pending game is added by a command, started by `roomTriggerEvent`, and
 * stays in the record until `clearRoomTriggerEvent` takes it out.
 */
import { Logger } from '../../framework/Logger';
import { MessageManage } from '../../framework/MessageManager';
import { BaseDataCondManage } from '../../state/condition/BaseDataCondManage';
import { UserDataManage } from '../../state/data/UserDataManage';
import { EventID } from '../../kinds/EventMessageKind';
import { RoomEventType, RoomMaterialState, type RoomTriggerEvent } from '../../kinds/GardenBuildKind';
import { EventTriggerType } from '../../kinds/EventKind';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { GardenBuildDataList } from './GardenBuildDataList';

/** The compound's building: rooms that open, their pending games, the butler and the fight button. */
export class GardenBuildDataManage extends BaseDataCondManage {
  /**
   * Set in `createData` and read without a check everywhere else, so `createData` has to run
   * before any other method that uses the record.
   */
  gardenBuildDataList!: GardenBuildDataList;

  override loadLocationData(): void {
    super.loadLocationData();
    this.gardenBuildDataList.loadLocalData();
  }

  override saveAllLocationData(): void {
    this.gardenBuildDataList.saveLocalData();
  }

  override createData(): void {
    this.gardenBuildDataList = new GardenBuildDataList();
  }

  override submitDataToServer(uid: string): void {
    this.gardenBuildDataList.submitDataToServer(uid);
  }

  override isNeedSubmitDataToServer(): boolean {
    return this.gardenBuildDataList.bFirstSaveServiceData;
  }

  openRoomItem(roomId: string): void {
    this.gardenBuildDataList.openRoomList.push(String(roomId));
    this.gardenBuildDataList.saveLocalData();
  }

  /**
   * Ids are turned into texts both here and when stored, so a number 3 passed at run time still
   * finds '3'.
   */
  isOpenRoomItem(roomId: string): boolean {
    return this.gardenBuildDataList.openRoomList.includes(String(roomId));
  }

  setHeqiangBattleBtn(bShow: boolean): void {
    this.gardenBuildDataList.heqiangShowBattle = bShow;
    this.gardenBuildDataList.saveLocalData();
    // Sent after the change, so a listener that reads the record finds the new flag.
    MessageManage.dispatchEvent(EventID.NOTIFY_REFRESH_HEQIANG_ROOM_BATTLE);
  }

  setBulterMaterialState(state: RoomMaterialState): void {
    this.gardenBuildDataList.butlerMaterialState = state;
    this.gardenBuildDataList.saveLocalData();
    MessageManage.dispatchEvent(EventID.NOTIFY_BULTER_ROOM_SHOW_MATERIAL);
  }

  finishButlerMaterialCollect(): void {
    this.setBulterMaterialState(RoomMaterialState.COLLECTED);
  }

  /** The room's pending game; with `bCreate` a new entry is added when it has none. */
  getRoomTriggerEvent(roomId: string, bCreate = false, bSave = false): RoomTriggerEvent | undefined {
    const list = this.gardenBuildDataList;
    let entry = list.getItem(String(roomId));
    if (!entry && bCreate) {
      entry = list.createItem(String(roomId));
      // `bSave` counts only when an entry was just created; an existing one is returned without a
      // save.
      if (bSave) list.saveLocalData();
    }
    return entry;
  }

  /** A game waits in the room; it replaces one already waiting there. */
  addRoomTriggerEvent(type: string, roomId: string, gameId: string): void {
    // `bSave` stays off because the new entry has no game yet. Loading drops entries without a
    // game id, so the save waits until both fields are filled.
    const entry = this.getRoomTriggerEvent(roomId, true) as RoomTriggerEvent;
    entry.gameId = String(gameId);
    entry.type = String(type);
    this.gardenBuildDataList.saveLocalData();
    MessageManage.dispatchEvent(EventID.NOTIFY_GARDEN_BUILD_STATE);
  }

  /** The room's level was won. */
  clearRoomTriggerEvent(roomId: string): void {
    const list = this.gardenBuildDataList;
    // Without an entry there is neither a save nor an event, so clearing a room twice does no
    // harm.
    if (!list.getItem(String(roomId))) return;
    list.removeItem(String(roomId));
    list.saveLocalData();
    MessageManage.dispatchEvent(EventID.NOTIFY_GARDEN_BUILD_STATE);
  }

  /** Opens the room's pending game over its screen; false when the room has none. */
  roomTriggerEvent(roomId: string): boolean {
    const entry = this.getRoomTriggerEvent(roomId);
    // An entry of another type also gives false and stays where it is.
    if (!entry || entry.type !== RoomEventType.GAME) return false;
    // Starting the game does not remove the entry, so the room can start it again until it is
    // cleared. The room id travels with the call to tell which room the game belongs to.
    GameEventTriggerManage.instance.openGame(entry.gameId, false, false, false, false, {
      bGardenBuildRoomTrigger: true,
      roomId: String(roomId),
    });
    return true;
  }

  /**
   * True as soon as one room, whichever it is, has an entry.
   */
  isOwnRoomTriggerEvent(): boolean {
    return this.gardenBuildDataList.lists.size > 0;
  }

  getRoomTriggerEventData(roomId: string): RoomTriggerEvent | undefined {
    return this.getRoomTriggerEvent(roomId);
  }
}

/**
 * This gives the property its type only; the value comes from the registration below, which runs
 * when the module is imported.
 */
declare module '../../state/data/UserDataManage' {
  interface UserDataManage {
    gardenBuildManage: GardenBuildDataManage;
  }
}

UserDataManage.registerManager('gardenBuildManage', () => new GardenBuildDataManage());

type BuildCommand = (build: GardenBuildDataManage, words: readonly string[]) => void;

/**
 * `needed` lists the positions in `c.words` that must not be blank; parameters start at 1.
 */
function reg(word: EventTriggerType, needed: readonly number[], run: BuildCommand): void {
  GameEventTriggerManage.registerTriggerCommand(word, (c) => {
    // Looked up when the command runs and not at registration, so a manager that was replaced in
    // between is not used by mistake.
    const build = UserDataManage.instance.gardenBuildManage;
    if (!(build instanceof GardenBuildDataManage)) {
      Logger.erroring('小区楼栋管理器未加载 = ' + c.text);
      return;
    }
    // With [1, 2] and a text that has only a room id, `words[2]` is undefined and counts as blank,
    // so the command is logged and dropped before the record is touched.
    if (needed.some((i) => (c.words[i] ?? '').trim() === '')) {
      Logger.erroring('触发事件缺少参数 = ' + c.text);
      return;
    }
    run(build, c.words);
  });
}

reg(EventTriggerType.OPEN_GARDEN_BUILD_ROOM, [1], (b, w) => b.openRoomItem(w[1]));
// The text gives the room first and the game second, while the method takes the type before both.
reg(EventTriggerType.GARDEN_BUILD_ROOM_TRIGGER_GAME, [1, 2], (b, w) =>
  b.addRoomTriggerEvent(RoomEventType.GAME, w[1], w[2]),
);
reg(EventTriggerType.BUTLER_GOODS_COLLECT_FINISH, [], (b) => b.finishButlerMaterialCollect());
reg(EventTriggerType.HEQIANG_ROOM_SHOW_BATTLE, [], (b) => b.setHeqiangBattleBtn(true));
reg(EventTriggerType.HEQIANG_ROOM_HIDE_BATTLE, [], (b) => b.setHeqiangBattleBtn(false));
