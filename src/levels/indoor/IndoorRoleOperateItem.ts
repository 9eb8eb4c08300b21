import { Label, Layout, Node, Sprite, registerComponent } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { Logger } from '../../framework/Logger';
import { IndoorRole } from './IndoorRole';
import { PlotBlursItem } from './PlotBlursItem';

/** Waits for the menu's layout to place the entry, so the portrait's home is final. */
const ARM_DELAY = 0.05;

export interface IndoorMenuEntry {
  name: string;
  role: IndoorRole;
}

/** One entry of the operation menu: a character's name and portrait, dragged onto its silhouette. */
export class IndoorRoleOperateItem extends BaseComponent {
  bg: Node | null = null;
  icon: Sprite | null = null;
  nameLabel: Label | null = null;

  init(entry: IndoorMenuEntry, onPlaced: () => void): void {
    if (this.nameLabel) this.nameLabel.string = entry.name;
    if (this.icon && entry.role.infoIcon) this.icon.spriteFrame = entry.role.infoIcon;
    this.scheduleOnce(() => this.arm(entry, onPlaced), ARM_DELAY);
  }

  private arm(entry: IndoorMenuEntry, onPlaced: () => void): void {
    // On a slow frame the timer can come before the menu's layout has run: place the entry now.
    this.node.parent?.getComponent(Layout)?.updateLayout();
    const portrait = this.icon?.node;
    const zone = entry.role.getComponent(PlotBlursItem);
    if (!portrait || !zone) {
      Logger.erroring(`IndoorRoleOperateItem: no portrait or silhouette for "${entry.name}"`);
      return;
    }
    zone.initThing(
      portrait,
      (hit) => {
        if (!hit) {
          this.showCaption(true);
          return;
        }
        portrait.active = false;
        entry.role.showIcon();
        onPlaced();
      },
      (phase) => {
        if (phase === 'start') this.showCaption(false);
      },
    );
  }

  private showCaption(on: boolean): void {
    if (this.bg) this.bg.active = on;
    if (this.nameLabel) this.nameLabel.node.active = on;
  }
}

registerComponent('IndoorRoleOperateItem', IndoorRoleOperateItem);
