import { Node, registerComponent, Skeleton, stopAllByTarget, tween, type TrackEntry } from '../../engine';
import { Logger } from '../../framework/Logger';
import { soundManager } from '../../framework/sound/soundManager';
import type { CarryData } from '../../framework/ui/BaseComponent';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { DialogPrefabInfo, PrefabFilePath } from '../../kinds/FileKind';
import { BundleType, LayerType } from '../../kinds/UIKind';
import { levelAdReason, showLevelVideo } from '../kit/levelAds';
import type { ZCLevelKind } from '../kit/ZCLevelKind';
import { ZCLayerBase } from '../kit/ZCLayerBase';

/** What a page reads of its configuration module. */
export interface PageConfig {
  GeneralValue: {
    readonly TITLE: string;
    readonly DEFAULT_ANDSWER_COUNT: number;
    readonly CATCH_TALK?: string;
    readonly CATCH_SOUND?: string;
  };
  cTriggerEventMap: ZCLevelKind.TriggerEventMap;
}

/** The carry keys of the three pages' target lists. */
export type TargetListKey = 'targetList1' | 'targetList2' | 'targetList3';

export const SPEAKER = '自己';
const CATCH_EFFECT = 'DengChang';
const HIT_EFFECT = 'hit';

/** The fade of the black cover before a hand-over, in seconds. */
const HAND_OVER_FADE = 0.3;

/**
 * Base of the murder case's three pages: the page word in reports and video reasons, the page's
 * video skip, the caught sequence with its lose popup, the hidden next page and the restart at
 * page 1.
 */
export class MurdersLocaleBase extends ZCLayerBase {
  hm_ZhuaRen: Skeleton | null = null;
  hm_ZhuaRen2: Skeleton | null = null;
  Config: PageConfig | null = null;

  /** The page word of reports and video reasons ("第一个页面" …). */
  protected pageWord = '';
  private nextPage: Node | null = null;
  private bNextFailed = false;
  private bHandedOver = false;
  private waitingHandOver: ((page: Node) => void) | null = null;
  private handOverCover: Node | null = null;
  private bCaught = false;

  constructor() {
    super();
    this.bundleName = BundleType.murdersLocaleBundle;
  }

  /** The level's carry, made when missing. */
  protected carry(): CarryData {
    this._carryData ??= {};
    return this._carryData;
  }

  override dataReport(type: string, gameId: unknown): void {
    const id = gameId === undefined || gameId === null ? '' : String(gameId);
    super.dataReport(type, id + '.' + this.pageWord);
  }

  /** The page's rewarded-video skip: the whole level is won from here. */
  adSkipGame(pageWord: string): void {
    const data = this._carryData ?? {};
    const reason = levelAdReason(this.getGameId(), data.bMemoirsEnter, '.' + pageWord + '.跳过');
    showLevelVideo(reason, this, () => this.finishCallback());
  }

  onClickAdSkip(): void {
    this.adSkipGame(this.pageWord);
  }

  /** Caught: every sound stops, the catch line (if any), the two catch animations, the lose popup. */
  onGameLose(): void {
    if (this.bCaught || this.bGameEnd) return;
    this.bCaught = true;
    soundManager.instance.stopAllSound();
    const talk = this.Config?.GeneralValue.CATCH_TALK ?? '';
    const sound = this.Config?.GeneralValue.CATCH_SOUND ?? '';
    const next = (seconds: number): void => {
      if (!this.isValid) return;
      this.scheduleOnce(() => this.playCatch(), seconds);
    };
    if (!talk) next(0);
    else void this.showTalk(talk, sound, SPEAKER, this.bundleName).then(next);
  }

  private playCatch(): void {
    const first = this.hm_ZhuaRen;
    const second = this.hm_ZhuaRen2;
    const overlay = first?.node.parent;
    if (!first || !second || !overlay) {
      Logger.erroring('抓人动画缺失，直接失败');
      this.openCloseUI();
      return;
    }
    overlay.active = true;
    first.node.active = true;
    second.node.active = false;
    void soundManager.instance.playSound(CATCH_EFFECT, false, false, this.bundleName);
    this.playOnce(first, 'animation', () => {
      first.node.active = false;
      second.node.active = true;
      void soundManager.instance.playSound(HIT_EFFECT, false, false, this.bundleName);
      this.playOnce(second, '2', () => this.openCloseUI());
    });
  }

