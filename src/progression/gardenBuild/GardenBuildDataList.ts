import { Logger } from '../../framework/Logger';
import { BaseLocalListData } from '../../state/data/BaseLocalListData';
import { SaveLocalDataKey } from '../../kinds/FileKind';
import { RoomMaterialState, RoomTriggerEvent } from '../../kinds/GardenBuildKind';
import { keepFieldShapes } from '../fragment/storedShapes';

/** The compound's building: open doors, pending room games, the butler's materials, the fight button. */
export class GardenBuildDataList extends BaseLocalListData {
  /** Rooms whose door opens, in the order opened; an id opened twice stands twice. */
  openRoomList: string[] = [];
  butlerMaterialState: number = RoomMaterialState.IN_COLLECTING;
  /** Ze Zariv's room shows the button that starts the fight. */
  heqiangShowBattle = false;

  constructor() {
    super();
    this.localKey = SaveLocalDataKey.GARDEN_BUILD_DATA;
  }

  override createItem(id: string): RoomTriggerEvent {
    return this.createItemT(RoomTriggerEvent, String(id));
  }

  override getItem<T = RoomTriggerEvent>(id: string | number): T | undefined {
    return super.getItem<T>(String(id));
  }

  override loadLocalData(withItems = true, log = false): void {
    super.loadLocalData(withItems, log);
    keepFieldShapes(this, new GardenBuildDataList(), '小区楼栋');
    for (const [key, value] of [...this.lists]) {
      const entry = value as RoomTriggerEvent;
      if (typeof entry.gameId !== 'string' || entry.gameId.trim() === '' || typeof entry.type !== 'string') {
        Logger.erroring('小区楼栋存档房间事件错误 id = ' + String(key));
        this.lists.delete(key);
        continue;
      }
      entry.id = String(key);
    }
  }
}
