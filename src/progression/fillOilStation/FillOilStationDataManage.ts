/*
 * Accrues income for the signed gas station and answers lookups in its two tables. A record must
 * be created or loaded first, and the table values read by initData must be in place before any
 * income can build up. Frame time then drives the secretary countdowns and the payout timer, and
 * each payout adds to a saved total that stays there until it is taken. The open flag gates this
 * accrual and also decides the contract condition registered at the end.
 */
import { CsvDataManage, type CsvData } from '../../framework/csv/CsvDataManage';
import { MessageManage } from '../../framework/MessageManager';
import { Logger } from '../../framework/Logger';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsModel } from '../../framework/utils/utilsModel';
import { BaseDataCondManage } from '../../state/condition/BaseDataCondManage';
import { utilsCondition } from '../../state/condition/utilsCondition';
import { UserDataManage } from '../../state/data/UserDataManage';
import { ConditionsType } from '../../kinds/ConditionKind';
import { CsvFile } from '../../kinds/CsvFileKind';
import { EventID } from '../../kinds/EventMessageKind';
import { FillOilStationDataList } from './FillOilStationDataList';

/** The gas station's record and its idle income, which runs on the home screen's frames once signed. */
export class FillOilStationDataManage extends BaseDataCondManage {
  fillOilStationList!: FillOilStationDataList;
  override csvInfos: CsvData | null = null;
  csvCars: CsvData | null = null;
  carWeight: number[] = [];
  carWeightId: string[] = [];
  earsingTime = 0;
  oil_earing_one = 0;
  secretary_earing = 0;
  /**
   * These timers live only in memory, so a partly elapsed interval starts over after a restart.
   */
  dtTime = 0;
  dtPeople1Time = 0;
  dtPeople2Time = 0;

  /**
   * Creating the record first gives the load an object to fill and resets the timers.
   */
  override loadLocationData(): void {
    this.createData();
    this.fillOilStationList.loadLocalData();
  }

  override saveAllLocationData(): void {
    this.fillOilStationList.saveLocalData();
  }

  override createData(): void {
    this.dtTime = 0;
    this.dtPeople1Time = 0;
    this.dtPeople2Time = 0;
    this.fillOilStationList = new FillOilStationDataList();
  }

  override submitDataToServer(uid: string): void {
    this.fillOilStationList.submitDataToServer(uid);
  }

  override isNeedSubmitDataToServer(): boolean {
    return this.fillOilStationList.bFirstSaveServiceData;
  }

  override initData(): void {
    const csv = CsvDataManage.instance;
    this.csvInfos = csv.getCsvData(CsvFile.FILL_OIL_STATION);
    this.csvCars = csv.getCsvData(CsvFile.FILL_OIL_STATION_CAR);
    // A missing or non-numeric cell becomes 0, which switches income off in updateDataTime.
    this.earsingTime = Number(this.getCsvInfoItem('oil_earing_space') ?? 0) || 0;
    // a missing table is reported where tables load; a loaded one with a bad interval is reported here
    if (this.csvInfos && this.earsingTime <= 0) {
      Logger.erroring(
        '加油站收入间隔无效 oil_earing_space = ' + String(this.getCsvInfoItem('oil_earing_space')),
      );
    }
    this.secretary_earing = Number(this.getCsvInfoItem('secretary_earing') ?? 0) || 0;
    this.oil_earing_one = utilsMath.parseNumberFormat(this.getCsvInfoItem('oil_earing_one') ?? '') || 0;
    // Both arrays are rebuilt from empty, so running this again does not duplicate cars. They stay
    // parallel: the weight at an index belongs to the id at that index.
    this.carWeight = [];
    this.carWeightId = [];
    const cars = this.csvCars;
    if (!cars) return;
    for (const id of Object.keys(cars.rows)) {
      if (!csv.isValidRow(id)) continue;
      this.carWeight.push(Number(CsvDataManage.getCsvItemValue(cars, id, 'weight')));
      this.carWeightId.push(id);
    }
  }

