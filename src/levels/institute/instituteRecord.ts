import { UserDataManage } from '../../state/data/UserDataManage';
import '../../progression/institute/InstituteDataManage';
import type { InstituteDataList } from '../../progression/institute/InstituteDataList';

/** The institute's story flags, read fresh at every redraw. */
export function instituteList(): InstituteDataList {
  return UserDataManage.instance.instituteDataManage.instituteDataList;
}

/** Sets one flag of the institute record and saves the record at once. */
export function setInstituteFlag(flag: InstituteFlag): void {
  const list = instituteList();
  list[flag] = true;
  list.saveLocalData();
}

export type InstituteFlag =
  | 'mixiangIsPlace'
  | 'medicineIsTake'
  | 'labIsFinish'
  | 'medicinePasswordIsRight'
  | 'medicineAdIsFinish'
  | 'medicineGuideIsFinish';

/** Shows or hides a node of the layout; a node the layout leaves out is skipped. */
export function setShown(node: { active: boolean } | null | undefined, shown: boolean): void {
  if (node) node.active = shown;
}
