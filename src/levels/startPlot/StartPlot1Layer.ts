/*
 * Runs the opening scene in two stages and then gives way to StartPlot2Layer. Drags and taps end
 * in onEventTrigger, which takes the matching entry of the event map: a drag is counted and may
 * move the pointer, while a story event leads to a spoken line whose end arms the next tap zone or
 * starts the next step. Once handNum reaches four, finishHandAni swaps the stages. The second
 * scene loads meanwhile, so the fade and the load can end in either order; bWaitScene2 and
 * bScene2Failed let handOver deal with both.
 */
import { Node, registerComponent, Skeleton, tween } from '../../engine';
import { LoadScene } from '../../framework/scene/LoadScene';
import type { CarryData } from '../../framework/ui/BaseComponent';
import { Logger } from '../../framework/Logger';
import { MessageManage } from '../../framework/MessageManager';
import { soundManager } from '../../framework/sound/soundManager';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { EventCodeTrigger } from '../../kinds/EventKind';
import { EventID } from '../../kinds/EventMessageKind';
import { DialogPrefabInfo, PrefabFilePath } from '../../kinds/FileKind';
import { BundleType, LayerType } from '../../kinds/UIKind';
import type { BaseStatePlusSprite } from '../../ui/stateSprite/BaseStatePlusSprite';
import { StartPlot1Config as Config } from './StartPlot1Config';
import { StartPlot2Layer } from './StartPlot2Layer';
import { StartPlotArrowNode } from './StartPlotArrowNode';
import { StartPlotLayerBase } from './StartPlotLayerBase';

const T = Config.TriggerType;
/** The four characters of stage 1, by index. */
const PEOPLE: readonly string[] = [T.养子, T.妹妹, T.大姐, T.秦少];
/**
 * Seconds of one short fade. The coat and slap animations chain it, so a new value also shifts the
 * steps that follow.
 */
const STEP = 0.13;
const BLACK_SECONDS = 0.35;
const NEXT_DELAY = 0.5;
const FALLEN_PLATE_DROP = 241;
const HALF = 50;
/**
 * The last slap step starts at 2.61 + 0.13 = 2.74 s and fades for another 0.13 s, which gives
 * 2.87. A later step needs a larger value here, or the line would start before the animation is
 * over.
 */
const SLAP_SECONDS = 2.87;

type Timeline = readonly (readonly [number, () => void])[];

/**
 * The first opening scene: the four characters dragged onto their silhouettes, then five events in
 * a fixed order; it hands over to the second scene, which it has created hidden at its start.
 */
export class StartPlot1Layer extends StartPlotLayerBase {
  nodeNames: Node | null = null;
  particleSnow: Node | null = null;
  nodeBlack: Node | null = null;
  btnSkip: Node | null = null;
  nodePeopleHandAni: Node | null = null;
  nodePhoneInfo: Node | null = null;
  nodeScene1: Node | null = null;
  nodeLayout2: Node | null = null;
  spinePeople3: Node | null = null;
  spr_people_3_1: BaseStatePlusSprite | null = null;
  spinePeople1: Skeleton | null = null;
  spinePeople1_2: Skeleton | null = null;
  spinePeople2: Skeleton | null = null;
  spinePeople4: Node | null = null;
  spr_people_4_1: Skeleton | null = null;

  /**
   * True once a character has had the pointer or has been placed; showHandAni and getNextAniIdx
   * both pass over such an index.
   */
  peopleHandAni = [false, false, false, false];
  curHandIdx = 0;
  handNum = 0;
  nodeScene2: Node | null = null;
  /** The hand-over has begun; it runs once. */
  private bHandOver = false;
  /** The fade has ended before the second scene was created: hand over when it comes. */
  private bWaitScene2 = false;
  /** The second scene could not be created. */
  private bScene2Failed = false;

  override defaultGameId(): string {
    return EventCodeTrigger.DEFAULT_REMEMBER_GAME_ID;
  }

  override captionFrames(): { layout: Node | null; names: readonly string[] } {
    return { layout: this.nodeLayout2, names: Config.cClubNameList };
  }

  override startInit(): void {
    this.initOpening(Config.cTriggerEventMap, Config.GeneralValue);
    LoadScene.instance.hideUI();
    this.showHandAni(0);
    void soundManager.instance.playMusic('StartBgm', BundleType.startPlot1Bundle);
    this.createScene2();
  }

