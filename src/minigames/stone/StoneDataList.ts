import { SaveLocalDataKey } from '../../kinds/FileKind';
import { BaseLocalData } from '../../state/data/BaseLocalData';

/** One stone on offer. */
export class StoneData {
  id = '';
  price = 0;
  priceRate = 0;
}

/** The stock (cheap and advanced lists, a bought stone null in its place), its day and the absorb. */
export class StoneDataList extends BaseLocalData {
  stoneRefreshDate: string | null = null;
  stoneList: (StoneData | null)[][] | null = null;
  canAbsorbStoneId: string | null = null;
  systemIdAfterAbsorb: string | null = null;

  constructor() {
    super();
    this.localKey = SaveLocalDataKey.STONE_DATA;
  }

  get_stoneList(): typeof StoneData {
    return StoneData;
  }
}
