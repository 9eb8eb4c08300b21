/*
 * Runs the market popup: it lays out one item for each stone left in stock and rebuilds the
 * counter after a restock. On opening, the daily restock comes before the list is built, because
 * it may replace the stock. Buying is left to the items, which get this layer as their parent so
 * that they can hide it. When another popup closes, the layer looks for a waiting NPC event again
 * and, in the absorb tutorial, tells the guide where the wanted stone's button lies on the screen.
 */
import { instantiate, registerComponent, view, type Node } from '../../engine';
import { Logger } from '../../framework/Logger';
import { MessageManage } from '../../framework/MessageManager';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { UIManage } from '../../framework/ui/UIManage';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { NpcType } from '../../kinds/EventKind';
import { EventID } from '../../kinds/EventMessageKind';
import { PrefabFileInfo } from '../../kinds/FileKind';
import { GuideSpecialValue, GuideType } from '../../kinds/GuideKind';
import { UserDataManage } from '../../state/data/UserDataManage';
import type { BaseStateSprite } from '../../ui/stateSprite/BaseStateSprite';
import { CUT_PREFAB } from './ChopStone2Layer';
import { ChopStoneItem } from './ChopStoneItem';
import { STONE_BUNDLE } from './StoneKind';

export const RESTOCK_REASON = '开石头重新进货';
export const NO_GUIDE_STONE = '糟糕的事情，没找到石头';
const EVENT_LAYER = 'EventShowLayer';

/** zur's market: the day's stones on the counter, the restock by video. */
export class ChopStoneLayer extends BasePopUpLayer {
  sprBg: BaseStateSprite | null = null;
  spineSnow: Node | null = null;
  nodePosList: Node | null = null;
  stoneLayout: Node | null = null;
  prefabStone: Node | null = null;

  override addEventList(): void {
    this.eventList.push(
      { event: EventID.NOTIFY_NPC_EVENT_STATE_AUTO, listener: this.refreshNpcAutoEventState, thisObj: this },
      { event: EventID.NOTIFY_CLOSE_POPUP_LAYER, listener: this.notifyClosePopupLayer, thisObj: this },
    );
  }

  override startInit(): void {
    // Without main data the weather counts as not hot, so the snow is shown.
    const hot = UserDataManage.instance.mainDataManage?.isHotWeather() ?? false;
    if (this.sprBg) this.sprBg.isFill = hot;
    if (this.spineSnow) this.spineSnow.active = !hot;
    UserDataManage.instance.stoneDataManage.dateRefreshStone();
    this.initStoneList();
    this.refreshNpcAutoEventState();
    utilsViewRes.preloadPrefab(new PrefabFileInfo(CUT_PREFAB, STONE_BUNDLE));
  }

  /** One item per stone still in stock; entry k of the stock stands on place k. */
  initStoneList(): void {
    const layout = this.stoneLayout;
    if (!layout) return;
    // The loop walks a copy, since destroying children can change the live array. The template is
    // spared because each item is cloned from it.
    for (const child of [...layout.children]) if (child !== this.prefabStone) child.destroy();
    if (this.prefabStone) this.prefabStone.active = false;
    const stock = UserDataManage.instance.stoneDataManage.stoneDataList.stoneList ?? [];
    const places = this.nodePosList?.children ?? [];
    let slot = 0;
    // List 1 goes first, then list 0, each from its end, while the places are also used from the
    // last one down. With seven stones in list 1, four in list 0 and eleven places, entry 6 of
    // list 1 gets place 10 and its entry 0 place 4; entry 3 of list 0 gets place 3 and its entry 0
    // place 0.
    for (const x of [1, 0]) {
      const list = stock[x] ?? [];
      for (let y = list.length - 1; y >= 0; y--, slot++) {
        const stone = list[y];
        // The loop still counts slot up after this continue, so a bought stone leaves a gap and
        // the others keep their places.
        if (!stone || !this.prefabStone) continue;
        const n = instantiate(this.prefabStone);
        n.name = 'stone' + stone.id;
        n.active = true;
        const place = places[places.length - slot - 1];
        n.setPosition(place?.x ?? 0, place?.y ?? 0);
        // The data goes in before addChild, so it is there when the item starts.
        n.getComponent(ChopStoneItem)?.setData(this, x, y, stone.price, stone.id, stone.priceRate);
        layout.addChild(n);
      }
    }
  }

  refreshNpcAutoEventState(): void {
    const events = UserDataManage.instance.eventDataManage;
    const eventId = events?.getNpcAutoEventId(NpcType.zur);
    // A failed layer check holds the event back; the next popup-close message gives it another
    // chance.
    if (!eventId || !UIManage.instance.isContainLastLayerID(this.mainLayerTag ?? this.node.name)) return;
    events.openEventLayer(eventId, false);
  }

  /** After zur's talk in the absorb tutorial the overlay moves to stone 3. */
  notifyClosePopupLayer(_id?: string, tag?: string): void {
    this.refreshNpcAutoEventState();
    const guide = UserDataManage.instance.guideDataManage?.guideDataList.curGuideId;
    // The event check above runs for each closed popup, the tutorial step only after the event
    // layer and only during the absorb guide.
    if (tag !== EVENT_LAYER || guide !== GuideType.STONE_ABSORB) return;
    const item = this.getStoneItemFromId(GuideSpecialValue.STONE_ID);
    if (!item) {
      Logger.erroring(NO_GUIDE_STONE);
      return;
    }
    // The hole is the whole buy button, so a tap on its middle, where the hand points, buys (a
    // hole of half its size raised to its top edge left the middle blocked).
    const box = (item.btnBuy ?? item.node).getWorldRect();
    // The overlay takes screen coordinates from the bottom-left corner.
    const size = view.getVisibleSize();
    // The world origin is taken as the middle of the view, so half the view is added to the middle
    // of the box. A box with x −50 and width 100 in a view 720 wide gives −50 + 50 + 360 = 360,
    // the centre column.
    MessageManage.dispatchEvent(EventID.NOTIFY_CONTINUE_GUIDE, {
      x: box.x + box.width / 2 + size.width / 2,
      y: box.y + box.height / 2 + size.height / 2,
      width: box.width,
      height: box.height,
    });
  }

  /**
   * Returns null if the stone has been sold or was never laid out. The template sits among the
   * children too and is left out by identity.
   */
  getStoneItemFromId(stoneId: string): ChopStoneItem | null {
    const children = this.stoneLayout?.children ?? [];
    for (let i = children.length - 1; i >= 0; i--) {
      const item = children[i].getComponent(ChopStoneItem);
      if (item && children[i] !== this.prefabStone && item.getStoneId() === stoneId) return item;
    }
    return null;
  }

  onClickReset(): void {
    utilsModel.loadAndShowVideoAdTrans(RESTOCK_REASON, () => {
      // The market may have been closed during the video; the stock then stays as it was. A
      // restock made here leaves the saved day alone, so the next daily one still comes.
      if (!this.node.isValid) return;
      UserDataManage.instance.stoneDataManage.refreshStoneList();
      this.initStoneList();
    });
  }

  onClickClose(): void {
    if (this.node.isValid) this.node.destroy();
  }
}

registerComponent('ChopStoneLayer', ChopStoneLayer);
