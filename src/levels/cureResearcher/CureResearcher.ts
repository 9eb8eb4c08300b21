/*
 * Runs the researcher's rescue as a level played by tapping props. After the setup, the institute
 * record chooses one of three looks: the bare scene before the opening talk, the prop bar while
 * the rescue is open, or the finished cabin. Taps arrive in onEventTrigger by trigger word and are
 * let through once bCanUse is set; each completed prop raises finishNum, and the third saves the
 * rescue and starts the delayed win. A forced entry passes over both the record and the goods
 * check.
 */
import { Button, Color, Label, Node, tween, Widget, registerComponent } from '../../engine';
import { MessageManage } from '../../framework/MessageManager';
import { soundManager } from '../../framework/sound/soundManager';
import { Tip } from '../../framework/ui/Tip';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { EventCallBack, EventID } from '../../kinds/EventMessageKind';
import { PrefabFilePath } from '../../kinds/FileKind';
import { BundleType } from '../../kinds/UIKind';
import { ReportDataType } from '../../platform/miniParam';
import { UserDataManage } from '../../state/data/UserDataManage';
import { setIcon } from '../kit/roomGoods';
import { ZCLayerBase } from '../kit/ZCLayerBase';
import { CureResearcherConfig as Config } from './CureResearcherConfig';
import { openPendingTalk, pendingTalkEvents, sayInBubble } from './researcherTalk';

const T = Config.TriggerType;
const SHORT_TIP = '道具數量不足，請去發電站獲取';
const BATTERIES = 4;
const PROPS = 3;
const BAR_DROP = 111;
const FLY_TIME = 0.3;
const FALL_FROM = 100;
const FALL_TIME = 0.5;
const WIN_DELAY = 2;
const LACKING = Color.fromHex('#FF695B');
const FULL = Color.fromHex('#75FF5B');

/** Shows only the child at the index. */
function showOnly(parent: Node | null, index: number): void {
  // An index with no matching child hides them all; a null parent is ignored.
  parent?.children.forEach((c, i) => (c.active = i === index));
}

/**
 * The seaside cabin: the researcher lies in the heat; a fan blade, a solar panel and four batteries
 * make the fan turn, and he wakes. The props are only looked at, never taken.
 */
export class CureResearcher extends ZCLayerBase {
  nodePropLayout: Node | null = null;
  safeArea: Node | null = null;
  showObjParent: Node | null = null;
  /**
   * Runs parallel to installBatteryList: entry n - 1 of each belongs to the nth battery, one
   * falling and the other sitting in its place.
   */
  batteryDownList: Node[] = [];
  installBatteryList: Node[] = [];
  tipsNeedBattery: Label | null = null;
  installBatteryNum: Label | null = null;
  playerSayNode: Node | null = null;

  override bundleName: string = BundleType.cureResearcherBundle;
  bCanUse = false;
  /**
   * Counts finished props, not taps: the four batteries together add one, so the full count is 3.
   */
  finishNum = 0;
  curUseBatteryNum = 0;
  private bBarMoved = false;
  /**
   * Set when the win is scheduled, so that it is scheduled once.
   */
  private bFinishing = false;

  override addEventList(): void {
    super.addEventList();
    this.eventList.push(
      ...pendingTalkEvents(this.refreshNpcEventState, this),
      new EventCallBack(EventID.NOTIFY_RESEARCHER_DIALOG_COMPLETE, this.renewInitShow, this),
      new EventCallBack(EventID.NOTIFY_BUTTON_GOOUT, this.onClickClose, this),
    );
  }

  /** Sent when the props become usable instead. */
  override enterReport(): void {}

  private get forced(): boolean {
    return !!this._carryData?.bForceEnter;
  }

  private get institute() {
    return UserDataManage.instance.instituteDataManage;
  }

  override startInit(): void {
    this.defaultAndswerCount = Config.GeneralValue.DEFAULT_ANDSWER_COUNT;
    this.initTargetNode(Config.cTriggerEventMap);
    this.initTitle(Config.GeneralValue.TITLE);
    this.refreshBatteryLabels();
    this.renewInitShow();
    this.refreshNpcEventState();
  }

  renewInitShow(): void {
    const bar = this.nodePropLayout;
    // Forced entry is tested first, so the props are offered even when the record says the rescue
    // is finished or the talk has not been held.
    if (this.forced || (this.institute.getStartDialogFinish() && !this.institute.getIsFinish())) {
      if (bar) bar.active = true;
      this.initPropList();
      return;
    }
    // Two cases are left here: the talk is still to come, or the rescue is done.
    if (!this.institute.getStartDialogFinish()) {
      if (this.safeArea) this.safeArea.active = false;
      if (bar) bar.active = false;
      return;
    }
    if (bar) bar.active = false;
    this.playFinishShow();
    if (!this.institute.getIsEndDialogFinish()) this.institute.setIsEndDialogFinish(true);
  }

