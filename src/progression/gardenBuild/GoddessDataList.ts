import { BaseLocalData } from '../../state/data/BaseLocalData';
import { SaveLocalDataKey } from '../../kinds/FileKind';
import { keepFieldShapes } from '../fragment/storedShapes';

/** The goddess's room: the game behind its button and the variant of each decoration. */
export class GoddessDataList extends BaseLocalData {
  /** The game id behind the room's game button; not set: no button. */
  goddessRoomBtnGame = '';
  goddessRoomBg = 0;
  goddessRoomBath = 0;
  goddessRoomBed = 0;
  goddessRoomCabinet = 0;
  goddessRoomClothing = 0;
  goddessRoomShoes = 0;
  goddessRoomHair = 0;
  goddessRoomLight = 0;
  goddessRoomPhotoWall = 0;

  // The key comes from the key query; the key-name field stays empty in the saved text.
  override getLocalDataKey(): string {
    return SaveLocalDataKey.GODDESS_DATA;
  }

  override loadLocalData(): void {
    super.loadLocalData();
    keepFieldShapes(this, new GoddessDataList(), '女神房间');
  }
}
