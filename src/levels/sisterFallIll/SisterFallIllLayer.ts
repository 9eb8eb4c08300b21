/*
 * Runs a tidy-up level with four steps: rubbish, apple, fire and mouse. Each click handler changes
 * the room and then sends its word to onEventTrigger, which passes a known word to react; react
 * waits out any spoken line before it takes one from finishNum. At zero isFinish starts a pause
 * and then finishCallback, which a skip can also reach early, so bEnding and bGameEnd keep the end
 * from running twice. The hand guides are shared state: each step hides its own and may show
 * another's.
 */
import {
  Button,
  Node,
  registerComponent,
  tween,
  UIOpacity,
  Vec3,
  type EventTouch,
  type Label,
  type Tween,
} from '../../engine';
import { MessageManage } from '../../framework/MessageManager';
import { soundManager } from '../../framework/sound/soundManager';
import { MathUtil } from '../../framework/utils/MathUtil';
import { TweenUtil } from '../../framework/utils/TweenUtil';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { EventCodeTrigger } from '../../kinds/EventKind';
import { EventID } from '../../kinds/EventMessageKind';
import { PrefabFilePath } from '../../kinds/FileKind';
import { GeneralValue } from '../../kinds/GeneralKind';
import { BundleType } from '../../kinds/UIKind';
import { UserDataManage } from '../../state/data/UserDataManage';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { ZCLayerBase } from '../kit/ZCLayerBase';
import { SisterFallIllConfig as Config } from './SisterFallIllConfig';

const T = Config.TriggerType;
const MOUSE_RUN_SECONDS = 3.5;
const MOUSE_ESCAPE_SPEED = 500;
const RUBBISH_DELAY = 0.3;
const RUBBISH_FADE = 0.24;
const APPLE_THROW_SECONDS = 0.3;
const APPLE_THROW_HEIGHT = 260;
const GUIDE_SECONDS = 2;
const NEED_POP_SECONDS = 0.2;
const END_DELAY = 2.5;
const INTRO_PREFAB = 'prefab/MainFirstEnterAni';

/**
 * The rented room on the first night: the rubbish cleared, the hungry sister fed an apple, the fire
 * lit and a mouse caught. The win lights the home's fire; the close opens the chapter list.
 */
export class SisterFallIllLayer extends ZCLayerBase {
  nodeHand: Node | null = null;
  spr_hand1: Node | null = null;
  nodeHand2: Node | null = null;
  nodeHand3: Node | null = null;
  spr_rubbish: Node | null = null;
  nodeBrazier: Node | null = null;
  spr_apple: Node | null = null;
  spr_apple1: Node | null = null;
  spr_apple2: Node | null = null;
  spr_mouse: Node | null = null;
  nodeMousePos1: Node | null = null;
  nodeMousePos2: Node | null = null;
  nodePeopleNeed: Node | null = null;
  labelPeopleNeed: Label | null = null;
  nodeDelayTime: Node | null = null;
  nodeGuideList: Node | null = null;
  ui_Window: Node | null = null;
  override bundleName: string = BundleType.sisterFallIllBundle;

  /**
   * Counts down, one per step, and must match the number of words in the config.
   */
  finishNum = 4;
  mouseLeftDirection = true;
  /**
   * Index of the sister's playing voice; -1 when there is none, since 0 is a real index.
   */
  soundId = -1;
  private mouseTween: Tween<Node> | null = null;
  /** The end has begun; a skip in its pause starts no second one. */
  private bEnding = false;

  override startInit(): void {
    this.moveMouse();
    this.defaultAndswerCount = Config.GeneralValue.DEFAULT_ANDSWER_COUNT;
    this.initTargetNode(Config.cTriggerEventMap);
    this.initTitle(Config.GeneralValue.TITLE);
    // A replay leaves out the intro and, with it, the first dialogue that the intro's close would
    // start.
    if (!this._carryData?.bMemoirsEnter)
      utilsViewRes.openPopupLayer(
        INTRO_PREFAB,
        BundleType.mainBundle,
        {
          closeFun: () =>
            void GameEventTriggerManage.instance.triggerEventList(EventCodeTrigger.START_XIAOMEI_PLOT, false),
        },
        false,
      );
  }

