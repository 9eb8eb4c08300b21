/*
 * Shows the held goods as a list, best quality first, and returns the tapped one through a
 * callback. init builds itemArray and sets the list's length from it, and renderItem fills a tile
 * from the id at its index. The tile's click comes back to selectItem, which calls the callback
 * and then closes. The flags in _carryData are read during init and rendering, so they have to be
 * there by then.
 */
import { registerComponent, type Node } from '../../engine';
import type { CsvData, CsvItem } from '../../framework/csv/CsvDataManage';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { utilsView } from '../../framework/utils/utilsView';
import type { BackpackData } from '../../progression/backpack/BackpackData';
import { GoodsType } from '../../kinds/GoodsKind';
import type { BaseList } from '../../ui/list/BaseList';
import { goodsRow, goodsTable, record, slideOutAndClose, sortedGoodsIds } from './goodsList';
import { WarehouseItem } from './WarehouseItem';
import { ComponentName } from '../../kinds/ComponentKind';

export type WarehouseSelect = (data: BackpackData, row: CsvItem) => void;

export interface CollectedGoods {
  data: BackpackData;
  info: CsvItem;
}

/** The goods picker: hands the chosen kind to its opener and closes; it changes nothing itself. */
export class WarehouseLayer extends BasePopUpLayer {
  main: Node | null = null;
  scrollView: BaseList | null = null;
  itemArray: string[] = [];
  csvInfos: CsvData | null = null;
  filterIds: string[] = [];
  selectCallBack: WarehouseSelect | null = null;
  /**
   * Set at the first close and not reset, so taps during the slide-out are ignored.
   */
  private closing = false;

  /**
   * The held kinds with a goods row, less the listed ids and, with `bExclude`, props and task goods;
   * highest quality first.
   */
  static collectBackPacketGoods(ids: readonly (string | number)[], bExclude: boolean): CollectedGoods[] {
    // Ids are compared as strings, so a listed number 13 leaves out the held id '13'.
    const left = new Set(ids.map(String));
    const out: CollectedGoods[] = [];
    for (const id of sortedGoodsIds(
      (row, gid) =>
        !left.has(gid) &&
        !(
          bExclude &&
          (String(row.type ?? '') === GoodsType.PROP || String(row.type ?? '') === GoodsType.TASK)
        ),
    )) {
      const data = record(id);
      const info = goodsRow(id);
      if (data && info) out.push({ data, info });
    }
    return out;
  }

  override startInit(): void {
    if (this.main) utilsView.pushLayerAction3(this.main);
  }

  /**
   * Only a strict true counts; without carry data nothing is excluded.
   */
  private get bExcludeBuy(): boolean {
    return this._carryData?.bExcludeBuy === true;
  }

  /**
   * Prices show unless bNotShow is exactly true.
   */
  private get bShowPrice(): boolean {
    return this._carryData?.bNotShow !== true;
  }

  init(filterIds: readonly (string | number)[] = []): void {
    this.filterIds = filterIds.map(String);
    this.csvInfos = goodsTable();
    // Emptying the list first lets it drop every entry it showed.
    if (this.scrollView) this.scrollView.numItems = 0;
    const left = new Set(this.filterIds);
    // The flag drops props only here; task goods stay, unlike in collectBackPacketGoods.
    this.itemArray = sortedGoodsIds(
      (row, id) => !left.has(id) && !(this.bExcludeBuy && String(row.type ?? '') === GoodsType.PROP),
    );
    if (this.scrollView) this.scrollView.numItems = this.itemArray.length;
  }

  setSelectLisener(callback: WarehouseSelect | null): void {
    this.selectCallBack = callback;
  }

  renderItem(_list: BaseList, item: Node, index: number): void {
    const id = this.itemArray[index];
    // An index past the end, or a kind no longer held, gives the tile null, which makes its click
    // do nothing.
    const data = id === undefined ? null : (record(id) ?? null);
    item.getComponent(WarehouseItem)?.setData(this, data, this.bShowPrice);
  }

  selectItem(data: BackpackData, row: CsvItem): void {
    if (this.closing || this.bAlreadyExit) return;
    // The callback runs before the slide-out starts, while this screen still exists.
    this.selectCallBack?.(data, row);
    this.close();
  }

  onClickClose(): void {
    this.close();
  }

  private close(): void {
    if (this.closing || this.bAlreadyExit) return;
    // Set before the slide, because destroyDialog runs only once the slide has ended.
    this.closing = true;
    slideOutAndClose(this, this.main);
  }
}
registerComponent(ComponentName.WarehouseLayer, WarehouseLayer);
/**
 * Types only: ties the registered name to this class.
 */
declare module '../../engine/core/registry' {
  interface NamedComponents {
    [ComponentName.WarehouseLayer]: typeof WarehouseLayer;
  }
}
