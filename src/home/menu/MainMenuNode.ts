/*
 * Runs the bottom bar of the home screen. On start it sets the buttons from player data and the
 * system gate, and later events re-run single refresh methods. A menu mode picks a row of MODES,
 * which decides the groups on view, while a separate flag chooses between two backpack buttons.
 * The bottomless bag is a chain: a pending flag, a popup animation once the main layer is on top,
 * then the button swap and the recorded result. A home tap runs the waiting game at once or leaves
 * a module-level debt, paid when the story popups are done.
 */
import { registerComponent, Skeleton, tween, Tween, Vec3, type Node } from '../../engine';
import { MessageManage } from '../../framework/MessageManager';
import { PopupManager } from '../../framework/ui/PopupManager';
import { Tip } from '../../framework/ui/Tip';
import { UIManage } from '../../framework/ui/UIManage';
import { STORY_CHANNEL, utilsViewRes } from '../../framework/utils/utilsViewRes';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { UserDataManage } from '../../state/data/UserDataManage';
import { miniGameService } from '../../platform/miniGameService';
import { EventID } from '../../kinds/EventMessageKind';
import { PrefabFilePath } from '../../kinds/FileKind';
import { HomeType, MenuShowType } from '../../kinds/MainKind';
import { BundleType, GeneralValue } from '../../kinds/UIKind';
import { isDebugBuild } from '../debugBuild';
import { setActive } from '../setActive';
import { MainMenuBase, setFill, wobble } from './MainMenuBase';

export const SYSTEM_BACKPACK = '背包';
export const BAG_ANI_PATH = 'prefab/MainMenuOpenBagAni';
export const BAG_OPEN_TRIGGER = '开启系统_2';
export const BOTTOM_HIDDEN_Y = -280;
export const COLLECT_OK = '收藏成功';
export const COLLECT_FAIL = '收藏失敗';

/** What each menu mode shows: home-only groups, back home, go out, backpack holder, phone. */
const MODES: Record<string, readonly [boolean, boolean, boolean, boolean, boolean]> = {
  [MenuShowType.MAIN]: [true, false, true, true, true],
  [MenuShowType.SHOW_HOME]: [false, true, false, true, true],
  [MenuShowType.SHOW_GOOUT]: [false, false, true, true, true],
  [MenuShowType.SHOW_GOOUT2]: [false, false, true, false, false],
  [MenuShowType.SEASIDE_SCENE]: [false, true, false, true, true],
};

/** A home tap was made while popups were up, and the player has not gone out since. */
let homeGameOwed = false;

/** Opens the game waiting behind the home button, else the one waiting on the home page. */
function runHomeGame(): void {
  // Cleared before the triggers run, so a second idle callback left by another tap finds no debt
  // and does nothing.
  homeGameOwed = false;
  const main = UserDataManage.instance.mainDataManage;
  if (!main.homeTriggerEvent()) main.mainTriggerEvent();
}

/** The popups are done: the game owed to a home tap, unless the player went out meanwhile. */
function runOwedHomeGame(): void {
  if (homeGameOwed) runHomeGame();
}

/** The bottom menu: backpack, phone, go out or back home, the GM entry and the host buttons. */
export class MainMenuNode extends MainMenuBase {
  btnGM: Node | null = null;
  sprHomeWarn: Node | null = null;
  nodeMain1: Node | null = null;
  nodeMain2: Node | null = null;
  btnHome: Node | null = null;
  nodeBottom: Node | null = null;
  btnGoOut: Node | null = null;
  btnBackpack: Node | null = null;
  btnPhone: Node | null = null;
  /**
   * The backpack slot as a whole. The gate and the menu modes switch this node, while
   * refreshBackpackState switches the two buttons, so the choice between the bags survives a mode
   * change.
   */
  btnBackpackParent: Node | null = null;
  btnBackpack2: Node | null = null;
  spineBackpack2: Skeleton | null = null;
  labelBackpack2: Node | null = null;
  btnAddTable: Node | null = null;
  btnCollect: Node | null = null;
  btnConcern: Node | null = null;
  bPlayInfiniteBagAni = false;