  override onDestroy(): void {
    // Opened on destruction and not in finishCallback, so the list follows however the level is
    // closed, except after a replay.
    if (!this._carryData?.bMemoirsEnter)
      utilsViewRes.openPopupLayerPlus(PrefabFilePath.PlotListLayer, { bFirstEnter: true }, false);
    super.onDestroy();
  }

  /** One run across the room, then back the other way, until the mouse is caught. */
  moveMouse(): void {
    const mouse = this.spr_mouse;
    if (!mouse) return;
    const left = this.mouseLeftDirection;
    mouse.scaleX = left ? 1 : -1;
    this.mouseTween?.stop();
    // The run ends at a screen edge counted from the centre: a width of 750 would give -375 or
    // 375. It lasts 3.5 s however far off the edge is.
    const x = (left ? -1 : 1) * (GeneralValue.SCREEN_WIDTH / 2);
    this.mouseTween = tween(mouse)
      .to(MOUSE_RUN_SECONDS, { position: new Vec3(x, mouse.y, 0) })
      .call(() => {
        this.mouseLeftDirection = !this.mouseLeftDirection;
        this.moveMouse();
      })
      .start();
  }

  override onEventTrigger(_source: unknown, trigger: string): void {
    void soundManager.instance.playNormalButton();
    const entry = this.takeTrigger(Config.cTriggerEventMap, trigger);
    if (!entry) return;
    void this.react(trigger, entry.strSpeak ?? '', entry.strSound ?? '', entry.peopleType ?? '');
  }

  /**
   * The number showTalk returns is the delay before the step counts; a step without a line uses 0
   * but still goes through scheduleOnce.
   */
  private async react(trigger: string, speak: string, sound: string, speaker: string): Promise<void> {
    let seconds = 0;
    if (utilsModel.isValidNumberValue(speak)) {
      seconds = await this.showTalk(speak, sound, speaker, this.bundleName);
      // The level may have been closed while the line was loading.
      if (!this.isValid) return;
    }
    if (trigger === T.苹果) {
      this.showSisterNeed(false);
      if (this.spr_hand1) this.spr_hand1.active = false;
      // The pot's guide comes first and the mouse's only if the pot's is gone; both are null once
      // their steps are done.
      if (this.nodeHand2) this.nodeHand2.active = true;
      else if (this.nodeHand3) this.nodeHand3.active = true;
    }
    this.scheduleOnce(() => {
      this.finishNum -= 1;
      this.isFinish();
    }, seconds);
  }

  isFinish(): void {
    // Later counts may arrive at or below zero; bEnding lets only the first of them start the
    // pause.
    if (this.finishNum > 0 || this.bEnding) return;
    this.bEnding = true;
    this.scheduleOnce(() => this.finishCallback(), END_DELAY);
  }

  showSisterNeed(show: boolean): void {
    const bubble = this.nodePeopleNeed;
    if (!show) {
      if (this.soundId >= 0) soundManager.instance.stopSound(this.soundId);
      this.soundId = -1;
      if (bubble) bubble.setScale(0);
      return;
    }
    const hand = this.spr_hand1;
    const from = this.spr_apple1?.position;
    const to = this.spr_apple2?.position;
    if (hand && from && to) {
      hand.active = true;
      // Each round jumps back to the start before gliding for 2 s, so the hand never slides
      // backwards.
      tween(hand)
        .repeatForever(tween(hand).set({ position: from }).to(GUIDE_SECONDS, { position: to }))
        .start();
    }
    if (this.labelPeopleNeed) this.labelPeopleNeed.string = Config.GeneralValue.SISTER_NEED_TALK;
    void soundManager.instance.playSound(
      Config.GeneralValue.SISTER_NEED_TALK_VOICE,
      false,
      true,
      this.bundleName,
      (_clip, index) => {
        if (index !== null && index !== undefined) this.soundId = index;
      },
    );
    if (bubble) {
      bubble.active = true;
      bubble.setScale(0);
      tween(bubble).to(NEED_POP_SECONDS, { scale: 1 }).start();
    }
  }

