import { SaveLocalDataKey } from '../../kinds/FileKind';
import { BaseLocalData } from '../../state/data/BaseLocalData';

/** One stone on the ore stall: its start row, the asked price and the rate it was priced at. */
export class OpenOreData {
  id = 0;
  price = 0;
  priceRate = 0;
}

/** The ore stall's stock (row g − 1 for grade g, a bought slot null), its day and the day's cut count. */
export class OpenOreDataList extends BaseLocalData {
  oreRefreshDate: string | null = null;
  oreCutCount = 0;
  oreCutRefreshDate: string | null = null;
  openOreList: (OpenOreData | null)[][] | null = null;

  constructor() {
    super();
    this.localKey = SaveLocalDataKey.OPEN_ORE_DATA;
  }

  get_openOreList(): typeof OpenOreData {
    return OpenOreData;
  }
}
