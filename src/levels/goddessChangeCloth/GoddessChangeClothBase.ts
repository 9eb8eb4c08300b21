/*
 * Runs a dress-up level as a chain of timed steps, each started by the end of the one before. The
 * opening lines lead to showHand, which slides the hands in and opens the choice; a tap goes
 * through onSelect and selectTalk, the hands slide out, and selectCloth applies the score, the
 * face and the win flag. startSelect2 then begins the next turn or ends the level. The steps share
 * curIdx for the turn, lookNum for the peeks and nodeSelect's active flag, which shuts out a
 * second tap in the same turn.
 */
import { Button, Label, Node, Sprite, SpriteFrame, Vec3, instantiate, tween, view } from '../../engine';
import { AssetsManage } from '../../framework/assets/AssetsManager';
import { soundManager } from '../../framework/sound/soundManager';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsView } from '../../framework/utils/utilsView';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { BundleType } from '../../kinds/UIKind';
import { PLATFORM_CODE } from '../../platform/platformCode';
import { miniGameService } from '../../platform/miniGameService';
import type { BaseStatePlusSprite } from '../../ui/stateSprite/BaseStatePlusSprite';
import { ZCLayerBase } from '../kit/ZCLayerBase';
import type { ClothConfig, ClothEntry } from './GoddessChangeClothKind';

const START_DELAY = 0.1;
const AFTER_LINE = 0.5;
const HAND_SECONDS = 0.35;
const FLY_SECONDS = 0.35;
export const LOSE_PREFAB = 'prefab/GoddessChangeCloth1Lose';

/** Her face: 0 neutral, 1 pleased, 2 displeased. */
const enum Face {
  /**
   * The value 2 has no member here; it reaches setFace as the plain number in an outfit's emotion.
   */
  Neutral = 0,
  Pleased = 1,
}

/**
 * Three turns of two outfits chosen while the hero's hands cover her changing; after each she
 * reacts and the score rises. Peeks bought with a video lower the hands. The two dress-ups differ by
 * their data, their picture folder, their win flag, their peek reason and their win.
 */
export abstract class GoddessChangeClothBase extends ZCLayerBase {
  spr_people: BaseStatePlusSprite | null = null;
  spr_cloth: Sprite | null = null;
  nodeHand: Node | null = null;
  nodeHand1: Node | null = null;
  nodeHand2: Node | null = null;
  spr_hand1_1: Node | null = null;
  spr_hand1_2: Node | null = null;
  spr_hand1_3: Node | null = null;
  spr_hand1_4: Node | null = null;
  nodeSelect: Node | null = null;
  nodeFly: Node | null = null;
  labelScore: Label | null = null;
  labelAddScore: Label | null = null;
  nodeLook: Node | null = null;
  btnLook: Node | null = null;
  btnLook2: Node | null = null;
  override bundleName: string = BundleType.goddessChangeCloth1Bundle;

  curScore = 0;
  curIdx = 0;
  /**
   * Peeks taken so far: 0 uses the first pair of hands, 1 the second, and from 2 on no hands are
   * shown.
   */
  lookNum = 0;
  /**
   * One winning outfit in whichever turn sets this, and a later wrong choice does not clear it.
   */
  bWin = false;
  private homes: Vec3[] = [];

  abstract get clothConfig(): ClothConfig;
  /** The folder of the outfit pictures in the bundle. */
  abstract get picDir(): string;
  abstract get lookReason(): string;
  /**
   * Reached from a won last turn, from the lose popup's skip and from onClickSkip. The skip can
   * come in the middle of a turn, so an implementation cannot count on bWin or curIdx.
   */
  abstract doGameWin(): void;

  /** Whether an applied outfit wins (the goddess: the correct one). */
  protected isWinningOutfit(entry: ClothEntry): boolean {
    return !!entry.bCorrect;
  }

  /** The end of every hands-in move. */
  protected onHandsIn(): void {}

  override startInit(): void {
    const G = this.clothConfig.GeneralValue;
    // Taken before showHand moves the hands off screen, as these are the places they slide back
    // to. A missing hand still fills its slot, so the indexes keep matching hands().
    this.homes = this.hands().map((h) => h?.position ?? new Vec3());
    if (this.nodeHand) this.nodeHand.active = false;
    if (this.labelAddScore) this.labelAddScore.node.active = false;
    this.curScore = G.INIT_SOCRE;
    this.defaultAndswerCount = G.DEFAULT_ANDSWER_COUNT;
    this.initTargetNode(this.clothConfig.cTriggerEventMap, false);
    this.initTitle(G.TITLE);
    this.refreshScore();
    const h5 = miniGameService.instance.getPlatform() === PLATFORM_CODE.H5;
    // Exactly one of the two peek buttons is on: btnLook2 on H5, btnLook elsewhere.
    if (this.btnLook) this.btnLook.active = !h5;
    if (this.btnLook2) this.btnLook2.active = h5;
    if (this.nodeSelect) this.nodeSelect.active = false;
    this.scheduleOnce(() => {
      this.say(G.START_TALK, G.START_TALK_SOUND, () => {
        this.setFace(Face.Pleased);
        this.say(G.FIRST_CHANGE_TALK, G.FIRST_CHANGE_TALK_SOUND, () => this.showHand(true), AFTER_LINE);
      });
    }, START_DELAY);
  }