  override addEventList(): void {
    super.addEventList();
    this.listen(EventID.NOTIFY_MENU_GOOUT_BUTTON, this.notifyMenuGooutButton);
    // Going out cancels the debt of a home tap: runOwedHomeGame finds the flag false when the
    // popups end.
    this.listen(EventID.NOTIFY_BUTTON_GOOUT, () => (homeGameOwed = false));
    this.listen(EventID.NOTIFY_MAIN_HOME_WARN, this.refreshHomeWarn);
    this.listen(EventID.NOTIFY_HIDE_MAIN_BOTTOM, () => this.slideBottom(true));
    this.listen(EventID.NOTIFY_SHOW_MAIN_BOTTOM, () => this.slideBottom(false));
    this.listen(EventID.NOTIFY_OPEN_INFINITE_BAG, this.notifyOpenInfiniteBag);
    // Popup closings go to the same handler, so a request refused because another layer was on top
    // gets another try.
    this.listen(EventID.NOTIFY_CLOSE_POPUP_LAYER, this.notifyOpenInfiniteBag);
    this.listen(EventID.NOTIFY_VISIBLE_BASIC_FUNCTION_NODE, this.notifyShowNode);
    this.listen(EventID.NOTIFY_TOUCH_HOME, this.onClickHome);
  }

  override initUI(): void {
    this.refreshHomeWarn();
    this.refreshSystemState();
    this.refreshBackpackState();
    this.notifyMenuGooutButton('', MenuShowType.MAIN);
    setActive(this.btnGM, isDebugBuild());
    this.notifyOpenInfiniteBag();
    this.refreshConcernBtnState();
    this.refreshAddTableBtnState();
    this.refreshCollectBtnState();
  }

  override refreshSystemState(): void {
    this.setSystemButtonState(SYSTEM_BACKPACK, this.btnBackpackParent);
    this.setBtnSystemId(SYSTEM_BACKPACK, this.btnBackpack);
    this.setBtnSystemId(SYSTEM_BACKPACK, this.btnBackpack2);
  }

  /**
   * The mark and the wobble follow the count, but the button's look follows homeState: a count of
   * 0 in the HOLE state gives the filled look with no mark.
   */
  refreshHomeWarn(): void {
    const main = UserDataManage.instance.mainDataManage.mainDataList;
    const pending = main.showHomeWarnCount > 0;
    setActive(this.sprHomeWarn, pending);
    setFill(this.btnHome, main.homeState === HomeType.HOLE);
    wobble(this.btnHome, pending);
  }

  refreshBackpackState(): void {
    const infinite = UserDataManage.instance.mainDataManage.mainDataList.bInfiniteBag;
    setActive(this.btnBackpack2, infinite);
    setActive(this.btnBackpack, !infinite);
  }

  notifyMenuGooutButton(_id: string, mode: unknown): void {
    // These three are shown before the lookup, so an unknown mode still leaves them on view and
    // the other nodes as they were. A known mode then overrides the slot and the phone:
    // SHOW_GOOUT2 hides both and keeps only go out of its five switches.
    setActive(this.btnBackpackParent, true);
    setActive(this.btnPhone, true);
    setActive(this.nodeBottom, true);
    const shown = MODES[String(mode)];
    if (!shown) return;
    const [main, home, goOut, backpack, phone] = shown;
    setActive(this.nodeMain1, main);
    setActive(this.nodeMain2, main);
    setActive(this.btnHome, home);
    setActive(this.btnGoOut, goOut);
    setActive(this.btnBackpackParent, backpack);
    setActive(this.btnPhone, phone);
  }

  /** The sliding part of the bottom bar: its child of the same name. */
  private slideBottom(hide: boolean): void {
    const bar = this.nodeBottom?.getChildByName('nodeBottom');
    if (!bar) return;
    // A hide followed by a show within 0.25 s would otherwise leave two tweens writing the same
    // position, and the bar could end in the wrong place.
    Tween.stopAllByTarget(bar);
    tween(bar)
      .to(0.25, { position: new Vec3(0, hide ? BOTTOM_HIDDEN_Y : 0, 0) })
      .start();
  }

  notifyOpenInfiniteBag(): void {
    const main = UserDataManage.instance.mainDataManage.mainDataList;
    if (main.bInfiniteBag || !main.bInfiniteBagAni) return;
    // With another layer on top the animation waits. The pending flag stays set, and the next
    // popup closing asks again.
    if (UIManage.instance.getLastPopLayerTag() !== GeneralValue.MainLayerTag) return;
    this.openInfiniteBagAni();
  }

  openInfiniteBagAni(): void {
    // bInfiniteBag is set only at the end of the switch, so a popup closing before then would pass
    // the checks above and start a second animation.
    if (this.bPlayInfiniteBagAni) return;
    this.bPlayInfiniteBagAni = true;
    const wpos = this.btnBackpack ? this.btnBackpack.worldPosition.clone() : new Vec3();
    utilsViewRes.openPopupLayer(
      BAG_ANI_PATH,
      BundleType.mainBundle,
      { wpos, finishFun: () => this.playBagSwitchAni() },
      false,
    );
  }

