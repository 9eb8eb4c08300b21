import { registerComponent } from '../../engine';
import { soundManager } from '../../framework/sound/soundManager';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { UserDataManage } from '../../state/data/UserDataManage';

const RESUME_DELAY = 0.1;

/** Base of the home maps: story work resumes when a map starts; its sounds die with it. */
export class MainMapBase extends BaseComponent {
  override start(): void {
    super.start();
    this.scheduleOnce(this.resumeStory, RESUME_DELAY);
  }

  resumeStory(): void {
    const data = UserDataManage.instance;
    // First, so that a dialogue the hand-in was held by opens under its hold, not as a bare offer.
    void data.taskDataManage.resumeOwedSubmit();
    data.eventDataManage.initEventShowList();
    data.fragmentManage.hitPointContinue();
  }

  override onDestroy(): void {
    // A map that never started (a stale load) played nothing and must not silence its successor.
    if (this.bInit) soundManager.instance.stopAllSound();
    super.onDestroy();
  }

  protected get mainData() {
    return UserDataManage.instance.mainDataManage.mainDataList;
  }
}
registerComponent('MainMapBase', MainMapBase);