  private hands(): (Node | null)[] {
    return [this.spr_hand1_1, this.spr_hand1_2, this.spr_hand1_3, this.spr_hand1_4];
  }

  /** Says a line; the continuation runs after its duration (plus `extra`) while the level lives. */
  protected say(text: string, voice: string, next: (() => void) | null = null, extra = 0): void {
    void this.showTalk(text, voice, this.clothConfig.GeneralValue.START_PEOPLE, this.bundleName).then((s) => {
      // The promise can settle after the level has closed, hence the check before scheduling. The
      // wait is the line's length plus extra: a 2 s line with AFTER_LINE continues after 2.5 s.
      if (!this.isValid || !next) return;
      this.scheduleOnce(next, s + extra);
    });
  }

  private setFace(state: number): void {
    this.spr_people?.setFill(state);
  }

  refreshScore(): void {
    if (this.labelScore) this.labelScore.string = String(this.curScore);
  }

  /** Moves the pair of hands of the current peek count in or out. */
  showHand(bIn: boolean, next: (() => void) | null = null): void {
    const hand = this.nodeHand;
    if (hand) hand.active = true;
    // With the hands gone there is nothing to animate, so the choice opens and next runs at once,
    // within this call. Without this path the turn would wait for a tween that never starts.
    if (this.lookNum >= 2 || !hand) {
      if (hand) hand.active = false;
      if (bIn) this.showSelect();
      next?.();
      return;
    }
    const first = this.lookNum === 0;
    if (this.nodeHand1) this.nodeHand1.active = first;
    if (this.nodeHand2) this.nodeHand2.active = !first;
    const pair = first ? [0, 1] : [2, 3];
    // Off while the hands are moving; it comes back once they have arrived.
    if (this.nodeLook) this.nodeLook.active = false;
    const width = view.getVisibleSize().width;
    pair.forEach((i, side) => {
      const n = this.hands()[i];
      if (!n) return;
      const home = this.homes[i];
      // The first hand of a pair leaves to the left and the second to the right, at their own
      // height: with a visible width of 750 they wait at x -750 and 750.
      const away = new Vec3(side === 0 ? -width : width, home.y, 0);
      if (bIn) n.setPosition(away);
      tween(n)
        .to(HAND_SECONDS, { position: bIn ? home : away }, { easing: 'sineOut' })
        .call(() => {
          // Both hands finish their own tween, but only the first carries the turn on; otherwise
          // next would run twice and the outfit would score twice.
          if (side !== 0 || !this.isValid) return;
          if (bIn) {
            this.onHandsIn();
            this.showSelect();
            if (this.nodeLook) this.nodeLook.active = true;
          }
          next?.();
        })
        .start();
    });
  }

  /** Opens the current turn's choice. */
  showSelect(): void {
    if (this.nodeHand) this.nodeHand.active = this.lookNum < 2;
    this.setFace(Face.Neutral);
    if (this.nodeSelect) this.nodeSelect.active = true;
    if (this.spr_cloth) this.spr_cloth.node.active = false;
    [0, 1].forEach((side) => {
      // Turn 0 offers entries 0 and 1, turn 1 offers 2 and 3, turn 2 offers 4 and 5. The child
      // names count from 1, hence side + 1.
      const index = 2 * this.curIdx + side;
      const entry = this.clothConfig.cScoreEventMap[index];
      const icon = this.nodeSelect?.getChildByName('spr_icon_' + (side + 1))?.getComponent(Sprite) ?? null;
      if (entry) this.loadPicture(entry.icon, icon);
      const btn = this.nodeSelect?.getChildByName('btn' + (side + 1))?.getComponent(Button);
      const handler = btn?.clickEvents[0];
      // The entry's index travels through the button as text and comes back as the data argument
      // of onClickSelect1 or onClickSelect2.
      if (handler) handler.customEventData = String(index);
    });
  }

  private loadPicture(name: string, sprite: Sprite | null, done: (() => void) | null = null): void {
    if (!sprite) return;
    AssetsManage.load(
      this.picDir + name,
      SpriteFrame,
      (err: Error | null, frame: SpriteFrame | null) => {
        if (!err && frame && sprite.isValid) sprite.spriteFrame = frame;
        // Runs after a failed load as well, so a caller that hid the sprite gets to show it again,
        // with its earlier picture. A destroyed sprite gets neither.
        if (sprite.isValid) done?.();
      },
      this.bundleName,
    );
  }