  /** Plays a track once; a missing one goes on at once, logged. */
  private playOnce(skeleton: Skeleton, name: string, done: () => void): void {
    const entry: TrackEntry | null = skeleton.setAnimation(0, name, false);
    if (!entry) {
      done();
      return;
    }
    skeleton.setTrackCompleteListener(entry, () => {
      if (this.isValid) done();
    });
  }

  /** The lose report, then the lose popup at once. */
  openCloseUI(): void {
    this.loseReport();
    utilsViewRes.openPopupLayerPlus(
      PrefabFilePath.ZCLose2Layer,
      {
        closeFun: () => this.destroyDialog(),
        resetFun: () => this.onClickReset(),
        adSkipFun: () => this.finishCallback(),
        gameCarryData: this._carryData,
      },
      false,
    );
  }

  /** Loads the next page hidden; it starts only when it is handed the carry and shown. */
  createHiddenPage(filePath: string): void {
    const info = new DialogPrefabInfo();
    info.filePath = filePath;
    info.bundle = BundleType.murdersLocaleBundle;
    info.pos = { x: 0, y: 0 };
    info.zIndex = LayerType.Dialog;
    info.bShowLoding = false;
    info.bCache = true;
    info.func = (page: Node) => {
      page.active = false;
      if (!this.isValid || this.isAlreadyExit()) {
        page.destroy();
        return;
      }
      this.nextPage = page;
    };
    void utilsViewRes.loadPrefab(info, (page) => {
      if (!page) this.bNextFailed = true;
      const go = this.waitingHandOver;
      if (!go || !this.isValid) return;
      this.waitingHandOver = null;
      this.runHandOver(go);
    });
  }

  /** The hidden next page, once it has loaded. */
  protected getHiddenPage(): Node | null {
    return this.nextPage?.isValid ? this.nextPage : null;
  }

  /** Runs the hand-over now, or when the hidden page has loaded; a page that failed to load stays here. */
  protected handOverWhenLoaded(go: (page: Node) => void): void {
    if (this.getHiddenPage() || this.bNextFailed) this.runHandOver(go);
    else this.waitingHandOver = go;
  }

  private runHandOver(go: (page: Node) => void): void {
    const page = this.getHiddenPage();
    if (!page) {
      Logger.erroring('下一个页面加载失败，停留在' + this.pageWord);
      this.onHandOverFailed();
      return;
    }
    this.bHandedOver = true;
    go(page);
  }

  /**
   * Fades `cover` in over the page, then hands over to the next page with `data`. The cover goes off
   * as the next page shows, and when the next page never loaded.
   */
  protected fadeToNextPage(cover: Node | null, data: CarryData): void {
    this.handOverCover = cover;
    const go = (): void =>
      this.handOverWhenLoaded((page) => {
        if (cover) cover.active = false;
        this.showNextPage(page, data);
      });
    if (!cover) {
      go();
      return;
    }
    stopAllByTarget(cover);
    cover.active = true;
    cover.opacity = 0;
    tween(cover).to(HAND_OVER_FADE, { opacity: 255 }).call(go).start();
  }

  /** The page stays (its reset and back still work) when the next page never loaded. */
  protected onHandOverFailed(): void {
    if (this.handOverCover) this.handOverCover.active = false;
  }

  /** Hands the carry to the hidden page, shows it and closes this one. */
  protected showNextPage(page: Node, data: CarryData): void {
    const next = page.getComponent(MurdersLocaleBase);
    next?.initCarryData(data);
    page.active = true;
    this.destroyDialog();
  }

  /** Stores this page's targets under its key and starts the level again at page 1. */
  protected restartAtFirstPage(key: TargetListKey): void {
    soundManager.instance.stopAllSound();
    const data = this.carry();
    data[key] = this.targetList;
    utilsViewRes.openPopupLayerPlus2(String(data.mainLayerTag ?? ''), data, false);
    this.destroyDialog();
  }

  /** A page that closes without handing over takes its hidden next page with it. */
  private dropHiddenPage(): void {
    if (!this.bHandedOver && this.nextPage?.isValid) this.nextPage.destroy();
    this.waitingHandOver = null;
  }

  override destroyDialog(): void {
    this.dropHiddenPage();
    super.destroyDialog();
  }

  override onDestroy(): void {
    this.dropHiddenPage();
    super.onDestroy();
  }
}
registerComponent('MurdersLocaleBase', MurdersLocaleBase);
