import type { BaseLocalDataBase } from '../data/BaseLocalDataBase';
import { BaseDataCondManage } from './BaseDataCondManage';

/**
 * A condition manager that keeps one saved record: loading, saving, a fresh start and the upload are
 * the record's. The record stays in the manager's own named field; the manager says which it is.
 */
export abstract class BaseRecordCondManage extends BaseDataCondManage {
  /** The record, as it stands in the manager's field. */
  protected abstract get record(): BaseLocalDataBase;

  /** Puts a fresh record into the manager's field. */
  protected abstract newRecord(): void;

  override loadLocationData(): void {
    super.loadLocationData();
    this.record.loadLocalData();
  }

  override saveAllLocationData(): void {
    this.record.saveLocalData();
  }

  override createData(): void {
    this.newRecord();
    this.waitOpenList.clear();
  }

  override submitDataToServer(uid: string): void {
    this.record.submitDataToServer(uid);
  }

  override isNeedSubmitDataToServer(): boolean {
    return this.record.bFirstSaveServiceData;
  }
}