  refreshNpcEventState(): void {
    openPendingTalk(this, Config.PeopleType.研究员);
  }

  initPropList(): void {
    const bag = UserDataManage.instance.backpackManage;
    // One answer per slot, in config order. With blade, panel and 3 of 4 batteries this is true,
    // true, false, so bCanUse is false and even the owned blade cannot be fitted.
    const usable = Config.c_propList.map((p) => bag.isOwnGoods(p.id, p.need));
    this.bCanUse = this.forced || usable.every(Boolean);
    Config.c_propList.forEach((prop, i) => {
      const slot = this.nodePropLayout?.children[i];
      if (!slot) return;
      const icon = slot.getChildByName('spr_prop');
      const path = 'res/icon' + (i + 1);
      setIcon(this, icon, path, this.bundleName);
      setIcon(this, slot.getChildByName('spr_prop_gray'), path, this.bundleName);
      // Hiding the coloured icon leaves the grey one to mark the slot as lacking.
      if (icon && !usable[i] && !this.forced) icon.active = false;
      const label = slot.getChildByName('labelName')?.getComponent(Label);
      if (!label) return;
      const name = String(bag.getGoodsCsvData(prop.id, 'name') ?? '');
      // With 3 batteries held the label reads 鋰電池(3/4); once everything can be used, the name
      // stands alone.
      label.string = this.bCanUse ? name : `${name}(${bag.getGoodsCount(prop.id)}/${prop.need})`;
    });
    if (!this.bCanUse) {
      if (this.safeArea) this.safeArea.active = false;
      return;
    }
    // The bar moves down once, however often the look is chosen again.
    const widget = this.nodePropLayout?.getComponent(Widget);
    if (widget && !this.bBarMoved) {
      // Set before the move, because bottom is changed relative to its present value and a second
      // pass would lower the bar by another 111.
      this.bBarMoved = true;
      widget.bottom -= BAR_DROP;
      widget.updateAlignment();
    }
    if (this.safeArea) this.safeArea.active = true;
    this.dataReport(ReportDataType.LEVEL_ENTER, this.getGameId());
  }

  refreshBatteryLabels(): void {
    if (this.tipsNeedBattery) this.tipsNeedBattery.string = '×' + (BATTERIES - this.curUseBatteryNum);
    const fitted = this.installBatteryNum;
    if (!fitted) return;
    fitted.string = `${this.curUseBatteryNum}/${BATTERIES}`;
    // The count stays in the lacking colour from 0/4 to 3/4 and changes at 4/4.
    fitted.node.color = this.curUseBatteryNum < BATTERIES ? LACKING : FULL;
  }

  override onEventTrigger(_event: unknown, word: string): void {
    void soundManager.instance.playNormalButton();
    const bag = UserDataManage.instance.backpackManage;
    const index = Config.c_propList.findIndex((p) => p.word === word);
    // An unknown word gives index -1, which reads as undefined and ends the call below.
    const prop = Config.c_propList[index];
    if (!prop) return;
    if (!this.bCanUse) {
      // The tip depends on the slot tapped: with 3 batteries, the battery slot tells of the
      // shortage while the blade slot stays silent.
      if (!bag.isOwnGoods(prop.id, prop.need)) Tip.instance.showTips(SHORT_TIP);
      return;
    }
    if (word === T.电池) {
      if (this.curUseBatteryNum >= BATTERIES) return;
      this.showBatteryEffect();
      // The first three taps end here. The fourth brings the count to 4 and goes on to finish the
      // target and count the batteries as one prop.
      if (this.curUseBatteryNum < BATTERIES) return;
      this.finishNum += 1;
      this.takeTrigger(Config.cTriggerEventMap, word);
      this.refreshFinishState();
      return;
    }
    const holder = this.showObjParent?.getChildByName(word === T.扇叶 ? 'fs' : 'banzi') ?? null;
    // Child 1 of either holder is the fitted look; if it is already showing, the prop is in place
    // and the tap is dropped.
    const place = holder?.children[1];
    if (!holder || !place || place.active) return;
    const slot = this.nodePropLayout?.children[index];
    const button = slot?.getComponent(Button);
    // The fitted look appears when the icon lands, 0.3 s later, so until then the disabled button
    // is what keeps a second tap from counting the prop twice.
    if (button) button.interactable = false;
    this.takeTrigger(Config.cTriggerEventMap, word);
    const icon = slot?.getChildByName('spr_prop') ?? null;
    const land = (): void => {
      // The level may be closed while the icon is still in the air.
      if (!this.isValid) return;
      if (word === T.扇叶) {
        // When the blade is the last prop, refreshFinishState has already shown the turning fan,
        // child 2, during the flight; landing must not put the still blade back in its place.
        if (!holder.children[2]?.active) showOnly(holder, 1);
      } else showOnly(holder, 1);
      if (icon) icon.active = false;
    };
    if (icon) {
      tween(icon).to(FLY_TIME, { worldPosition: place.worldPosition }).call(land).start();
    } else land();
    // Counted at the tap, not at the landing. The 2 s win delay therefore runs from the last tap
    // and outlasts the 0.3 s flight.
    this.finishNum += 1;
    this.refreshFinishState();
  }

