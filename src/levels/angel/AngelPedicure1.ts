/*
 * Runs a care level in which tools are rubbed onto the spirit one after another, and turns each
 * finished step into hint, tool and mood changes until the level is won. The inherited drag code
 * calls failEffect when a tool out of turn is held over an active error spot, while completeEffect
 * takes a finished step through stepDone, the answer hint and renewShow. Step data is read through
 * getters and stepDone can be overridden, so a subclass can swap the content and keep this flow.
 * The win and the miss effect both switch on the same block node.
 */
import { Label, Node, UIOpacity, Vec3, registerComponent, tween } from '../../engine';
import { soundManager } from '../../framework/sound/soundManager';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { BundleType } from '../../kinds/UIKind';
import { spritePlayManage } from '../../progression/spritePlay/SpritePlayDataManage';
import { UserDataManage } from '../../state/data/UserDataManage';
import type { ZCLevelKind } from '../kit/ZCLevelKind';
import { AngelBundle, showOnlyChild } from './AngelBundle';
import { AngelPedicure1Config as Config } from './AngelPedicure1Config';

/** The spirit's moods: the index of the shown child of `spriteNode`. */
export enum SpriteState {
  /**
   * The values are child positions under spriteNode, so reordering them means reordering those
   * children too.
   */
  Init = 0,
  Happy = 1,
  Shy = 2,
  Pain = 3,
}

/**
 * Keyed by curEmoteGrade; grades 3 and 4 share one picture, and grade 5 gives Happy, so child 1 is
 * shown.
 */
const MOOD_BY_GRADE: Readonly<Record<number, SpriteState>> = {
  1: SpriteState.Init,
  2: SpriteState.Shy,
  3: SpriteState.Pain,
  4: SpriteState.Pain,
  5: SpriteState.Happy,
};
const WIN_CLOSE_DELAY = 3;
const TRIGGER_PREFIX = '事件';

function opacityOf(node: Node): UIOpacity {
  return node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
}

/** The pedicure: five tools in turn on the spirit's foot; her moods, her kick, the win. */
export class AngelPedicure1 extends AngelBundle {
  spriteNode: Node | null = null;
  /**
   * Its first child is the flash and its second the mark, as failEffect reads them by position.
   */
  byTiEffect: Node | null = null;
  winLightEffect: Node | null = null;
  blockNode: Node | null = null;
  guideText: Node | null = null;
  override bundleName: string = BundleType.angelBundle;
  /**
   * Set by the first win and not reset here, so a skip after the last step cannot report the pass
   * twice.
   */
  private bWin = false;

  get triggerMap(): ZCLevelKind.TriggerEventMap {
    return Config.cTriggerEventMap;
  }

  /**
   * Follows the map in use, so adding an entry to it also moves the step that wins.
   */
  get stepCount(): number {
    return Object.keys(this.triggerMap).length;
  }

  get levelTitle(): string {
    return Config.GeneralValue.TITLE;
  }

  /**
   * The base part runs first: it attaches the touch handlers, records the tools' home positions
   * and links the masks to this level.
   */
  override startInit(): void {
    super.startInit();
    this.setBg(0);
    this.openingLine();
    this.defaultAndswerCount = Config.GeneralValue.DEFAULT_ANDSWER_COUNT;
    this.initTargetNode(this.triggerMap, false);
    this.initTitle(this.levelTitle);
    const hot = UserDataManage.instance.mainDataManage.isHotWeather();
    const bg1 = this.node.getChildByName('bg1');
    const bg2 = this.node.getChildByName('bg2');
    if (bg1) bg1.active = !hot;
    if (bg2) bg2.active = hot;
    if (this.guideText) this.guideText.getComponent(Label)!.string = Config.GeneralValue.GUIDE_TEXT;
  }

  /** The manicure's opening line; the pedicure has none. */
  protected openingLine(): void {}

  protected block(on: boolean): void {
    if (this.blockNode) this.blockNode.active = on;
  }

  override swtichEmoteShow(): void {
    this.renewSpriteStateShow();
  }

  renewSpriteStateShow(): void {
    // Init is 0, so the test must be against undefined; a grade outside the map, such as the
    // starting 0, leaves the current picture.
    const state = MOOD_BY_GRADE[this.curEmoteGrade];
    if (state !== undefined) showOnlyChild(this.spriteNode, state);
  }

