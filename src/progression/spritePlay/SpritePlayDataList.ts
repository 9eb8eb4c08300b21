import { BaseLocalData } from '../../state/data/BaseLocalData';
import { SaveLocalDataKey } from '../../kinds/FileKind';
import { keepFieldShapes } from '../fragment/storedShapes';

/** The gold tree's wood spirit: awake or not, the current wish, which wishes were spoken, the reward. */
export class SpritePlayDataList extends BaseLocalData {
  isOpenPlay = false;
  /** The current wish, 1 to 3; 4 once all three are passed. */
  curLevel = 1;
  isPass = false;
  play1TaskAccept = false;
  play2TaskAccept = false;
  play3TaskAccept = false;
  muShenZhuIsCollect = false;
  spriteIsSayLastWord = false;

  override getLocalDataKey(): string {
    return SaveLocalDataKey.SPRITE_PLAY_DATA;
  }

  override loadLocalData(): void {
    super.loadLocalData();
    keepFieldShapes(this, new SpritePlayDataList(), '木精灵');
  }
}