  /** One battery drops from above its place and sits in. */
  showBatteryEffect(): void {
    // Raised before the animation, so n is this battery's own number and the label changes at
    // once.
    this.curUseBatteryNum += 1;
    this.refreshBatteryLabels();
    const n = this.curUseBatteryNum;
    const battery = this.batteryDownList[n - 1];
    const fitted = this.installBatteryList[n - 1];
    // With no falling node for this number, the fitted battery is shown straight away.
    if (!battery) {
      if (fitted) fitted.active = true;
      return;
    }
    const rest = battery.position;
    if (battery.parent) battery.parent.active = true;
    // Starts directly above its place: x and z are kept, and the drop to the resting height takes
    // 0.5 s.
    battery.setPosition(rest.x, FALL_FROM, rest.z);
    tween(battery)
      .to(FALL_TIME, { position: rest })
      .call(() => {
        if (fitted) fitted.active = true;
        if (battery.parent) battery.parent.active = false;
      })
      .start();
  }

  /** All three fitted: the fan turns, the rescue is saved at once, and the win follows. */
  refreshFinishState(): void {
    if (this.finishNum < PROPS || this.bFinishing) return;
    this.bFinishing = true;
    showOnly(this.showObjParent?.getChildByName('fs') ?? null, 2);
    // Saved before the delay, so leaving the cabin within those 2 s does not lose the rescue.
    this.institute.setIsFinish(true);
    this.scheduleOnce(() => this.openGameWin(), WIN_DELAY);
  }

  openGameWin(): void {
    // The skip and the scheduled win both come through here; once bGameEnd is set, a later call
    // does nothing.
    if (this.bGameEnd) return;
    // Needed for the skip, which gets here without passing through refreshFinishState.
    this.institute.setIsFinish(true);
    // A forced run just closes: neither finishCallback nor the build event follows.
    if (this.forced) {
      this.bGameEnd = true;
      this.destroyDialog();
      return;
    }
    this.finishCallback();
    MessageManage.dispatchEvent(EventID.NOTIFY_BUILD_STATE);
  }

  /** The skip wins as the level does: the rescue saved, the hubs told. */
  override onClickSkip(): void {
    this.openGameWin();
  }

  /** After the end text: the cabin with the awake researcher. */
  override endTextShowLayer(): void {
    utilsViewRes.openPopupLayerPlus(
      PrefabFilePath.CureResearcher,
      { parent: this, bHideParent: true },
      false,
    );
  }

  /**
   * Builds the end state directly, without taps or animations: the second researcher figure in
   * place of the first, 4/4 batteries, the fan turning and the panel fitted.
   */
  playFinishShow(): void {
    this.institute.setIsFinish(true);
    const scene = this.showObjParent;
    const r1 = scene?.getChildByName('R1');
    const r2 = scene?.getChildByName('R2');
    if (r1) r1.active = false;
    if (r2) r2.active = true;
    this.curUseBatteryNum = BATTERIES;
    this.refreshBatteryLabels();
    showOnly(scene?.getChildByName('fs') ?? null, 2);
    showOnly(scene?.getChildByName('banzi') ?? null, 1);
    for (const b of this.batteryDownList) {
      b.active = true;
      if (b.parent) b.parent.active = true;
    }
  }

  playerSay(
    text: string,
    seconds = 2,
    callback: (() => void) | null = null,
    sound: string | null = null,
  ): void {
    sayInBubble(this.playerSayNode, text, seconds, callback, sound, this.bundleName);
  }
}
registerComponent('CureResearcher', CureResearcher);
