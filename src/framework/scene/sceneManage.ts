/*
 * Switches scenes in three stages: load the target's bundles step by step, wait for the save sync
 * if the main scene is the target, then preload and run the engine scene. The last bundle and the
 * sync may finish in either order; whichever comes second starts the scene load, and
 * `sceneLoadStarted` keeps it to one start per switch. Each switch takes a new id, by which
 * callbacks of an earlier one are recognised and dropped. Resources of the previous scene are
 * released once the new one has loaded.
 */
import { director, runtimeTimers, type TimerHandle } from '../../engine';
import type { WaitLoadResInfo } from '../../kinds/FileKind';
import { MAIN_SCENE_BUNDLES } from '../../kinds/sceneBundles';
import { SceneTag } from '../../kinds/UIKind';
import { AssetsManage } from '../assets/AssetsManager';
import { Logger } from '../Logger';
import { PopupManager } from '../ui/PopupManager';
import { LoadScene } from './LoadScene';
import { countResSteps, loadResChain } from './loadResChain';

/** Engine scene names by tag. */
export const SCENE_NAMES: Readonly<Record<SceneTag, string>> = {
  [SceneTag.LAUNCH]: 'launch',
  [SceneTag.MAIN_SCENE]: 'mainScene',
};

/** Bundles each scene needs, loaded one after another. */
export const SCENE_RES_LISTS: Readonly<Partial<Record<SceneTag, WaitLoadResInfo[]>>> = {
  [SceneTag.MAIN_SCENE]: MAIN_SCENE_BUNDLES.map((bundleName) => ({ bundleName, dir: [], file: [] })),
};

/** How long the main scene waits for the save-server sync before settling it itself. */
export const SYNC_WAIT_LIMIT_MS = 10_000;

/** Moves between the launch scene and the main scene behind the loading overlay. */
export class sceneManage {
  private static _instance: sceneManage | null = null;

  static GetInstance(): sceneManage {
    if (!sceneManage._instance) sceneManage._instance = new sceneManage();
    return sceneManage._instance;
  }

  static get instance(): sceneManage {
    return sceneManage.GetInstance();
  }

  /** Told when the wait limit settles the sync, before the main scene loads (the sync installs it). */
  static onSyncGivenUp: (() => void) | null = null;

  /** Tests only. */
  static resetForTests(): void {
    const inst = sceneManage._instance;
    // A pending wait would otherwise fire later and act on the discarded instance.
    if (inst?.syncWait != null) runtimeTimers.clearTimeout(inst.syncWait);
    sceneManage._instance = null;
  }

  curSceneTag: SceneTag = SceneTag.LAUNCH;
  preSceneTag: SceneTag = SceneTag.LAUNCH;
  _loadResIndex = 0;
  bLoadFinishResList = false;
  bNeedSyncDataLoad = false;
  /**
   * Not cleared by `switchScene`: once the sync has reported, later switches to the main scene
   * don't wait for it.
   */
  bSnycDataFinish = false;

  /** Counts switches, so a late callback of an older switch does nothing. */
  private switchId = 0;
  private sceneLoadStarted = false;
  private stepsTotal = 0;
  private syncWait: TimerHandle | null = null;

  switchScene(tag: SceneTag): void {
    PopupManager.resetData();
    this.preSceneTag = this.curSceneTag;
    this.curSceneTag = tag;
    this.bLoadFinishResList = false;
    this.bNeedSyncDataLoad = tag === SceneTag.MAIN_SCENE;
    this.sceneLoadStarted = false;
    const id = ++this.switchId;
    // Uses the name of the scene still running, so it has to come before the new scene is loaded.
    AssetsManage.releaseAssets(director.getScene()?.name ?? '');
    LoadScene.instance.showUI();

    const list = SCENE_RES_LISTS[tag] ?? [];
    this.stepsTotal = countResSteps(list);
    this._loadResIndex = 0;
    LoadScene.instance.setProgress(0);
    // Without steps no callback would ever finish the list, so it is finished here.
    if (this.stepsTotal === 0) {
      this.onListFinished(id);
      return;
    }
    // The hooks capture this switch's `id`; after another switch `alive` turns false and late
    // bundle callbacks no longer move the new switch's progress.
    loadResChain(list, {
      alive: () => id === this.switchId,
      step: () => this.step(id),
      finished: () => this._loadResIndex >= this.stepsTotal,
    });
  }

