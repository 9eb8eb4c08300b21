/*
 * Looks a goods id up in the goods table for the cut result, reading the price from the column
 * that the shop data names, or from "sell" when there is no shop data.
 */
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { utilsMath } from '../../framework/utils/utilsMath';
import { CsvFile } from '../../kinds/CsvFileKind';
import { UserDataManage } from '../../state/data/UserDataManage';

/** A goods row's name, description and current sell price; null when the goods table lacks it. */
export function goodsInfo(id: string): { name: string; desc: string; sell: number } | null {
  const root = UserDataManage.instance;
  const table = CsvDataManage.instance.getCsvData(CsvFile.GOODS);
  // Probing the id column first makes a missing row give null instead of a record of empty
  // strings.
  if (!table || !CsvDataManage.getCsvItemValue(table, id, 'id')) return null;
  const cell = (field: string) => CsvDataManage.getCsvItemValue(table, id, field);
  return {
    name: String(cell('name') ?? ''),
    desc: String(cell('desc') ?? ''),
    sell: utilsMath.parseNumberFormat(cell(root.shopDataManage?.getSellPriceTitle() ?? 'sell')),
  };
}