  override failEffect(): void {
    const fx = this.byTiEffect;
    this.block(true);
    // Drops the held tool, so the rest of this drag does nothing until a new touch picks up a
    // tool.
    this.endDrag();
    void soundManager.instance.playSound('4', false, false, this.bundleName);
    if (this.showList)
      tween(this.showList)
        .to(0.2, { scale: new Vec3(1.2, 1.2, 1) }, { easing: 'circOut' })
        .delay(0.2)
        .to(0.3, { scale: new Vec3(1, 1, 1) })
        .start();
    // Without the effect node there is no fade to wait for, so a one-second timer lifts the block
    // instead.
    if (!fx) {
      this.scheduleOnce(() => this.block(false), 1);
      return;
    }
    fx.active = true;
    const [flash, mark] = fx.children;
    if (mark) {
      mark.setScale(0, 0);
      tween(mark)
        .to(0.2, { scale: new Vec3(1, 1, 1) })
        .start();
    }
    if (!flash) return;
    const op = opacityOf(flash);
    op.opacity = 0;
    // The whole fade takes 0.1 + 0.1 + 0.4 + 0.2 = 0.8 seconds, and its end lifts the block.
    tween(op)
      .delay(0.1)
      .to(0.1, { opacity: 255 }, { easing: 'circOut' })
      .delay(0.4)
      .to(0.2, { opacity: 0 })
      .call(() => {
        // The layer may be gone by the time the fade ends.
        if (!this.isValid) return;
        fx.active = false;
        this.block(false);
      })
      .start();
  }

  override completeEffect(index: number): void {
    this.stepDone(index);
    // Step 2 looks up '事件2'; a step with no entry skips the hint but still renews the tools.
    const hint = this.triggerMap[TRIGGER_PREFIX + index];
    if (hint) this.getTargetNode()?.setAnswerItemState(hint.hintStep ?? '');
    this.renewShow();
  }

  /** What finishing a step does besides its hint and the tools (the pedicure: the guide, the win). */
  protected stepDone(index: number): void {
    if (index === 1 && this.guideText) this.guideText.active = false;
    if (index === this.stepCount) this.win();
  }

  override renewShow(): void {
    const held = this.curMoveNode;
    // The position has to be read before endDrag below, which clears curMoveNode.
    const index = held ? this.tools().indexOf(held) : -1;
    for (const list of [this.node.getChildByName('objList'), this.objParent]) {
      const child = index >= 0 ? list?.children[index] : undefined;
      if (child) child.active = false;
    }
    this.recordHomes();
    this.endDrag();
    // The list is used from its end: with five children, curIndex 2 shows child 3, and curIndex 6
    // gives -1, which hides them all.
    if (this.showList) showOnlyChild(this.showList, this.showList.children.length - this.curIndex);
  }

  private fromMemoirs(): boolean {
    return !!this._carryData?.csvInfo && !!this._carryData?.bMemoirsEnter;
  }

  win(): void {
    if (this.bWin) return;
    this.bWin = true;
    // Read once here, so the delayed close makes the same choice as the pass report.
    const memoirs = this.fromMemoirs();
    const light = this.winLightEffect;
    if (light) {
      light.active = true;
      tween(light)
        .to(0.3, { scale: new Vec3(1.05, 1.05, 1) })
        .to(0.3, { scale: new Vec3(1, 1, 1) })
        .union()
        .repeatForever()
        .start();
    }
    if (!memoirs) spritePlayManage()?.onPassLevel();
    this.block(true);
    this.scheduleOnce(() => {
      this.finishLevel();
      this.destroyDialog();
      if (!memoirs) utilsViewRes.openPopupLayerPlus2('EnterGirlGoddess', null, true);
    }, WIN_CLOSE_DELAY);
  }

  override onClickSkip(): void {
    // Skipping takes the full winning path, including the pass report outside memoirs.
    this.win();
  }

  override onClickBack(): void {
    // Read before the base handling, so the choice does not depend on what that does to the layer.
    const memoirs = this.fromMemoirs();
    super.onClickBack();
    if (!memoirs) utilsViewRes.openPopupLayerPlus2('CutTreeLayer', null, false);
  }

  /** The layout's "reload": the level starts again. */
  reloadLevel(): void {
    this.onClickReset();
  }
}
registerComponent('AngelPedicure1', AngelPedicure1);