  onClickSelect1(_e: unknown, data: string): void {
    this.onSelect(0, data);
  }

  onClickSelect2(_e: unknown, data: string): void {
    this.onSelect(1, data);
  }

  private onSelect(side: number, data: string): void {
    const index = parseInt(data, 10);
    const entry = this.clothConfig.cScoreEventMap[index];
    // The panel is switched off further down, so a second tap in the same turn stops here. Data
    // that is no number gives NaN, finds no entry and stops here too.
    if (!entry || !this.nodeSelect?.active) return;
    const picture = this.nodeSelect.getChildByName('spr_icon_' + (side + 1));
    const fly = this.nodeFly;
    if (picture && fly) {
      const copy = instantiate(picture);
      fly.addChild(copy);
      // Set after addChild, because a world position is converted through the parent. The tween
      // then ends at nodeFly's own origin.
      copy.setWorldPosition(picture.worldPosition);
      tween(copy)
        .to(FLY_SECONDS, { position: new Vec3(0, 0, 0) })
        .call(() => copy.destroy())
        .start();
    }
    this.nodeSelect.active = false;
    this.selectTalk(entry);
  }

  private selectTalk(entry: ClothEntry): void {
    const G = this.clothConfig.GeneralValue;
    const cloth = this.spr_cloth;
    if (cloth) {
      // Hidden until the new picture has loaded, so the previous outfit does not show in between.
      cloth.node.active = false;
      this.loadPicture(entry.skin, cloth, () => (cloth.node.active = true));
    }
    this.say(
      G.CHANGE_FINISH_TALK,
      G.CHANGE_FINISH_TALK_SOUND,
      () => this.showHand(false, () => this.selectCloth(entry)),
      AFTER_LINE,
    );
  }

  private selectCloth(entry: ClothEntry): void {
    if (this.nodeHand) this.nodeHand.active = false;
    const hint = this.clothConfig.cTriggerEventMap[entry.trigger];
    if (hint) this.getTargetNode()?.setAnswerItemState(hint.hintStep ?? '');
    this.setFace(entry.emotion);
    this.curScore += entry.score;
    if (this.isWinningOutfit(entry)) this.bWin = true;
    this.playNpcAddIntimacy(entry.score);
    this.refreshScore();
    this.say(
      entry.strTalk,
      entry.strSound,
      () => {
        // The turn number must rise before startSelect2 compares it and showSelect builds the
        // indexes from it.
        this.setFace(Face.Neutral);
        this.curIdx += 1;
        this.startSelect2();
      },
      AFTER_LINE,
    );
  }

  playNpcAddIntimacy(score: number): void {
    const label = this.labelAddScore;
    if (!label || !label.node.parent) return;
    // The original label stays hidden as a template; each score gets its own copy, destroyed when
    // its animation ends.
    const copy = instantiate(label.node);
    label.node.parent.addChild(copy);
    copy.setPosition(label.node.position);
    copy.active = true;
    const l = copy.getComponent(Label);
    if (l) utilsView.playScoreAddSubAni(l, score, () => copy.destroy());
  }

  startSelect2(): void {
    // Two entries make a turn: with six entries, curIdx 0 to 2 are played and 3 ends the level.
    if (this.curIdx < this.clothConfig.cScoreEventMap.length / 2) {
      this.showHand(true);
      return;
    }
    if (this.bWin) this.doGameWin();
    else this.doGameLose();
  }

  doGameLose(): void {
    this.loseReport();
    utilsViewRes.openPopupLayer(LOSE_PREFAB, BundleType.goddessChangeCloth1Bundle, {
      resetGame: () => this.onClickReset(),
      skip: () => this.doGameWin(),
    });
  }

  onClickLook(): void {
    utilsModel.loadAndShowVideoAdTrans(this.lookReason, () => {
      // The video's callback may arrive after the level has closed.
      if (!this.isValid) return;
      this.lookNum += 1;
      this.refreshLookState();
    });
  }

  refreshLookState(): void {
    const G = this.clothConfig.GeneralValue;
    if (this.lookNum === 1) {
      if (this.nodeHand1) this.nodeHand1.active = false;
      if (this.nodeHand2) this.nodeHand2.active = true;
      this.say(G.FIRST_WATCH_TALK, G.FIRST_WATCH_TALK_SOUND);
    } else if (this.lookNum >= 2) {
      if (this.nodeHand) this.nodeHand.active = false;
      this.say(G.SECOND_WATCH_TALK, G.SECOND_WATCH_TALK_SOUND);
    }
  }

  /** The skip wins as a played game does. */
  override onClickSkip(): void {
    this.doGameWin();
  }

  override onClickClose(): void {
    soundManager.instance.stopAllSound();
    super.onClickClose();
  }
}
