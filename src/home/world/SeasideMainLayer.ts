/*
 * Runs the seaside area: a menu of polygon-shaped places, a dealer, a shop and the talks of the
 * people there. Each tap on a place goes through the inherited isCanEnterBuild gate before a child
 * layer, a game or the way home opens. Marks, locks, figures and buttons are redrawn from user
 * data, at start and again on events, so a change in the data shows only after a refresh. Talks
 * open only while the area is the topmost layer, at most one per refresh.
 */
import { registerComponent, type Node } from '../../engine';
import { MessageManage } from '../../framework/MessageManager';
import { Tip } from '../../framework/ui/Tip';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { UserDataManage } from '../../state/data/UserDataManage';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { StepType } from '../../kinds/BartererKind';
import { EventID } from '../../kinds/EventMessageKind';
import { NpcType } from '../../kinds/EventKind';
import { PrefabFilePath, type PrefabFileInfo } from '../../kinds/FileKind';
import { MenuShowType } from '../../kinds/MainKind';
import { setActive } from '../setActive';
import { OtherMainUIBase } from './OtherMainUIBase';
import { buildPolygonMenu, refreshItemLocks, refreshItemWarns } from './polygonMenu';

/** Menu item -> the system whose new-unlock mark lights its "sprWarn". */
export const SEASIDE_WARN_SYSTEMS: Readonly<Record<string, string>> = {
  btnLingHome: '林家豪宅',
  btnPowerStation: '发电站',
  btnOutSea: '出海',
  btnAcreDealer: '地产开发',
  btnSeasideHouse: '海边木屋',
};

/** The seaside's people whose auto talks open here, first first; one per refresh. */
const SEASIDE_TALKERS = [NpcType.博士, NpcType.海边商人, NpcType.地产商];
const RESCUE_GAME = '救治研究员';
const TIP_NO_NEED = '暫時沒有商品需求';
const TIP_STORY_FIRST = '完成主線劇情解鎖';
const TIP_NOT_OPEN = '暫未開啟';
/**
 * These two are system ids used to look up locks, marks and contracts, not display texts, so they
 * must match the ids in the user data.
 */
const GRADUATE = '研究所';
const CAVE = '未知山洞';

/** Menu item -> the system a tap on it asks to be open (its tip shows while it is not). */
const SEASIDE_PLACE_SYSTEMS: Readonly<Record<string, string>> = {
  ...SEASIDE_WARN_SYSTEMS,
  graduate: GRADUATE,
  btnUnknownCave: CAVE,
};

/** The seaside of the late game: the institute, the hut, the power station, the cave and the sea. */
export class SeasideMainLayer extends OtherMainUIBase {
  nodeMenu: Node | null = null;
  btnDealer: Node | null = null;
  sprDealerNeed: Node | null = null;
  btnShop: Node | null = null;
  peopleAcreDealer: Node | null = null;
  sprGraduateWarn: Node | null = null;
  sprUnknownCaveWarn: Node | null = null;

  override addEventList(): void {
    super.addEventList();
    const on = (event: EventID, listener: () => void): void => {
      this.eventList.push({ event, listener, thisObj: this });
    };
    on(EventID.NOTIFY_NPC_EVENT_STATE_AUTO, () => this.refreshNpcEventState());
    on(EventID.NOTIFY_CLOSE_POPUP_LAYER, () => this.refreshNpcEventState());
    on(EventID.NOTIFY_DEALER_SEASIDE_STATE, () => this.refreshDealerState());
    on(EventID.NOTIFY_NPC_EVENT_STATE, () => this.refreshNpcState());
    // Buying a contract dispatches this event from openBuyLayer, which is how a place's mark goes
    // out after payment.
    on(EventID.NOTIFY_BUILD_STATE, () => this.refreshBuildState());
    on(EventID.NOTIFY_SYSTEM_OPEN, () => this.refreshBuildState());
  }

  /**
   * refreshBuildState has no call of its own here because refreshNpcEventState begins with it.
   */
  override startInit(): void {
    buildPolygonMenu(this.nodeMenu, (name) => this.onClickMenu(name));
    MessageManage.dispatchEvent(EventID.NOTIFY_MENU_GOOUT_BUTTON, MenuShowType.SEASIDE_SCENE);
    this.refreshNpcEventState();
    this.refreshDealerState();
    this.refreshNpcState();
  }

  /**
   * Opens a layer as a child of the area and asks for the area to be hidden meanwhile.
   */
  private openChild(info: PrefabFileInfo): void {
    utilsViewRes.openPopupLayerPlus(info, { parent: this, bHideParent: true }, false);
  }

