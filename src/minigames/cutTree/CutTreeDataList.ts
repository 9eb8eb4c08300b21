import { SaveLocalDataKey } from '../../kinds/FileKind';
import { BaseLocalData } from '../../state/data/BaseLocalData';

/** The back hill: boost end times (epoch ms), both trees' stamina and the wood spirit's progress. */
export class CutTreeDataList extends BaseLocalData {
  goldTreeTimer = 0;
  doubleGoodsTimer = 0;
  automaticTimer = 0;
  /** Negative until the tree is first given its default stamina. */
  powerNum = -1;
  goldPowerNum = -1;
  isShowSprite = false;
  spriteIsAwake = false;
  spriteShowProgress = 0;
  spriteSeeViewNum = 0;
  spriteNeedSeeViewNum = 2;

  constructor() {
    super();
    this.localKey = SaveLocalDataKey.CUT_TREE_DATA;
  }
}