  /**
   * The animation popup calls this after destroying its dialog. This node may be gone by then,
   * hence the isValid check before anything is touched.
   */
  playBagSwitchAni(): void {
    if (!this.isValid) return;
    setActive(this.btnBackpack, false);
    setActive(this.btnBackpack2, true);
    // The result is recorded and the trigger fired only here, once Bag1 has played, so a switch
    // cut short does not count as done.
    const done = (): void => {
      this.spineBackpack2?.setAnimation(0, 'Bag2', true);
      UserDataManage.instance.mainDataManage.setInfiniteBag(true);
      void GameEventTriggerManage.instance.triggerEventList(BAG_OPEN_TRIGGER, true);
    };
    const spine = this.spineBackpack2;
    const entry = spine?.setAnimation(0, 'Bag1', false) ?? null;
    // With no skeleton, or no track for Bag1, there is no completion to wait for, so the last step
    // runs at once.
    if (!spine || !entry) {
      done();
      return;
    }
    spine.setTrackCompleteListener(entry, done);
  }

  onClickBackpack(_e?: unknown, id: string = SYSTEM_BACKPACK): void {
    // A locked system shows its tip inside this check. The fallback covers an empty id from the
    // click handler, which the default parameter would let through.
    if (this.systemNoOpenHint(id || SYSTEM_BACKPACK))
      utilsViewRes.openPopupLayerPlus(PrefabFilePath.BackpackLayer, null, false);
  }

  onClickHome(): void {
    // A game opened over a popup of the queue would hide it, and the queue (the story's talks with
    // it) would wait behind the hidden popup: the waiting game opens once the popups are done.
    if (PopupManager.isIdle(STORY_CHANNEL)) runHomeGame();
    else {
      // Set before the callback is handed over, because runOwedHomeGame does nothing without it.
      // Repeated taps still owe one game, since the first callback to run uses up the debt.
      homeGameOwed = true;
      PopupManager.whenIdle(STORY_CHANNEL, runOwedHomeGame);
    }
    MessageManage.dispatchEvent(EventID.NOTIFY_BACK_MAIN);
  }

  onClickSystem(): void {
    if (!isDebugBuild()) return;
    utilsViewRes.openPopupLayerPlus(PrefabFilePath.GMLayer, null, false);
  }

  private host() {
    return miniGameService.instance.getAppApiInstance();
  }

  private hostButtons(): boolean {
    // False when there is no host API, which is what lets the callers below use host()! after this
    // test.
    return !!this.host()?.isShowCollectTable();
  }

  refreshConcernBtnState(): void {
    // Hidden until the host answers: the first callback keeps it hidden, the second shows it. With
    // no answer it stays hidden.
    setActive(this.btnConcern, false);
    if (!this.hostButtons() || UserDataManage.instance.userBasicManage.userBasciInfo.bFollowSuccess) return;
    this.host()!.isYetConcern(
      () => setActive(this.btnConcern, false),
      () => setActive(this.btnConcern, true),
    );
  }

  refreshAddTableBtnState(): void {
    setActive(this.btnAddTable, false);
    if (!this.hostButtons() || UserDataManage.instance.userBasicManage.userBasciInfo.bFollowSuccess) return;
    this.host()!.checkShortcut(
      () => setActive(this.btnAddTable, false),
      () => setActive(this.btnAddTable, true),
    );
  }

  refreshCollectBtnState(): void {
    setActive(
      this.btnCollect,
      this.hostButtons() && !UserDataManage.instance.userBasicManage.userBasciInfo.bCollect,
    );
  }

  onClickAddTable(): void {
    void this.host()?.addShortcut(() => this.refreshAddTableBtnState());
  }

  onClickCollect(): void {
    this.host()?.showAddFavoriteGuide(
      () => {
        const basic = UserDataManage.instance.userBasicManage.userBasciInfo;
        // Must be set before the save and the refresh, since the refresh reads it to hide the
        // button.
        basic.bCollect = true;
        basic.saveLocalData();
        this.refreshCollectBtnState();
        Tip.instance.showTips(COLLECT_OK);
      },
      () => Tip.instance.showTips(COLLECT_FAIL),
    );
  }

  onClickConcern(): void {
    utilsViewRes.openPopupLayerPlus(PrefabFilePath.GameConcernLayer, {
      successFun: () => this.refreshConcernBtnState(),
    });
  }
}
registerComponent('MainMenuNode', MainMenuNode);