  onClickMenu(name: string): void {
    // isCanEnterBuild does more than answer: a locked place shows its tip, an unbought one with a
    // price offers its contract, and a passed gate clears the new mark. It must therefore run once
    // per tap, and only for the place tapped.
    switch (name) {
      case 'graduate':
        if (this.isCanEnterBuild(GRADUATE)) this.openChild(PrefabFilePath.Institute);
        return;
      case 'btnLingHome':
        this.isCanEnterBuild('林家豪宅');
        return;
      case 'btnSeasideHouse':
        if (!this.isCanEnterBuild('海边木屋')) return;
        // The finished flag of the institute picks the target: the hut's layer once it is set, the
        // rescue game before that.
        if (UserDataManage.instance.instituteDataManage.getIsFinish())
          this.openChild(PrefabFilePath.CureResearcher);
        else GameEventTriggerManage.instance.openGame(RESCUE_GAME, false, false, false, false);
        return;
      case 'btnPowerStation':
        if (this.isCanEnterBuild('发电站')) this.openChild(PrefabFilePath.PowerStationLayer);
        return;
      case 'btnUnknownCave':
        // The cave has no child layer here; it sends the player home through the event, and the
        // area is destroyed on the way.
        if (this.isCanEnterBuild(CAVE)) MessageManage.dispatchEvent(EventID.NOTIFY_TOUCH_HOME);
        return;
      case 'btnOutSea':
        if (this.isCanEnterBuild('出海')) this.onClickCatchFish();
        return;
      case 'btnAcreDealer':
        this.isCanEnterBuild('地产开发');
        return;
    }
  }

  onClickCatchFish(): void {
    this.openChild(PrefabFilePath.CatchFishLayer);
  }

  onClickDealer(): void {
    const state = UserDataManage.instance.bartererSeasideManage.getCurState();
    // Only in the CLOSE and INIT states does a tap end in a tip; the dealer's layer opens in the
    // others.
    if (state === StepType.CLOSE) Tip.instance.showTips(TIP_NO_NEED);
    else if (state === StepType.INIT) Tip.instance.showTips(TIP_STORY_FIRST);
    else utilsViewRes.openPopupLayerPlus(PrefabFilePath.SeasideDealerLayer);
  }

  onClickShop(): void {
    this.openChild(PrefabFilePath.SeasideShopLayer);
  }

  onClickGardenMain(): void {
    // The area destroys itself first, so the next layer is given the shared parent rather than
    // this one.
    this.destroyDialog();
    UserDataManage.instance.mainDataManage.openGardenMainLayer(utilsViewRes.getMainOtherLayerParent());
  }

  onClickUnknown1(): void {
    Tip.instance.showTips(TIP_NOT_OPEN);
  }

  refreshBuildState(): void {
    const sys = UserDataManage.instance.uiSystemManage;
    const marks = sys.uiSystemDataList.openWarnList;
    setActive(this.sprGraduateWarn, marks.includes(GRADUATE));
    const cave = sys.getSystemItemData(CAVE);
    // The cave lights up for a new-unlock mark or for a contract still to be bought: an item with
    // show true and bBuy false is enough, even when the mark list is empty. A missing item adds
    // nothing.
    setActive(this.sprUnknownCaveWarn, marks.includes(CAVE) || (!!cave && cave.show && !cave.bBuy));
    refreshItemWarns(this.nodeMenu, SEASIDE_WARN_SYSTEMS, marks);
    // A place not open yet looks it: grey, before its tip is ever seen.
    refreshItemLocks(this.nodeMenu, SEASIDE_PLACE_SYSTEMS, (id) => this.isOpenSystem(id));
  }

  refreshNpcEventState(): void {
    // Done before the top check, so marks and locks stay current while another layer covers the
    // area.
    this.refreshBuildState();
    if (!this.isOnTop()) return;
    // The first talker with a valid event wins and the loop ends. With 307 pending for 博士 and 199
    // for 海边商人, 307 opens now, and 199 has to wait for a refresh in which 博士 has nothing pending.
    for (const npc of SEASIDE_TALKERS) {
      const event = this.autoEvent(npc);
      if (!event) continue;
      UserDataManage.instance.eventDataManage.openEventLayer(event, false);
      return;
    }
  }

  refreshDealerState(): void {
    const dealer = UserDataManage.instance.bartererSeasideManage;
    setActive(this.btnDealer, dealer.bartererSeasideData.bShowBarterer === true);
    setActive(this.sprDealerNeed, dealer.isShowNeedHint());
  }

  refreshNpcState(): void {
    const npcs = UserDataManage.instance.npcDataManage;
    // The shop button depends on whether 博士 is shown, not on 海边商人.
    setActive(this.btnShop, npcs.getNpcData(NpcType.博士).bShow === true);
    setActive(this.peopleAcreDealer, npcs.getNpcData(NpcType.地产商).bShow === true);
  }
}

registerComponent('SeasideMainLayer', SeasideMainLayer);
