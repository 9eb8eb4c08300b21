/*
 * Runs the compound hub: it builds the tappable menu of buildings, shows marks and income from
 * user data, and opens the screens behind the buildings. Messages registered in addEventList call
 * refresh methods that recompute node visibility from the shared managers, so no mark is stored
 * here. refreshNpcEventState is the widest of them and also opens waiting automatic talks. A tap
 * either opens a layer with the hub as its parent, or destroys the hub and opens the next screen
 * under the shared parent.
 */
import { Label, registerComponent, tween, Tween, UIOpacity, type Node } from '../../engine';
import { MessageManage } from '../../framework/MessageManager';
import { LoadScene } from '../../framework/scene/LoadScene';
import { Tip } from '../../framework/ui/Tip';
import { UIManage } from '../../framework/ui/UIManage';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { DataVariationManage } from '../../state/DataVariationManage';
import { UserDataManage } from '../../state/data/UserDataManage';
import { StepType } from '../../kinds/BartererKind';
import { ConditionsType } from '../../kinds/ConditionKind';
import { EventID } from '../../kinds/EventMessageKind';
import { GardenBuildList, NpcType, NvShenHouseList } from '../../kinds/EventKind';
import { PrefabFilePath, type PrefabFileInfo } from '../../kinds/FileKind';
import { MenuShowType } from '../../kinds/MainKind';
import { GeneralValue } from '../../kinds/UIKind';
import { setActive } from '../setActive';
import { OtherMainUIBase } from './OtherMainUIBase';
import { buildPolygonMenu, refreshItemLocks, refreshItemWarns } from './polygonMenu';

/** Menu item -> the system whose new-unlock mark lights its "sprWarn". */
export const GARDEN_WARN_SYSTEMS: Readonly<Record<string, string>> = {
  graduate: '加油站',
  shop: '商店',
  expressage: '快递',
  stall: '小区广场',
  equip: '武器制作',
  hackTree: '后山树林',
};

const TIP_NO_NEED = '暫時沒有商品需求';
const TIP_STORY_FIRST = '完成主線劇情解鎖';
const TIP_UNKNOWN = '暫未開放';
const AD_REASON = '交易商加需求';
/**
 * Compared with the tag of the layer that just closed, to keep one talk from following directly on
 * another.
 */
const EVENT_LAYER_TAG = 'EventShowLayer';

/** The compound: its buildings as polygon items, the trader, Ze Zariv and the gas station's income. */
export class GardenMainLayer extends OtherMainUIBase {
  sprFillOilEaring: Node | null = null;
  labelFillOilEaring: Node | null = null;
  sprShopWarn: Node | null = null;
  sprBuildingWarn: Node | null = null;
  sprNvShenHouse: Node | null = null;
  sprDealerNeed: Node | null = null;
  nodeDealerNormal: Node | null = null;
  btnDealer: Node | null = null;
  nodeLightCar1: Node | null = null;
  nodeMenu: Node | null = null;
  btnHeRaved: Node | null = null;

  override addEventList(): void {
    super.addEventList();
    const on = (event: EventID, listener: (id: string, data?: unknown) => void): void => {
      this.eventList.push({ event, listener, thisObj: this });
    };
    on(EventID.NOTIFY_DEALER_STATE, () => this.refreshDealerState());
    on(EventID.NOTIFY_NPC_EVENT_STATE, (id) => this.refreshNpcEventState(id));
    on(EventID.NOTIFY_NPC_EVENT_STATE_AUTO, (id) => this.refreshNpcEventState(id));
    // Only this message passes a tag on, so the test against the event layer's tag matters for
    // closed popups and not for the two NPC messages above.
    on(EventID.NOTIFY_CLOSE_POPUP_LAYER, (id, tag) => this.refreshNpcEventState(id, tag));
    on(EventID.NOTIFY_GODDESS_HOUSE_STATE, () => this.refreshGoddessHouseState());
    on(EventID.NOTIFY_REFRESH_GODDESS_ROOM_BTN, () => this.refreshGoddessHouseState());
    // This message and the next can destroy the hub through onClickGoddessHome, which is why
    // startInit looks at bAlreadyExit before doing anything.
    on(EventID.NOTIFY_ENTER_GODDESS_HOUSE, () => this.onClickGoddessHome());
    on(EventID.NOTIFY_TOUCH_GODDESS_HOUSE, () => this.onClickGoddessHome());
    on(EventID.NOTIFY_GARDEN_BUILD_STATE, () => this.refreshBuildingState());
    on(EventID.NOTIFY_UPDATE_FILL_OIL_STATION_EARSING, () => this.refreshOilEarsing());
    on(EventID.NOTIFY_SWITCH_HOT_WEATHER, () => this.notifySwitchHotWeather());
    on(EventID.NOTIFY_BUILD_STATE, () => this.refreshBuildState());
    on(EventID.NOTIFY_SYSTEM_OPEN, () => this.refreshBuildState());
  }

