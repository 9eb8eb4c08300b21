/*
 * Plays a meeting, then a dialogue of two choices with a search between them. startInit fills in
 * the configured texts and icons and starts the timed chain from playMeeting through playSwitch
 * and showKiller to startSelect1. A right first answer opens the search, residueCount counts its
 * finds down, and finishFind brings up the second choice. A right answer there wins, while a wrong
 * one at either choice goes to onGameLose. Speech is asynchronous, so the steps after it wait for
 * its length and check isAlive first.
 */
import { Color, Label, Node, registerComponent, stopAllByTarget, tween, type Vec3 } from '../../engine';
import { soundManager } from '../../framework/sound/soundManager';
import { ZCPropItem1 } from '../kit/ZCPropItem1';
import { MurdersLocaleBase, SPEAKER } from './MurdersLocaleBase';
import { MurdersLocaleConfig3 as Config, type ChoiceLine, type ChoiceOption } from './MurdersLocaleConfig3';

const T = Config.TriggerType;
const ICON_DIR = 'res/scene3/small/';
const KILLER_X = 131.053;

function setActive(node: Node | null, on: boolean): void {
  if (node) node.active = on;
}

/** Page 3 of the murder case: the killer's questions, his body searched between two choices. */
export class MurdersLocale3Layer extends MurdersLocaleBase {
  sprBg: Node | null = null;
  spr_people2: Node | null = null;
  spr_people1: Node | null = null;
  spr_1: Node | null = null;
  nodeBlack: Node | null = null;
  nodePeople1: Node | null = null;
  nodeBtnParent1: Node | null = null;
  nodeBtnParent2: Node | null = null;
  nodeBtnLis1: Node | null = null;
  nodeBtnLis2: Node | null = null;
  nodeTouchParent: Node | null = null;
  nodePropLists: Node | null = null;

  /**
   * Finds still to be made, starting at the number of configured props; -1 once the end of the
   * search has been scheduled.
   */
  residueCount = 0;
  private stepId = -1;
  /**
   * Tells a footstep sound that starts late that the walk is already over.
   */
  private bStepsDone = false;

  constructor() {
    super();
    this.Config = Config;
    this.pageWord = '第三个页面';
  }

  override startInit(): void {
    void soundManager.instance.playMusic('Scene3Bgm', this.bundleName);
    this.defaultAndswerCount = Config.GeneralValue.DEFAULT_ANDSWER_COUNT;
    const data = this.carry();
    data.targetList = data.targetList3;
    this.initTargetNode(Config.cTriggerEventMap);
    this.initTitle(Config.GeneralValue.TITLE);
    const black = this.nodeBlack;
    if (black) {
      black.active = true;
      black.opacity = 255;
      tween(black)
        .to(0.6, { opacity: 0 })
        .call(() => this.playMeeting())
        .start();
    } else this.playMeeting();
    // Each of these is turned on by its own later step, for example nodeBtnParent1 after the
    // opening line and nodeBtnParent2 in finishFind.
    for (const n of [
      this.spr_1,
      this.nodeTouchParent,
      this.nodePropLists,
      this.nodeBtnParent1,
      this.nodeBtnParent2,
      this.nodePeople1,
    ])
      setActive(n, false);
    this.residueCount = Config.c_propList.length;
    this.writeButtons(this.nodeBtnLis1, Config.cFirstSelect);
    this.writeButtons(this.nodeBtnLis2, Config.cSecondSelect);
    const slots = this.propItems();
    // Rows and slots are paired by position; a row without a slot is skipped.
    Config.c_propList.forEach((row, i) =>
      slots[i]?.setData(row.type, ICON_DIR + row.icon, this.bundleName, row.name),
    );
  }

  /**
   * Options go to the children by position, through the path Button/Label. A child without that
   * label or without an option keeps its prefab text.
   */
  private writeButtons(list: Node | null, options: readonly ChoiceOption[]): void {
    list?.children.forEach((child, i) => {
      const label = child.getChildByName('Button')?.getChildByName('Label')?.getComponent(Label);
      if (label && options[i]) label.string = options[i].按钮文字;
    });
  }

  /**
   * Children without the component are dropped, so positions in the result count prop items, not
   * child nodes.
   */
  private propItems(): ZCPropItem1[] {
    return (this.nodePropLists?.children ?? [])
      .map((c) => c.getComponent(ZCPropItem1))
      .filter((p): p is ZCPropItem1 => !!p);
  }

