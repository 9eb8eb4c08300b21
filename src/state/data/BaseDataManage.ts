/** The life cycle of a feature's data manager; saved managers override the save and load steps. */
export class BaseDataManage {
  loadLocationData(): void {
    this.createData();
  }

  saveAllLocationData(): void {}

  createData(): void {}

  anewStart(): void {
    this.createData();
    this.saveAllLocationData();
  }

  resetData(): void {}

  initData(): void {}

  dayDataDispose(): void {}

  nextDayDataDispose(): void {}

  submitDataToServer(_uid: string): void {}

  isNeedSubmitDataToServer(): boolean {
    return false;
  }
}
