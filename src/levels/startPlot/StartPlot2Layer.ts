/*
 * Runs the scene as a chain in which each step arms the next. startInit lifts a black cover, then
 * showBg calls itself once per background layer and finally reveals the newspaper with tap zone 0.
 * From there the click handlers put pointers away and pass a trigger to onEventTrigger, which
 * fills a picture frame and reveals the next zone, after a spoken line where there is one. The
 * last line and the skip button meet in startNextScene.
 */
import { Node, registerComponent, Skeleton, tween } from '../../engine';
import { MessageManage } from '../../framework/MessageManager';
import { soundManager } from '../../framework/sound/soundManager';
import { EventCodeTrigger } from '../../kinds/EventKind';
import { EventID } from '../../kinds/EventMessageKind';
import { BundleType } from '../../kinds/UIKind';
import { StartPlot2Config as Config } from './StartPlot2Config';
import { StartPlotLayerBase } from './StartPlotLayerBase';

const T = Config.TriggerType;
const FADE_IN_SECONDS = 0.6;
const BG_SECONDS = 1;
/**
 * An index into the children of nodeBg, counted from 0: the third layer.
 */
const SISTER_BG = 2;
const END_DELAY = 0.5;

/**
 * The second opening scene: the street builds up in the snow, the newspaper blows in, the three
 * speak in turn; its end is the end of the opening.
 */
export class StartPlot2Layer extends StartPlotLayerBase {
  spineNews: Skeleton | null = null;
  spinePeople2: Skeleton | null = null;
  nodeBlack: Node | null = null;
  spr_news: Node | null = null;
  nodeLayout: Node | null = null;
  nodeNewsInfo: Node | null = null;
  nodeBg: Node | null = null;
  btnSkip: Node | null = null;
  nodeBack: Node | null = null;
  /**
   * Starts one below the first child because showBg increments before it reads, so its first call
   * picks layer 0.
   */
  curBgIdx = -1;
  /** The end has begun; a second skip sends nothing more. */
  private bEnding = false;

  override defaultGameId(): string {
    return EventCodeTrigger.START_PLOT_GAMEID_2;
  }

  override captionFrames(): { layout: Node | null; names: readonly string[] } {
    return { layout: this.nodeLayout, names: Config.cClubNameList };
  }

  override startInit(): void {
    this.initOpening(Config.cTriggerEventMap, Config.GeneralValue);
    const black = this.nodeBlack;
    if (black) {
      black.active = true;
      black.opacity = 255;
      // The build-up starts from this tween's callback, so three layers fade over 0.6 to 1.6 s,
      // 1.6 to 2.6 s and 2.6 to 3.6 s.
      tween(black)
        .to(FADE_IN_SECONDS, { opacity: 0 })
        .call(() => {
          this.showBg();
          void soundManager.instance.playMusic('Fengxue', BundleType.startPlot1Bundle);
        })
        .start();
    }
  }

  getSnowParent(): Node | null {
    return this.nodeBack;
  }

  /** The next background layer fades in; after the last, the wind lays the newspaper down. */
  showBg(): void {
    this.curBgIdx += 1;
    const layer = this.nodeBg?.children[this.curBgIdx];
    if (layer) {
      if (this.curBgIdx === SISTER_BG && this.spinePeople2) {
        this.spinePeople2.setSkin('Girl_18');
        this.spinePeople2.setAnimation(0, 'Idle_18', true);
      }
      tween(layer)
        .to(BG_SECONDS, { opacity: 255 })
        .call(() => this.showBg())
        .start();
      // Leaves the newspaper to the call that finds no child left: with three layers that is the
      // fourth, at index 3.
      return;
    }
    const news = this.spineNews;
    const laid = (): void => {
      if (news) news.node.active = false;
      if (this.spr_news) this.spr_news.active = true;
      this.showTouchItem(0);
      this.showTouchAni(0, true);
    };
    if (!news) {
      laid();
      return;
    }
    news.node.active = true;
    // Played without looping, so completion comes once and swaps the moving paper for the still
    // one. Without a track entry there is nothing to wait for, and the swap happens at once.
    const entry = news.setAnimation(0, 'Wind', false);
    if (entry) news.setTrackCompleteListener(entry, laid);
    else laid();
  }

  override onEventTrigger(_source: unknown, trigger: string): void {
    void soundManager.instance.playNormalButton();
    const entry = this.takeTrigger(Config.cTriggerEventMap, trigger);
    if (!entry) return;
    // Frame indexes follow cClubNameList, where the sister precedes 养子, although the trigger map
    // lists those two the other way round. The newspaper has no line, so its successor appears
    // immediately.
    switch (trigger) {
      case T.报纸:
        this.showScene2Item(0);
        this.showTouchItem(1);
        this.showTouchAni(1, true);
        break;
      case T.妹妹:
        this.showScene2Item(1);
        void this.showChat(entry, () => {
          this.showTouchItem(2);
          this.showTouchAni(2, true);
        });
        break;
      case T.养子:
        this.showScene2Item(2);
        void this.showChat(entry, () => {
          this.showTouchItem(3);
          this.showTouchAni(3, true);
        });
        break;
      case T.大姐:
        this.showScene2Item(3);
        void this.showChat(entry, () => this.startNextScene());
        break;
    }
  }

  /** The end of the opening, once: the win report, then the close and, outside a replay, home. */
  startNextScene(): void {
    if (this.bEnding) return;
    this.bEnding = true;
    this.winReport();
    this.scheduleOnce(() => {
      // Read before destroyDialog, while the layer is still whole.
      const replay = !!this._carryData?.bForceEnter;
      this.destroyDialog();
      if (!replay) MessageManage.dispatchEvent(EventID.NOTIFY_ENTER_MAIN);
    }, END_DELAY);
  }

  onClickNews(): void {
    if (this.nodeNewsInfo) this.nodeNewsInfo.active = true;
    // Switching a pointer off also hides its tap zone, so the paper cannot be opened twice. Its
    // trigger waits until the enlarged page is closed.
    this.showTouchAni(0, false);
    void soundManager.instance.playSound('open_paper');
  }

  onClickNewsInfo(): void {
    if (this.nodeNewsInfo) this.nodeNewsInfo.active = false;
    this.onEventTrigger(null, T.报纸);
  }

  /**
   * Handler numbers run one ahead of zone indexes. Zone 2 opens before the line starts, so the
   * player may cut the line short, and its pointer follows only when the line ends.
   */
  onClickTouchItem2(): void {
    this.cancelChat();
    this.showTouchAni(1, false);
    this.showTouchItem(2);
    this.onEventTrigger(null, T.妹妹);
  }

  onClickTouchItem3(): void {
    // Without this, the sister's pending follow-up would bring zone 2 and its pointer back after
    // they were put away.
    this.cancelChat();
    this.showTouchAni(2, false);
    this.showTouchItem(3);
    this.onEventTrigger(null, T.养子);
  }

  onClickTouchItem4(): void {
    this.cancelChat();
    this.showTouchAni(3, false);
    this.onEventTrigger(null, T.大姐);
  }

  override onClickSkip(): void {
    this.startNextScene();
  }
}
registerComponent('StartPlot2Layer', StartPlot2Layer);
