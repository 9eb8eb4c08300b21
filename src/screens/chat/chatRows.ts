// Reading the phone's rows: one cell holds a variant per line, lined up by position.
import { CsvDataManage, type CsvItem } from '../../framework/csv/CsvDataManage';
import { utilsModel } from '../../framework/utils/utilsModel';
import { ChatDataManage } from '../../progression/chat/ChatDataManage';
import { CsvFile } from '../../kinds/CsvFileKind';

export const NO_CHAT_ROW = '未找到聊天id = ';
export const MORE = '...';
/** Choice buttons of the conversation screen; a hero row offers at most this many. */
export const CHOICE_BUTTONS = 3;

/** The row, or null when the table lacks it (without a log: callers say what it means for them). */
export function chatRow(id: unknown): CsvItem | null {
  if (!utilsModel.isValidNumberValue(id)) return null;
  const table = CsvDataManage.instance.getCsvData(CsvFile.CHAT_LIST);
  if (!table || CsvDataManage.getCsvItemValue(table, String(id), 'id') === null) return null;
  return CsvDataManage.instance.getCsvDataItem(CsvFile.CHAT_LIST, String(id));
}

export function peopleRow(id: unknown): CsvItem | null {
  if (!utilsModel.isValidNumberValue(id)) return null;
  const table = CsvDataManage.instance.getCsvData(CsvFile.CHAT_PEOPLE);
  if (!table || CsvDataManage.getCsvItemValue(table, String(id), 'name') === null) return null;
  return CsvDataManage.instance.getCsvDataItem(CsvFile.CHAT_PEOPLE, String(id));
}

/**
 * The entries of a variant cell, split at "\r\n" when it holds one, else at "\n". Nothing is
 * trimmed, so a blank first entry keeps the later ones at their positions.
 */
export function variants(cell: unknown): string[] {
  if (cell === undefined || cell === null) return [];
  const text = String(cell);
  if (text.trim() === '') return [];
  return text.split(text.includes('\r\n') ? '\r\n' : '\n');
}

/** The row after a line for its variant; null at the conversation's end. */
export function nextRowId(id: unknown, index: number): string | null {
  const entry = variants(chatRow(id)?.next_id)[index];
  return entry === undefined || !utilsModel.isValidNumberValue(entry) ? null : entry.trim();
}

/** The entry at the index, clamped to the last one; undefined for a blank cell. */
export function clampedVariant(cell: unknown, index: number): string | undefined {
  const list = variants(cell);
  if (list.length === 0) return undefined;
  return list[Math.max(0, Math.min(index, list.length - 1))];
}

/** The items of the send entry at the index, clamped. */
export function sendItems(row: CsvItem, index: number): string[][] {
  return ChatDataManage.getChatSendTypeItemList(clampedVariant(row.send_type, index));
}

/** Longer than the limit: its first `limit` characters and "...". */
export function cutText(text: string, limit: number): string {
  const chars = Array.from(text);
  return chars.length > limit ? chars.slice(0, limit).join('') + MORE : text;
}
