/*
 * Holds the station's saved state as plain fields, whose initial values are what a new record
 * starts with. Loading runs the base class first, then checks the result against a freshly built
 * record.
 */
import { BaseLocalData } from '../../state/data/BaseLocalData';
import { SaveLocalDataKey } from '../../kinds/FileKind';
import { keepFieldShapes } from '../fragment/storedShapes';

/** The gas station: its contract, the income waiting at the compound, and the station screen's state. */
export class FillOilStationDataList extends BaseLocalData {
  bOpenOilStation = false;
  openOilDotNum = 0;
  autoSolicitDownTime = 0;
  secretary1DownTime = 0;
  secretary2DownTime = 0;
  totalRevenue = 0;
  solicitNum = 100;
  oilDotPress1 = -1;
  oilDotPress2 = -1;
  oilDot1WaitCar = false;
  oilDot2WaitCar = false;
  pushCarNum = 0;
  girl1Appear = false;
  girl2Appear = false;
  girl3Appear = false;

  override getLocalDataKey(): string {
    return SaveLocalDataKey.FILL_OIL_STATION_DATA;
  }

  override loadLocalData(): void {
    super.loadLocalData();
    // The fresh record supplies the defaults, so changing a field's initial value changes this
    // reference too.
    keepFieldShapes(this, new FillOilStationDataList(), '加油站');
  }
}
