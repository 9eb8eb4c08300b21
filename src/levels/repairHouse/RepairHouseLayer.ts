/*
 * Trigger words drive the level: onEventTrigger looks a word up in the config, marks its target,
 * and react speaks the line, changes the room and then checks the stacks. The number of pieces
 * left in the two stacks is the real progress. One piece of wood left calls the buyer's cart,
 * selling that piece brings out the money, and two empty stacks lead to callFinish. The steps rely
 * on delays and callbacks, so code that runs after a wait first checks that the layer is still
 * valid where it touches nodes the wait may have outlived.
 */
import { Node, Skeleton, tween, UIOpacity, Vec3, registerComponent } from '../../engine';
import { Logger } from '../../framework/Logger';
import { soundManager } from '../../framework/sound/soundManager';
import { utilsModel } from '../../framework/utils/utilsModel';
import { MainBgMapStage, PeopleAni, PeopleAniName } from '../../kinds/MainKind';
import { BundleType } from '../../kinds/UIKind';
import { UserDataManage } from '../../state/data/UserDataManage';
import { postTalk } from '../kit/levelTalk';
import { ZCLayerBase } from '../kit/ZCLayerBase';
import { ZCLevelKind } from '../kit/ZCLevelKind';
import { RepairHouseConfig as Config } from './RepairHouseConfig';

const T = Config.TriggerType;
/**
 * Used twice and must stay one value: startInit moves the cart right by it, and playShowCarAni
 * moves it left by the same amount to bring it back to its place.
 */
const CAR_SHIFT = 450;
const CAR_IN_SECONDS = 1.2;
const CAR_LEAVE = 750;
const CAR_LEAVE_SECONDS = 2;
const CAR_LEAVE_DELAY = 0.25;
const NOTE_FLY_SECONDS = 0.5;
const NOTE_STAGGER = 0.05;
/**
 * The wait between a word's effects and the count of the remaining pieces, so that a piece just
 * used has time to leave its stack.
 */
const CHECK_DELAY = 0.1;
const END_DELAY = 2.5;
const ICE_FADE_SECONDS = 0.3;

/**
 * The hero repairs the rented room: wood onto the room's things, the golden wood sold to a buyer at
 * the window, the money onto five more things. The end sets the home's second stage and the sister ill.
 */
export class RepairHouseLayer extends ZCLayerBase {
  /**
   * Nothing in this class assigns the node and skeleton fields, so the methods treat each as
   * possibly null and skip the step that needs it.
   */
  spr_ice_bg: Node | null = null;
  nodeHand: Node | null = null;
  /** Points at the buyer while he waits for the golden wood. */
  nodeHandBuyer: Node | null = null;
  nodeWoodList: Node | null = null;
  nodeWoodMoney: Node | null = null;
  nodeMoneyList: Node | null = null;
  nodeCar: Node | null = null;
  spr_car_1: Node | null = null;
  sprPeopleSkip: Node | null = null;
  nodeNewWindow: Node | null = null;
  sprPeople2: Node | null = null;
  spinePeople: Skeleton | null = null;
  ui_Window: Skeleton | null = null;
  override bundleName: string = BundleType.repairHouseBundle;

  /**
   * Counts the window and brazier words handled so far. Two means the sister is warm and fed;
   * refreshPeopleState reads it together with bClothing.
   */
  peopleNum = 0;
  bClothing = false;
  /**
   * Set when the cart is called and not cleared again, so the later checks, which may still find
   * one piece of wood, don't send it in twice.
   */
  bShowCar = false;
  /**
   * Index of the knocking sound while it plays, or -1 for none. Zero is a valid index, hence the
   * tests for >= 0 and for null.
   */
  soundHitWindow = -1;
  /** The end has begun; a second skip starts no second end. */
  private bCallFinish = false;

  override startInit(): void {
    this.defaultAndswerCount = Config.GeneralValue.DEFAULT_ANDSWER_COUNT;
    this.initTargetNode(Config.cTriggerEventMap);
    this.initTitle(Config.GeneralValue.TITLE);
    // Only x changes; the place set in the scene is where the cart will later stop.
    if (this.nodeCar) this.nodeCar.setPosition(this.nodeCar.x + CAR_SHIFT, this.nodeCar.y);
  }

