/*
 * Shows a clue's name and icon on a card and hands the tap to the layer with the card itself. The
 * layer calls setData, start draws from the stored fields, and once the popup closes the layer
 * calls flyClue, which reports back through done and removes the card.
 */
import { Button, Label, Node, registerComponent, Sprite, tween, Vec3 } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { utilsView } from '../../framework/utils/utilsView';
import { FindMurderConfig as Config } from './FindMurderConfig';
import type { FindMurderLayer } from './FindMurderLayer';

const FLY_TIME = 0.5;

/** One clue card: read in its popup, then flown into the clue bar. */
export class FindMurderItem1 extends BaseComponent {
  labelName: Label | null = null;
  sprIcon: Sprite | null = null;
  level: FindMurderLayer | null = null;
  clueId = '';
  imagePath = '';
  bundle = '';
  strName = '';

  setData(level: FindMurderLayer, clueId: string, imagePath: string, bundle: string, name: string): void {
    this.level = level;
    this.clueId = clueId;
    this.imagePath = imagePath;
    this.bundle = bundle;
    this.strName = name;
  }

  override start(): void {
    super.start();
    if (this.labelName) this.labelName.string = this.strName;
    // The load isn't awaited, so the name can be on show before the icon.
    if (this.imagePath) void utilsView.loadIcon(this.imagePath, this.sprIcon, this.bundle, false, false);
  }

  onClickInfo(): void {
    this.level?.openFindMurderInfo(Config.PropType.线索, this.clueId, this);
  }

  /** The icon flies from the card to the target, growing or shrinking to its width; the card goes. */
  flyClue(target: Node | null, flyLayer: Node | null, done: () => void): void {
    const icon = this.sprIcon?.node;
    const button = icon?.parent?.getComponent(Button);
    // Off for the whole flight: a second tap would reopen the popup and count the clue twice.
    if (button) button.interactable = false;
    // With nothing to fly or nowhere to go, done still runs, so the layer's card count stays
    // right.
    if (!icon || !target || !flyLayer) {
      done();
      this.node.destroy();
      return;
    }
    // Out of the card first, so that destroying the card doesn't take the flying icon along.
    icon.setParent(flyLayer, true);
    // A 120 wide icon bound for a 60 wide target ends at scale 0.5; a zero width keeps 1 instead
    // of dividing by zero.
    const scale = icon.width > 0 ? target.width / icon.width : 1;
    tween(icon)
      .to(FLY_TIME, { worldPosition: target.worldPosition, scale: new Vec3(scale, scale, 1) })
      .call(() => {
        done();
        icon.destroy();
        // The card may have gone during the flight or inside done, hence the check.
        if (this.node.isValid) this.node.destroy();
      })
      .start();
  }
}
registerComponent('FindMurderItem1', FindMurderItem1);
