/*
 * Shows, fills and hides a full-screen progress overlay whose prefab is loaded on first use.
 * Callers may report progress, finish or hide it before the node exists: each call first records
 * its value in a field, and `createNode` replays those fields once the prefab has arrived. Later
 * shows reuse the same node as long as it is still valid.
 */
import { Label, Node, Prefab, ProgressBar, director, instantiate } from '../../engine';
import { BundleType, LayerType } from '../../kinds/UIKind';
import { AssetsManage } from '../assets/AssetsManager';
import { BaseSingle } from '../BaseSingle';
import { Logger } from '../Logger';

export const LOAD_SCENE_PREFAB = 'prefab/popup/loadScene';
export const LOAD_FINISH_TEXT = '正在初始化界面';

/** "加載中..." and the percentage to one decimal, without a trailing ".0". */
export function loadingText(fraction: number): string {
  // Rounds to tenths of a percent: 1/6 gives 166.67, rounded to 167, hence 16.7, while 0.5 gives
  // 500 and prints as plain 50.
  const pct = Math.round(fraction * 1000) / 10;
  return '加載中...' + String(pct) + '%';
}

/** The full-screen loading overlay; created once, persistent across scenes. */
export class LoadScene extends BaseSingle {
  static get instance(): LoadScene {
    return this.GetInstance() as LoadScene;
  }

  prefabNode: Node | null = null;
  progressBar: ProgressBar | null = null;
  labelLoading: Label | null = null;
  bShowPrefab = false;
  _progressValue = 0;
  bFinish = false;
  private creating = false;

  showUI(): void {
    this.bFinish = false;
    this.bShowPrefab = true;
    if (this.prefabNode && this.prefabNode.isValid) {
      this.prefabNode.active = true;
      this.setProgress(0);
      return;
    }
    this._progressValue = 0;
    // A second show during the load starts no second one, so two overlay nodes can't be created;
    // the flags set above still reach the node.
    if (this.creating) return;
    this.creating = true;
    AssetsManage.load(
      LOAD_SCENE_PREFAB,
      Prefab,
      (err, prefab) => {
        // Cleared on failure too, so the next `showUI` can try the load again.
        this.creating = false;
        if (err || !prefab) {
          Logger.erroring('加载资源失败 ' + LOAD_SCENE_PREFAB);
          return;
        }
        this.createNode(prefab);
      },
      BundleType.basicBundle,
    );
  }

  hideUI(): void {
    this.bShowPrefab = false;
    if (this.prefabNode && this.prefabNode.isValid) this.prefabNode.active = false;
  }

  setProgress(fraction: number): void {
    // Stored before the bar is checked, so progress reported while the prefab loads isn't lost.
    this._progressValue = fraction;
    if (!this.progressBar) return;
    this.progressBar.progress = fraction;
    if (this.labelLoading) this.labelLoading.string = loadingText(fraction);
  }

  setLoadFinish(): void {
    this.bFinish = true;
    if (this.progressBar && this.labelLoading) this.labelLoading.string = LOAD_FINISH_TEXT;
  }

  preloadLayer(): void {
    AssetsManage.preload(LOAD_SCENE_PREFAB, BundleType.basicBundle);
  }

  private createNode(prefab: Prefab): void {
    const scene = director.getScene();
    if (!scene) return;
    const node = instantiate(prefab);
    scene.addChild(node);
    node.zIndex2 = LayerType.Loading;
    director.addPersistRootNode(node);
    this.prefabNode = node;
    this.progressBar = node.getChildByName('progressBar')?.getComponent(ProgressBar) ?? null;
    this.labelLoading = node.getChildByName('labelLoading')?.getComponent(Label) ?? null;
    if (this.progressBar) this.progressBar.progress = 0;
    this.setProgress(this._progressValue);
    // Must follow `setProgress`, which writes the percentage into the same label and would
    // overwrite the finish text.
    if (this.bFinish) this.setLoadFinish();
    // Covers a `hideUI` that came while the prefab was still loading.
    if (!this.bShowPrefab) node.active = false;
  }
}
