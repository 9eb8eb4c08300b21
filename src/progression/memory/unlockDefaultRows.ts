import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { utilsModel } from '../../framework/utils/utilsModel';
import type { BaseLocalListData } from '../../state/data/BaseLocalListData';

/** Enters every row of the table marked `default` "1" that has no entry yet; saves once when any was. */
export function unlockDefaultRows(path: string, list: BaseLocalListData): void {
  const table = CsvDataManage.instance.getCsvData(path);
  if (!table) return;
  let added = false;
  for (const id of Object.keys(table.rows)) {
    if (!CsvDataManage.instance.isValidRow(id) || list.getItem(id) !== undefined) continue;
    if (!utilsModel.isEnabledState(CsvDataManage.getCsvItemValue(table, id, 'default'))) continue;
    list.createItem(id);
    added = true;
  }
  if (added) list.saveLocalData();
}
