/*
 * Shows the held goods as a tabbed list of slots with an information panel over the tapped one.
 * Choosing a tab rebuilds `itemArray` and sets the list's item count; `renderItem` then maps each
 * index to a held kind or an empty slot. A tapped slot calls back into `showInfoLayer`, and the
 * panel calls `initScrollView` after a sale, so the list and the open tab stay in step.
 */
import { Button, Node, registerComponent, ScrollView, type EventTouch, type Skeleton } from '../../engine';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { utilsView } from '../../framework/utils/utilsView';
import type { BackpackData } from '../../progression/backpack/BackpackData';
import { UserDataManage } from '../../state/data/UserDataManage';
import { GoodsType } from '../../kinds/GoodsKind';
import type { BaseList } from '../../ui/list/BaseList';
import { BackpackItem } from './BackpackItem';
import { BackpackItemInfoLayer } from './BackpackItemInfoLayer';
import { record, slideOutAndClose, sortedGoodsIds } from './goodsList';

/** The tabs under `nodeMenu`, in their order there. */
const TAB_TYPES = [GoodsType.ALL, GoodsType.NORMAL, GoodsType.PROP, GoodsType.EQUIP] as const;
const DEFAULT_SLOTS = 20;

/**
 * Counts as false while the main data is not there, which gives the bag a fixed number of slots.
 */
export function isInfiniteBag(): boolean {
  return UserDataManage.instance.mainDataManage?.mainDataList?.bInfiniteBag === true;
}

/** Slots of a bag that is not yet bottomless. */
function slotCount(): number {
  const n = Number(CsvDataManage.instance.getBasicInfo('backpack_default_num'));
  // A setting of 30 gives 30 slots; a missing, negative or fractional one such as 2.5 gives 20.
  return Number.isInteger(n) && n >= 0 ? n : DEFAULT_SLOTS;
}

/** The player's goods by category, best first, each kind sold from its panel. */
export class BackpackLayer extends BasePopUpLayer {
  main: Node | null = null;
  nodeMenu: Node | null = null;
  scrollView: BaseList | null = null;
  itemInfo: Node | null = null;
  spineBackpack: Skeleton | null = null;
  itemPrefab: Node | null = null;
  itemArray: string[] = [];
  btnList = new Map<GoodsType, Node>();
  curSelectType: GoodsType = GoodsType.ALL;
  /**
   * Set by the first tap on close, so further taps during the slide-out do not start it again.
   */
  private closing = false;

  override startInit(): void {
    if (this.main) utilsView.pushLayerAction3(this.main);
    const tabs = this.nodeMenu?.children ?? [];
    TAB_TYPES.forEach((type, i) => {
      // Tabs are paired with types by position, so the children of `nodeMenu` must keep the order
      // of `TAB_TYPES`; a missing tab is skipped.
      if (tabs[i]) this.btnList.set(type, tabs[i]);
    });
    this.initScrollView(GoodsType.ALL);
    // A touch anywhere but on the panel itself puts the panel away.
    const hide = (e?: EventTouch) => {
      const panel = this.infoLayer?.node;
      const target = e?.target as Node | null | undefined;
      // Touches inside the panel are let through, or pressing a sale button would hide the panel
      // before its click arrived.
      if (panel && target && (target === panel || target.isChildOf(panel))) return;
      this.hideInfo();
    };
    this.node.on(Node.EventType.TOUCH_START, hide, this);
    const listNode = this.scrollView?.node;
    listNode?.on(Node.EventType.TOUCH_START, hide, this);
    listNode?.on(ScrollView.EventType.SCROLL_BEGAN, hide, this);
    if (isInfiniteBag()) this.spineBackpack?.setAnimation(0, 'Bag2', true);
  }

  get infoLayer(): BackpackItemInfoLayer | null {
    return (
      this.itemInfo?.getChildByName('BackpackItemInfoLayer')?.getComponent(BackpackItemInfoLayer) ?? null
    );
  }

  onClickAll(): void {
    this.initScrollView(GoodsType.ALL);
  }

  onClickNormal(): void {
    this.initScrollView(GoodsType.NORMAL);
  }

  onClickProp(): void {
    this.initScrollView(GoodsType.PROP);
  }

  onClicEquip(): void {
    this.initScrollView(GoodsType.EQUIP);
  }

  onClickClose(): void {
    if (this.closing || this.bAlreadyExit) return;
    this.closing = true;
    slideOutAndClose(this, this.main);
  }

  initScrollView(type?: GoodsType): void {
    // Without a type the current tab stays; the panel relies on this when it refreshes the list
    // after a sale.
    const current = type ?? this.curSelectType;
    this.curSelectType = current;
    for (const [t, tab] of this.btnList) {
      const chosen = t === current;
      const button = tab.getComponent(Button);
      if (button) button.interactable = !chosen;
      const mark = tab.getChildByName('sprSelect');
      if (mark) mark.active = chosen;
    }
    // Has to be filled before `numItems` is set, since `renderItem` reads from it by index.
    this.itemArray = sortedGoodsIds((row) => current === GoodsType.ALL || String(row.type ?? '') === current);
    // A bottomless bag has one slot per held kind. Otherwise the count is fixed: 3 kinds in 20
    // slots leave 17 empty.
    const count = isInfiniteBag() ? this.itemArray.length : slotCount();
    if (this.scrollView) this.scrollView.numItems = count;
    this.hideInfo();
  }

  renderItem(_list: BaseList, item: Node, index: number): void {
    const id = this.itemArray[index];
    // An index past the end of the goods, or an id without a record, gives null, which the slot
    // draws as empty.
    const data = id === undefined ? null : (record(id) ?? null);
    item.getComponent(BackpackItem)?.setData(this, data);
  }

  showInfoLayer(data: BackpackData, item: Node): void {
    // The container is switched on first, because the panel is its child and would stay invisible
    // under an inactive parent.
    if (this.itemInfo) this.itemInfo.active = true;
    this.infoLayer?.showUI(this, data, item);
  }

  hideInfo(): void {
    this.infoLayer?.hide();
  }
}
registerComponent('BackpackLayer', BackpackLayer);