  override startInit(): void {
    // A held goddess-house message may already have sent the player on.
    if (this.bAlreadyExit) return;
    this.setNodeVisible(true);
    MessageManage.dispatchEvent(EventID.NOTIFY_MENU_GOOUT_BUTTON, MenuShowType.SHOW_HOME);
    LoadScene.instance.hideUI();
    // Built before the refreshes below, because refreshNpcEventState begins by setting warnings
    // and locks on the items of this menu.
    buildPolygonMenu(this.nodeMenu, (name) => this.onClickMenu(name));
    this.startCarLight();
    this.refreshDealerState();
    this.refreshOilEarsing();
    this.refreshNpcEventState(null, undefined, this._carryData?.bNotAutoNpcTalk === true);
  }

  override onDestroy(): void {
    // The light's tween repeats forever, so it has to be stopped explicitly before the layer goes.
    // The empty object covers a node without an opacity component; no tween targets it, so
    // stopping it changes nothing.
    if (this.nodeLightCar1) Tween.stopAllByTarget(this.nodeLightCar1.getComponent(UIOpacity) ?? {});
    super.onDestroy();
  }

  override setNodeVisible(visible: boolean): void {
    this.setAreaVisible(visible);
  }

  private startCarLight(): void {
    const light = this.nodeLightCar1;
    if (!light) return;
    const opacity = light.getComponent(UIOpacity) ?? light.addComponent(UIOpacity);
    // union joins the two quarter-second fades into one action, so repeatForever repeats the whole
    // half-second blink and not just the fade back in.
    tween(opacity).to(0.25, { opacity: 0 }).to(0.25, { opacity: 255 }).union().repeatForever().start();
  }

  /** The compound hub is on top under either of its two tags. */
  isGardenOnTop(): boolean {
    return this.isTagOnTop(GeneralValue.GardenMainTag) || this.isTagOnTop(GeneralValue.GardenMainTag1);
  }

  private openChild(info: PrefabFileInfo): void {
    utilsViewRes.openPopupLayerPlus(info, { parent: this, bHideParent: true }, false);
  }

  /**
   * The name comes from the callback given to buildPolygonMenu, and a name without a case here
   * does nothing.
   */
  onClickMenu(name: string): void {
    switch (name) {
      case 'graduate':
        this.onClickGasStation();
        return;
      case 'building':
        if (!this.isCanEnterBuild('小区楼栋')) return;
        // A triggered event takes the tap: when this returns true, the building screen stays
        // closed and the player has to tap again to enter.
        if (UserDataManage.instance.mainDataManage.gardenBuildTriggerEvent()) return;
        this.openChild(PrefabFilePath.GardenBuildMainLayer);
        return;
      case 'expressage':
        if (this.isCanEnterBuild('快递')) this.openChild(PrefabFilePath.ExpressageLayer);
        return;
      case 'stall':
        if (this.isCanEnterBuild('小区广场')) this.openChild(PrefabFilePath.GardenPlazaLayer);
        return;
      case 'equip':
        if (this.isCanEnterBuild('武器制作')) this.openChild(PrefabFilePath.WeaponMakingListLayer);
        return;
      case 'shop':
        if (this.isCanEnterBuild('商店')) this.openChild(PrefabFilePath.ShopLayer);
        return;
      case 'house':
        this.onClickGoddessHome();
        return;
      case 'hackTree':
        if (this.isCanEnterBuild('后山树林')) this.openChild(PrefabFilePath.CutTreeLayer);
        return;
    }
  }

  onClickGasStation(): void {
    const id = '加油站';
    if (!this.systemNoOpenHint(id)) return;
    const station = UserDataManage.instance.fillOilStationManage;
    // A station that is already open loses its warning and shows its own screen. Until then the
    // same tap leads to the purchase contract.
    if (station.fillOilStationList.bOpenOilStation) {
      UserDataManage.instance.uiSystemManage.removeBuildWarn(id);
      this.openChild(PrefabFilePath.FillOilStationLayer);
      return;
    }
    // BuyContractLayer runs this once, right after taking the gold. The flag is set before
    // updateData, so whatever reacts to the contract condition finds the station already open.
    const callback = (): void => {
      station.setOpenOilStation(true);
      DataVariationManage.instance.updateData(ConditionsType.OIL_STATION_CONTRACT);
    };
    // BuyContractLayer reads systemId to find the price row and callback to finish the sale, so
    // both keys must keep these names.
    utilsViewRes.openPopupLayerPlus(PrefabFilePath.BuyContractLayer, {
      parent: this,
      systemId: id,
      callback,
    });
  }

