import { BaseSingle } from '../BaseSingle';
import { LoadScene } from './LoadScene';
import { countResSteps, loadResChain, type ResEntry } from './loadResChain';

/** A bundle loader behind the loading overlay, with the scene switch's steps and progress. */
export class LoadLayerManage extends BaseSingle {
  static get instance(): LoadLayerManage {
    return this.GetInstance() as LoadLayerManage;
  }

  /**
   * Loads the entries' bundles, directories and files behind the overlay; at the end hides the
   * overlay (unless `bKeepShow`) and calls back.
   */
  loadLayer(list: readonly ResEntry[], callback?: (() => void) | null, bKeepShow = false): void {
    const overlay = LoadScene.instance;
    overlay.showUI();
    const total = countResSteps(list);
    let done = 0;
    overlay.setProgress(0);
    const finish = (): void => {
      if (!bKeepShow) overlay.hideUI();
      callback?.();
    };
    if (total === 0) {
      finish();
      return;
    }
    loadResChain(list, {
      alive: () => done < total,
      step: () => {
        done++;
        overlay.setProgress(done / total);
        if (done === total) finish();
      },
      finished: () => done >= total,
    });
  }
}
