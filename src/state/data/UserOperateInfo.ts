import { localData } from './localData';

/** The run's unsaved state: tutorial flags, held-back writes and the GM speed-up switches. */
export class UserOperateInfo {
  bGuideing = false;
  /** Key name to the latest value held back while a tutorial step is open, in first-held order. */
  changeDataList = new Map<string, unknown>();
  bShowGuide = false;
  bChatSpeedUp = false;
  bEvnetSpeedUp = false;

  setGuideing(flag: boolean): void {
    if (flag) {
      if (!this.bGuideing) this.changeDataList.clear();
      this.bGuideing = true;
      return;
    }
    this.bGuideing = false;
    const held = [...this.changeDataList.entries()];
    this.changeDataList.clear();
    for (const [key, value] of held) localData.instance.writeValue(key, value, true);
  }

  isGuideing(): boolean {
    return this.bGuideing;
  }

  setGuideShow(flag: boolean): void {
    this.bShowGuide = flag;
  }

  isShowGuide(): boolean {
    return this.bShowGuide;
  }

  resetChangeData(): void {
    this.changeDataList.clear();
  }
}
