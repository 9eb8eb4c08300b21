/*
 * Builds one menu entry per character from a prefab and counts the placements they report.
 * initMenus clears the previous entries, shows the hint and gives each new item a shared callback;
 * the last placement hides the hint and calls onAllPlaced. The counter belongs to a single
 * initMenus call, so a new menu starts from zero.
 */
import { Node, Prefab, instantiate, registerComponent } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { Logger } from '../../framework/Logger';
import { IndoorRoleOperateItem, type IndoorMenuEntry } from './IndoorRoleOperateItem';

/** The bottom menu of characters to place, its hint line, and one report when all are placed. */
export class IndoorOperate extends BaseComponent {
  menusNode: Node | null = null;
  tips: Node | null = null;
  operateItemPrefab: Prefab | null = null;
  menusList: IndoorRoleOperateItem[] = [];

  initMenus(entries: readonly IndoorMenuEntry[], onAllPlaced: () => void): IndoorRoleOperateItem[] {
    this.menusNode?.destroyAllChildren();
    this.menusList = [];
    if (this.tips) this.tips.active = true;
    const menu = this.menusNode;
    const prefab = this.operateItemPrefab;
    if (!menu || !prefab) {
      Logger.erroring('IndoorOperate: no menu node or entry prefab');
      return this.menusList;
    }
    let placed = 0;
    const onPlaced = (): void => {
      placed += 1;
      // With three entries the first two calls return here and the third reports. An empty list
      // makes no calls, so onAllPlaced does not run for it.
      if (placed !== entries.length) return;
      if (this.tips) this.tips.active = false;
      onAllPlaced();
    };
    for (const entry of entries) {
      const node = instantiate(prefab);
      const item = node.getComponent(IndoorRoleOperateItem);
      if (!item) {
        Logger.erroring('IndoorOperate: the entry prefab has no IndoorRoleOperateItem');
        node.destroy();
        continue;
      }
      item.init(entry, onPlaced);
      menu.addChild(node);
      this.menusList.push(item);
    }
    return this.menusList;
  }
}

registerComponent('IndoorOperate', IndoorOperate);