  /**
   * Both tests are needed in callbacks: a page may have begun its exit while its node is still
   * valid.
   */
  private isAlive(): boolean {
    return this.isValid && !this.isAlreadyExit();
  }

  /** The hero walks in, the killer steps out of the wall, the hero trembles; then the close view. */
  private playMeeting(): void {
    const sound = soundManager.instance;
    void sound.playSound('OneStep', true, true, this.bundleName, (_clip, index) => {
      if (index === null) return;
      if (this.isAlive() && !this.bStepsDone) this.stepId = index;
      else sound.stopSound(index);
    });
    // The zoom takes 2.5 s and the pause 1 s, which is why the fallback without a background waits
    // 3.5 s.
    if (this.sprBg)
      tween(this.sprBg)
        .to(2.5, { scale: 1.1 })
        .delay(1)
        .call(() => this.playSwitch())
        .start();
    else this.scheduleOnce(() => this.playSwitch(), 3.5);
    const hero = this.spr_people2;
    if (hero)
      tween(hero)
        .repeatForever(tween(hero).by(0.4, { y: 30 }).by(0.4, { y: -30 }))
        .start();
    this.scheduleOnce(() => {
      void sound.playSound('scene3_1', false, false, this.bundleName);
      const killer = this.spr_people1;
      if (!killer) return;
      // Half the distance in 0.4 s, the rest in 0.6 s. Starting from x = 0 he would pass about
      // 65.5 first; he stands still at 3 s, before the switch.
      tween(killer)
        .to(0.4, { x: (killer.x + KILLER_X) / 2 })
        .to(0.6, { x: KILLER_X })
        .start();
    }, 2);
    const mark = this.spr_1;
    if (mark) {
      mark.active = true;
      mark.opacity = 0;
      mark.setScale(0.5);
    }
    this.scheduleOnce(() => {
      // If the footsteps have not reported an index yet there is nothing to stop here; bStepsDone
      // then makes their callback stop them.
      if (this.stepId !== -1) sound.stopSound(this.stepId);
      this.stepId = -1;
      this.bStepsDone = true;
      if (hero) {
        // The bobbing repeats forever and would go on moving y together with the trembling, so it
        // has to end first.
        stopAllByTarget(hero);
        tween(hero)
          .repeatForever(
            tween(hero)
              .by(0.1, { y: 10 })
              .by(0.1, { y: -10 })
              .by(0.1, { y: 10 })
              .by(0.1, { y: -10 })
              .delay(0.1),
          )
          .start();
      }
      if (mark) {
        mark.opacity = 70;
        // Two tweens run side by side on the mark: the fade takes 0.3 s, while the scale
        // overshoots to 1.1 and settles at 1 after 0.45 s.
        tween(mark).to(0.3, { opacity: 255 }).start();
        tween(mark).to(0.3, { scale: 1.1 }).to(0.15, { scale: 1 }).start();
      }
    }, 2.5);
  }

  private playSwitch(): void {
    const black = this.nodeBlack;
    // Called when the cover is fully opaque, so the figures vanish unseen. The hero's endless
    // tween must be stopped explicitly, as it never finishes by itself.
    const hide = (): void => {
      if (this.spr_people2) stopAllByTarget(this.spr_people2);
      for (const n of [this.spr_1, this.spr_people2, this.spr_people1]) setActive(n, false);
    };
    if (black) {
      black.active = true;
      black.opacity = 0;
      tween(black)
        .to(0.5, { opacity: 255 })
        .call(hide)
        .to(0.35, { opacity: 0 })
        .call(() => (black.active = false))
        .start();
    } else hide();
    // 0.7 s falls 0.2 s into the cover's 0.35 s fade-out, so the killer starts to appear while the
    // screen is still clearing.
    this.scheduleOnce(() => this.showKiller(), 0.7);
  }

  /** The killer seen close: he fades in, out of the dark into his colours, then asks. */
  private showKiller(): void {
    const killer = this.nodePeople1;
    if (!killer) {
      this.startSelect1();
      return;
    }
    killer.active = true;
    killer.opacity = 0;
    killer.color = Color.BLACK;
    tween(killer).to(0.5, { opacity: 200 }).to(0.5, { opacity: 255 }).start();
    // A plain object drives the colour: at ratio 0.5 each channel is 128, a mid grey. As the node
    // is not this tween's target, its validity is checked on each update, and isAlive before the
    // question.
    const light = { p: 0 };
    tween(light)
      .delay(0.5)
      .to(
        0.5,
        { p: 1 },
        {
          onUpdate: (_t, ratio) => {
            const c = Math.round(255 * ratio);
            if (killer.isValid) killer.color = new Color(c, c, c, 255);
          },
        },
      )
      .call(() => {
        if (this.isAlive()) this.startSelect1();
      })
      .start();
  }

