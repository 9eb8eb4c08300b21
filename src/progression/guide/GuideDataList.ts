import { BaseLocalData } from '../../state/data/BaseLocalData';
import { SaveLocalDataKey } from '../../kinds/FileKind';

/** The tutorial's saved record: the current guide, from when it is set until it is closed. */
export class GuideDataList extends BaseLocalData {
  curGuideId: string | null = null;

  constructor() {
    super();
    this.localKey = SaveLocalDataKey.GUIDE_DATA;
  }

  override loadLocalData(): void {
    super.loadLocalData();
    const id: unknown = this.curGuideId;
    this.curGuideId = typeof id === 'string' || typeof id === 'number' ? String(id) : null;
  }
}