  onClickSeaside(): void {
    if (!this.isCanEnterBuild('去海边')) return;
    // Tested before destroyDialog, so a tap while the seaside screen is already present neither
    // closes the hub nor opens a second copy.
    if (UIManage.instance.isContainLayer(GeneralValue.SeasideMainLayer)) return;
    // The hub is going away and cannot serve as parent, so the seaside screen goes under the
    // shared parent instead.
    this.destroyDialog();
    utilsViewRes.openPopupLayerPlus(
      PrefabFilePath.SeasideMainLayer,
      null,
      false,
      null,
      utilsViewRes.getMainOtherLayerParent(),
    );
  }

  onClickStealOil(): void {
    this.openChild(PrefabFilePath.StealOilLayer);
  }

  onClickDealer(): void {
    // A waiting talk comes before trade: the dealer's state is looked at only when there is no tap
    // event for him.
    const event = this.tapEvent(NpcType.交易商人);
    if (event) {
      utilsViewRes.openEventLayer(event, false);
      return;
    }
    // CLOSE and INIT each answer with a tip; any other state opens the dealer's screen.
    const state = UserDataManage.instance.bartererDataManage.getCurState();
    if (state === StepType.CLOSE) Tip.instance.showTips(TIP_NO_NEED);
    else if (state === StepType.INIT) Tip.instance.showTips(TIP_STORY_FIRST);
    else utilsViewRes.openPopupLayerPlus(PrefabFilePath.DealerLayer);
  }

  onClickDealerAddNeed(): void {
    // The new demand is opened in the callback handed to the ad call, not by the tap itself, and
    // the refresh then brings the dealer's nodes in line with it.
    utilsModel.loadAndShowVideoAdTrans(AD_REASON, () => {
      UserDataManage.instance.bartererDataManage.openNormalDrop();
      this.refreshDealerState();
    });
  }

  onClickHeRaved(): void {
    const event = this.tapEvent(NpcType.HE_RAVED);
    if (event) utilsViewRes.openEventLayer(event, false);
  }

  onClickFillOilEaring(): void {
    // Only a positive amount is paid out, so a tap with nothing to collect adds no gold. The
    // refresh afterwards reads totalRevenue again and hides the income node once it is 0.
    const amount = UserDataManage.instance.fillOilStationManage.takeRevenue();
    if (amount > 0) UserDataManage.instance.userBasicManage.addGoldCount(amount, true, this.sprFillOilEaring);
    this.refreshOilEarsing();
  }

  onClickUnknow(): void {
    Tip.instance.showTips(TIP_UNKNOWN);
  }

  refreshBuildState(): void {
    // The same map drives the warnings here and the locks below. The menu items building and house
    // have no entry in it; the hub marks those two through sprBuildingWarn and sprNvShenHouse.
    refreshItemWarns(
      this.nodeMenu,
      GARDEN_WARN_SYSTEMS,
      UserDataManage.instance.uiSystemManage.uiSystemDataList.openWarnList,
    );
    // A place not open yet looks it: grey, before its tip is ever seen.
    refreshItemLocks(this.nodeMenu, GARDEN_WARN_SYSTEMS, (id) => this.isOpenSystem(id));
  }

  refreshDealerState(): void {
    const dealer = UserDataManage.instance.bartererDataManage;
    setActive(this.nodeDealerNormal, dealer.isCanAdDrop());
    setActive(this.btnDealer, dealer.bartererDataList.bShowBarterer === true);
    this.refreshDealerNeed();
  }

  refreshDealerNeed(): void {
    const dealer = UserDataManage.instance.bartererDataManage;
    // Two cases light the mark: the dealer has a need hint while no ad drop is on offer, or he has
    // a tap event. While an ad drop is available, the hint alone is not enough.
    const need =
      (!dealer.isCanAdDrop() && dealer.isShowNeedHint()) || this.tapEvent(NpcType.交易商人) !== null;
    setActive(this.sprDealerNeed, need);
  }

  refreshOilEarsing(): void {
    const revenue = UserDataManage.instance.fillOilStationManage.fillOilStationList.totalRevenue;
    setActive(this.sprFillOilEaring, revenue > 0);
    const label = this.labelFillOilEaring?.getComponent(Label) ?? null;
    // The text is written only for a positive revenue; at 0 the node is hidden and the label keeps
    // its last value.
    if (revenue > 0 && label) label.string = utilsMath.getNumberFormat(revenue);
  }

