import type { UserDataManage } from './UserDataManage';
import type { UserOperateInfo } from './UserOperateInfo';

let root: typeof UserDataManage | null = null;

/**
 * The user-data root as storage and uploads reach it. The root imports the records and the records
 * import storage, so storage cannot import the root: the root installs itself here as it loads.
 */
export const userDataRoot = {
  install(cls: typeof UserDataManage): void {
    root = cls;
  },
  /** The root (made when absent), or null before its module has loaded. */
  instance(): UserDataManage | null {
    return root ? root.instance : null;
  },
  peekUserOperateInfo(): UserOperateInfo | null {
    return root ? root.peekUserOperateInfo() : null;
  },
};
