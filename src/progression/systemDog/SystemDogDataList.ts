import { BaseLocalData } from '../../state/data/BaseLocalData';
import { SaveLocalDataKey } from '../../kinds/FileKind';
import { CollectFiveZhuState, LuckyChildState, SystemStageType } from '../../kinds/SystemDogKind';
import { keepFieldShapes } from '../fragment/storedShapes';

/** The hero's system: its stage and messages, the five pearls, the lucky child and its targets. */
export class SystemDogDataList extends BaseLocalData {
  curSystemStage: number = SystemStageType.INIT;
  /** The `system_dog` id of the current message. */
  curSystemId = '';
  /** A message waiting for its condition; empty when none. */
  waitOpenSystemId = '';
  collectWuXingZhuState: number = CollectFiveZhuState.NOT_OPEN;
  /** The pearls collected, in the order collected. */
  collectWuXingZhuist: string[] = [];
  scanWuXingZhuCount = 0;
  luckyChildState: number = LuckyChildState.NOT_OPEN;
  /** Luck points; never spent. */
  curLuckyNum = 0;
  /** The pending luck task; empty when none. */
  luckTaskId = '';
  curLuckyLevel = 0;
  /** Luck tasks drawn since the last reset. */
  curUseTaskCount = 0;
  /** The lucky treasure box; empty when none. */
  skillBoxId = '';
  /** The lucky parcel shelf slot; -1 when none. */
  skillExpressIndex = -1;
  /** The lucky stone on the market; empty when none. */
  skillStoneId = '';

  constructor() {
    super();
    this.localKey = SaveLocalDataKey.SYSTEM_DOG_DATA;
  }

  override loadLocalData(): void {
    super.loadLocalData();
    keepFieldShapes(this, new SystemDogDataList(), '系统');
  }
}
