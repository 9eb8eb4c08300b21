/*
 * Runs a timed scene that the player waits out or skips. startInit fades the cover away, then
 * tweens chain the drag, a rest and the walk, whose end sets the flag that onClickLeave requires.
 * Page 3 loads hidden in the meantime, and enterNextScene passes it the targets through the shared
 * carry object. Once bEndGame is set the hand-over has begun: further calls return, and loops that
 * start late are stopped.
 */
import { Node, registerComponent, stopAllByTarget, tween, v3 } from '../../engine';
import { soundManager } from '../../framework/sound/soundManager';
import { Tip } from '../../framework/ui/Tip';
import { MurdersLocaleBase, SPEAKER } from './MurdersLocaleBase';
import { MurdersLocaleConfig2 as Config } from './MurdersLocaleConfig2';

export const PAGE3_PATH = 'prefab/MurdersLocale3Layer';
export const EARLY_LEAVE_TIP = '兇手還未走，再等等看';

const FADE_IN = 0.6;
const DRAGS = 11;
const DRAG_STEP = 50;
const WALK_TO_X = -516.618;
const WALK_SECONDS = 12;

/** Page 2 of the murder case: hidden in the cabinet until the killer has cleaned up and gone. */
export class MurdersLocale2Layer extends MurdersLocaleBase {
  nodeBlack: Node | null = null;
  spr_poeple: Node | null = null;
  nodePeople2: Node | null = null;
  spr_blood: Node | null = null;

  bFinishGame = false;
  bEndGame = false;
  /**
   * Channel index of the scene loop, -1 when none is tracked; stepId follows the same rule for the
   * footsteps.
   */
  soundId = -1;
  private stepId = -1;

  constructor() {
    super();
    this.Config = Config;
    this.pageWord = '第二个页面';
  }

  get nodeScene3(): Node | null {
    // Null until page 3 has loaded, and again once its node is no longer valid.
    return this.getHiddenPage();
  }

  override startInit(): void {
    this.defaultAndswerCount = Config.GeneralValue.DEFAULT_ANDSWER_COUNT;
    const data = this.carry();
    // The list stored for this page goes under the general key before the targets are set up.
    data.targetList = data.targetList2;
    this.initTargetNode(Config.cTriggerEventMap);
    this.initTitle(Config.GeneralValue.TITLE);
    const black = this.nodeBlack;
    if (black) {
      black.active = true;
      black.opacity = 255;
      tween(black)
        .to(FADE_IN, { opacity: 0 })
        .call(() => {
          black.active = false;
          this.playDrag();
        })
        .start();
    } else this.playDrag();
    // Started now so that loading overlaps the scene; if it is still under way at the hand-over,
    // the base waits for it.
    this.createHiddenPage(PAGE3_PATH);
  }

  /** Plays a looping sound on a tracked channel; the setter gets its index unless the page moved on. */
  private loopSound(name: string, keep: (index: number) => void): void {
    const sound = soundManager.instance;
    void sound.playSound(name, true, true, this.bundleName, (_clip, index) => {
      if (index === null) return;
      if (this.isValid && !this.bEndGame) keep(index);
      else sound.stopSound(index);
    });
  }

  /**
   * Returns -1 so that the caller can stop the sound and clear its field in one assignment.
   */
  private stopTracked(index: number): number {
    if (index !== -1 && soundManager.instance.isSoundPlaying(index)) soundManager.instance.stopSound(index);
    return -1;
  }

  /** The killer drags the body eleven times, rests, then walks away. */
  private playDrag(): void {
    this.loopSound('scene2_1', (i) => (this.soundId = i));
    const man = this.spr_poeple;
    if (!man) {
      this.playWalk();
      return;
    }
    const drags = tween(man);
    // Every pass appends to the same tween, so the drags run one after another: 11 × 0.9 s = 9.9 s
    // and 11 × 50 = 550 units. With the 4 s rest, the walk starts after 13.9 s.
    for (let i = 0; i < DRAGS; i++) {
      drags
        .call(() => void soundManager.instance.playSound('Drag', false, false, this.bundleName))
        .by(0.3, { x: DRAG_STEP })
        .delay(0.6);
    }
    drags
      .delay(4)
      .call(() => this.playWalk())
      .start();
  }

  private playWalk(): void {
    this.loopSound('OneStep', (i) => (this.stepId = i));
    const blood = this.spr_blood;
    if (blood) tween(blood).delay(6).to(0.35, { opacity: 180 }).to(6, { opacity: 0 }).start();
    const walker = this.nodePeople2;
    // Runs 15 s into the walk phase: 12 s of walking, then a 3 s pause. The flag is set as the
    // line starts, so the player may leave before it has been spoken.
    const gone = (): void => {
      this.soundId = this.stopTracked(this.soundId);
      const g = Config.GeneralValue;
      void this.showTalk(g.LEAVE_TALK, g.LEAVE_SOUND, SPEAKER, this.bundleName);
      this.bFinishGame = true;
    };
    const arrived = (): void => {
      this.stepId = this.stopTracked(this.stepId);
      void soundManager.instance.playSound('StepLow', false, false, this.bundleName);
    };
    // Without a walker both endings run at once, so bFinishGame is still set and the page can be
    // left.
    if (!walker) {
      arrived();
      gone();
      return;
    }
    tween(walker)
      .to(WALK_SECONDS, { position: v3(WALK_TO_X, walker.y, 0) })
      .call(arrived)
      .delay(3)
      .call(gone)
      .start();
  }

  onClickLeave(): void {
    if (this.bEndGame) return;
    if (!this.bFinishGame) {
      Tip.instance.showTips(EARLY_LEAVE_TIP);
      return;
    }
    this.soundId = this.stopTracked(this.soundId);
    // Leaving stops the tweens of both figures before the hand-over starts.
    if (this.spr_poeple) stopAllByTarget(this.spr_poeple);
    if (this.nodePeople2) stopAllByTarget(this.nodePeople2);
    this.enterNextScene();
  }

  /** Hands over to page 3 once: the targets into the carry, a short fade, page 3 shows, this page closes. */
  enterNextScene(): void {
    if (this.bEndGame) return;
    // Set before the fade, so a second click or a skip during its 0.3 s cannot start another
    // hand-over.
    this.bEndGame = true;
    soundManager.instance.stopAllSound();
    this.soundId = -1;
    this.stepId = -1;
    const data = this.carry();
    data.targetList2 = this.targetList;
    this.fadeToNextPage(this.nodeBlack, data);
  }

  override onClickSkip(): void {
    this.enterNextScene();
  }

  override onClickReset(): void {
    this.restartAtFirstPage('targetList2');
  }
}
registerComponent('MurdersLocale2Layer', MurdersLocale2Layer);