  startSelect1(): void {
    const g = Config.GeneralValue;
    // The buttons wait for the length of the spoken line, so no answer can be given while the
    // question is still running.
    void this.showTalk(g.START_TALK, g.START_SOUND, SPEAKER, this.bundleName).then((seconds) => {
      if (!this.isAlive()) return;
      this.scheduleOnce(() => setActive(this.nodeBtnParent1, true), seconds);
    });
  }

  /** Speaks the lines in turn, each waited for; stops for good once the page is gone. */
  showListTalk(lines: readonly ChoiceLine[], done: () => void): void {
    // Calls itself with the next index after each line. Running past the end gives undefined and
    // calls done; an empty list therefore calls it at once, and a page that has gone never does.
    const speak = (i: number): void => {
      if (!this.isAlive()) return;
      const line = lines[i];
      if (!line) {
        done();
        return;
      }
      void this.showTalk(line.strSpeak, line.strSound, SPEAKER, this.bundleName).then((seconds) => {
        if (!this.isAlive()) return;
        this.scheduleOnce(() => speak(i + 1), seconds);
      });
    };
    speak(0);
  }

  onClickSelect1(_event: unknown, index: string): void {
    // The index comes as text; one that is not a number or is out of range finds no choice, and
    // the click is ignored.
    const choice = Config.cFirstSelect[Number(index)];
    if (!choice) return;
    // Hidden before the talk starts, so a second click cannot begin another answer over the first.
    setActive(this.nodeBtnParent1, false);
    this.showListTalk(choice.说话列表, () => {
      if (!choice.是否正确) {
        this.onGameLose();
        return;
      }
      setActive(this.nodeTouchParent, true);
      setActive(this.nodePropLists, true);
      this.onEventTrigger(null, T.第一次选择);
    });
  }

  onClickSelect(_event: unknown, index: string): void {
    const choice = Config.cSecondSelect[Number(index)];
    if (!choice) return;
    setActive(this.nodeBtnParent2, false);
    this.showListTalk(choice.说话列表, () => {
      if (!choice.是否正确) {
        this.onGameLose();
        return;
      }
      // residueCount is -1 by now, so this trigger cannot schedule finishFind again; the win
      // follows it directly.
      this.onEventTrigger(null, T.第二次选择);
      this.finishCallback();
      void soundManager.instance.playNormalMusic();
    });
  }

  onTouchCircleEvent(worldPos: Vec3, type: string, _node: Node): void {
    // The flight to the prop bar is optional: a type without a slot still fires its trigger.
    this.propItems()
      .find((p) => p.getType() === type)
      ?.showFlyGoods(worldPos);
    this.onEventTrigger(null, type);
    this.residueCount -= 1;
  }

  override onEventTrigger(_source: unknown, id: string): void {
    const entry = this.takeTrigger(Config.cTriggerEventMap, id);
    if (!entry) return;
    if (id === T.第二次选择) void soundManager.instance.playSound('zc_change', false, false, this.bundleName);
    // Talks for several finds can overlap and resolve after the count has reached 0. Setting -1
    // lets only the first of them schedule finishFind, which then waits for that talk's length.
    const last = (seconds: number): void => {
      if (this.residueCount !== 0) return;
      this.residueCount = -1;
      this.scheduleOnce(() => this.finishFind(), seconds);
    };
    if (!entry.strSpeak) {
      last(0);
      return;
    }
    void this.showTalk(entry.strSpeak, entry.strSound ?? '', SPEAKER, this.bundleName).then((seconds) => {
      if (this.isAlive()) last(seconds);
    });
  }

  /**
   * Closes the search and opens the second choice in one step, so the two are not usable together.
   */
  finishFind(): void {
    setActive(this.nodePropLists, false);
    setActive(this.nodeTouchParent, false);
    setActive(this.nodeBtnParent2, true);
  }

  override onClickReset(): void {
    this.restartAtFirstPage('targetList3');
  }
}
registerComponent('MurdersLocale3Layer', MurdersLocale3Layer);