  /** A car id drawn by weight; null when the car table has no rows. */
  getRandomCarId(): string | null {
    if (this.carWeight.length === 0) return null;
    const idx = utilsModel.getWeightsIdxList(this.carWeight, 1)[0];
    return this.carWeightId[idx] ?? null;
  }

  /** The car's prefab name, or null for an id the table lacks. */
  getCarPath(carId: string | number): string | null {
    if (!this.csvCars) return null;
    const prefab = CsvDataManage.getCsvItemValue(this.csvCars, carId, 'prefab');
    return prefab === null || prefab === undefined || prefab === '' ? null : String(prefab);
  }

  /** A value of the station's table as text; null for a key it lacks. */
  getCsvInfoItem(key: string): string | null {
    // The fallback lets the lookup work before initData has stored the table.
    const table = this.csvInfos ?? CsvDataManage.instance.getCsvData(CsvFile.FILL_OIL_STATION);
    if (!table) return null;
    const value = CsvDataManage.getCsvItemValue(table, key, 'value');
    return value === null || value === undefined ? null : String(value);
  }

  setOpenOilStation(bOpen: boolean): void {
    this.fillOilStationList.bOpenOilStation = bOpen;
    this.fillOilStationList.saveLocalData();
  }

  /**
   * One call pays at most once: with an interval of 5, a dt of 12 gives one payout and the timer
   * restarts at 0. Countdowns run before the payout, so a secretary reaching 0 in this call no
   * longer adds to it.
   */
  updateDataTime(dt: number): void {
    const list = this.fillOilStationList;
    if (!list?.bOpenOilStation) return;
    this.dtTime += dt;
    if (list.secretary1DownTime > 0) {
      this.dtPeople1Time += dt;
      if (this.dtPeople1Time >= 1) {
        this.dtPeople1Time = 0;
        list.secretary1DownTime -= 1;
      }
    }
    if (list.secretary2DownTime > 0) {
      this.dtPeople2Time += dt;
      if (this.dtPeople2Time >= 1) {
        this.dtPeople2Time = 0;
        list.secretary2DownTime -= 1;
      }
    }
    // A station without a positive tick length earns nothing rather than every frame (logged at init).
    if (this.earsingTime > 0 && this.dtTime >= this.earsingTime) {
      this.dtTime = 0;
      this.calcEaring();
    }
  }

  /**
   * Income is counted in units, with one unit earned even when no oil dot is open. With 2 dots
   * open, one active secretary worth 3 units and 10 per unit, the total grows by (1 + 2 + 3) * 10
   * = 60.
   */
  calcEaring(): void {
    const list = this.fillOilStationList;
    let units = 1 + list.openOilDotNum;
    if (list.secretary1DownTime > 0) units += this.secretary_earing;
    if (list.secretary2DownTime > 0) units += this.secretary_earing;
    list.totalRevenue += this.oil_earing_one * units;
    list.saveLocalData(false);
    // Sent after the total has changed, so listeners read the new amount.
    MessageManage.dispatchEvent(EventID.NOTIFY_UPDATE_FILL_OIL_STATION_EARSING);
  }

  /** Hands the waiting income over: the amount, now cleared and saved. */
  takeRevenue(): number {
    // The caller must credit the returned amount, since the record no longer holds it; a second
    // call before the next payout returns 0.
    const list = this.fillOilStationList;
    const amount = list.totalRevenue;
    list.totalRevenue = 0;
    list.saveLocalData();
    return amount;
  }

  override dayDataDispose(): void {}
}

declare module '../../state/data/UserDataManage' {
  interface UserDataManage {
    fillOilStationManage: FillOilStationDataManage;
  }
}

UserDataManage.registerManager('fillOilStationManage', () => new FillOilStationDataManage());

// The target is 1 and the current value is 1 only while the station is open, so an unavailable
// manager counts as unsigned.
utilsCondition.registerCondition(ConditionsType.OIL_STATION_CONTRACT, (_words, result) => {
  const station = UserDataManage.instance.fillOilStationManage;
  result.tValue = 1;
  result.cValue =
    station instanceof FillOilStationDataManage && station.fillOilStationList.bOpenOilStation ? 1 : 0;
});