  setSnycDataFinish(flag: boolean): void {
    this.bSnycDataFinish = flag;
    if (this.syncWait !== null) {
      runtimeTimers.clearTimeout(this.syncWait);
      this.syncWait = null;
    }
    // If the bundles are still loading, nothing starts here; `onListFinished` sees the flag later
    // and goes on without waiting.
    if (flag && this.bLoadFinishResList && !this.sceneLoadStarted) this.loadScene(this.switchId);
  }

  /**
   * Rewrites the paths in the given list itself: with the text "en", "ui/%s/icon" becomes
   * "ui/en/icon". A second call with another text then finds no placeholder left.
   */
  replaceResListData(list: WaitLoadResInfo[], text: string): void {
    for (const entry of list) {
      for (const res of [...(entry.dir ?? []), ...(entry.file ?? [])])
        res.path = res.path.replace(/%s/g, text);
    }
  }

  private step(id: number): void {
    this._loadResIndex++;
    // With six steps, the second one done gives 2 / 6, shown as 33.3%.
    LoadScene.instance.setProgress(this._loadResIndex / this.stepsTotal);
    if (this._loadResIndex >= this.stepsTotal) this.onListFinished(id);
  }

  private onListFinished(id: number): void {
    // Ignores a superseded switch and a second finish of the same list, which would start another
    // wait.
    if (id !== this.switchId || this.bLoadFinishResList) return;
    this.bLoadFinishResList = true;
    if (this.bNeedSyncDataLoad && !this.bSnycDataFinish) {
      // The save-server sync reports on every path; this only guards against a host that never answers.
      this.syncWait = runtimeTimers.setTimeout(() => {
        this.syncWait = null;
        if (this.bSnycDataFinish) return;
        Logger.erroring(`存档同步 ${SYNC_WAIT_LIMIT_MS / 1000} 秒未完成，以本地存档进入游戏`);
        // An error in the hook is logged and swallowed, so the sync is still settled and the
        // player gets into the game.
        try {
          sceneManage.onSyncGivenUp?.();
        } catch (err) {
          Logger.erroring('放弃存档同步时出错 ' + String(err));
        }
        this.setSnycDataFinish(true);
      }, SYNC_WAIT_LIMIT_MS);
      return;
    }
    this.loadScene(id);
  }

  private loadScene(id: number): void {
    if (this.sceneLoadStarted) return;
    this.sceneLoadStarted = true;
    const tag = this.curSceneTag;
    const name = SCENE_NAMES[tag];
    // Both lists are taken now, since another switch could change the scene tags before the
    // callbacks run.
    const prevList = SCENE_RES_LISTS[this.preSceneTag] ?? [];
    const nextList = SCENE_RES_LISTS[tag] ?? [];
    director.preloadScene(name, () => {
      // Another switch began during the preload, so this scene must no longer be shown.
      if (id !== this.switchId) return;
      Logger.logView('------  load scene finish');
      director.loadScene(name, () => {
        // Released after the new scene has loaded, so the old scene keeps its resources while it
        // is still on screen.
        this.releaseOldRes(prevList, nextList);
        LoadScene.instance.setLoadFinish();
      });
    });
  }

  /** Releases the old list's directories and files that the new list does not name for the same bundle. */
  private releaseOldRes(prevList: WaitLoadResInfo[], nextList: WaitLoadResInfo[]): void {
    for (const entry of prevList) {
      const keep = nextList.find((e) => e.bundleName === entry.bundleName);
      // Directory and file paths share one set, so a path named as either in the new list is kept.
      const keptPaths = new Set([...(keep?.dir ?? []), ...(keep?.file ?? [])].map((r) => r.path));
      for (const res of entry.file ?? []) {
        if (!keptPaths.has(res.path)) AssetsManage.releaseBundleRes(res.path, null, entry.bundleName);
      }
      for (const res of entry.dir ?? []) {
        if (keptPaths.has(res.path)) continue;
        // A directory is released by its single resources, each under its own path.
        for (const info of AssetsManage.getDirWithPath(res.path, entry.bundleName) ?? []) {
          AssetsManage.releaseBundleRes(info.path, null, entry.bundleName);
        }
      }
    }
  }
}
