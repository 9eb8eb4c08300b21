import { BaseDataManage } from './BaseDataManage';
import { UserOperateInfo } from './UserOperateInfo';

/** Holds the run's unsaved operate record; never loaded, saved or reset by the root. */
export class UserOperateInfoManage extends BaseDataManage {
  userOperateInfo = new UserOperateInfo();
}
