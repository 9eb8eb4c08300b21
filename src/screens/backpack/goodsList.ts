import { Button, EventHandler, type Node } from '../../engine';
import type { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { utilsView } from '../../framework/utils/utilsView';
import type { CsvData, CsvItem } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { utilsMath } from '../../framework/utils/utilsMath';
import type { BackpackData } from '../../progression/backpack/BackpackData';
import { UserDataManage } from '../../state/data/UserDataManage';

export const NO_GOODS_INFO = '未找到物品信息 id = ';
export const NO_GOODS_ITEM = '未找到物品 id= ';
const SELL_COLUMN = 'sell';

export function goodsTable(): CsvData | null {
  return UserDataManage.instance.backpackManage?.getCsvInfos() ?? null;
}

/** The goods row by column name; undefined without a row. */
export function goodsRow(id: string): CsvItem | undefined {
  const table = goodsTable();
  const row = table?.rows[String(id)];
  if (!table || !row) return undefined;
  const item: CsvItem = {};
  for (const [name, col] of Object.entries(table.title)) item[name] = row[col];
  return item;
}

/** The held records in the order their kinds first came in. */
export function backpackRecords(): BackpackData[] {
  const list = UserDataManage.instance.backpackManage?.backpackDataList;
  return list ? ([...list.lists.values()] as BackpackData[]) : [];
}

function quality(row: CsvItem | undefined): number {
  const n = Number(row?.quality ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The held goods ids with a goods row that `keep` accepts, highest quality first; equal qualities
 * stay in backpack order. Ids without a row are logged and left out.
 */
export function sortedGoodsIds(keep: (row: CsvItem, id: string) => boolean): string[] {
  const found: { id: string; q: number }[] = [];
  for (const record of backpackRecords()) {
    const id = String(record.id);
    const row = goodsRow(id);
    if (!row) {
      Logger.erroring(NO_GOODS_INFO + id);
      continue;
    }
    if (keep(row, id)) found.push({ id, q: quality(row) });
  }
  // Array sort is stable, so equal qualities keep their order.
  return found.sort((a, b) => b.q - a.q).map((e) => e.id);
}

/** The unit sell price of the day's column; 0 for an empty or unreadable cell. */
export function unitSellPrice(id: string): number {
  const shop = UserDataManage.instance.shopDataManage as { getSellPriceTitle?: () => string } | undefined;
  const column = typeof shop?.getSellPriceTitle === 'function' ? shop.getSellPriceTitle() : SELL_COLUMN;
  const n = utilsMath.parseNumberFormat(goodsRow(id)?.[column] ?? 0);
  return Number.isFinite(n) ? n : 0;
}

export function record(id: string): BackpackData | undefined {
  return UserDataManage.instance.backpackManage?.backpackDataList.getItem(String(id));
}

/** Points an entry's button at its own component: list copies keep no reference into their template. */
export function bindOpen(entry: Node, component: string): void {
  const button = entry.getComponent(Button);
  if (button)
    button.clickEvents = [EventHandler.create({ target: entry, component, handler: 'onClickOpen' })];
}

/** Slides the panel down out of sight, then closes the screen. */
export function slideOutAndClose(layer: BasePopUpLayer, main: Node | null): void {
  if (main) utilsView.popLayerAction3(main, () => layer.destroyDialog());
  else layer.destroyDialog();
}
