// Small pieces the trade screens share: goods and production rows, prices in force, the goods icon,
// label texts and the source bubble.
import { Button, EventHandler, Label, Sprite, stopAllByTarget, tween, type Node } from '../../engine';
import { CsvDataManage, type CsvItem } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsView } from '../../framework/utils/utilsView';
import { CsvFile } from '../../kinds/CsvFileKind';
import { BundleType } from '../../kinds/UIKind';
import { UserDataManage } from '../../state/data/UserDataManage';
import { ComponentName } from '../../kinds/ComponentKind';

export const PRODUCTION_ICON_PATH = 'res/production/';
const NO_PRODUCTION = '未找到商品生产信息:';
const BUBBLE_FADE = 0.35;
const BUBBLE_STAY = 3;

/** The goods row by field, or null without one (nothing logged: the callers' texts differ). */
export function goodsRowOf(goodsId: string): CsvItem | null {
  const table = CsvDataManage.instance.getCsvData(CsvFile.GOODS);
  const row = table?.rows[String(goodsId)];
  if (!table || !row) return null;
  const item: CsvItem = {};
  for (const [name, col] of Object.entries(table.title)) item[name] = row[col];
  return item;
}

export function cellText(row: CsvItem | null, field: string): string {
  const v = row?.[field];
  return v === undefined || v === null ? '' : String(v).trim();
}

/** A price cell read with unit suffixes; 0 for an empty or unreadable one. */
export function priceOf(row: CsvItem | null, column: string): number {
  const n = utilsMath.parseNumberFormat(row?.[column] ?? '');
  return Number.isFinite(n) ? n : 0;
}

/** The buy price of a goods row in the column in force. */
export function buyPriceOf(row: CsvItem | null): number {
  return priceOf(row, UserDataManage.instance.shopDataManage.getBuyPriceTitle());
}

/** The production's row (desc, icon), logged when missing. */
export function productionRowOf(production: string): CsvItem | null {
  const table = CsvDataManage.instance.getCsvData(CsvFile.GOODS_PRODUCTION);
  const row = table?.rows[production];
  if (!table || !row) {
    Logger.erroring(NO_PRODUCTION + production);
    return null;
  }
  const item: CsvItem = {};
  for (const [name, col] of Object.entries(table.title)) item[name] = row[col];
  return item;
}

export function setText(label: Label | null | undefined, text: string): void {
  if (label) label.string = text;
}

/** The shared goods icon on a node (found by its registered name, as it lives in another folder). */
export function setGoodsIcon(holder: Node | null | undefined, goodsId: string): void {
  holder?.getComponentInChildren(ComponentName.GoodsItem)?.setData(goodsId);
}

/**
 * Fills a source button: shown with the production's picture and "prefix + desc" in its bubble;
 * hidden without a production. Returns whether it is shown.
 */
export function fillSource(
  button: Node | null,
  picture: Node | null,
  label: Label | null,
  production: string,
  prefix: string,
): boolean {
  if (!production) {
    if (button) button.active = false;
    return false;
  }
  if (button) button.active = true;
  const row = productionRowOf(production);
  if (!row) return true;
  const sprite = picture?.getComponent(Sprite) ?? null;
  if (sprite)
    void utilsView.loadIcon(
      PRODUCTION_ICON_PATH + cellText(row, 'icon'),
      sprite,
      BundleType.goodsBundle,
      false,
    );
  setText(label, prefix + cellText(row, 'desc'));
  return true;
}

/** The source bubble fades in, stays 3 s and fades out; a new tap starts it again. */
export function playSourceBubble(bubble: Node | null): void {
  if (!bubble) return;
  stopAllByTarget(bubble);
  bubble.active = true;
  bubble.opacity = 0;
  tween(bubble)
    .to(BUBBLE_FADE, { opacity: 255 })
    .delay(BUBBLE_STAY)
    .to(BUBBLE_FADE, { opacity: 0 })
    .call(() => (bubble.active = false))
    .start();
}

/** Points a button at a component of an entry: copies of a template keep no handler into it. */
export function bindClick(button: Node | null, target: Node, component: string, handler: string): void {
  const b = button?.getComponent(Button);
  if (b) b.clickEvents = [EventHandler.create({ target, component, handler })];
}
