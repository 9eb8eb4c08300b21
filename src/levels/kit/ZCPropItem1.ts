/*
 * Shows one prop as an icon and a name, both hidden by `start` until `showFlyGoods` plays the
 * flight. `setData` has to come before `start`, which reads the name and icon path once. The
 * icon's image loads in the background, so the flight does not wait for it.
 */
import { Label, Node, registerComponent, Sprite, SpriteFrame, tween, Vec3 } from '../../engine';
import { AssetsManage } from '../../framework/assets/AssetsManager';
import { Logger } from '../../framework/Logger';
import { BaseComponent } from '../../framework/ui/BaseComponent';

const FLY_TIME = 0.5;

/** A prop slot: the icon flies in from where the prop was found, then its name shows. */
export class ZCPropItem1 extends BaseComponent {
  labelName: Label | null = null;
  sprIcon: Sprite | null = null;
  sprPath = '';
  strType = '';
  sprBundle = '';
  strName = '';
  oriPos: Vec3 | null = null;

  setData(type: string, iconPath: string, iconBundle: string, name: string): void {
    this.strType = type ?? '';
    this.sprPath = iconPath ?? '';
    this.sprBundle = iconBundle ?? '';
    this.strName = name ?? '';
  }

  override start(): void {
    super.start();
    const icon = this.sprIcon;
    if (icon) icon.node.active = false;
    if (this.labelName) {
      this.labelName.node.active = false;
      this.labelName.string = this.strName;
    }
    if (!icon) return;
    // Kept as the landing place, in the coordinates of the icon's own parent.
    this.oriPos = icon.node.position;
    if (!this.sprPath) return;
    const path = this.sprPath + '/spriteFrame';
    AssetsManage.load(
      path,
      SpriteFrame,
      (err, frame) => {
        // The item may be gone by the time the load finishes, so the icon is checked before it is
        // touched.
        if (err || !frame) Logger.erroring('加载资源失败 ' + path);
        else if (icon.isValid) icon.spriteFrame = frame;
      },
      this.sprBundle || undefined,
    );
  }

  getType(): string {
    return this.strType;
  }

  /** The icon flies from the world position to its resting place, through the flight parent when given. */
  showFlyGoods(worldPos: Vec3, flyParent: Node | null = null): void {
    const icon = this.sprIcon?.node;
    if (!icon || !icon.parent) return;
    const home = icon.parent;
    const rest = this.oriPos ?? icon.position;
    icon.active = true;
    const landed = (): void => {
      if (this.labelName) this.labelName.node.active = true;
    };
    if (!flyParent) {
      icon.setPosition(home.convertToNodeSpaceAR(worldPos));
      tween(icon).to(FLY_TIME, { position: rest }).call(landed).start();
      return;
    }
    // The resting place goes through world space into the flight parent's space, because the tween
    // moves the icon while it is a child of that parent.
    const restInFlight = flyParent.convertToNodeSpaceAR(home.convertToWorldSpaceAR(rest));
    icon.setParent(flyParent);
    icon.setPosition(flyParent.convertToNodeSpaceAR(worldPos));
    tween(icon)
      .to(FLY_TIME, { position: restInFlight })
      .call(() => {
        // Back under its own parent first, since `rest` is only meaningful in that parent's
        // coordinates.
        icon.setParent(home);
        icon.setPosition(rest);
        landed();
      })
      .start();
  }
}
registerComponent('ZCPropItem1', ZCPropItem1);
