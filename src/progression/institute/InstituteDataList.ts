import { BaseLocalData } from '../../state/data/BaseLocalData';
import { SaveLocalDataKey } from '../../kinds/FileKind';
import { keepFieldShapes } from '../fragment/storedShapes';

/** The institute's story flags and the pharmacy: known recipes, the offer and the bottle. */
export class InstituteDataList extends BaseLocalData {
  startDialogFinish = false;
  /** The researcher is cured. */
  isFinish = false;
  isEndDialogFinish = false;
  /** Known recipe ids, no duplicates. */
  medicineList: string[] = [];
  /** The pharmacy's offer, normally four goods. */
  medicineGoods: string[] = [];
  /** Goods put into the mixing bottle, at most four. */
  medicinePutGoods: string[] = [];
  /** The pharmacy has not been visited yet. */
  bFirstEnterMedicine = true;
  woodIsBreak = false;
  woodCanBreak = false;
  mixiangCanPlace = false;
  mixiangIsPlace = false;
  medicineIsTake = false;
  medicinePasswordIsRight = false;
  medicineAdIsFinish = false;
  labIsFinish = false;
  medicineGuideIsFinish = false;

  constructor() {
    super();
    this.localKey = SaveLocalDataKey.INSTITUTE_DATA;
  }

  override loadLocalData(): void {
    super.loadLocalData();
    keepFieldShapes(this, new InstituteDataList(), '研究所');
  }
}