  /** Marks and talks; `closedTag` is the screen that just closed, `bNotAuto` only at start. */
  refreshNpcEventState(_id: string | null, closedTag?: unknown, bNotAuto = false): void {
    // The NPC id in the first argument is ignored, so a message about one NPC refreshes the whole
    // set of marks below.
    this.refreshBuildState();
    const heRavedTap = this.tapEvent(NpcType.HE_RAVED) !== null;
    const heRavedAuto = this.autoEvent(NpcType.HE_RAVED);
    const need = this.btnHeRaved?.getChildByName('sprNeed') ?? null;
    // A tap event forces the button on even when bShow is false. Without one, the button needs
    // either bShow or a waiting automatic event.
    if (heRavedTap) {
      setActive(this.btnHeRaved, true);
      setActive(need, true);
    } else {
      setActive(need, false);
      const shown = UserDataManage.instance.npcDataManage.getNpcData(NpcType.HE_RAVED).bShow === true;
      setActive(this.btnHeRaved, shown || heRavedAuto !== null);
    }
    const events = UserDataManage.instance.eventDataManage;
    // The talk opens only with the hub on top and no request for quiet at start. Without the tag
    // test, closing one talk would open the next at once; closing a screen with another tag still
    // lets it through.
    if (heRavedAuto && this.isGardenOnTop() && closedTag !== EVENT_LAYER_TAG && !bNotAuto) {
      events.openEventLayer(heRavedAuto, false);
    }
    const dealerAuto = this.autoEvent(NpcType.交易商人);
    // btnDealer.active is the value last set by refreshDealerState, so startInit has to call that
    // method before this one.
    if (dealerAuto && this.btnDealer?.active) events.openEventLayer(dealerAuto, false);
    setActive(this.sprShopWarn, this.autoEvent(NpcType.ziz) !== null);
    this.refreshDealerNeed();
    this.refreshGoddessHouseState();
    this.refreshBuildingState();
  }

  refreshGoddessHouseState(): void {
    setActive(this.sprNvShenHouse, this.isGoddessHouseMarked());
  }

  /**
   * Stops at the first hit: an event for a listed NPC, then the main trigger, then a valid game on
   * the room button.
   */
  private isGoddessHouseMarked(): boolean {
    const data = UserDataManage.instance;
    if (NvShenHouseList.some((npc) => hasAnyEvent(npc))) return true;
    if (data.mainDataManage.mainDataList.goddessMainTrigger) return true;
    return utilsModel.isValidNumberValue(data.goddessDataManage.goddessDataList.goddessRoomBtnGame);
  }

  refreshBuildingState(): void {
    const data = UserDataManage.instance;
    const marked =
      GardenBuildList.some((npc) => hasAnyEvent(npc)) ||
      !!data.mainDataManage.mainDataList.gardenBuildingTrigger ||
      data.gardenBuildManage.isOwnRoomTriggerEvent();
    setActive(this.sprBuildingWarn, marked);
  }

  onClickGoddessHome(): void {
    if (!this.isCanEnterBuild('女神家')) return;
    const main = UserDataManage.instance.mainDataManage;
    // When an event takes the tap, the return comes before destroyDialog, so the hub stays in
    // place.
    if (main.goddessHouseTriggerEvent()) return;
    this.destroyDialog();
    // A microtask runs after the current synchronous code, so this message follows any menu
    // message sent synchronously while the layers are being swapped.
    queueMicrotask(() =>
      MessageManage.dispatchEvent(EventID.NOTIFY_MENU_GOOUT_BUTTON, MenuShowType.SHOW_GOOUT2),
    );
    const ui = UIManage.instance;
    // Either tag means a goddess house is already there. The hub has closed by this point, so only
    // the opening of another copy is skipped.
    if (ui.isContainLayer(GeneralValue.GoddessHomeTag) || ui.isContainLayer('GoddessHomeLayer2')) return;
    utilsViewRes.openPopupLayerPlus2(
      main.getGoddessHouseBgPath() ?? '',
      null,
      false,
      null,
      utilsViewRes.getMainOtherLayerParent(),
    );
  }

  notifySwitchHotWeather(): void {
    // Closes the hub and opens it anew instead of refreshing it in place, so the menu, the light
    // and the marks are all set up again.
    this.destroyDialog();
    UserDataManage.instance.mainDataManage.openGardenMainLayer(utilsViewRes.getMainOtherLayerParent());
  }
}

/** The goddess and building marks take any entry that is set. */
function hasAnyEvent(npcType: string): boolean {
  const events = UserDataManage.instance.eventDataManage;
  // Reads both kinds of entry, tap and automatic, straight from the event data; null or undefined
  // counts as no event.
  return !!events.getNpcEventId(npcType) || !!events.getNpcAutoEventId(npcType);
}

registerComponent('GardenMainLayer', GardenMainLayer);