  onClickRubbish(): void {
    const heap = this.spr_rubbish;
    const button = heap?.getComponent(Button);
    // The heap stays active while it waits and fades, so its button is turned off to stop a second
    // tap from counting again.
    if (button) button.interactable = false;
    this.scheduleOnce(() => {
      this.showSisterNeed(true);
      const fade = heap?.getComponent(UIOpacity);
      if (fade) tween(fade).to(RUBBISH_FADE, { opacity: 0 }).start();
    }, RUBBISH_DELAY);
    // The apple flies at once and lands after 0.3 s, just as RUBBISH_DELAY ends and the sister's
    // bubble opens. The curve's control point lies 260 above the start.
    const apple = this.spr_apple;
    const land = this.spr_apple1?.position;
    if (apple && land) {
      apple.active = true;
      const start = apple.position;
      TweenUtil.bezierTo(
        apple,
        APPLE_THROW_SECONDS,
        start,
        { x: start.x, y: start.y + APPLE_THROW_HEIGHT },
        land,
      ).start();
    }
    if (this.nodeHand) this.nodeHand.active = false;
    this.onEventTrigger(null, T.垃圾);
  }

  /** Whether neither the apple's nor the rubbish's guide is showing. */
  private noEarlierGuide(): boolean {
    return !this.spr_hand1?.active && !this.nodeHand?.active;
  }

  onClickPot(event?: EventTouch | null): void {
    const pot = event?.target ?? null;
    if (pot) pot.active = false;
    if (this.nodeBrazier) this.nodeBrazier.active = true;
    this.onEventTrigger(null, T.火堆);
    if (this.nodeHand3 && this.noEarlierGuide()) this.nodeHand3.active = true;
    if (this.nodeHand2) this.nodeHand2.active = false;
    // Cleared so that neither react nor onClickMouse can bring this guide back after the pot is
    // done.
    this.nodeHand2 = null;
  }

  onClickMouse(): void {
    if (this.nodeHand2 && this.noEarlierGuide()) this.nodeHand2.active = true;
    if (this.nodeHand3) this.nodeHand3.active = false;
    this.nodeHand3 = null;
    const mouse = this.spr_mouse;
    if (mouse) {
      const button = mouse.getComponent(Button);
      if (button) button.interactable = false;
      // Stopping the run also drops its closing callback, which would otherwise flip the direction
      // and start another run during the escape.
      this.mouseTween?.stop();
      this.mouseTween = null;
      this.escape(mouse);
    }
    this.onEventTrigger(null, T.老鼠);
  }

  /** The caught mouse runs to the first point, turns along the path and runs out at the second. */
  private escape(mouse: Node): void {
    const p1 = this.nodeMousePos1?.position;
    const p2 = this.nodeMousePos2?.position;
    if (!p1 || !p2) {
      mouse.active = false;
      return;
    }
    // Noted before the tween moves the mouse, because on arrival its x equals the point's. From x
    // 200 to a point at 100 it runs with scaleX 1, then turns to -1 for the path.
    const fromRight = mouse.x > p1.x;
    mouse.scaleX = mouse.x < p1.x ? -1 : 1;
    // Time follows distance to keep the speed even: 250 units at 500 per second take 0.5 s.
    const seconds = (a: Vec3, b: Vec3) => Vec3.distance(a, b) / MOUSE_ESCAPE_SPEED;
    tween(mouse)
      .to(seconds(mouse.position, p1), { position: p1 })
      .call(() => {
        if (fromRight) mouse.scaleX = -1;
        mouse.angle = MathUtil.getAngle2(p1, p2);
      })
      .to(seconds(p1, p2), { position: p2 })
      .call(() => (mouse.active = false))
      .start();
  }

  /** The home's fire and window first, then the win. */
  override finishCallback(): void {
    if (this.bGameEnd) return;
    // Set here as well, because a skip arrives without passing isFinish; a step counted afterwards
    // then can't schedule another end.
    this.bEnding = true;
    // Stored before the message goes out, so a listener that reads the fire's state finds it
    // already on.
    UserDataManage.instance.mainDataManage.setPlayFireAni(true);
    MessageManage.dispatchEvent(EventID.NOTIFY_WINDOW_SCRATCH_ANI);
    super.finishCallback();
  }
}
registerComponent('SisterFallIllLayer', SisterFallIllLayer);