  /**
   * Returns before the line is spoken, since react is started and not awaited. An unknown word
   * still plays the change sound, but marks no target and never reaches react.
   */
  override onEventTrigger(source: unknown, trigger?: string): void {
    // The window's tap fires with no value, so its word comes first.
    const word = trigger ?? String(source);
    void soundManager.instance.playSound('zc_change');
    const entry = Config.cTriggerEventMap[word];
    if (!entry) {
      Logger.erroring('onEventTrigger error:' + word);
      return;
    }
    if (entry.strTarget) this.getTargetNode()?.setTargetItemState(entry.strTarget);
    void this.react(word, entry);
  }

  /**
   * The order matters: the line is asked for first, because the number of seconds it yields delays
   * the sale, then the word's own effect follows, then the check of the stacks. Words without a
   * case, such as floor or bed, get only the line and the check.
   */
  private async react(word: string, entry: Partial<ZCLevelKind.TriggerEvent>): Promise<void> {
    let seconds = 0;
    if (utilsModel.isValidNumberValue(entry.strSpeak)) {
      seconds = await this.showTalk(
        entry.strSpeak ?? '',
        entry.strSound ?? '',
        entry.peopleType ?? '',
        this.bundleName,
      );
      // The layer may have been closed during the wait for the talk.
      if (!this.isValid) return;
    }
    switch (word) {
      case T.window:
      case T.brazier:
        this.peopleNum += 1;
        this.refreshPeopleState();
        break;
      case T.open_window:
        if (this.nodeHand) this.nodeHand.active = false;
        // The buyer is pointed at only if he has come and the golden wood is alone; with more wood
        // he would refuse it.
        if (this.nodeHandBuyer) this.nodeHandBuyer.active = this.bShowCar && this.woodCount() === 1;
        if (this.soundHitWindow >= 0) soundManager.instance.stopSound(this.soundHitWindow);
        this.soundHitWindow = -1;
        break;
      case T.people:
        this.bClothing = true;
        this.refreshPeopleState();
        break;
      case T.car:
        if (this.nodeHandBuyer) this.nodeHandBuyer.active = false;
        // The sister's line is given its time before the cart leaves. Without a line seconds is 0
        // and the trade follows at once.
        this.scheduleOnce(() => this.woodTradeMoney(), seconds);
        break;
    }
    // Runs after every known word, so any drop can call the cart or end the level. The flag is set
    // before the drive starts, which keeps a second check during the 1.2 s from starting another.
    this.scheduleOnce(() => {
      if (!this.bShowCar && this.woodCount() === 1) {
        this.bShowCar = true;
        this.playShowCarAni();
      }
      this.isFinish();
    }, CHECK_DELAY);
  }

  /** A line nobody waits for. */
  playTalk(text: string, voice: string, speaker: string): void {
    const info = new ZCLevelKind.TalkInfo();
    info.strChat = text;
    info.sound = voice;
    info.soundBundle = this.bundleName;
    info.strType = speaker;
    info.callback = () => {};
    postTalk(info, this);
  }

  /**
   * The steps are chained: the cart drives in, then the window animation, his line and the
   * knocking start, and only when the sound reports back do the tappable window and its hand
   * appear. By then the index is stored, so a tap can stop the sound.
   */
  playShowCarAni(): void {
    const car = this.nodeCar;
    if (!car) return;
    tween(car)
      .by(CAR_IN_SECONDS, { position: new Vec3(-CAR_SHIFT, 0, 0) })
      .call(() => {
        if (!this.isValid) return;
        this.ui_Window?.setAnimation(0, 'Window2', true);
        this.playTalk(
          Config.GeneralValue.WINDOW_SPEAK,
          Config.GeneralValue.WINDOW_SPEAK_SOUND,
          Config.PeopleType.三轮车,
        );
        void soundManager.instance.playSound('hit_window', true, false, null, (_clip, index) => {
          if (!this.isValid) return;
          if (index !== null && index !== undefined) this.soundHitWindow = index;
          if (this.nodeNewWindow) this.nodeNewWindow.active = true;
          if (this.nodeHand) this.nodeHand.active = true;
        });
      })
      .start();
  }