  /** The second scene, created at once and kept inactive: its start waits for the hand-over. */
  private createScene2(): void {
    const info = new DialogPrefabInfo();
    info.filePath = PrefabFilePath.StartPlot2Layer.filePath;
    info.bundle = PrefabFilePath.StartPlot2Layer.bundle;
    info.pos = { x: 0, y: 0 };
    info.zIndex = LayerType.Dialog;
    info.bShowLoding = false;
    info.bCache = true;
    info.func = (node: Node) => {
      node.active = false;
      // If the scene was closed during the load, onClickBack had no node to destroy, so the late
      // one is destroyed here.
      if (!this.isValid || this.isAlreadyExit()) {
        node.destroy();
        return;
      }
      this.nodeScene2 = node;
    };
    // No node means that the load failed. Either outcome resumes handOver only if the fade is
    // already over; otherwise the end of the fade calls it.
    void utilsViewRes.loadPrefab(info, (node) => {
      if (node) {
        if (this.bWaitScene2 && this.nodeScene2) this.handOver();
        return;
      }
      this.bScene2Failed = true;
      if (this.bWaitScene2) this.handOver();
    });
  }

  /**
   * The old pointer goes out first even when i is refused, so the -1 from getNextAniIdx simply
   * clears the last pointer.
   */
  showHandAni(i: number): void {
    this.closeCurHandAni();
    if (i < 0 || i > 3 || this.peopleHandAni[i]) return;
    const pointer = this.nodePeopleHandAni?.children[i];
    if (pointer) pointer.active = true;
    this.peopleHandAni[i] = true;
    this.curHandIdx = i;
    pointer?.getComponent(StartPlotArrowNode)?.showAni();
  }

  closeCurHandAni(): void {
    const pointer = this.nodePeopleHandAni?.children[this.curHandIdx];
    if (pointer) pointer.active = false;
  }

  /**
   * Looking only forward is enough: the pointer leaves a character only when that one is placed,
   * so those before it are placed already. With 1 placed first, a call with 0 gives 2; after the
   * last character the result is -1.
   */
  getNextAniIdx(i: number): number {
    for (let j = i + 1; j < this.peopleHandAni.length; j++) if (!this.peopleHandAni[j]) return j;
    return -1;
  }

  onClickPhone(): void {
    if (this.nodePhoneInfo) this.nodePhoneInfo.active = true;
    this.showTouchAni(0, false);
  }

  /**
   * The next zone opens at once while its pointer waits for the end of the line, so an early tap
   * can cut the line short. cancelChat has to come before onEventTrigger, or it would cancel the
   * line just started.
   */
  onClickTouchItem2(): void {
    this.cancelChat();
    this.showTouchAni(1, false);
    this.showTouchItem(2);
    this.onEventTrigger(null, T.妹妹2);
  }

  onClickTouchItem3(): void {
    this.cancelChat();
    this.showTouchAni(2, false);
    this.showTouchItem(3);
    this.onEventTrigger(null, T.养子2);
  }

  /**
   * Opens no further zone: the coat and the last line follow without a tap.
   */
  onClickTouchItem4(): void {
    this.cancelChat();
    this.showTouchAni(3, false);
    this.onEventTrigger(null, T.秦少2);
  }

  onClickPhoneInfo(): void {
    if (this.nodePhoneInfo) this.nodePhoneInfo.active = false;
    this.onEventTrigger(null, T.大姐2);
  }

  override onEventTrigger(_source: unknown, trigger: string): void {
    void soundManager.instance.playNormalButton();
    const entry = this.takeTrigger(Config.cTriggerEventMap, trigger);
    if (!entry) return;
    const person = PEOPLE.indexOf(trigger);
    if (person >= 0) {
      this.handNum += 1;
      this.finishHandAni();
      // The pointer moves only if it stood on the character just placed. The flag set below keeps
      // it from later stopping at one placed out of turn.
      if (this.curHandIdx === person) this.showHandAni(this.getNextAniIdx(person));
      this.peopleHandAni[person] = true;
      this.finishHandAni();
      return;
    }
    switch (trigger) {
      case T.大姐2:
        void this.sisterPhone(entry);
        break;
      case T.妹妹2:
        this.showScene2Item(1);
        void this.showChat(entry, () => {
          this.showTouchItem(2);
          this.showTouchAni(2, true);
        });
        break;
      case T.养子2:
        this.showScene2Item(0);
        void this.showChat(entry, () => {
          this.showTouchItem(3);
          this.showTouchAni(3, true);
        });
        break;
      case T.秦少2:
        this.showScene2Item(3);
        void this.showChat(entry, () => void this.takeCoat());
        break;
      case T.秦少22:
        void this.showChat(entry, () => this.startNextScene());
        break;
    }
  }

