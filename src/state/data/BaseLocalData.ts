import { BaseLocalDataBase } from './BaseLocalDataBase';
import { localData } from './localData';
import { dropStructureKeys, layStoredFields, reportRejectedFields } from './recordFields';

/** A record stored whole, as the JSON text of all its fields. */
export class BaseLocalData extends BaseLocalDataBase {
  /** Returns false when the local write failed (it is logged); the upload step runs either way. */
  override saveLocalData(upload = true): boolean {
    const written = localData.instance.setLocalDataByKey(this.getLocalDataKey(), this.getSaveLocalData());
    super.saveLocalData(upload);
    return written;
  }

  override getSaveLocalData(): string {
    return JSON.stringify(this);
  }

  override getSaveJsonData(): string {
    return JSON.stringify(this);
  }

  override loadLocalData(): void {
    const stored = localData.instance.getLocalDataByKey(
      this.getLocalDataKey(),
      {} as Record<string, unknown>,
    );
    this.noteLoaded();
    dropStructureKeys(stored, this.getLocalDataKey());
    const rejected = layStoredFields(this, stored);
    if (rejected.length > 0) reportRejectedFields(this.getLocalDataKey(), rejected);
  }
}
