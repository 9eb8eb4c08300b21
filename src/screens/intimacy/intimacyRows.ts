// What the affection screens read of the tables: the rows of one NPC, its photos, the first
// condition of a word in a condition cell, and buttons bound to the entry that owns them.
import { Button, EventHandler, type Node } from '../../engine';
import { CsvDataManage, type CsvItem, type CsvMapData } from '../../framework/csv/CsvDataManage';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsCondition } from '../../state/condition/utilsCondition';
import { CsvFile, CsvFileMap } from '../../kinds/CsvFileKind';
import { PrefabFileInfo, ResParseType } from '../../kinds/FileKind';
import { BundleType } from '../../kinds/UIKind';

export const PHOTO_INFO = new PrefabFileInfo('prefab/IntimacyPhotoInfoLayer', BundleType.intimacyBundle);
export const TASK_LIST = new PrefabFileInfo('prefab/IntimacyTaskListLayer', BundleType.intimacyBundle);
export const DEFAULT_ALBUM = 'IntimacyPhotoListLayer';

export function intimacyRow(npcId: string): CsvItem | null {
  return CsvDataManage.instance.getCsvDataItem(CsvFile.INTIMACY_LIST, npcId);
}

/** The valid `intimacy_list` ids in table order. */
export function intimacyIds(): string[] {
  const table = CsvDataManage.instance.getCsvData(CsvFile.INTIMACY_LIST);
  return table ? Object.keys(table.rows).filter((id) => CsvDataManage.instance.isValidRow(id)) : [];
}

/** The NPC's photo rows as field id to cell, in table order. */
export function photoRows(npcId: string): CsvItem[] {
  const table = CsvDataManage.instance.getCsvData(CsvFileMap.INTIMACY_PHOTO) as CsvMapData | null;
  const rows = table?.rows[npcId];
  if (!table || !rows) return [];
  return rows.map((row) =>
    Object.fromEntries(Object.entries(table.title).map(([field, i]) => [field, row[i] ?? ''])),
  );
}

/** The words of the first condition of the cell whose first word is `word`, or null. */
export function firstCond(cell: unknown, word: string): string[] | null {
  for (const cond of utilsCondition.instance.getCondItemSplit(cell)) {
    const words = cond.split(ResParseType.SUB_ITEM2);
    if (words[0] === word) return words;
  }
  return null;
}

/** An amount cell ("10000", "5w") as a number; NaN when it reads as none. */
export function amountOf(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return NaN;
  return utilsMath.parseNumberFormat(text);
}

/** Binds each named child button (or the node itself for '') to a method of the entry's component. */
export function bindButtons(
  entry: Node,
  component: string,
  pairs: readonly (readonly [string, string])[],
): void {
  for (const [path, handler] of pairs) {
    const n = path === '' ? entry : entry.getChildByPath(path);
    const button = n?.getComponent(Button);
    if (button) button.clickEvents = [EventHandler.create({ target: entry, component, handler })];
  }
}