  /**
   * Pieces already destroyed but still listed as children are left out. A missing stack counts as
   * zero.
   */
  private woodCount(): number {
    return this.nodeWoodList?.children.filter((c) => c.isValid).length ?? 0;
  }

  private moneyCount(): number {
    return this.nodeMoneyList?.children.filter((c) => c.isValid).length ?? 0;
  }

  /** The buyer takes wood only when the golden wood is the last piece; else he waves it away. */
  override isCarshAndTrigger(_dragType: string, goodsType: string | null): boolean {
    if (goodsType === T.car && this.woodCount() !== 1) {
      const entry = Config.cTriggerEventMap[T.不收木材];
      this.playTalk(entry.strSpeak ?? '', entry.strSound ?? '', entry.peopleType ?? '');
      return false;
    }
    return true;
  }

  isFinish(): void {
    // Notes count even while their stack is hidden. Right after the sale there are 0 pieces of
    // wood but 5 notes, so the level goes on.
    if (this.woodCount() + this.moneyCount() === 0) this.callFinish();
  }

  /**
   * Skipping takes the same end as playing through, whatever is left in the stacks.
   */
  override onClickSkip(): void {
    this.callFinish();
  }

  /** The end, once: the home's second stage, the sister ill, the win 2.5 s later. */
  callFinish(): void {
    if (this.bCallFinish) return;
    this.bCallFinish = true;
    const main = UserDataManage.instance.mainDataManage;
    main.setMainBgStage(MainBgMapStage.Stage2);
    main.setXiaomeiPeopleState(PeopleAniName.NEW_FALL_ILL);
    if (this.sprPeopleSkip) this.sprPeopleSkip.active = true;
    if (this.spinePeople) this.spinePeople.node.active = false;
    // The home's stage and the sister's state are already set at this point; only finishCallback
    // waits.
    this.scheduleOnce(() => this.finishCallback(), END_DELAY);
  }

  /** The buyer leaves with the golden wood; the notes fly out of his hand to the money stack. */
  woodTradeMoney(): void {
    const car = this.nodeCar;
    if (car)
      this.scheduleOnce(() => {
        tween(car)
          .by(CAR_LEAVE_SECONDS, { position: new Vec3(-CAR_LEAVE, 0, 0) })
          .start();
      }, CAR_LEAVE_DELAY);
    const stack = this.nodeMoneyList;
    if (!stack) return;
    stack.active = true;
    // Without the node in the buyer's hand the notes start from the stack itself.
    const from = this.nodeWoodMoney?.worldPosition ?? stack.worldPosition;
    stack.children.forEach((note, i) => {
      // The resting place has to be read before the note is moved, or the tween would have no way
      // back. Note i starts 0.05 * i s late: of five, the last leaves at 0.2 s and lands at 0.7 s.
      const home = note.position;
      note.setWorldPosition(from.x, from.y, 0);
      tween(note)
        .delay(NOTE_STAGGER * i)
        .to(NOTE_FLY_SECONDS, { position: home })
        .start();
    });
  }

  /**
   * Picks one of four looks from two facts. With window and brazier done but no new clothes, for
   * example, peopleNum is 2 and bClothing false, which gives OLD_EAT_FILL. Being fed also fades
   * the ice out.
   */
  refreshPeopleState(): void {
    const fed = this.peopleNum === 2;
    const name = fed
      ? this.bClothing
        ? PeopleAniName.NEW_EAT_FILL
        : PeopleAniName.OLD_EAT_FILL
      : this.bClothing
        ? PeopleAniName.NEW_COLD_HUNGRY
        : PeopleAniName.OLD_COLD_HUNGRY;
    if (fed && this.spr_ice_bg) {
      // An opacity component already on the node is reused, and one is added only if there is
      // none.
      const ice = this.spr_ice_bg.getComponent(UIOpacity) ?? this.spr_ice_bg.addComponent(UIOpacity);
      tween(ice).to(ICE_FADE_SECONDS, { opacity: 0 }).start();
    }
    const look = PeopleAni[name];
    this.spinePeople?.setSkin(look.skin);
    this.spinePeople?.setAnimation(0, look.aniName, true);
  }
}
registerComponent('RepairHouseLayer', RepairHouseLayer);