  /** The eldest daughter slaps the hero, then claims the inheritance. */
  private async sisterPhone(entry: (typeof Config.cTriggerEventMap)[string]): Promise<void> {
    this.setNameShown(2, false);
    await this.playAniPeople3();
    // The scene may have been closed during the wait, and then no plate or line may be touched.
    if (!this.isValid) return;
    this.setNameShown(2, true);
    this.showScene2Item(2);
    await this.showChat(entry, () => {
      this.showTouchItem(1);
      this.showTouchAni(1, true);
    });
  }

  /** Qin Shao takes the coat, then speaks again. */
  private async takeCoat(): Promise<void> {
    this.setNameShown(3, false);
    await this.playAniPeople4();
    if (!this.isValid) return;
    this.setNameShown(3, true);
    // Sent through onEventTrigger like a tap, so the ninth target is taken and its line shown by
    // the same path.
    this.onEventTrigger(null, T.秦少22);
  }

  private setNameShown(i: number, on: boolean): void {
    const plate = this.nodeNames?.children[i];
    if (plate) plate.active = on;
  }

  /** Steps at their times from now; completes after the last. Closing the scene drops the rest. */
  private timeline(steps: Timeline, seconds: number): Promise<void> {
    // The steps are all scheduled from the same start, so their times do not add up. If the scene
    // closes first, the promise stays pending and the code behind the await does not run.
    return new Promise((resolve) => {
      for (const [at, fn] of steps) this.scheduleOnce(fn, at);
      this.scheduleOnce(() => resolve(), seconds);
    });
  }

  private playEffect(name: string): void {
    void soundManager.instance.playSound(name, false, false, BundleType.startPlot1Bundle);
  }

  /** Fades a node to half, then hides it at once. */
  private dim(node: Node | null): void {
    // The node stays active at opacity 0, so a later tween to 255 can bring it back.
    if (node) tween(node).to(STEP, { opacity: HALF }).set({ opacity: 0 }).start();
  }

  /**
   * Fades the standing figure out and the coat figure in, plays the animation once, then reverses
   * the exchange; the promise settles when the first figure is back. A missing skeleton or figure
   * settles it early, so the story goes on.
   */
  playAniPeople4(): Promise<void> {
    const coat = this.spr_people_4_1;
    this.dim(this.spinePeople4);
    if (!coat) return Promise.resolve();
    return new Promise((resolve) => {
      const node = coat.node;
      node.active = true;
      node.opacity = 0;
      // Held still until the fade-in ends at 0.26 s, so that none of the animation runs while the
      // figure is invisible.
      coat.paused = true;
      const done = (): void => {
        tween(node)
          .to(STEP, { opacity: 0 })
          .call(() => {
            node.active = false;
            const qin = this.spinePeople4;
            if (!qin) return resolve();
            tween(qin)
              .to(STEP, { opacity: 255 })
              .call(() => resolve())
              .start();
          })
          .start();
      };
      tween(node)
        .delay(STEP)
        .to(STEP, { opacity: 255 })
        .call(() => {
          coat.paused = false;
          const entry = coat.setAnimation(0, 'Hero_5', false);
          this.playEffect('Cheyifu');
          this.scheduleOnce(() => {
            this.spinePeople1_2?.setSkin('Hero_D4');
            this.spinePeople2?.setSkin('Girl_17');
            this.spinePeople2?.setAnimation(0, 'Idle_16', true);
          }, 0.1);
          // Without a track entry there is no completion to listen for and takeCoat would wait for
          // good, so done is called directly.
          if (entry) coat.setTrackCompleteListener(entry, done);
          else done();
        })
        .start();
    });
  }

  playAniPeople3(): Promise<void> {
    const slap = this.spr_people_3_1;
    const slapNode = slap?.node ?? null;
    this.dim(this.spinePeople3);
    if (slapNode) {
      slapNode.active = true;
      slapNode.opacity = 0;
      tween(slapNode).delay(STEP).to(STEP, { opacity: 255 }).start();
    }
    // Returns a step for the timeline and changes nothing by itself, which is why steps that do
    // more call frame(1)().
    const frame = (i: number) => () => slap?.setFill(i);
    return this.timeline(
      [
        [0.76, () => this.spinePeople1?.setAnimation(0, 'Hero_1_3', false)],
        [
          0.91,
          () => {
            frame(1)();
            this.playEffect('Shanbazhang');
            this.spinePeople2?.setSkin('Girl_16');
            this.spinePeople2?.setAnimation(0, 'Idle_16', true);
          },
        ],
        [1.16, frame(0)],
        [
          1.41,
          () => {
            this.playEffect('Shanbazhang');
            frame(1)();
          },
        ],
        [2.41, frame(2)],
        [
          2.61,
          () => {
            if (this.spinePeople1) this.spinePeople1.node.active = false;
            if (this.spinePeople1_2) this.spinePeople1_2.node.active = true;
            const plate = this.nodeNames?.children[0];
            // Relative to the present height, so it may run only once per scene: -30 becomes -271,
            // and a second run would give -512.
            if (plate) plate.setPosition(plate.x, plate.y - FALLEN_PLATE_DROP);
            if (slapNode) tween(slapNode).to(STEP, { opacity: 0 }).start();
          },
        ],
        [2.61 + STEP, () => this.spinePeople3 && tween(this.spinePeople3).to(STEP, { opacity: 255 }).start()],
      ],
      SLAP_SECONDS,
    );
  }

  finishHandAni(): void {
    if (this.handNum < PEOPLE.length) return;
    if (this.nodeScene1) this.nodeScene1.active = false;
    if (this.nodeLayout2) this.nodeLayout2.active = true;
    this.showTouchAni(0, true);
    this.showTouchItem(0);
  }

  startNextScene(): void {
    this.scheduleOnce(() => this.openScene2Layer(), NEXT_DELAY);
  }

  /** The fade to black, then the second scene takes over; once. */
  openScene2Layer(): void {
    // A skip during the 0.5 s of startNextScene gets here first; the scheduled call then finds the
    // flag set and starts no second fade.
    if (this.bHandOver) return;
    this.bHandOver = true;
    const black = this.nodeBlack;
    if (!black) {
      this.handOver();
      return;
    }
    black.active = true;
    black.opacity = 0;
    tween(black)
      .to(BLACK_SECONDS, { opacity: 255 })
      .call(() => this.handOver())
      .start();
  }

  private handOver(): void {
    const next = this.nodeScene2;
    // Neither a scene nor a failure yet: the screen stays black until the load's callback calls
    // this method again.
    if (!next?.isValid && !this.bScene2Failed) {
      this.bWaitScene2 = true;
      return;
    }
    this.bWaitScene2 = false;
    // Only gameId is replaced; bForceEnter and bMemoirsEnter are carried on, so a replay stays a
    // replay.
    const data: CarryData = { ...this._carryData, gameId: EventCodeTrigger.START_PLOT_GAMEID_2 };
    const scene2 = next?.isValid ? next.getComponent(StartPlot2Layer) : null;
    if (scene2 && next) {
      // The data goes in before the node is activated, because activation lets the second scene
      // start.
      scene2.initCarryData(data);
      next.active = true;
    }
    this.winReport();
    const snow = this.particleSnow;
    const parent = scene2?.getSnowParent();
    // The snow has to change parents before destroyDialog, or it would go down with this scene.
    if (snow && parent) {
      snow.opacity = 255;
      snow.setParent(parent, true);
    }
    this.destroyDialog();
    if (scene2) return;
    // Nothing to hand over to: the opening ends here rather than stay black.
    Logger.erroring('开局场景2未创建，开局直接结束');
    // A forced entry, such as a memoir replay, ends without the event that enters the main scene.
    if (!data.bForceEnter) MessageManage.dispatchEvent(EventID.NOTIFY_ENTER_MAIN);
  }

  override onClickSkip(): void {
    this.openScene2Layer();
  }

  override onClickBack(): void {
    // The hidden second scene does not go down with this one, so it is destroyed here first.
    if (this.nodeScene2?.isValid) this.nodeScene2.destroy();
    this.nodeScene2 = null;
    super.onClickBack();
  }
}
registerComponent('StartPlot1Layer', StartPlot1Layer);
